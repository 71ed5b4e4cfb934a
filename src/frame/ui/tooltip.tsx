/*
 * Passes Radix's tooltip logic through unchanged and styles only the bubble and its arrow. A
 * `Tooltip` has to be drawn below a `TooltipProvider`, or Radix throws.
 */
import { Tooltip as TooltipPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';

/** The platform's own provider, root and trigger; the app mounts one provider at its root. */
export const TooltipProvider = TooltipPrimitive.Provider;
export const Tooltip = TooltipPrimitive.Root;
export const TooltipTrigger = TooltipPrimitive.Trigger;

export function TooltipContent({
  className,
  sideOffset = 0,
  children,
  ...props
}: ComponentProps<typeof TooltipPrimitive.Content>) {
  // `children` is taken out of the props because the arrow is a child too, and children written
  // here replace spread ones. The arrow is a 10 pixel square turned by 45 degrees and shifted by
  // 7, so only a corner shows.
  return (
    <TooltipPrimitive.Portal>
      <TooltipPrimitive.Content
        data-slot="tooltip-content"
        sideOffset={sideOffset}
        className={cn(
          'kn-pop z-[1010] w-fit origin-(--radix-tooltip-content-transform-origin) text-balance rounded-md',
          'bg-(--kn-primary) px-3 py-1.5 text-xs text-(--kn-primary-fg)',
          className,
        )}
        {...props}
      >
        {children}
        <TooltipPrimitive.Arrow className="z-[1010] size-2.5 translate-y-[calc(-50%_-_2px)] rotate-45 rounded-[2px] bg-(--kn-primary) fill-(--kn-primary)" />
      </TooltipPrimitive.Content>
    </TooltipPrimitive.Portal>
  );
}
