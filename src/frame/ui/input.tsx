/*
 * A native text field with the app's look, whose error style follows `aria-invalid`, so the
 * caller's accessibility state drives the colours too. `className` comes last in `cn` so that, for
 * instance, `INPUT_ICON_ROOM` can widen the left padding set by `px-3`.
 */
import type { ComponentProps } from 'react';
import { cn } from './cn';

export function Input({ className, type, ...props }: ComponentProps<'input'>) {
  return (
    <input
      type={type}
      data-slot="input"
      className={cn(
        'flex h-9 w-full min-w-0 rounded-md border border-(--kn-input) bg-transparent px-3 py-1 text-base shadow-xs',
        'outline-none transition-[color,box-shadow] placeholder:text-(--kn-muted-fg) md:text-sm',
        'disabled:pointer-events-none disabled:cursor-not-allowed disabled:opacity-50',
        'focus-visible:border-(--kn-ring) focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50',
        'aria-invalid:border-(--kn-destructive) aria-invalid:ring-[3px] aria-invalid:ring-(--kn-destructive)/30',
        className,
      )}
      {...props}
    />
  );
}
