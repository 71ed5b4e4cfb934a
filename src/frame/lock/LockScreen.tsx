/*
 * Draws the lock screen from the state that useLockFlow returns; the PIN rules live in that hook,
 * and only the open state of the erase dialogs is kept here. Digits reach the flow from the
 * on-screen pad or from a window key listener, and both call the same pressDigit and pressDelete.
 * After set-up the fingerprint offer can take the place of the pad. The forgotten-PIN link opens
 * the erase dialogs, and a finished erase calls startOver, which returns the flow to set-up.
 */
import { Fingerprint, Lock, ShieldAlert } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { localizeDigits, translateWith } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { WalletIcon } from '../shell/shellIcons';
import { Button } from '../ui/button';
import { cn } from '../ui/cn';
import { BioNudgeCard } from './BioNudgeCard';
import { EraseDialogs } from './EraseDialogs';
import { LanguageSwitch } from './LanguageSwitch';
import { PinDots, PinPad } from './PinPad';
import { useLockFlow } from './useLockFlow';

const TITLES = {
  setup: 'lock.titleSetup',
  confirm: 'lock.titleConfirm',
  unlock: 'lock.titleUnlock',
} as const;

/** The door of the app: a PIN set up, confirmed or entered, the fingerprint, and the erase for a forgotten PIN. */
export function LockScreen() {
  const t = useT();
  const lang = useLang();
  const flow = useLockFlow();
  const [eraseOpen, setEraseOpen] = useState(false);
  // The main line shows message if there is one and title otherwise; the sealed hint and the count
  // of attempts give way to a message too. Skip is offered in setup mode only, and a sealed book
  // forces unlock mode.
  const { mode, message, lockedOut, throttle, sealed } = flow;

  // A keyboard's digits and Backspace work like the pad, unless a dialog or the offer has the floor.
  const keys = useRef(flow);
  // Refreshed on each render because the listener below is bound again only when quiet changes.
  // Without it, a key press would reach the pressDigit of an older render, with that render's idea
  // of lockedOut.
  keys.current = flow;
  // While this holds, no listener is bound, so digits typed behind the erase dialogs or the offer
  // cannot build up a PIN.
  const quiet = eraseOpen || flow.bioNudge !== null;
  // Bound while the screen is drawn, so a digit typed the moment it shows is not lost.
  useLayoutEffect(() => {
    if (quiet) return;
    const onKey = (event: KeyboardEvent) => {
      // Shortcuts such as Ctrl+1 stay with the browser.
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      // Typing in a field (the access-code card above) is not the PIN.
      const target = event.target as HTMLElement | null;
      if (target?.closest('input, textarea, select, [contenteditable="true"]')) return;
      // Exactly one ASCII digit passes: '7' does, while 'F7' and 'Enter' fall to the final return
      // and keep their normal effect.
      if (/^[0-9]$/.test(event.key)) keys.current.pressDigit(event.key);
      else if (event.key === 'Backspace') keys.current.pressDelete();
      else return;
      // Reached only for keys handed to the flow, even if the flow turned the press down, as it
      // does with digits during a lock-out.
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [quiet]);

  // With 90 seconds left the time reads 1:30, in the digits of the chosen language; without a
  // lock-out the mode picks the text.
  const title = lockedOut
    ? translateWith('lock.lockedFor', lang, { time: flow.countdown(throttle.secondsLeft) })
    : t(TITLES[mode]);

  return (
    <main
      data-testid="lock-screen"
      className="relative flex min-h-dvh flex-col items-center justify-center gap-6 px-6 pt-[var(--kn-safe-top)] pb-[var(--kn-safe-bottom)] text-center"
    >
      <LanguageSwitch />
      <div className="btn-gloss kn-gloss-fill flex size-20 items-center justify-center rounded-full bg-(--kn-primary)">
        <WalletIcon className="size-9 text-white" aria-hidden />
      </div>
      <h1 className="font-bold text-3xl tracking-tight">Kestrin</h1>
      <div className="flex min-h-16 max-w-sm flex-col items-center gap-2">
        <p
          data-testid="lock-message"
          aria-live="polite"
          className={cn('font-medium', message && 'text-(--kn-danger-text)')}
        >
          {message || title}
        </p>
        {sealed && !message ? (
          <p className="text-(--kn-muted-fg) text-sm" data-testid="lock-sealed-hint">
            {t('lock.sealedHint')}
          </p>
        ) : null}
        {mode === 'unlock' && throttle.fails > 0 && !lockedOut && !message ? (
          <p className="flex items-center gap-1.5 text-(--kn-muted-fg) text-sm" data-testid="lock-attempts">
            <ShieldAlert aria-hidden className="size-4" />
            {translateWith('lock.attempts', lang, { n: localizeDigits(throttle.fails, lang) })}
          </p>
        ) : null}
      </div>
      {flow.bioNudge ? (
        <BioNudgeCard kind={flow.bioNudge} onAnswer={flow.answerNudge} />
      ) : (
        <>
          <PinDots count={flow.entry.length} />
          <PinPad onDigit={flow.pressDigit} onDelete={flow.pressDelete} disabled={lockedOut} />
          {mode === 'setup' && !sealed ? (
            <Button variant="link" onClick={flow.skip} data-testid="lock-skip">
              {t('lock.skip')}
            </Button>
          ) : null}
          {mode === 'unlock' ? (
            <div className="flex flex-col items-center gap-3">
              {flow.bioOffered ? (
                <Button
                  variant="outline"
                  disabled={flow.bioWaiting}
                  onClick={() => void flow.promptFingerprint()}
                  data-testid="lock-fingerprint"
                >
                  <Fingerprint aria-hidden className={cn(flow.bioWaiting && 'animate-pulse')} />
                  {t(flow.bioWaiting ? 'lock.waitingFingerprint' : 'lock.useFingerprint')}
                </Button>
              ) : null}
              <p className="flex items-center gap-1.5 text-(--kn-muted-fg) text-sm">
                <Lock aria-hidden className="size-4" />
                {t('pin.lockedTitle')}
              </p>
              <button
                type="button"
                className="text-(--kn-muted-fg) text-xs underline underline-offset-2 hover:text-(--kn-fg)"
                onClick={() => setEraseOpen(true)}
                data-testid="forgot-pin-link"
              >
                {t('lock.forgotPin')}
              </button>
            </div>
          ) : null}
        </>
      )}
      <EraseDialogs open={eraseOpen} onOpenChange={setEraseOpen} onErased={flow.startOver} />
    </main>
  );
}
