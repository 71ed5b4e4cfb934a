import type { Page } from '@playwright/test';

/** One call the page made to a native bridge, as the stand-in recorded it. */
export type BridgeCall = [string, ...unknown[]];

/**
 * How the shell's file saving answers: `downloads` is the answer of `saveBytesToDownloads` ("ok"
 * when saved, any other text a refusal) or "throw"; `picker` is "throw" for a picker that throws,
 * "missing" for a shell without one, else its (unused) answer.
 */
export interface FileBridgeAnswers {
  downloads?: string;
  picker?: string;
}

export interface NativeBridgeOptions {
  files?: FileBridgeAnswers;
}

/**
 * Puts a stand-in of the Android shell's bridges on the page before its scripts run: `KestrinLocal`
 * as a key-value store kept in session storage (so it outlives a reload, as the native store
 * does), and the other bridges as recorders. Every call lands in `window.__bridgeCalls`. Like the
 * shell, it answers the permission request through `__knNotifResolve` ("granted") and the
 * fingerprint prompt through `__knBioResolve` (the request id and "ok"), a moment later.
 */
export async function installNativeBridge(page: Page, options: NativeBridgeOptions = {}): Promise<void> {
  const files: FileBridgeAnswers = { downloads: 'ok', picker: '', ...options.files };
  await page.addInitScript((files) => {
    const STORE = '__e2e_native_store';
    const w = window as unknown as Record<string, unknown>;
    const calls: unknown[][] = [];
    w.__bridgeCalls = calls;
    const read = (): Record<string, string> => JSON.parse(sessionStorage.getItem(STORE) || '{}');
    const write = (map: Record<string, string>) => sessionStorage.setItem(STORE, JSON.stringify(map));
    w.KestrinLocal = {
      kvGet(key: string) {
        calls.push(['kvGet', key]);
        return read()[key] ?? null;
      },
      kvPut(key: string, text: string) {
        calls.push(['kvPut', key]);
        write({ ...read(), [key]: String(text) });
      },
      kvKeys(prefix: string) {
        calls.push(['kvKeys', prefix]);
        return JSON.stringify(Object.keys(read()).filter((key) => key.startsWith(prefix)));
      },
      kvDelete(key: string) {
        calls.push(['kvDelete', key]);
        const map = read();
        delete map[key];
        write(map);
      },
    };
    const recorder = (bridge: string, methods: string[], answers: Record<string, unknown> = {}) => {
      const object: Record<string, (...args: unknown[]) => unknown> = {};
      for (const method of methods) {
        object[method] = (...args) => {
          calls.push([`${bridge}.${method}`, ...args]);
          return answers[method];
        };
      }
      w[bridge] = object;
    };
    recorder('KestrinChrome', ['setPrivacyScreen', 'notify', 'requestNotifPermission', 'getClipboard'], {
      notify: 'ok',
      getClipboard: '',
    });
    recorder('KestrinNotify', ['notify', 'notifyOngoing', 'notifyDone', 'notifyCancel', 'scheduleReminders']);
    recorder('KestrinBio', ['canAuthenticate', 'authenticate'], { canAuthenticate: 'ok' });
    const later = (callback: string, ...args: unknown[]) =>
      setTimeout(() => (w[callback] as ((...a: unknown[]) => void) | undefined)?.(...args), 10);
    const chrome = w.KestrinChrome as Record<string, (...args: unknown[]) => unknown>;
    const askPermission = chrome.requestNotifPermission;
    chrome.requestNotifPermission = () => {
      askPermission();
      later('__knNotifResolve', 'granted');
    };
    const bio = w.KestrinBio as Record<string, (...args: unknown[]) => unknown>;
    const authenticate = bio.authenticate;
    bio.authenticate = (requestId) => {
      authenticate(requestId);
      later('__knBioResolve', requestId, 'ok');
    };
    // A test may change the answers later through `setFileBridgeAnswers`.
    w.__fileBridgeAnswers = files;
    const fileAnswer =
      (method: string, answer: string | undefined) =>
      (...args: unknown[]) => {
        calls.push([`KestrinAndroid.${method}`, ...args]);
        if (answer === 'throw') throw new Error('the shell could not save the file');
        return answer;
      };
    const android: Record<string, unknown> = {};
    Object.defineProperty(android, 'saveBytesToDownloads', {
      enumerable: true,
      get: () => fileAnswer('saveBytesToDownloads', (w.__fileBridgeAnswers as typeof files).downloads),
    });
    Object.defineProperty(android, 'saveBytesToPicker', {
      enumerable: true,
      get: () => {
        const answer = (w.__fileBridgeAnswers as typeof files).picker;
        return answer === 'missing' ? undefined : fileAnswer('saveBytesToPicker', answer);
      },
    });
    w.KestrinAndroid = android;
    recorder('KestrinWidget', ['update']);
    recorder('KestrinAds', ['showScrollAd', 'hideScrollAd']);
  }, files);
}

export async function setFileBridgeAnswers(page: Page, answers: FileBridgeAnswers): Promise<void> {
  await page.evaluate((answers) => {
    const w = window as unknown as { __fileBridgeAnswers: FileBridgeAnswers };
    w.__fileBridgeAnswers = { ...w.__fileBridgeAnswers, ...answers };
  }, answers);
}

/** The native store's content as the page left it. */
export function nativeStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('__e2e_native_store') || '{}'));
}

export function bridgeCalls(page: Page): Promise<BridgeCall[]> {
  return page.evaluate(() => (window as unknown as { __bridgeCalls: BridgeCall[] }).__bridgeCalls);
}
