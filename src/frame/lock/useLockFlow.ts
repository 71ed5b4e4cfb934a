/*
 * Holds the state machine behind the lock screen. Four digits gathered by pressDigit go to submit
 * after a short delay; it remembers them in setup mode, compares them in confirm mode, and in
 * unlock mode checks them against the stored digest, the sealed book's key, or both. Results land
 * in the settings store, and clearing its locked flag is what opens the app. Fails and lock-outs
 * go through the throttle, while a fingerprint can open the app without passing through submit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { stampLastActive } from '../../core/autoLock';
import { isDatabaseLocked, unlockDatabase } from '../../core/bookCrypto';
import { authenticateBiometric, type BiometricAvailability, biometricAvailability } from '../../core/bridges';
import { wipeSealedBook } from '../../core/eraseDevice';
import { hashPin, isOldPinDigest, verifyPin } from '../../core/pin';
import { localizeDigits, translateWith } from '../../core/translate';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useLang, useT } from '../../core/useT';
import { PIN_LENGTH } from './PinPad';
import { formatLockCountdown } from './pinThrottle';
import { usePinThrottle } from './usePinThrottle';

export type LockMode = 'setup' | 'confirm' | 'unlock';
export type BioNudge = Extract<BiometricAvailability, 'ok' | 'no-enrollment'>;

/** The fourth digit shows as a dot for a moment before the PIN is checked. */
const SUBMIT_DELAY_MS = 150;
/** From this fail on, a wrong PIN with the book sealed removes the sealed book. */
const WIPE_AT_FAILS = 10;

/** Opens the app: the activity stamp first, so the shell's auto-lock sees a fresh visit. */
function unlockApp(): void {
  stampLastActive();
  useSettingsStore.getState().setLocked(false);
}

