import { XIcon as CloseIcon } from 'lucide-react';
import { Dialog as DialogPrimitive } from 'radix-ui';
import {
  type ComponentProps,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useT } from '../../core/useT';
import { keypadHiddenAt, lastKeypadPress, useKeypadStore } from '../keypad/store';
import { useBackLayer } from './back-layer';
import { cn } from './cn';
import { useComposedRef } from './compose-refs';
import { isInFloatLayer, registerModalSurface } from './float-layer';
import { focusOpener } from './focus-return';

const DialogOpenContext = createContext<boolean | undefined>(undefined);

/** How long after the keypad closed a press outside the dialog is still taken as meant for the keypad. */
export const KEYPAD_AFTERTAP_MS = 400;

export interface BackProps {
  /** Back closes nothing while true (a question that must be answered). */
  keepOnBack?: boolean;
}

/**
 * A controlled dialog; while open it owns a history entry, and Back closes it through
 * `onOpenChange`, which a caller busy with its work ignores.
 */
export function Dialog({
  open,
  onOpenChange,
  keepOnBack,
  ...props
}: ComponentProps<typeof DialogPrimitive.Root> & BackProps) {
  useBackLayer(open === true, () => onOpenChange?.(false), { blocked: keepOnBack });
  return (
    <DialogOpenContext.Provider value={open}>
      <DialogPrimitive.Root data-slot="dialog" open={open} onOpenChange={onOpenChange} {...props} />
    </DialogOpenContext.Provider>
  );
}

export function DialogTrigger(props: ComponentProps<typeof DialogPrimitive.Trigger>) {
  return <DialogPrimitive.Trigger data-slot="dialog-trigger" {...props} />;
}

export function DialogPortal(props: ComponentProps<typeof DialogPrimitive.Portal>) {
  return <DialogPrimitive.Portal data-slot="dialog-portal" {...props} />;
}

export function DialogClose(props: ComponentProps<typeof DialogPrimitive.Close>) {
  return <DialogPrimitive.Close data-slot="dialog-close" {...props} />;
}

export function DialogOverlay({ className, ...props }: ComponentProps<typeof DialogPrimitive.Overlay>) {
  return (
    <DialogPrimitive.Overlay
      data-slot="dialog-overlay"
      className={cn('kn-fade fixed inset-0 z-[1000] bg-black/50', className)}
      {...props}
    />
  );
}

function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  const inset = Math.round(window.innerHeight - viewport.height);
  return inset > 80 ? inset : 0;
}

/** The height of the on-screen keyboard, or 0 when none is up. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const update = () => setInset(keyboardInset());
    update();
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return inset;
}

const FIT_PROPS = ['maxHeight', 'top', 'bottom', 'marginTop', 'overflow'] as const;

/**
 * While the keypad or the on-screen keyboard is up, the panel hangs from the top and its scrolling
 * body shrinks, so every field stays above them.
 */
function useFitAboveKeypad(node: HTMLElement | null, open: boolean): void {
  const keypadOpen = useKeypadStore((s) => s.open);
  const keypadHeight = useKeypadStore((s) => s.height);
  const inset = useKeyboardInset();
  useLayoutEffect(() => {
    if (!node || !open || !(keypadOpen || keypadHeight > 0 || inset > 0)) return;
    const body = node.querySelector<HTMLElement>('[data-kn-dialog-body]');
    const saved = FIT_PROPS.map((prop) => node.style[prop]);
    const savedBody = body?.style.maxHeight ?? '';
    const room = Math.max(200, window.innerHeight - Math.max(keypadOpen ? keypadHeight : 0, inset) - 24);
    if (body) {
      const around = node.getBoundingClientRect().height - body.getBoundingClientRect().height;
      body.style.maxHeight = `${Math.max(140, room - around)}px`;
    }
    Object.assign(node.style, {
      maxHeight: `${room}px`,
      top: '12px',
      bottom: 'auto',
      marginTop: '0',
      overflow: 'hidden',
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (inset > 0 && body) {
      timer = setTimeout(() => {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && body.contains(focused))
          focused.scrollIntoView({ block: 'nearest' });
      }, 60);
    }
    return () => {
      clearTimeout(timer);
      FIT_PROPS.forEach((prop, i) => {
        node.style[prop] = saved[i];
      });
      if (body) body.style.maxHeight = savedBody;
    };
  }, [node, open, keypadOpen, keypadHeight, inset]);
}

/**
 * The keypad serves a field of the dialog; it goes down as the dialog starts closing, not once the
 * closing animation has taken the field away, so it never outlives the dialog it served.
 */
function useKeypadGoesWithDialog(node: HTMLElement | null, open: boolean): void {
  useLayoutEffect(() => {
    if (open || !node) return;
    const keypad = useKeypadStore.getState();
    if (keypad.open && keypad.el && node.contains(keypad.el)) keypad.hide();
  }, [node, open]);
}

function keypadSheet(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-kn-keypad]');
}

function contains(root: Element | null | undefined, target: EventTarget | null): boolean {
  return !!root && target instanceof Node && root.contains(target);
}

type ContentProps = ComponentProps<typeof DialogPrimitive.Content>;
type PointerDownOutside = Parameters<NonNullable<ContentProps['onPointerDownOutside']>>[0];
type FocusOutside = Parameters<NonNullable<ContentProps['onFocusOutside']>>[0];
type InteractOutside = Parameters<NonNullable<ContentProps['onInteractOutside']>>[0];

