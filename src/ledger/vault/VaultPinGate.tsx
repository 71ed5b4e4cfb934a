/*
 * Guards the vault with a PIN pad that creates a PIN, confirms it or checks it. Pad taps and
 * physical keys both end in one press handler, which submits once enough digits are in. Submitting
 * hashes or verifies the PIN, opens the sealed rows with it and then calls the parent's callback.
 * Wrong PINs go to a throttle that can lock entry, and enough of them wipe the vault where rows
 * are sealed on the device. A fingerprint can replace the PIN only when no sealed rows are waiting
 * for a key.
 */
import { CircleAlertIcon, LockIcon, VaultIcon } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { stampLastActive } from '../../core/autoLock';
import { authenticateBiometric, biometricAvailability } from '../../core/bridges';
import { hashPin, isOldPinDigest, verifyPin } from '../../core/pin';
import { sayDone, warnKey } from '../../core/provider/wording';
import { localizeDigits, translateWith } from '../../core/translate';
import { useData } from '../../core/useData';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useLang, useT } from '../../core/useT';
import { hasVaultKey, vaultEnvelopes } from '../../core/vault';
import { PIN_LENGTH, PinDots, PinPad } from '../../frame/lock/PinPad';
import { formatLockCountdown } from '../../frame/lock/pinThrottle';
import { usePinThrottle } from '../../frame/lock/usePinThrottle';
import { ContextHelpButton } from '../../frame/tour/ContextHelpButton';
import type { TourStep } from '../../frame/tour/TourSpotlight';
import { Button } from '../../frame/ui/button';
import { useLatestVaultLists } from './useLatestVaultLists';
import { openVaultRows, vaultSealsOnDevice, wipeVault } from './vaultActions';

/**
 * Set-up leads to confirm, and a mismatch there leads back to set-up. Unlock changes to set-up
 * after a wipe.
 */
export type VaultGateMode = 'setup' | 'confirm' | 'unlock';

/**
 * Each target is a selector for a data-tour attribute rendered by the gate below, so the two must
 * be renamed together.
 */
export const VAULT_HELP_STEPS: readonly TourStep[] = [
  {
    icon: VaultIcon,
    tint: 'bg-emerald-500/15 text-emerald-500',
    title: 'help.vault.s1.title',
    body: 'help.vault.s1.body',
    target: "[data-tour='vault-door']",
  },
  {
    icon: LockIcon,
    tint: 'bg-violet-500/15 text-violet-500',
    title: 'help.vault.s2.title',
    body: 'help.vault.s2.body',
    target: "[data-tour='vault-pins']",
  },
];

/**
 * Compared with >=, so a stored count already past ten also wipes on the next wrong PIN.
 */
const WIPE_AT_FAILS = 10;
const SUBMIT_DELAY_MS = 150;

export interface VaultPinGateProps {
  startMode: VaultGateMode;
  /**
   * Called after a confirmed new PIN, a correct PIN whose rows opened, or an accepted fingerprint.
   */
  onUnlocked: () => void;
}

