/*
 * Exercises the bridge functions against small objects put on globalThis in place of the native
 * shell and the web notification interface. Each test installs just the globals it needs, calls a
 * function and checks the answer along with what the bridge or the web class was given. The
 * globals are shared by the whole file, so they are deleted before and after each test. Answers
 * that arrive later come through callbacks the functions leave on globalThis: a test calls these
 * by hand, or moves a fake clock past the timeout instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyPrivacyScreen,
  authenticateBiometric,
  BRIDGE_ANSWER_TIMEOUT_MS,
  biometricAvailability,
  cancelProgressNotification,
  chromeBridge,
  ensureNotificationPermission,
  finishProgressNotification,
  notifyBridge,
  requestNotificationPermission,
  showProgressNotification,
  showSystemNotification,
} from './bridges';

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;
/**
 * Must name each global that a test installs or that a call leaves behind. One missing here would
 * survive into the next test and could change which path that test takes.
 */
const GLOBALS = [
  'KestrinChrome',
  'KestrinNotify',
  'KestrinBio',
  'Notification',
  '__knBioResolve',
  '__knNotifResolve',
];

/**
 * Does no cleanup of its own: the hooks below remove what it sets, provided the name is in
 * GLOBALS.
 */
function install(name: string, value: unknown): void {
  scope[name] = value;
}

/** A stand-in for the web notification interface with a chosen permission. */
function fakeWebNotification(permission: string, answer = 'granted') {
  const shown: { title: string; options: unknown }[] = [];
  const Fake = class {
    /**
     * Stays as given even after a request is granted, so code that asks has to go by the returned
     * answer and not by reading this again.
     */
    static permission = permission;
    static requestPermission = vi.fn(async () => answer);
    constructor(title: string, options: unknown) {
      shown.push({ title, options });
    }
  };
  install('Notification', Fake);
  return { Fake, shown };
}

const throwing = () => {
  throw new Error('bridge broke');
};

beforeEach(() => {
  // Also removes a Notification the runtime may bring itself, so the tests without notification
  // support really run without it.
  for (const name of GLOBALS) delete scope[name];
});

afterEach(() => {
  // Restored here and not at the end of a test, so a failed expectation cannot leave the fake
  // clock running for the next one.
  vi.useRealTimers();
  for (const name of GLOBALS) delete scope[name];
});

describe('bridge accessors', () => {
  it('give the global bridge objects, or null without them', () => {
    expect(chromeBridge()).toBeNull();
    expect(notifyBridge()).toBeNull();
    const chrome = {};
    install('KestrinChrome', chrome);
    // A text is truthy but no object, so a plain truthiness check in the accessor would fail the
    // expectation below.
    install('KestrinNotify', 'not an object');
    expect(chromeBridge()).toBe(chrome);
    expect(notifyBridge()).toBeNull();
  });
});

describe('applyPrivacyScreen and the progress calls', () => {
  it('pass their arguments to the bridge, with the progress defaults', () => {
    const chrome = { setPrivacyScreen: vi.fn() };
    const notify = { notifyOngoing: vi.fn(), notifyDone: vi.fn(), notifyCancel: vi.fn() };
    install('KestrinChrome', chrome);
    install('KestrinNotify', notify);
    applyPrivacyScreen(true);
    showProgressNotification(1003, 'Kestrin', 'Backing up');
    showProgressNotification(1004, 'Kestrin', 'Reading', { progress: 40, indeterminate: true });
    finishProgressNotification(1003, 'Kestrin', 'Done');
    cancelProgressNotification(1004);
    expect(chrome.setPrivacyScreen).toHaveBeenCalledWith(true);
    // The first call gave no options and arrives as progress 0 and not indeterminate; the second
    // hands on its 40 and true.
    expect(notify.notifyOngoing.mock.calls).toEqual([
      [1003, 'Kestrin', 'Backing up', 0, false],
      [1004, 'Kestrin', 'Reading', 40, true],
    ]);
    expect(notify.notifyDone).toHaveBeenCalledWith(1003, 'Kestrin', 'Done');
    expect(notify.notifyCancel).toHaveBeenCalledWith(1004);
  });

  it.each([
    ['without bridges', undefined, undefined],
    ['with bridges lacking the methods', {}, {}],
    [
      'with throwing bridges',
      { setPrivacyScreen: throwing },
      { notifyOngoing: throwing, notifyDone: throwing, notifyCancel: throwing },
    ],
  ])('never throw %s', (_label, chrome, notify) => {
    // Undefined in the first row means the global stays absent, while an empty object installs a
    // bridge whose methods are missing.
    if (chrome) install('KestrinChrome', chrome);
    if (notify) install('KestrinNotify', notify);
    expect(() => {
      applyPrivacyScreen(false);
      showProgressNotification(1002, 'Kestrin', 'Moving');
      finishProgressNotification(1002, 'Kestrin', 'Moved');
      cancelProgressNotification(1002);
    }).not.toThrow();
  });
});