/** The lock screen's state and its steps: setup, confirm and unlock, the fingerprint and the offer after set-up. */
export function useLockFlow() {
  const t = useT();
  const lang = useLang();
  const pinHash = useSettingsStore((s) => s.pinHash);
  const biometricUnlock = useSettingsStore((s) => s.biometricUnlock);
  const throttle = usePinThrottle('app');
  // Asked afresh on each render rather than held in state, and asked again in unlockWith at the
  // moment of the check.
  const sealed = isDatabaseLocked();
  const [chosenMode, setMode] = useState<LockMode>(() => (sealed || pinHash ? 'unlock' : 'setup'));
  // A sealed book is opened by its PIN whatever the settings hold.
  const mode: LockMode = sealed ? 'unlock' : chosenMode;
  const [entry, setEntry] = useState('');
  const [message, setMessage] = useState('');
  const [checking, setChecking] = useState(false);
  const [bioNudge, setBioNudge] = useState<BioNudge | null>(null);
  const [bioWaiting, setBioWaiting] = useState(false);
  const firstPin = useRef('');
  // Refs mirror entry and checking because several keys can arrive before React renders again;
  // working from the state there could lose digits.
  const entryRef = useRef('');
  const checkingRef = useRef(false);
  const autoPrompted = useRef(false);

  const lockedOut = mode === 'unlock' && throttle.lockedOut;
  const countdown = (seconds: number) => formatLockCountdown(seconds, (text) => localizeDigits(text, lang));

  const setDigits = (next: string) => {
    entryRef.current = next;
    setEntry(next);
  };

  const failMessage = (seconds: number) =>
    seconds > 0
      ? `${t('lock.tooMany')} — ${translateWith('lock.lockedFor', lang, { time: countdown(seconds) })}`
      : t('lock.wrongPin');

  const unlockWith = async (pin: string): Promise<void> => {
    const store = useSettingsStore.getState();
    const sealedNow = isDatabaseLocked();
    const digest = store.pinHash;
    // A sealed book without a readable digest is checked by its own key alone.
    const matches = digest ? await verifyPin(pin, digest) : sealedNow && (await unlockDatabase(pin));
    if (matches) {
      // With both a digest and a sealed book, the PIN must pass both. If only the digest accepts
      // it, the user sees an error, and neither a success nor a fail is registered.
      if (sealedNow && digest && !(await unlockDatabase(pin))) {
        setMessage(t('lock.sealedError'));
        return;
      }
      // A digest cannot be turned back into a PIN, so a missing or old-format one has to be
      // replaced now, while the PIN just proved right is at hand.
      if (!digest || isOldPinDigest(digest)) store.setPinHash(await hashPin(pin));
      if (!store.setupDone) store.setSetupDone(true);
      throttle.registerSuccess();
      unlockApp();
      return;
    }
    const seconds = throttle.registerFail();
    // The fail count is read again, since store is a snapshot taken before registerFail. Whether
    // or not the wipe works, the page reloads.
    if (sealedNow && useSettingsStore.getState().pinFails >= WIPE_AT_FAILS) {
      try {
        await wipeSealedBook();
      } finally {
        window.location.reload();
      }
      return;
    }
    setMessage(failMessage(seconds));
  };

  const confirmWith = async (pin: string): Promise<void> => {
    if (pin !== firstPin.current) {
      // Both entries are thrown away: 1234 followed by 1243 starts again at setup with a mismatch
      // message.
      firstPin.current = '';
      setMode('setup');
      setMessage(t('lock.pinMismatch'));
      return;
    }
    const store = useSettingsStore.getState();
    const digest = await hashPin(pin);
    const availability = biometricAvailability();
    const offer = !store.biometricUnlock && (availability === 'ok' || availability === 'no-enrollment');
    // The offer keeps the app locked until it is answered; the shell would open it with set-up done.
    if (offer) store.setLocked(true);
    store.setPinHash(digest);
    store.setSetupDone(true);
    stampLastActive();
    throttle.registerSuccess();
    if (offer) setBioNudge(availability);
    else unlockApp();
  };

  const submit = async (pin: string): Promise<void> => {
    if (mode === 'setup') {
      // Nothing is saved yet; the PIN waits in a ref until the second entry matches.
      firstPin.current = pin;
      setDigits('');
      setMode('confirm');
      return;
    }
    checkingRef.current = true;
    setChecking(true);
    try {
      if (mode === 'confirm') await confirmWith(pin);
      else await unlockWith(pin);
    } finally {
      // Guard and entry are reset whatever happened, so a throw cannot leave the pad refusing
      // keys.
      checkingRef.current = false;
      setChecking(false);
      setDigits('');
    }
  };

  const submitRef = useRef(submit);
  // The timer in pressDigit fires 150 ms later and must run the submit of the latest render, whose
  // mode and texts are current.
  submitRef.current = submit;

  const pressDigit = (digit: string) => {
    // Digits are dropped during a check, once four are in, or in a lock-out; deleting is refused
    // only during a check.
    if (checkingRef.current || entryRef.current.length >= PIN_LENGTH || lockedOut) return;
    setMessage('');
    const next = entryRef.current + digit;
    setDigits(next);
    if (next.length === PIN_LENGTH) setTimeout(() => void submitRef.current(next), SUBMIT_DELAY_MS);
  };

  const pressDelete = () => {
    if (checkingRef.current) return;
    setMessage('');
    setDigits(entryRef.current.slice(0, -1));
  };

  const bioOffered =
    mode === 'unlock' &&
    !!pinHash &&
    biometricUnlock &&
    !throttle.lockedOut &&
    !sealed &&
    biometricAvailability() === 'ok';

  const promptFingerprint = useCallback(async () => {
    setBioWaiting(true);
    let answer: string;
    try {
      answer = await authenticateBiometric();
    } catch {
      answer = 'error';
    }
    setBioWaiting(false);
    // Any other answer leaves the screen locked with the PIN pad in use, and registers no fail.
    if (answer === 'ok') unlockApp();
  }, []);

  useEffect(() => {
    if (!bioOffered || autoPrompted.current) return;
    // The prompt opens by itself once per mount; after that only the button calls it.
    autoPrompted.current = true;
    void promptFingerprint();
  }, [bioOffered, promptFingerprint]);

  const answerNudge = (turnOn: boolean) => {
    if (turnOn) useSettingsStore.getState().setBiometricUnlock(true);
    setBioNudge(null);
    unlockApp();
  };

  const skip = () => {
    const store = useSettingsStore.getState();
    store.setPinHash(null);
    store.setSetupDone(true);
    store.setLocked(false);
  };

  /** After the erase: a new PIN is set up from scratch. */
  const startOver = () => {
    firstPin.current = '';
    setDigits('');
    setBioNudge(null);
    setMode('setup');
    setMessage(t('lock.eraseDone'));
  };

  return {
    mode,
    entry,
    message,
    checking,
    sealed,
    lockedOut,
    throttle,
    countdown,
    bioNudge,
    bioOffered,
    bioWaiting,
    pressDigit,
    pressDelete,
    promptFingerprint,
    answerNudge,
    skip,
    startOver,
  };
}
