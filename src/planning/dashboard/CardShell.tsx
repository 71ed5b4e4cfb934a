/*
 * Holds the visual parts the dashboard cards are built from: a framed section with a title row, a
 * text button for that row, a loading placeholder and a progress bar. They keep no state and pass
 * children and handlers straight through, so a card decides for itself which of them to draw.
 */
import type { ReactNode } from 'react';
import { cn } from '../../frame/ui/cn';

export function CardShell({
  title,
  action,
  children,
  className,
  testId,
}: {
  title: ReactNode;
  action?: ReactNode;
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  return (
    <section
      className={cn(
        'flex h-full flex-col gap-3 rounded-2xl border border-(--kn-border) bg-(--kn-bg) p-4 text-(--kn-fg)',
        className,
      )}
      data-testid={testId}
    >
      <header className="flex min-h-6 items-center justify-between gap-2">
        <h2 className="truncate font-semibold text-sm">{title}</h2>
        {action}
      </header>
      {children}
    </section>
  );
}

export function HeaderLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="min-h-6 shrink-0 rounded-md px-2 text-(--kn-fg) text-xs underline underline-offset-2"
    >
      {label}
    </button>
  );
}

/**
 * The pulsing rows are hidden from screen readers because they carry no content.
 */
export function Placeholder({ rows = 3 }: { rows?: number }) {
  return (
    <div className="space-y-2" aria-hidden="true">
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have nothing else to tell them apart.
        <div key={i} className="kn-shimmer h-6 animate-pulse rounded-md bg-(--kn-secondary)" />
      ))}
    </div>
  );
}

/**
 * Clamps pct to 0–100 before using it as a width, so callers may pass a raw share: 130 fills the
 * bar and -5 leaves it empty.
 */
export function Bar({ pct, className }: { pct: number; className: string }) {
  return (
    <div className="h-2 overflow-hidden rounded-full bg-(--kn-secondary)">
      <div
        className={cn('h-full rounded-full', className)}
        style={{ width: `${Math.max(0, Math.min(100, pct))}%` }}
      />
    </div>
  );
}
