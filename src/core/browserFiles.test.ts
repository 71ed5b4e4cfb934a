/*
 * Checks the two ways a finished blob can leave the page: through the shell's bridge or through a
 * clicked download link. A fake bridge is planted on the global object and records its calls,
 * while a spied anchor click records what the link held, so a case can assert both the answer and
 * the route taken. Object URLs are replaced before each test by numbered texts, and the revoked
 * ones are collected. The bridge must be removed after each test, because one left behind would
 * send the next browser case down the shell's route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_URL_LIFETIME_MS, downloadBlob, saveFileToDevice } from './browserFiles';

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;

/** The shell's file bridge as a recorder; each answer is a text, or a function that throws. */
function installBridge(answers: { downloads?: unknown; picker?: unknown | 'missing' } = {}) {
  // An entry is the method name followed by its arguments: index 1 is the base64 text, 2 the file
  // name, 3 the MIME type.
  const calls: unknown[][] = [];
  const answer = (value: unknown) => {
    // The function runs only now, after the call was recorded, so a throwing method still shows up
    // in the list.
    if (typeof value === 'function') return value();
    return value;
  };
  const bridge: Record<string, unknown> = {
    saveBytesToDownloads: (...args: unknown[]) => {
      calls.push(['saveBytesToDownloads', ...args]);
      return answer(answers.downloads);
    },
  };
  // Only the mark 'missing' leaves the method off the bridge. With no picker answer given, the
  // method exists and returns undefined.
  if (answers.picker !== 'missing')
    bridge.saveBytesToPicker = (...args: unknown[]) => {
      calls.push(['saveBytesToPicker', ...args]);
      return answer(answers.picker);
    };
  scope.KestrinAndroid = bridge;
  return calls;
}

const throwing = () => {
  throw new Error('shell broke');
};

/** What the download link received when it was clicked. */
function watchDownloads() {
  const clicks: { href: string; download: string; attached: boolean }[] = [];
  // A plain function is needed so that `this` is the clicked link. Its values are copied at the
  // click, because the link is taken out of the page right afterwards and `isConnected` would then
  // read false.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
  return clicks;
}

let revoked: string[];

beforeEach(() => {
  revoked = [];
  let n = 0;
  // The counter restarts with each test, so the first URL made is blob:kestrin/1 whatever ran
  // before.
  URL.createObjectURL = vi.fn(() => `blob:kestrin/${++n}`);
  URL.revokeObjectURL = vi.fn((url: string) => {
    revoked.push(url);
  });
});

