/*
 * Shows a reminder box with one line per item it is given and passes its two buttons on through
 * callbacks. It neither picks the expenses nor remembers a dismissal, so the owner has to do both.
 */
import { localizeDigits, translateWith } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { Button } from '../../frame/ui/button';
import { PeopleIcon } from './icons';
import type { SettleNudgeItem } from './settleNudge';

export interface SettleNudgeProps {
  items: readonly SettleNudgeItem[];
  /**
   * Gets the id of the first item, even when several expenses are listed.
   */
  onReview: (txId: string) => void;
  /**
   * The box stays on screen until the owner passes an empty list, so the handler has to bring that
   * about.
   */
  onDismiss: () => void;
}

/** The reminder of shares still owed a few days after a shared expense. */
export function SettleNudge({ items, onReview, onDismiss }: SettleNudgeProps) {
  const t = useT();
  const lang = useLang();
  // This return stands after the hooks because React needs the same hooks called on every render.
  // It also ensures that items[0] exists when the review button is clicked.
  if (items.length === 0) return null;
  return (
    <section
      data-testid="settle-nudge"
      aria-label={t('split.nudgeTitle')}
      className="mb-5 rounded-2xl border border-amber-500/60 bg-amber-500/10 p-4"
    >
      <div className="flex items-start gap-3">
        <PeopleIcon className="mt-0.5 size-5 shrink-0 text-(--kn-warn-text)" aria-hidden />
        <div className="min-w-0 flex-1 space-y-1.5">
          <h2 className="font-semibold text-sm">{t('split.nudgeTitle')}</h2>
          {items.map((item) => (
            <p key={item.tx.id} data-testid="settle-nudge-line" className="text-(--kn-muted-fg) text-sm">
              {translateWith('split.nudgeBody', lang, { n: 1, days: localizeDigits(item.days, lang) })}{' '}
              {translateWith('split.nudgeNames', lang, { names: item.names.join(', ') })}
            </p>
          ))}
          <div className="flex flex-wrap gap-2 pt-1">
            <Button type="button" size="sm" onClick={() => onReview(items[0].tx.id)}>
              {t('split.nudgeReview')}
            </Button>
            <Button type="button" size="sm" variant="ghost" onClick={onDismiss}>
              {t('split.nudgeDismiss')}
            </Button>
          </div>
        </div>
      </div>
    </section>
  );
}
