/*
 * Wraps the parts of the cmdk menu library in the app's own styles. Filtering, selection and
 * keyboard handling stay in the library; the wrappers add classes and a `data-slot` mark.
 * `CommandDialog` puts a `Command` root inside a dialog, and the other parts must be drawn beneath
 * such a root, since they share its state. In each wrapper `className` is joined to the built-in
 * classes, while the remaining props are spread last.
 */
import { Command as CommandPrimitive } from 'cmdk';
import { SearchIcon } from 'lucide-react';
import type { ComponentProps, ReactNode } from 'react';
import { cn } from '../ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '../ui/dialog';

/**
 * Because the props come after `data-slot`, a caller that passes its own `data-slot` replaces the
 * one set here.
 */
export function Command({ className, ...props }: ComponentProps<typeof CommandPrimitive>) {
  return (
    <CommandPrimitive
      data-slot="command"
      className={cn(
        'flex h-full w-full flex-col overflow-hidden rounded-md bg-(--kn-popover) text-(--kn-popover-fg)',
        className,
      )}
      {...props}
    />
  );
}

/**
 * `className` styles the dialog's content box, whereas `commandProps` reaches the menu root inside
 * it.
 */
export interface CommandDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title?: string;
  description?: string;
  className?: string;
  showCloseButton?: boolean;
  children: ReactNode;
  /** Props for the inner command root, such as its accessible label. */
  commandProps?: Omit<ComponentProps<typeof CommandPrimitive>, 'children'>;
}

/**
 * The title and description are hidden from sight but kept for screen readers, which announce them
 * for the dialog. `commandProps` is spread after the class list, so a `className` in it replaces
 * the spacing rules below instead of adding to them.
 */
export function CommandDialog({
  open,
  onOpenChange,
  title = 'Command Palette',
  description = 'Search for a command to run...',
  className,
  showCloseButton = true,
  children,
  commandProps,
}: CommandDialogProps) {
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className={cn('overflow-hidden p-0', className)} showCloseButton={showCloseButton}>
        <DialogHeader className="sr-only">
          <DialogTitle>{title}</DialogTitle>
          <DialogDescription>{description}</DialogDescription>
        </DialogHeader>
        <Command
          className={cn(
            '[&_[cmdk-group-heading]]:px-2 [&_[cmdk-group-heading]]:font-medium [&_[cmdk-group-heading]]:text-(--kn-muted-fg)',
            '[&_[cmdk-group]]:px-2 [&_[cmdk-group]:not([hidden])_~[cmdk-group]]:pt-0',
            '[&_[data-slot=command-input-wrapper]]:h-12 [&_[data-slot=command-input-wrapper]_svg]:size-5',
            '[&_[cmdk-input]]:h-12 [&_[cmdk-item]]:px-2 [&_[cmdk-item]]:py-3 [&_[cmdk-item]_svg]:size-5',
          )}
          {...commandProps}
        >
          {children}
        </Command>
      </DialogContent>
    </Dialog>
  );
}

/**
 * `className` goes to the input, not to the row around it. The row's `data-slot` must keep its
 * name, because `CommandDialog` finds it by that name to set its height and icon size.
 */
export function CommandInput({ className, ...props }: ComponentProps<typeof CommandPrimitive.Input>) {
  return (
    <div
      data-slot="command-input-wrapper"
      className="flex h-9 items-center gap-2 border-(--kn-border) border-b px-3"
    >
      <SearchIcon className="size-4 shrink-0 opacity-50" aria-hidden />
      <CommandPrimitive.Input
        data-slot="command-input"
        className={cn(
          'flex h-10 w-full rounded-md bg-transparent py-3 text-base outline-none md:text-sm',
          'placeholder:text-(--kn-muted-fg) disabled:cursor-not-allowed disabled:opacity-50',
          className,
        )}
        {...props}
      />
    </div>
  );
}

/**
 * The list of choices. Its accessible name is required: left out, the menu platform would fall back
 * to an English word of its own.
 */
export function CommandList({
  className,
  label,
  ...props
}: ComponentProps<typeof CommandPrimitive.List> & { label: string }) {
  // `label` is taken out of the props, so the spread below cannot overwrite it.
  return (
    <CommandPrimitive.List
      data-slot="command-list"
      label={label}
      className={cn('max-h-[300px] scroll-py-1 overflow-y-auto overflow-x-hidden', className)}
      {...props}
    />
  );
}

/**
 * The library draws this only when the search leaves no item, so callers can place it in the list
 * without a condition.
 */
export function CommandEmpty({ className, ...props }: ComponentProps<typeof CommandPrimitive.Empty>) {
  return (
    <CommandPrimitive.Empty
      data-slot="command-empty"
      className={cn('py-6 text-center text-(--kn-muted-fg) text-sm', className)}
      {...props}
    />
  );
}

/**
 * The library draws the heading element itself, so it is styled from here through its
 * `cmdk-group-heading` attribute. A group whose items are all filtered out is hidden along with
 * its heading.
 */
export function CommandGroup({ className, ...props }: ComponentProps<typeof CommandPrimitive.Group>) {
  return (
    <CommandPrimitive.Group
      data-slot="command-group"
      className={cn(
        'overflow-hidden p-1 text-(--kn-popover-fg)',
        '[&_[cmdk-group-heading]]:px-2 [&_[cmdk-group-heading]]:py-1.5 [&_[cmdk-group-heading]]:font-medium',
        '[&_[cmdk-group-heading]]:text-(--kn-muted-fg) [&_[cmdk-group-heading]]:text-xs',
        className,
      )}
      {...props}
    />
  );
}

/**
 * By default the library drops the line while there is search text. It is decoration only, hence
 * hidden from screen readers.
 */
export function CommandSeparator({ className, ...props }: ComponentProps<typeof CommandPrimitive.Separator>) {
  return (
    <CommandPrimitive.Separator
      aria-hidden
      data-slot="command-separator"
      className={cn('-mx-1 h-px bg-(--kn-border)', className)}
      {...props}
    />
  );
}

/**
 * `data-selected` marks the item the keyboard or pointer is on, not one already chosen. The icon
 * rule gives size 4 only to icons without a `size-` class of their own, and icons take no pointer
 * events, so a click on one lands on the item.
 */
export function CommandItem({ className, ...props }: ComponentProps<typeof CommandPrimitive.Item>) {
  return (
    <CommandPrimitive.Item
      data-slot="command-item"
      className={cn(
        'relative flex cursor-default select-none items-center gap-2 rounded-sm px-2 py-1.5 text-sm outline-none',
        'data-[selected=true]:bg-(--kn-accent) data-[selected=true]:text-(--kn-accent-fg)',
        'data-[disabled=true]:pointer-events-none data-[disabled=true]:opacity-50',
        "[&_svg:not([class*='size-'])]:size-4 [&_svg]:pointer-events-none [&_svg]:shrink-0",
        className,
      )}
      {...props}
    />
  );
}
