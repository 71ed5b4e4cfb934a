import { ContextMenu as ContextMenuPrimitive } from 'radix-ui';
import { type ComponentProps, useLayoutEffect, useState } from 'react';
import { cn } from './cn';
import { noteMenuOpener } from './focus-return';

type ContentProps = ComponentProps<typeof ContextMenuPrimitive.Content>;
type Padding = NonNullable<ContentProps['collisionPadding']>;

/** Room the bottom tab bar of narrow screens takes when it cannot be measured. */
const BOTTOM_BAR_FALLBACK_PX = 56;

/**
 * Context menus sit below the bottom bar in the stacking order, so on narrow screens they keep out
 * of the strip the bar covers: measured from the bar when it is drawn, else a bar's usual height.
 */
export function bottomBarClearance(): number {
  try {
    if (window.innerWidth >= 768) return 0;
    const bar = document.querySelector('[data-tour="navbar"]');
    const rect = bar?.getBoundingClientRect();
    if (rect && rect.height > 0) return Math.max(0, Math.ceil(window.innerHeight - rect.top)) + 4;
    return BOTTOM_BAR_FALLBACK_PX;
  } catch {
    return 0;
  }
}

function withClearance(padding: Padding | undefined, clearance: number): Padding {
  if (typeof padding === 'number') {
    return { top: padding, right: padding, left: padding, bottom: Math.max(padding, clearance) };
  }
  return { ...padding, bottom: Math.max(padding?.bottom ?? 0, clearance) };
}

/** Mounted each time the menu opens, so the clearance is measured for that opening. */
function ClearedContent({ className, collisionPadding, ...props }: ContentProps) {
  const [clearance] = useState(bottomBarClearance);
  // Before the menu takes the focus, so a dialog one of its entries opens can give it back.
  useLayoutEffect(noteMenuOpener, []);
  return (
    <ContextMenuPrimitive.Content
      data-slot="context-menu-content"
      collisionPadding={withClearance(collisionPadding, clearance)}
      className={cn(
        'kn-pop z-50 max-h-(--radix-context-menu-content-available-height) min-w-[8rem]',
        'origin-(--radix-context-menu-content-transform-origin) overflow-y-auto overflow-x-hidden rounded-md',
        'border border-(--kn-border) bg-(--kn-popover) p-1 text-(--kn-popover-fg) shadow-md',
        className,
      )}
      {...props}
    />
  );
}

export function ContextMenuContent(props: ContentProps) {
  return (
    <ContextMenuPrimitive.Portal>
      <ClearedContent {...props} />
    </ContextMenuPrimitive.Portal>
  );
}

export function ContextMenuItem({
  className,
  inset,
  variant = 'default',
  ...props
}: ComponentProps<typeof ContextMenuPrimitive.Item> & {
  inset?: boolean;
  variant?: 'default' | 'destructive';
}) {
  return (
    <ContextMenuPrimitive.Item
      data-slot="context-menu-item"
      data-inset={inset}
      data-variant={variant}
      className={cn(
        'relative flex cursor-default select-none items-center gap-2 rounded-sm px-2 py-1.5 text-sm outline-none',
        'focus:bg-(--kn-accent) focus:text-(--kn-accent-fg) data-[disabled]:pointer-events-none data-[disabled]:opacity-50',
        'data-[inset]:pl-8 data-[variant=destructive]:text-(--kn-destructive)',
        'data-[variant=destructive]:focus:bg-(--kn-destructive)/10 data-[variant=destructive]:*:[svg]:text-(--kn-destructive)',
        "[&_svg]:pointer-events-none [&_svg]:shrink-0 [&_svg:not([class*='size-'])]:size-4",
        className,
      )}
      {...props}
    />
  );
}
