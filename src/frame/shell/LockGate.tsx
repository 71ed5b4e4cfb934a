/*
 * Draws a full-page door with a language button, the app's name and, depending on the store,
 * either a locked notice or a button to skip the PIN. It keeps no state of its own: setupDone and
 * locked come from the settings store, and skipping writes back there, which is what lets AppShell
 * swap to the frame.
 */
import { LockIcon } from 'lucide-react';
import { noticeWarning } from '../../core/notices';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useLang, useT } from '../../core/useT';
import { Button } from '../ui/button';
import { cn } from '../ui/cn';
import { WalletIcon } from './shellIcons';

/**
 * The button shows the language it leads to, not the current one: with "en" it reads বাং, with
 * "bn" it reads EN.
 */
function LanguageSwitch() {
  const lang = useLang();
  const t = useT();
  const toBengali = lang !== 'bn';
  return (
    <Button
      variant="outline"
      size="sm"
      className={cn(
        'absolute top-[calc(var(--kn-safe-top)+12px)] right-4 min-w-12',
        toBengali && 'kn-system-font',
      )}
      aria-label={t(toBengali ? 'app.switchToBn' : 'app.switchToEn')}
      title={toBengali ? 'বাংলায় দেখুন' : 'View in English'}
      onClick={async () => {
        // A falsy answer means the new language is not on show, so the warning uses the t of the
        // language still on screen.
        const shown = await useSettingsStore.getState().setLang(toBengali ? 'bn' : 'en');
        if (!shown) noticeWarning(t('app.langLoadFailed'));
      }}
    >
      {toBengali ? 'বাং' : 'EN'}
    </Button>
  );
}

/**
 * The door of the app until the PIN screen is built: a first run can only skip the PIN, and a
 * locked app says so. It never opens a locked app.
 */
export function LockGate() {
  const t = useT();
  const setupDone = useSettingsStore((s) => s.setupDone);
  const locked = useSettingsStore((s) => s.locked);

  // Its button is drawn only while setupDone is false, so it cannot clear the PIN of an app
  // already set up. AppShell draws the frame once setupDone is true and locked is false, hence
  // both are written.
  const skip = () => {
    const store = useSettingsStore.getState();
    store.setPinHash(null);
    store.setSetupDone(true);
    store.setLocked(false);
  };

  return (
    <main
      data-testid="lock-gate"
      className="relative flex min-h-dvh flex-col items-center justify-center gap-6 px-6 pt-[var(--kn-safe-top)] pb-[var(--kn-safe-bottom)] text-center"
    >
      <LanguageSwitch />
      <div className="btn-gloss kn-gloss-fill flex size-20 items-center justify-center rounded-full">
        <WalletIcon className="size-9" aria-hidden />
      </div>
      <div className="flex max-w-sm flex-col items-center gap-3">
        <h1 className="font-bold text-3xl tracking-tight">Kestrin</h1>
        {setupDone && locked ? (
          <p className="flex items-center gap-2 font-medium" data-testid="lock-gate-locked">
            <LockIcon className="size-4 text-(--kn-muted-fg)" aria-hidden />
            {t('pin.lockedTitle')}
          </p>
        ) : null}
        <p className="text-(--kn-muted-fg) text-sm">{t('app.notBuilt')}</p>
      </div>
      {!setupDone ? (
        <Button size="lg" className="min-w-48 rounded-full" onClick={skip} data-testid="lock-skip">
          {t('lock.skip')}
        </Button>
      ) : null}
    </main>
  );
}