/**
 * The screens open their dialogs from state, without a trigger, so on closing the primitives would
 * leave the focus on the page body and a keyboard user would start again from the top. This keeps
 * the element that had the focus when the panel opened and gives the focus back to it, as long as
 * it is still on the page. Returns the panel's close-focus handler, the caller's one run first.
 */
export function useFocusReturn(
  open: boolean,
  onCloseAutoFocus?: (event: Event) => void,
): (event: Event) => void {
  const opener = useRef<HTMLElement | null>(null);
  // Layout effects run before the panel moves the focus inside itself.
  useLayoutEffect(() => {
    if (open) opener.current = focusOpener();
  }, [open]);
  return (event: Event) => {
    onCloseAutoFocus?.(event);
    const target = opener.current;
    opener.current = null;
    if (event.defaultPrevented || !target?.isConnected) return;
    event.preventDefault();
    target.focus({ preventScroll: true });
  };
}

/** Registers an open modal panel as the home of the floating layers. */
export function useModalSurface(node: HTMLElement | null, open: boolean): void {
  useEffect(() => (open && node ? registerModalSurface(node) : undefined), [open, node]);
}

export function DialogContent({
  className,
  children,
  showCloseButton = true,
  ref,
  onPointerDownOutside,
  onInteractOutside,
  onFocusOutside,
  onEscapeKeyDown,
  onCloseAutoFocus,
  ...props
}: ContentProps & { showCloseButton?: boolean }) {
  const t = useT();
  const open = useContext(DialogOpenContext) ?? true;
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const composedRef = useComposedRef(ref, setNode);
  useModalSurface(node, open);
  useFitAboveKeypad(node, open);
  useKeypadGoesWithDialog(node, open);
  const handleCloseAutoFocus = useFocusReturn(open, onCloseAutoFocus);

  const handlePointerDownOutside = (event: PointerDownOutside) => {
    const target = event.target;
    const press = lastKeypadPress;
    if (press && (press.event === event.detail.originalEvent || contains(press.root, target))) {
      event.preventDefault();
      return;
    }
    if (isInFloatLayer(target)) {
      event.preventDefault();
      return;
    }
    const sheet = keypadSheet();
    if (!sheet && Date.now() - keypadHiddenAt < KEYPAD_AFTERTAP_MS) {
      event.preventDefault();
      return;
    }
    if (sheet) {
      // The first tap outside lowers only the keypad.
      event.preventDefault();
      if (!contains(sheet, target)) useKeypadStore.getState().hide();
      return;
    }
    onPointerDownOutside?.(event);
  };

  const handleInteractOutside = (event: InteractOutside) => {
    onInteractOutside?.(event);
    if (keypadSheet() || isInFloatLayer(event.target)) event.preventDefault();
  };

  const handleFocusOutside = (event: FocusOutside) => {
    onFocusOutside?.(event);
    if (keypadSheet() || isInFloatLayer(event.target)) event.preventDefault();
  };

  const handleEscapeKeyDown = (event: KeyboardEvent) => {
    if (keypadSheet()) {
      event.preventDefault();
      useKeypadStore.getState().hide();
      return;
    }
    onEscapeKeyDown?.(event);
  };

  return (
    <DialogPortal>
      <DialogOverlay />
      <DialogPrimitive.Content
        data-slot="dialog-content"
        ref={composedRef}
        className={cn(
          'kn-dialog-pop fixed inset-x-0 top-0 bottom-0 z-[1010] m-auto grid h-fit max-h-[calc(100dvh-2rem)]',
          'w-[calc(100%-2rem)] gap-4 overflow-y-auto rounded-lg border border-(--kn-border)',
          'bg-(--kn-popover) p-6 text-(--kn-popover-fg) shadow-lg outline-none sm:max-w-lg lg:max-w-2xl',
          className,
        )}
        onPointerDownOutside={handlePointerDownOutside}
        onInteractOutside={handleInteractOutside}
        onFocusOutside={handleFocusOutside}
        onEscapeKeyDown={handleEscapeKeyDown}
        onCloseAutoFocus={handleCloseAutoFocus}
        {...props}
      >
        {children}
        {showCloseButton && (
          <DialogPrimitive.Close
            data-slot="dialog-close"
            className={cn(
              // 28 px square around a 16 px icon: a fingertip's target, the glyph no larger.
              'absolute top-3 right-3 flex size-7 items-center justify-center rounded-md opacity-70',
              'transition-opacity hover:bg-(--kn-accent) hover:opacity-100',
              'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-(--kn-ring)',
              'disabled:pointer-events-none [&_svg]:size-4',
            )}
          >
            <CloseIcon aria-hidden />
            <span className="sr-only">{t('common.close')}</span>
          </DialogPrimitive.Close>
        )}
      </DialogPrimitive.Content>
    </DialogPortal>
  );
}

export function DialogHeader({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="dialog-header"
      className={cn('flex flex-col gap-2 text-center sm:text-left', className)}
      {...props}
    />
  );
}

export function DialogFooter({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="dialog-footer"
      className={cn('flex flex-col-reverse gap-2 sm:flex-row sm:justify-end', className)}
      {...props}
    />
  );
}

export function DialogTitle({ className, ...props }: ComponentProps<typeof DialogPrimitive.Title>) {
  return (
    <DialogPrimitive.Title
      data-slot="dialog-title"
      className={cn('text-lg font-semibold leading-none', className)}
      {...props}
    />
  );
}

export function DialogDescription({
  className,
  ...props
}: ComponentProps<typeof DialogPrimitive.Description>) {
  return (
    <DialogPrimitive.Description
      data-slot="dialog-description"
      className={cn('text-sm text-(--kn-muted-fg)', className)}
      {...props}
    />
  );
}
