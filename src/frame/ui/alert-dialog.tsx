/*
 * Wraps the Radix alert dialog with the app's styling, Back button handling and focus return. The
 * root ties the open state to a history entry and passes it through context to the content, which
 * hands it to the shared modal and focus hooks. The remaining parts add classes and a `data-slot`
 * to their Radix counterparts; props spread last let a caller override the defaults.
 */
import { AlertDialog as AlertDialogPrimitive } from 'radix-ui';
import { type ComponentProps, createContext, useContext, useState } from 'react';
import { useBackLayer } from './back-layer';
import { buttonVariants } from './button';
import { cn } from './cn';
import { useComposedRef } from './compose-refs';
import { type BackProps, useFocusReturn, useModalSurface } from './dialog';

/**
 * Undefined means that no root is above or that the root was given no `open` prop.
 */
const AlertOpenContext = createContext<boolean | undefined>(undefined);

/** A controlled confirmation; like `Dialog`, it owns a history entry while open. */
export function AlertDialog({
  open,
  onOpenChange,
  keepOnBack,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Root> & BackProps) {
  // Only a controlled `open` gets an entry. Back merely asks through `onOpenChange(false)`; if the
  // caller leaves `open` true, the dialog stays and its entry is put back. `keepOnBack` is taken
  // out of the props so it does not reach Radix.
  useBackLayer(open === true, () => onOpenChange?.(false), { blocked: keepOnBack });
  return (
    <AlertOpenContext.Provider value={open}>
      <AlertDialogPrimitive.Root
        data-slot="alert-dialog"
        open={open}
        onOpenChange={onOpenChange}
        {...props}
      />
    </AlertOpenContext.Provider>
  );
}

export function AlertDialogTrigger(props: ComponentProps<typeof AlertDialogPrimitive.Trigger>) {
  return <AlertDialogPrimitive.Trigger data-slot="alert-dialog-trigger" {...props} />;
}

export function AlertDialogContent({
  className,
  ref,
  onCloseAutoFocus,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Content>) {
  // Without a known state, content that is rendered is taken to be open.
  const open = useContext(AlertOpenContext) ?? true;
  // Held in state instead of a ref, so the node's arrival renders again and `useModalSurface`
  // receives it.
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const composedRef = useComposedRef(ref, setNode);
  useModalSurface(node, open);
  // The caller's `onCloseAutoFocus` goes through this hook and is taken out of `props`, so the
  // later spread cannot replace the combined handler.
  const handleCloseAutoFocus = useFocusReturn(open, onCloseAutoFocus);
  return (
    <AlertDialogPrimitive.Portal data-slot="alert-dialog-portal">
      <AlertDialogPrimitive.Overlay
        data-slot="alert-dialog-overlay"
        className="kn-fade fixed inset-0 z-[1000] bg-black/50"
      />
      <AlertDialogPrimitive.Content
        data-slot="alert-dialog-content"
        ref={composedRef}
        className={cn(
          'kn-dialog-pop fixed inset-x-0 top-0 bottom-0 z-[1010] m-auto grid h-fit max-h-[calc(100dvh-2rem)]',
          'w-[calc(100%-2rem)] gap-4 overflow-y-auto rounded-lg border border-(--kn-border)',
          'bg-(--kn-popover) p-6 text-(--kn-popover-fg) shadow-lg outline-none sm:max-w-lg',
          className,
        )}
        onCloseAutoFocus={handleCloseAutoFocus}
        {...props}
      />
    </AlertDialogPrimitive.Portal>
  );
}

export function AlertDialogHeader({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="alert-dialog-header"
      className={cn('flex flex-col gap-2 text-center sm:text-left', className)}
      {...props}
    />
  );
}

/**
 * On narrow screens the order is reversed: with Cancel first and the action second in the markup,
 * the action appears on top.
 */
export function AlertDialogFooter({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="alert-dialog-footer"
      className={cn('flex flex-col-reverse gap-2 sm:flex-row sm:justify-end', className)}
      {...props}
    />
  );
}

/**
 * Radix uses this element as the dialog's accessible name, so each dialog needs one.
 */
export function AlertDialogTitle({ className, ...props }: ComponentProps<typeof AlertDialogPrimitive.Title>) {
  return (
    <AlertDialogPrimitive.Title
      data-slot="alert-dialog-title"
      className={cn('flex items-center gap-2 text-lg font-semibold', className)}
      {...props}
    />
  );
}

export function AlertDialogDescription({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Description>) {
  return (
    <AlertDialogPrimitive.Description
      data-slot="alert-dialog-description"
      className={cn('text-sm text-(--kn-muted-fg)', className)}
      {...props}
    />
  );
}

/**
 * Runs `onClick`, then closes the dialog unless the handler cancelled the click's default action;
 * callers that work asynchronously cancel it and close the dialog themselves when done.
 */
export function AlertDialogAction({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Action>) {
  // `className` goes through `buttonVariants`, so a caller's classes join the button's default
  // look.
  return (
    <AlertDialogPrimitive.Action
      data-slot="alert-dialog-action"
      className={buttonVariants({ className })}
      {...props}
    />
  );
}

/**
 * Radix closes the dialog on click through `onOpenChange(false)` and gives this button focus when
 * the dialog opens.
 */
export function AlertDialogCancel({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Cancel>) {
  return (
    <AlertDialogPrimitive.Cancel
      data-slot="alert-dialog-cancel"
      className={buttonVariants({ variant: 'outline', className })}
      {...props}
    />
  );
}
