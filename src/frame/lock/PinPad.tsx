import { Delete } from 'lucide-react';
import { localizeDigits } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { cn } from '../ui/cn';

export const PIN_LENGTH = 4;
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'] as const;

/** Four dots, one filled for each digit entered. */
export function PinDots({ count }: { count: number }) {
  const t = useT();
  return (
    <div role="status" aria-label={t('lock.pinProgress')} className="flex gap-4" data-testid="pin-dots">
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else
          key={i}
          data-filled={i < count ? 'true' : 'false'}
          className={cn(
            'size-3.5 rounded-full border-2 border-(--kn-primary) transition-colors',
            i < count && 'bg-(--kn-primary)',
          )}
        />
      ))}
    </div>
  );
}

export interface PinPadProps {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** Dimmed and deaf to the pointer (a lock-out); the delete key still works from the keyboard. */
  disabled?: boolean;
}

/** The PIN pad: three columns of round keys, digits in the language's own faces, named by plain digits. */
export function PinPad({ onDigit, onDelete, disabled = false }: PinPadProps) {
  const t = useT();
  const lang = useLang();
  return (
    <div
      className={cn('grid grid-cols-3 gap-4', disabled && 'pointer-events-none opacity-40')}
      aria-disabled={disabled || undefined}
      data-testid="pin-pad"
    >
      {KEYS.map((key) => {
        if (key === '') return <span key="spacer" aria-hidden className="size-16" />;
        const isDelete = key === 'delete';
        return (
          <button
            key={key}
            type="button"
            disabled={disabled}
            aria-label={isDelete ? t('lock.delete') : key}
            data-testid={isDelete ? 'pin-delete' : `pin-key-${key}`}
            onClick={() => (isDelete ? onDelete() : onDigit(key))}
            className={cn(
              'btn-gloss flex size-16 items-center justify-center rounded-full text-2xl font-semibold',
              'outline-none transition active:scale-95 focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50',
              isDelete
                ? 'text-(--kn-muted-fg) hover:bg-(--kn-accent)'
                : 'border border-(--kn-border) bg-(--kn-secondary) hover:bg-(--kn-accent)',
            )}
          >
            {isDelete ? <Delete aria-hidden className="size-6" /> : localizeDigits(key, lang)}
          </button>
        );
      })}
    </div>
  );
}
