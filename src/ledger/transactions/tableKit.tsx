/*
 * Thin styled wrappers around the native table elements and Radix's context menu, for building a
 * table whose rows can open a menu. Each part carries a data-slot attribute as a styling hook and
 * passes its remaining props on. Those props are spread last, so a caller's value replaces a
 * default of the same name, while className is combined with the built-in classes through cn.
 */
import { ContextMenu as ContextMenuPrimitive } from 'radix-ui';
import type { ComponentProps, Ref } from 'react';
import { cn } from '../../frame/ui/cn';

/** The table's horizontally scrolling container; `containerClassName` styles it, the rest goes to the table. */
export function Table({
  className,
  containerClassName,
  containerRef,
  ...props
}: ComponentProps<'table'> & { containerClassName?: string; containerRef?: Ref<HTMLDivElement> }) {
  // Scrolling happens on the outer div, so containerRef is the one to use for reading or setting
  // the scroll position. A className lands on the inner table.
  return (
    <div
      ref={containerRef}
      data-slot="table-container"
      className={cn('relative w-full overflow-x-auto', containerClassName)}
    >
      <table data-slot="table" className={cn('w-full caption-bottom text-sm', className)} {...props} />
    </div>
  );
}

/**
 * The border is set on the rows inside through a descendant selector, so header rows need no class
 * of their own.
 */
export function TableHeader({ className, ...props }: ComponentProps<'thead'>) {
  return <thead data-slot="table-header" className={cn('[&_tr]:border-b', className)} {...props} />;
}

/**
 * The last row drops its bottom border, so no line is drawn under the end of the table.
 */
export function TableBody({ className, ...props }: ComponentProps<'tbody'>) {
  return <tbody data-slot="table-body" className={cn('[&_tr:last-child]:border-0', className)} {...props} />;
}

/**
 * Radix puts data-state="open" on a context menu's trigger, so a row used as the trigger stays
 * highlighted while its menu is open.
 */
export function TableRow({ className, ...props }: ComponentProps<'tr'>) {
  return (
    <tr
      data-slot="table-row"
      className={cn(
        'border-(--kn-border) border-b transition-colors hover:bg-(--kn-accent) data-[state=open]:bg-(--kn-accent)',
        className,
      )}
      {...props}
    />
  );
}

export function TableHead({ className, ...props }: ComponentProps<'th'>) {
  return (
    <th
      data-slot="table-head"
      className={cn(
        'h-10 whitespace-nowrap px-2 text-left align-middle font-medium text-(--kn-muted-fg)',
        className,
      )}
      {...props}
    />
  );
}

/**
 * Cell text does not wrap by default; a wide table grows past its container and scrolls there.
 */
export function TableCell({ className, ...props }: ComponentProps<'td'>) {
  return (
    <td data-slot="table-cell" className={cn('whitespace-nowrap p-2 align-middle', className)} {...props} />
  );
}

export function ContextMenu(props: ComponentProps<typeof ContextMenuPrimitive.Root>) {
  return <ContextMenuPrimitive.Root data-slot="context-menu" {...props} />;
}

/**
 * With asChild, Radix merges these props into the child. A TableRow used that way shows this
 * data-slot instead of its own, because it spreads its props last.
 */
export function ContextMenuTrigger(props: ComponentProps<typeof ContextMenuPrimitive.Trigger>) {
  return <ContextMenuPrimitive.Trigger data-slot="context-menu-trigger" {...props} />;
}

export function ContextMenuSeparator({
  className,
  ...props
}: ComponentProps<typeof ContextMenuPrimitive.Separator>) {
  return (
    <ContextMenuPrimitive.Separator
      data-slot="context-menu-separator"
      className={cn('-mx-1 my-1 h-px bg-(--kn-border)', className)}
      {...props}
    />
  );
}