/** The vault's own PIN door: set-up and confirmation, or the unlock with the shared lock-out ladder. */
export function VaultPinGate({ startMode, onUnlocked }: VaultPinGateProps) {
  const t = useT();
  const lang = useLang();
  const throttle = usePinThrottle('vault');
  const biometricUnlock = useSettingsStore((s) => s.biometricUnlock);
  const refresh = useData((d) => d.refresh);
  const deleteTransaction = useData((d) => d.deleteTransaction);
  const deleteAccount = useData((d) => d.deleteAccount);
  const lists = useLatestVaultLists();
  const [mode, setMode] = useState<VaultGateMode>(startMode);
  const [digits, setDigits] = useState('');
  const [firstPin, setFirstPin] = useState('');
  const [message, setMessage] = useState('');
  const [checking, setChecking] = useState(false);
  // Kept apart from checking: a pending fingerprint prompt disables its own button but leaves the
  // PIN pad usable.
  const [bioBusy, setBioBusy] = useState(false);
  const [needsPin, setNeedsPin] = useState(false);
  // Stays true for the life of this mount, so a cancelled prompt does not reopen by itself; the
  // button remains for another try.
  const autoPrompted = useRef(false);
  // Lock-out applies to unlocking alone. Set-up and confirm accept digits whatever the throttle
  // says.
  const locked = mode === 'unlock' && throttle.lockedOut;
  const host = {
    data: { refresh, deleteTransaction, deleteAccount },
    lists,
    success: (key: string) => sayDone(key),
    warn: (key: string, values: Record<string, string | number>) => warnKey(key, values),
  };

  // useState takes startMode only as its first value, so this carries later changes over, such as
  // the stored hash being set or cleared while the gate is mounted.
  useEffect(() => setMode(startMode), [startMode]);

  // Being locked out withdraws the fingerprint as well, so it cannot be used to skip the wait.
  const bioOffered =
    mode === 'unlock' && biometricUnlock && biometricAvailability() === 'ok' && !throttle.lockedOut;

  const promptFingerprint = async () => {
    if (bioBusy) return;
    setBioBusy(true);
    const result = await authenticateBiometric();
    setBioBusy(false);
    if (result !== 'ok') return;
    // Envelopes are opened with the PIN, which a fingerprint does not supply. With envelopes
    // present and no key held, the gate stays shut and the hint asks for the PIN; with no
    // envelopes, or a key already held, it may open.
    if (Object.keys(vaultEnvelopes()).length > 0 && !hasVaultKey()) {
      setNeedsPin(true);
      return;
    }
    stampLastActive();
    onUnlocked();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the automatic prompt runs once, when the offer first holds
  useEffect(() => {
    if (!bioOffered || autoPrompted.current) return;
    autoPrompted.current = true;
    void promptFingerprint();
  }, [bioOffered]);

  const submit = async (pin: string) => {
    // Cleared before any branch, so the dots are empty for the confirm step, a retry or the wait
    // during hashing.
    setDigits('');
    if (mode === 'setup') {
      setFirstPin(pin);
      setMode('confirm');
      return;
    }
    if (mode === 'confirm') {
      // The first PIN is dropped too, so after a mismatch both entries are made again.
      if (pin !== firstPin) {
        setFirstPin('');
        setMode('setup');
        setMessage(t('vault.mismatch'));
        return;
      }
      // The hash is stored before the rows are opened, and the callback waits for both, so the
      // contents appear only after sealing and refreshing have finished.
      useSettingsStore.getState().setVaultPinHash(await hashPin(pin));
      stampLastActive();
      throttle.registerSuccess();
      await openVaultRows(pin, host);
      onUnlocked();
      return;
    }
    // Read from the store at submit time, because this runs from a timer and a value captured by
    // the render could be out of date.
    const stored = useSettingsStore.getState().vaultPinHash;
    if (await verifyPin(pin, stored)) {
      // A digest of the older form is replaced by a fresh one once the PIN is known to match.
      if (isOldPinDigest(stored)) useSettingsStore.getState().setVaultPinHash(await hashPin(pin));
      // Verifying the PIN against the hash does not prove that it opens the envelopes, so the
      // result decides separately. When it is not ok, the gate stays closed and neither success
      // nor failure is registered.
      const opening = await openVaultRows(pin, host);
      if (!opening.ok) {
        // The PIN is right, so it never counts towards the wipe; every envelope is of an earlier vault PIN.
        setMessage(translateWith('vault.otherPinRows', lang, { n: localizeDigits(opening.otherPin, lang) }));
        return;
      }
      stampLastActive();
      throttle.registerSuccess();
      onUnlocked();
      return;
    }
    // Registered before the count is read below, so this attempt is included. A positive result is
    // shown as a countdown, zero as the plain wrong-PIN text.
    const seconds = throttle.registerFail();
    // Without on-device sealing nothing is wiped, however high the count; the attempt just falls
    // through to the message.
    if (useSettingsStore.getState().vaultPinFails >= WIPE_AT_FAILS && vaultSealsOnDevice()) {
      // Awaited before the settings are reset: if a deletion rejects, the PIN hash and the
      // counters are still in place.
      await wipeVault(host);
      const settings = useSettingsStore.getState();
      settings.setVaultPinHash(null);
      settings.setVaultPinFails(0);
      settings.setVaultLockUntil(0);
      setMode('setup');
      setMessage(t('vault.wipeDone'));
      return;
    }
    setMessage(
      seconds > 0
        ? `${t('lock.tooMany')} — ${translateWith('lock.lockedFor', lang, {
            time: formatLockCountdown(seconds, (text) => localizeDigits(text, lang)),
          })}`
        : t('vault.wrong'),
    );
  };

  const press = (digit: string) => {
    // The keyboard listener calls this directly, so disabling the pad is not enough and the same
    // conditions are tested here.
    if (checking || digits.length >= PIN_LENGTH || locked) return;
    setMessage('');
    const next = digits + digit;
    setDigits(next);
    if (next.length === PIN_LENGTH) {
      // Set before the delay starts, so no digit or backspace can alter the entry while it waits
      // or is being checked. The finally clears it even when submit rejects.
      setChecking(true);
      // The pause leaves time for the last dot to show before submit empties the digits.
      setTimeout(() => {
        void submit(next).finally(() => setChecking(false));
      }, SUBMIT_DELAY_MS);
    }
  };

  const backspace = () => {
    if (checking) return;
    setDigits((d) => d.slice(0, -1));
    setMessage('');
  };

  // The handlers are read afresh on every render, so the listener always sees this render's digits.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Shortcuts such as Ctrl+1 are left to the browser and do not enter a digit.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      // Bengali digits are mapped by their position in the string: '৩' sits at index 3 and becomes
      // '3'. The anchored test below then rejects longer key names such as 'F1'.
      const key = event.key.replace(/[০-৯]/, (d) => String('০১২৩৪৫৬৭৮৯'.indexOf(d)));
      if (/^[0-9]$/.test(key)) press(key);
      else if (key === 'Backspace') backspace();
    };
    window.addEventListener('keydown', onKey);
    // With no dependency list the effect runs after each render, so this cleanup is what keeps a
    // single listener attached instead of one more per digit.
    return () => window.removeEventListener('keydown', onKey);
  });

  const title =
    mode === 'setup'
      ? t('vault.createPin')
      : mode === 'confirm'
        ? t('vault.confirmTitle')
        : locked
          ? translateWith('lock.lockedFor', lang, {
              time: formatLockCountdown(throttle.secondsLeft, (text) => localizeDigits(text, lang)),
            })
          : t('vault.lockedTitle');
  // A message takes precedence over the fingerprint hint. That hint returns when the next key
  // clears the message, since needsPin is not reset while mounted.
  const line = message || (needsPin ? t('vault.bioNeedsPin') : t('vault.lockedHint'));

  return (
    <div
      data-testid="vault-gate"
      data-mode={mode}
      className="relative mx-auto flex max-w-sm flex-col items-center gap-4 py-6"
    >
      <div className="absolute top-0 right-0">
        <ContextHelpButton id="vault" label={t('help.open')} steps={VAULT_HELP_STEPS} />
      </div>
      <div
        data-tour="vault-door"
        className="flex size-20 items-center justify-center rounded-full bg-emerald-500/15 text-emerald-500"
      >
        <VaultIcon aria-hidden className="size-10" />
      </div>
      <h1 data-testid="vault-gate-title" className="text-center font-bold text-xl">
        {title}
      </h1>
      <p
        data-testid="vault-gate-line"
        className={message ? 'text-center text-red-500 text-sm' : 'text-center text-(--kn-muted-fg) text-sm'}
      >
        {line}
      </p>
      {mode === 'unlock' && throttle.fails > 0 && !throttle.lockedOut && !message && (
        <p className="flex items-center gap-1.5 text-amber-500 text-xs">
          <CircleAlertIcon aria-hidden className="size-3.5" />
          {translateWith('lock.attempts', lang, { n: localizeDigits(throttle.fails, lang) })}
        </p>
      )}
      <div data-tour="vault-pins">
        <PinDots count={digits.length} />
      </div>
      <PinPad onDigit={press} onDelete={backspace} disabled={locked || checking} />
      {bioOffered && (
        <Button type="button" variant="outline" disabled={bioBusy} onClick={() => void promptFingerprint()}>
          {bioBusy ? t('lock.waitingFingerprint') : t('lock.useFingerprint')}
        </Button>
      )}
    </div>
  );
}
