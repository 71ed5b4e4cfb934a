/*
 * Draws the floating pill that leaves zen mode, reporting a press through onExit. The printed Z is
 * only a hint: no key is listened for here.
 */
import { useT } from '../../core/useT';
import { ZenIcon } from '../shell/shellIcons';
import { KeyCap } from './KeyCap';

/** The one control left in zen mode: back to the full frame. */
export function ZenExit({ onExit }: { onExit: () => void }) {
  const t = useT();
  // The aria-label replaces the button's inner text as its accessible name, so the visible word
  // and the Z cap are not read out as part of it.
  return (
    <button
      type="button"
      data-testid="zen-exit"
      aria-label={t('zen.exitAria')}
      onClick={onExit}
      className={[
        'fixed top-[calc(var(--kn-safe-top)+10px)] right-3 z-40 flex h-9 items-center gap-2 rounded-full',
        'border border-(--kn-border) bg-(--kn-card)/90 px-3 font-medium text-sm shadow-lg outline-none backdrop-blur',
        'transition-colors hover:bg-(--kn-accent) focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50',
      ].join(' ')}
    >
      <ZenIcon className="size-4 text-(--kn-brand-text)" aria-hidden />
      <span aria-hidden>{t('zen.exit')}</span>
      <KeyCap>Z</KeyCap>
    </button>
  );
}
