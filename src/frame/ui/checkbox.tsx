/*
 * Draws a checkbox on the Radix primitive, which holds the checked state and exposes it as
 * data-state for the classes to style. The icon takes its colour from the root through
 * text-current.
 */
import { CheckIcon } from 'lucide-react';
import { Checkbox as CheckboxPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';

/**
 * className is taken out of props, so the later spread cannot undo the merged list, though it can
 * replace data-slot.
 */
export function Checkbox({ className, ...props }: ComponentProps<typeof CheckboxPrimitive.Root>) {
  return (
    <CheckboxPrimitive.Root
      data-slot="checkbox"
      className={cn(
        'peer size-4 shrink-0 rounded-[4px] border border-(--kn-input) shadow-xs outline-none transition-shadow',
        'data-[state=checked]:border-(--kn-primary) data-[state=checked]:bg-(--kn-primary) data-[state=checked]:text-(--kn-primary-fg)',
        'focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50 aria-invalid:border-(--kn-destructive)',
        'disabled:cursor-not-allowed disabled:opacity-50',
        className,
      )}
      {...props}
    >
      <CheckboxPrimitive.Indicator
        data-slot="checkbox-indicator"
        className="flex items-center justify-center text-current"
      >
        <CheckIcon className="size-3.5" aria-hidden />
      </CheckboxPrimitive.Indicator>
    </CheckboxPrimitive.Root>
  );
}
