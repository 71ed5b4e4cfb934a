/**
 * Thin wrappers over the bridges that the Android shell puts on the page's global scope. In a
 * browser the bridges are missing: every wrapper then falls back to the web platform or does
 * nothing, and no bridge failure ever reaches the caller as an exception.
 */

export interface ChromeBridge {
  setPrivacyScreen?: (on: boolean) => void;
  notify?: (title: string, body: string) => unknown;
  requestNotifPermission?: () => void;
  /** The system clipboard's text, where the web clipboard is refused inside the shell. */
  getClipboard?: () => unknown;
}

export interface NotifyBridge {
  notify?: (title: string, body: string) => unknown;
  notifyOngoing?: (id: number, title: string, text: string, progress: number, indeterminate: boolean) => void;
  notifyDone?: (id: number, title: string, text: string) => void;
  notifyCancel?: (id: number) => void;
  scheduleReminders?: (json: string) => void;
}

export interface WidgetBridge {
  update?: (json: string) => void;
}

export interface AdsBridge {
  showScrollAd?: (screen: string, label: string) => void;
  hideScrollAd?: (screen: string) => void;
}

export interface BioBridge {
  canAuthenticate?: () => unknown;
  authenticate?: (requestId: string) => void;
}

/** The shell's file saving; each method takes the standard base64 of the bytes, the file name and the MIME type. */
export interface FileBridge {
  /** "ok" when the file was saved to Downloads. */
  saveBytesToDownloads?: (base64: string, fileName: string, mimeType: string) => unknown;
  /** Opens the system's save picker with the file; its answer says nothing. */
  saveBytesToPicker?: (base64: string, fileName: string, mimeType: string) => unknown;
}

export type BiometricAvailability = 'ok' | 'no-enrollment' | 'unavailable';
export type PermissionAnswer = 'granted' | 'denied';

/** The bridge's own answer text, or one of the wrapper's own results. */
export type NotificationResult = string;

export interface ProgressOptions {
  progress?: number;
  indeterminate?: boolean;
}

/** How long the app waits for the shell to answer a permission request or a biometric prompt. */
export const BRIDGE_ANSWER_TIMEOUT_MS = 120_000;

export const WEB_NOTIFICATION_ICON = '/icons/icon-192.png';

type Scope = Record<string, unknown>;

function scope(): Scope {
  return globalThis as unknown as Scope;
}

function objectAt<T>(name: string): T | null {
  try {
    const value = scope()[name];
    return value !== null && (typeof value === 'object' || typeof value === 'function') ? (value as T) : null;
  } catch {
    return null;
  }
}

export function chromeBridge(): ChromeBridge | null {
  return objectAt<ChromeBridge>('KestrinChrome');
}

