import { cn } from '../ui/cn';

/** A key as printed on the keyboard, for shortcut hints. */
export function KeyCap({ children, className }: { children: string; className?: string }) {
  return (
    <kbd
      className={cn(
        'inline-flex h-5 min-w-5 items-center justify-center rounded border border-(--kn-border) bg-(--kn-surface)',
        'px-1.5 font-medium font-sans text-(--kn-muted-fg) text-[10px] leading-none',
        className,
      )}
    >
      {children}
    </kbd>
  );
}