afterEach(() => {
  delete scope.KestrinAndroid;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pdf = (length = 1701) => new Blob([new Uint8Array(length).fill(0x41)], { type: 'application/pdf' });

describe('downloadBlob', () => {
  it('clicks a link with the file name, removes it and revokes the URL after 5 seconds', () => {
    vi.useFakeTimers();
    const clicks = watchDownloads();
    downloadBlob(pdf(), 'kestrin-statement-2026-06.pdf');
    expect(clicks).toEqual([
      { href: 'blob:kestrin/1', download: 'kestrin-statement-2026-06.pdf', attached: true },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // One millisecond short of the lifetime nothing may be revoked; the last millisecond then
    // triggers it, which pins the exact delay.
    vi.advanceTimersByTime(DOWNLOAD_URL_LIFETIME_MS - 1);
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(revoked).toEqual(['blob:kestrin/1']);
  });
});

describe('saveFileToDevice', () => {
  it('without the bridge starts a download and answers "downloads"', async () => {
    vi.useFakeTimers();
    const clicks = watchDownloads();
    expect(await saveFileToDevice(pdf(), 'kestrin-statement-2026-06.pdf')).toBe('downloads');
    expect(clicks.map((c) => c.download)).toEqual(['kestrin-statement-2026-06.pdf']);
    // The literal 5000 makes this case fail if the lifetime constant is lengthened.
    vi.advanceTimersByTime(5000);
    expect(revoked).toEqual(['blob:kestrin/1']);
  });

  it('with a bridge lacking saveBytesToDownloads starts a download', async () => {
    // The picker alone is not enough: the check for saveBytesToDownloads comes first, so the
    // picker is not tried and the link is used.
    scope.KestrinAndroid = { saveBytesToPicker: vi.fn() };
    const clicks = watchDownloads();
    expect(await saveFileToDevice(pdf(), 'a.pdf')).toBe('downloads');
    expect(clicks).toHaveLength(1);
  });

  it('answers "failed" when even the browser download cannot start', async () => {
    // The throw comes before a link exists or a revocation is scheduled, and browserDownload turns
    // it into the answer.
    URL.createObjectURL = vi.fn(throwing);
    expect(await saveFileToDevice(pdf(), 'a.pdf')).toBe('failed');
  });

  // A row holds the bridge's answers, the expected result and the methods in call order. Only the
  // exact text "ok" ends the matter at the first method. The picker's return value is ignored, so
  // undefined and 'whatever' both count as handed over; only a missing or throwing picker gives
  // "failed".
  it.each([
    ['"ok"', { downloads: 'ok' }, 'downloads', ['saveBytesToDownloads']],
    ['"" then the picker', { downloads: '' }, 'picker', ['saveBytesToDownloads', 'saveBytesToPicker']],
    [
      'a throw then the picker',
      { downloads: throwing },
      'picker',
      ['saveBytesToDownloads', 'saveBytesToPicker'],
    ],
    [
      '"OK" is not "ok"',
      { downloads: 'OK', picker: 'whatever' },
      'picker',
      ['saveBytesToDownloads', 'saveBytesToPicker'],
    ],
    [
      'a refusal and no picker',
      { downloads: 'denied', picker: 'missing' },
      'failed',
      ['saveBytesToDownloads'],
    ],
    [
      'a refusal and a throwing picker',
      { downloads: '', picker: throwing },
      'failed',
      ['saveBytesToDownloads', 'saveBytesToPicker'],
    ],
  ])('a bridge answering %s', async (_, answers, result, methods) => {
    const calls = installBridge(answers);
    const clicks = watchDownloads();
    expect(await saveFileToDevice(pdf(), 'kestrin-statement-2026-06.pdf')).toBe(result);
    expect(calls.map((call) => call[0])).toEqual(methods);
    // Both calls carry the same three arguments; the shell never needs a link click.
    for (const call of calls) expect(call.slice(1)).toEqual(calls[0].slice(1));
    expect(calls[0][2]).toBe('kestrin-statement-2026-06.pdf');
    expect(calls[0][3]).toBe('application/pdf');
    expect(clicks).toEqual([]);
  });

  it('hands the bridge the standard base64 of the bytes, without the data URL prefix', async () => {
    const calls = installBridge({ downloads: 'ok' });
    await saveFileToDevice(pdf(1701), 'statement.pdf');
    const base64 = calls[0][1] as string;
    // 1701 bytes are 567 groups of three, and 567 × 4 = 2268 characters, with no padding.
    expect(base64).toHaveLength(2268);
    expect(base64).toBe(Buffer.from(new Uint8Array(1701).fill(0x41)).toString('base64'));
  });

  it('sends "application/octet-stream" for a blob without a type', async () => {
    const calls = installBridge({ downloads: 'ok' });
    await saveFileToDevice(new Blob(['x']), 'notes');
    // A blob made without a type has an empty string there, which `||` replaces with the default.
    expect(calls[0][3]).toBe('application/octet-stream');
  });

  it('answers "failed" when the blob cannot be read inside the shell, and never throws', async () => {
    const calls = installBridge({ downloads: 'ok' });
    const clicks = watchDownloads();
    // The error arrives in a later task, as a real read would report it. No real read ran, so
    // reader.error is null and the promise rejects with the fallback error, which saveFileToDevice
    // catches.
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>), 0);
    });
    expect(await saveFileToDevice(pdf(), 'a.pdf')).toBe('failed');
    expect(calls).toEqual([]);
    expect(clicks).toEqual([]);
  });

  it('cleans the name before the shell or the link sees it', async () => {
    const calls = installBridge({ downloads: 'ok' });
    await saveFileToDevice(pdf(), '../Rahim: "loan"?.pdf');
    // The leading dots vanish, the slash, colon, quotes and question mark each become a hyphen,
    // and the spaces stay.
    expect(calls[0][2]).toBe('-Rahim- -loan--.pdf');
    // Without the bridge the second save takes the link route, where the name is cleaned twice,
    // once by saveFileToDevice and again by downloadBlob, so cleaning must leave a cleaned name
    // unchanged.
    delete scope.KestrinAndroid;
    const clicks = watchDownloads();
    await saveFileToDevice(pdf(), 'a/b\\c.pdf');
    expect(clicks[0].download).toBe('a-b-c.pdf');
  });
});