/** The clipboard text the shell reads, or "" without the bridge or on any failure. */
export function shellClipboardText(): string {
  try {
    const text = chromeBridge()?.getClipboard?.();
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

export function notifyBridge(): NotifyBridge | null {
  return objectAt<NotifyBridge>('KestrinNotify');
}

export function bioBridge(): BioBridge | null {
  return objectAt<BioBridge>('KestrinBio');
}

export function widgetBridge(): WidgetBridge | null {
  return objectAt<WidgetBridge>('KestrinWidget');
}

export function adsBridge(): AdsBridge | null {
  return objectAt<AdsBridge>('KestrinAds');
}

/** Whether the Android shell takes notices; asked before a once-a-day marker is written. */
export function canNotifyThroughShell(): boolean {
  try {
    return typeof notifyBridge()?.notify === 'function';
  } catch {
    return false;
  }
}

/** Sends one notice through the shell's notification bridge; answers whether the shell took it. */
export function notifyThroughShell(title: string, body: string): boolean {
  try {
    const bridge = notifyBridge();
    if (!bridge || typeof bridge.notify !== 'function') return false;
    bridge.notify(title, body);
    return true;
  } catch {
    return false;
  }
}

export function fileBridge(): FileBridge | null {
  return objectAt<FileBridge>('KestrinAndroid');
}

interface WebNotificationApi {
  new (title: string, options?: { body?: string; icon?: string }): unknown;
  permission: string;
  requestPermission: () => Promise<string> | string;
}

function webNotification(): WebNotificationApi | null {
  try {
    const api = scope().Notification;
    return typeof api === 'function' ? (api as WebNotificationApi) : null;
  } catch {
    return null;
  }
}

export function applyPrivacyScreen(on: boolean): void {
  try {
    const bridge = chromeBridge();
    if (bridge && typeof bridge.setPrivacyScreen === 'function') bridge.setPrivacyScreen(on);
  } catch {
    // The shell keeps whatever it had; the switch itself is stored either way.
  }
}

/** Resolves to the bridge's answer text, "ok", "error", "unsupported" or "no-permission". */
export async function showSystemNotification(title: string, body: string): Promise<NotificationResult> {
  try {
    const bridge = chromeBridge();
    if (bridge && typeof bridge.notify === 'function') {
      try {
        const answer = bridge.notify(title, body);
        return typeof answer === 'string' && answer !== '' ? answer : 'ok';
      } catch {
        return 'error';
      }
    }
    const api = webNotification();
    if (!api) return 'unsupported';
    if (api.permission === 'denied') return 'no-permission';
    if (api.permission !== 'granted') {
      const answer = await api.requestPermission();
      if (answer !== 'granted') return 'no-permission';
    }
    new api(title, { body, icon: WEB_NOTIFICATION_ICON });
    return 'ok';
  } catch {
    return 'error';
  }
}

export function requestNotificationPermission(): Promise<PermissionAnswer> {
  const bridge = chromeBridge();
  if (bridge && typeof bridge.requestNotifPermission === 'function') {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (answer: PermissionAnswer) => {
        clearTimeout(timer);
        resolve(answer);
      };
      // The one callback slot of the shell; a later request replaces it, and it stays after use.
      scope().__knNotifResolve = (answer: unknown) => finish(answer === 'granted' ? 'granted' : 'denied');
      timer = setTimeout(() => finish('denied'), BRIDGE_ANSWER_TIMEOUT_MS);
      try {
        bridge.requestNotifPermission?.();
      } catch {
        finish('denied');
      }
    });
  }
  return (async (): Promise<PermissionAnswer> => {
    try {
      const api = webNotification();
      if (!api) return 'denied';
      if (api.permission === 'granted') return 'granted';
      return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  })();
}

/** "already" when the web permission is granted; otherwise whatever `request` answers. */
export async function ensureNotificationPermission(
  request: () => Promise<PermissionAnswer>,
): Promise<PermissionAnswer | 'already'> {
  try {
    if (webNotification()?.permission === 'granted') return 'already';
  } catch {
    // An unreadable permission counts as not granted.
  }
  try {
    return await request();
  } catch {
    return 'denied';
  }
}

export function biometricAvailability(): BiometricAvailability {
  try {
    const bridge = bioBridge();
    if (!bridge || typeof bridge.canAuthenticate !== 'function') return 'unavailable';
    const answer = bridge.canAuthenticate();
    return answer === 'ok' || answer === 'no-enrollment' ? answer : 'unavailable';
  } catch {
    return 'unavailable';
  }
}

/**
 * A request id the page cannot guess: "bio-" and 128 random bits. Only the answer carrying this
 * id unlocks, so a script that calls the callback on its own with a stale or made-up id is ignored.
 */
function newBiometricRequestId(): string | null {
  try {
    const bytes = new Uint8Array(16);
    globalThis.crypto.getRandomValues(bytes);
    return `bio-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
  } catch {
    return null;
  }
}

/** Resolves to the shell's result text ("ok" is success), or "error". */
export function authenticateBiometric(): Promise<string> {
  const bridge = bioBridge();
  if (!bridge) return Promise.resolve('error');
  const requestId = newBiometricRequestId();
  if (!requestId) return Promise.resolve('error');
  return new Promise((resolve) => {
    let finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const callback = (id: unknown, result: unknown) => {
      if (id === requestId) finish(typeof result === 'string' ? result : 'error');
    };
    const finish = (result: string) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      // A newer prompt may have taken the slot meanwhile; its callback stays.
      if (scope().__knBioResolve === callback) delete scope().__knBioResolve;
      resolve(result);
    };
    scope().__knBioResolve = callback;
    timer = setTimeout(() => finish('error'), BRIDGE_ANSWER_TIMEOUT_MS);
    try {
      if (typeof bridge.authenticate !== 'function') throw new Error('no authenticate');
      bridge.authenticate(requestId);
    } catch {
      finish('error');
    }
  });
}

export function showProgressNotification(
  id: number,
  title: string,
  text: string,
  options: ProgressOptions = {},
): void {
  try {
    const bridge = notifyBridge();
    if (bridge && typeof bridge.notifyOngoing === 'function') {
      bridge.notifyOngoing(id, title, text, options.progress ?? 0, options.indeterminate ?? false);
    }
  } catch {
    // Progress is a courtesy; the work it reports goes on regardless.
  }
}

export function finishProgressNotification(id: number, title: string, text: string): void {
  try {
    const bridge = notifyBridge();
    if (bridge && typeof bridge.notifyDone === 'function') bridge.notifyDone(id, title, text);
  } catch {
    // As for progress.
  }
}

export function cancelProgressNotification(id: number): void {
  try {
    const bridge = notifyBridge();
    if (bridge && typeof bridge.notifyCancel === 'function') bridge.notifyCancel(id);
  } catch {
    // As for progress.
  }
}