describe('showSystemNotification', () => {
  it.each([
    ['its answer text', () => 'queued', 'queued'],
    ['"ok" for an empty answer', () => undefined, 'ok'],
    ['"error" when it throws', throwing, 'error'],
  ])('through the bridge resolves to %s', async (_label, notify, expected) => {
    install('KestrinChrome', { notify: vi.fn(notify) });
    // Web notifications are granted here, so an empty list afterwards shows that the bridge took
    // the message alone, with no fallback even when it throws.
    const web = fakeWebNotification('granted');
    await expect(showSystemNotification('Saved', 'Lunch')).resolves.toBe(expected);
    expect(web.shown).toEqual([]);
  });

  it('falls back to a web notification with the app icon', async () => {
    const web = fakeWebNotification('granted');
    await expect(showSystemNotification('Saved', 'Lunch')).resolves.toBe('ok');
    expect(web.shown).toEqual([{ title: 'Saved', options: { body: 'Lunch', icon: '/icons/icon-192.png' } }]);
  });

  it.each([
    ['denied', 'granted', 'no-permission', false],
    ['default', 'denied', 'no-permission', true],
    ['default', 'granted', 'ok', true],
  ])('with web permission %s and answer %s resolves to %s', async (permission, answer, expected, asked) => {
    // With "default" the user is asked once and the answer decides; with "denied" the answer would
    // be "granted", yet nobody is asked and nothing is shown.
    const web = fakeWebNotification(permission, answer);
    await expect(showSystemNotification('Saved', 'Lunch')).resolves.toBe(expected);
    expect(web.Fake.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(web.shown).toHaveLength(expected === 'ok' ? 1 : 0);
  });

  it('answers "unsupported" with neither bridge nor web notifications', async () => {
    await expect(showSystemNotification('Saved', 'Lunch')).resolves.toBe('unsupported');
  });

  it('answers "error" when the web notification cannot be built', async () => {
    install(
      'Notification',
      class {
        static permission = 'granted';
        constructor() {
          throw new TypeError('Illegal constructor');
        }
      },
    );
    await expect(showSystemNotification('Saved', 'Lunch')).resolves.toBe('error');
  });
});

describe('requestNotificationPermission', () => {
  it('resolves to the shell answer given through the callback', async () => {
    install('KestrinChrome', { requestNotifPermission: vi.fn() });
    const answer = requestNotificationPermission();
    // Works before anything is awaited because the request sets its callback synchronously; the
    // cast is needed as the scope holds unknown values.
    (scope.__knNotifResolve as (a: string) => void)('granted');
    await expect(answer).resolves.toBe('granted');
    // This callback stays in place after the answer, unlike the biometric one, which is removed.
    expect(typeof scope.__knNotifResolve).toBe('function');
  });

  it('resolves to "denied" after 120 s without an answer, and at once when the call throws', async () => {
    // The fake clock has to be in force before the request, or its timeout would be set on the
    // real one and advancing would not reach it.
    vi.useFakeTimers();
    install('KestrinChrome', { requestNotifPermission: vi.fn() });
    let settled: string | undefined;
    requestNotificationPermission().then((a) => {
      settled = a;
    });
    // One millisecond short of the limit nothing may have settled; the next one tips it over. The
    // async form also lets promise callbacks run, so `settled` is up to date when read.
    await vi.advanceTimersByTimeAsync(BRIDGE_ANSWER_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('denied');

    // The clock is still fake and is not advanced again, so this await can finish only if the
    // throw itself settles the request.
    install('KestrinChrome', { requestNotifPermission: throwing });
    await expect(requestNotificationPermission()).resolves.toBe('denied');
  });

  it.each([
    ['granted', 'granted', 'granted', 0],
    ['default', 'granted', 'granted', 1],
    ['default', 'denied', 'denied', 1],
  ])('in a browser with permission %s and answer %s gives %s', async (permission, answer, expected, asks) => {
    const web = fakeWebNotification(permission, answer);
    await expect(requestNotificationPermission()).resolves.toBe(expected);
    expect(web.Fake.requestPermission).toHaveBeenCalledTimes(asks);
  });

  it('gives "denied" without any notification interface', async () => {
    await expect(requestNotificationPermission()).resolves.toBe('denied');
  });
});

describe('ensureNotificationPermission', () => {
  it('answers "already" without asking when the web permission is granted', async () => {
    fakeWebNotification('granted');
    // Would answer "denied", so "already" cannot have come from it.
    const request = vi.fn(async () => 'denied' as const);
    await expect(ensureNotificationPermission(request)).resolves.toBe('already');
    expect(request).not.toHaveBeenCalled();
  });

  it('otherwise hands on the answer of its request, and "denied" when it fails', async () => {
    fakeWebNotification('default');
    await expect(ensureNotificationPermission(async () => 'granted')).resolves.toBe('granted');
    await expect(ensureNotificationPermission(() => Promise.reject(new Error('x')))).resolves.toBe('denied');
  });
});

describe('biometricAvailability', () => {
  // Only the two known texts pass through; another text, or a value that is not a text such as
  // true, counts as unavailable.
  it.each([
    ['ok', 'ok'],
    ['no-enrollment', 'no-enrollment'],
    ['no-hardware', 'unavailable'],
    [true, 'unavailable'],
  ])('answers %s from the bridge as %s', (answer, expected) => {
    install('KestrinBio', { canAuthenticate: () => answer });
    expect(biometricAvailability()).toBe(expected);
  });

  it('answers "unavailable" without the bridge, without the method or when it throws', () => {
    expect(biometricAvailability()).toBe('unavailable');
    install('KestrinBio', {});
    expect(biometricAvailability()).toBe('unavailable');
    install('KestrinBio', { canAuthenticate: throwing });
    expect(biometricAvailability()).toBe('unavailable');
  });
});

describe('authenticateBiometric', () => {
  function bridgeWithPrompt() {
    const authenticate = vi.fn<(id: string) => void>();
    install('KestrinBio', { authenticate });
    return authenticate;
  }
  // Looks the callback up at the moment of the call, so it reaches whichever prompt installed it
  // last and throws once it has been removed.
  const answer = (id: unknown, result: unknown) =>
    (scope.__knBioResolve as (id: unknown, result: unknown) => void)(id, result);

  it('issues an unguessable request id and finishes only on its own answer', async () => {
    const authenticate = bridgeWithPrompt();
    const result = authenticateBiometric();
    const requestId = authenticate.mock.calls[0][0];
    // 32 hexadecimal digits stand for 16 bytes.
    expect(requestId).toMatch(/^bio-[0-9a-f]{32}$/);

    // A foreign id comes first with "ok": had it been accepted, the result would be "ok" and not
    // the "cancelled" sent under the real id.
    answer(`bio-${Date.now()}-abcdef`, 'ok');
    answer(requestId, 'cancelled');
    await expect(result).resolves.toBe('cancelled');
    expect(scope.__knBioResolve).toBeUndefined();
  });

  it('gives each prompt a fresh id', () => {
    const authenticate = bridgeWithPrompt();
    void authenticateBiometric();
    void authenticateBiometric();
    const [[first], [second]] = authenticate.mock.calls;
    expect(first).not.toBe(second);
  });

  it('resolves to "error" after 120 s and removes its callback; a late answer is ignored', async () => {
    vi.useFakeTimers();
    const authenticate = bridgeWithPrompt();
    let settled: string | undefined;
    authenticateBiometric().then((r) => {
      settled = r;
    });
    // Kept before the timeout, since the global is gone afterwards and the late answer could not
    // be delivered through it.
    const late = scope.__knBioResolve as (id: unknown, result: unknown) => void;
    await vi.advanceTimersByTimeAsync(BRIDGE_ANSWER_TIMEOUT_MS);
    expect(settled).toBe('error');
    expect(scope.__knBioResolve).toBeUndefined();
    late(authenticate.mock.calls[0][0], 'ok');
    // Advancing by nothing still runs waiting promise callbacks, so a wrongly accepted answer
    // would have time to show.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe('error');
  });

  it('leaves the callback of a newer prompt in place when an older one finishes', async () => {
    vi.useFakeTimers();
    const authenticate = bridgeWithPrompt();
    const older = authenticateBiometric();
    // The older prompt starts at 0 s and the newer at 60 s. At 120 s the older one runs out while
    // the newer has 60 s left, so its callback must still be there.
    await vi.advanceTimersByTimeAsync(60_000);
    const newer = authenticateBiometric();
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(older).resolves.toBe('error');
    expect(typeof scope.__knBioResolve).toBe('function');
    // Index 1 is the newer prompt's id; the older one has already settled.
    answer(authenticate.mock.calls[1][0], 'ok');
    await expect(newer).resolves.toBe('ok');
  });

  it.each([
    ['without the bridge', undefined],
    ['when the prompt throws', { authenticate: throwing }],
    ['without the prompt method', {}],
  ])('resolves to "error" %s', async (_label, bridge) => {
    if (bridge) install('KestrinBio', bridge);
    await expect(authenticateBiometric()).resolves.toBe('error');
    // A prompt that never started must not leave its callback behind either.
    expect(scope.__knBioResolve).toBeUndefined();
  });
});
