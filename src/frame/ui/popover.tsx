/*
 * Wraps Radix's popover parts with `data-slot` markers and the app's panel style. Radix keeps the
 * open state in the root and shares it with the trigger and content, so these must be drawn inside
 * `Popover`.
 */
import { Popover as PopoverPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';

export function Popover(props: ComponentProps<typeof PopoverPrimitive.Root>) {
  return <PopoverPrimitive.Root data-slot="popover" {...props} />;
}

export function PopoverTrigger(props: ComponentProps<typeof PopoverPrimitive.Trigger>) {
  return <PopoverPrimitive.Trigger data-slot="popover-trigger" {...props} />;
}

/**
 * With an anchor present, Radix places the panel against it instead of against the trigger.
 */
export function PopoverAnchor(props: ComponentProps<typeof PopoverPrimitive.Anchor>) {
  return <PopoverPrimitive.Anchor data-slot="popover-anchor" {...props} />;
}

export function PopoverContent({
  className,
  align = 'center',
  sideOffset = 4,
  ...props
}: ComponentProps<typeof PopoverPrimitive.Content>) {
  // Drawn through a portal, so an ancestor's `overflow` cannot cut it off; the defaults centre it
  // 4 pixels from its anchor.
  return (
    <PopoverPrimitive.Portal>
      <PopoverPrimitive.Content
        data-slot="popover-content"
        align={align}
        sideOffset={sideOffset}
        className={cn(
          'kn-pop z-[1010] w-72 origin-(--radix-popover-content-transform-origin) rounded-md border',
          'border-(--kn-border) bg-(--kn-popover) p-4 text-(--kn-popover-fg) shadow-md outline-none',
          className,
        )}
        {...props}
      />
    </PopoverPrimitive.Portal>
  );
}
