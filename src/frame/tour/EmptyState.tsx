/*
 * Draws a centred card from its props alone and keeps no state. The caller's classes are passed to
 * cn after the built-in ones, for the card and the icon tile separately.
 */
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { cn } from '../ui/cn';
import './tour.css';

export interface EmptyStateProps {
  /**
   * A component rather than an element, because the card sets its size and hides it from screen
   * readers itself.
   */
  icon: LucideIcon;
  title: ReactNode;
  /**
   * Without a hint its paragraph is left out entirely, so its top margin leaves no gap; the same
   * goes for children.
   */
  hint?: ReactNode;
  className?: string;
  iconClassName?: string;
  children?: ReactNode;
}

/** The card that stands in for an empty list: icon tile, title, an optional hint, then actions. */
export function EmptyState({ icon: Icon, title, hint, className, iconClassName, children }: EmptyStateProps) {
  return (
    <div
      data-slot="empty-state"
      className={cn(
        'flex flex-col items-center rounded-2xl border border-(--kn-border) bg-(--kn-card) px-6 py-14 text-center',
        className,
      )}
    >
      <div
        className={cn(
          'kn-stagger-item mb-4 flex size-14 items-center justify-center rounded-2xl bg-(--kn-surface)',
          iconClassName,
        )}
      >
        <Icon className="size-7 opacity-60" aria-hidden />
      </div>
      <p className="font-semibold text-base">{title}</p>
      {hint ? (
        <p className="mt-1.5 max-w-[320px] text-(--kn-muted-fg) text-sm leading-relaxed">{hint}</p>
      ) : null}
      {children ? (
        <div className="mt-5 flex flex-wrap items-center justify-center gap-2">{children}</div>
      ) : null}
    </div>
  );
}
