/*
 * Checks the shared controls as callers use them: class overrides, slot markers, closing of
 * dialogs, where the focus goes afterwards, and the room a context menu leaves above the bottom
 * bar. Small host components hold the open state, since the dialogs are controlled by their
 * callers. The focus tests run in a fixed order: focus the opener, open, wait until the focus is
 * inside the panel, press Escape, then wait for the focus to come back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ContextMenu as ContextMenuPrimitive } from 'radix-ui';
import { type MouseEvent, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installViewport } from '../testing/media';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogTitle,
} from './alert-dialog';
import { Button, buttonVariants } from './button';
import { Checkbox } from './checkbox';
import { bottomBarClearance, ContextMenuContent, ContextMenuItem } from './context-menu';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from './dialog';
import { Input } from './input';
import { Switch } from './switch';

function Confirm({ onAction }: { onAction: (event: MouseEvent<HTMLButtonElement>) => void }) {
  // Starts open, so a test can press Delete at once. The panel can close only through `setOpen`,
  // which makes its absence proof that `onOpenChange` ran.
  const [open, setOpen] = useState(true);
  return (
    <AlertDialog open={open} onOpenChange={setOpen}>
      <AlertDialogContent data-testid="confirm">
        <AlertDialogTitle>Delete?</AlertDialogTitle>
        <AlertDialogDescription>It goes to the trash.</AlertDialogDescription>
        <AlertDialogCancel>Cancel</AlertDialogCancel>
        <AlertDialogAction onClick={onAction}>Delete</AlertDialogAction>
      </AlertDialogContent>
    </AlertDialog>
  );
}

// Unmounts what a test rendered. Without it, the dialog that the first `AlertDialogAction` test
// leaves open would still be on the page for the next one.
afterEach(cleanup);

describe('caller classes', () => {
  it('replace the conflicting classes of a button and keep the rest', () => {
    render(
      <Button size="sm" variant="outline" className="h-12 px-1">
        Go
      </Button>,
    );
    // Split into whole class names, because a search in the plain string would also find `px-3`
    // inside a longer name such as `px-3.5`.
    const classes = screen.getByRole('button', { name: 'Go' }).className.split(' ');
    // `h-12` and `px-1` push out the small size's `h-8` and `px-3`, while `btn-gloss` and `border`
    // conflict with nothing and stay.
    expect(classes).toEqual(expect.arrayContaining(['h-12', 'px-1', 'btn-gloss', 'border']));
    expect(classes).not.toContain('h-8');
    expect(classes).not.toContain('px-3');
  });

  it.each([
    ['default', 'default', 'h-9'],
    ['link', 'sm', 'h-8'],
    ['destructive', 'lg', 'h-10'],
    ['ghost', 'icon', 'size-9'],
  ] as const)('give variant %s and size %s their box', (variant, size, box) => {
    // Calls the variant function without rendering, so a wrong box here points at the variant
    // table and not at the component.
    expect(buttonVariants({ variant, size }).split(' ')).toContain(box);
  });

  it('replace the spacing of a dialog panel and pass markers through', () => {
    render(
      <Dialog open>
        <DialogContent className="p-2" data-testid="panel" data-tour="tx-dialog">
          <DialogTitle>Title</DialogTitle>
          <DialogDescription>Text</DialogDescription>
        </DialogContent>
      </Dialog>,
    );
    const panel = screen.getByTestId('panel');
    expect(panel).toHaveAttribute('data-tour', 'tx-dialog');
    expect(panel.className.split(' ')).toContain('p-2');
    expect(panel.className.split(' ')).not.toContain('p-6');
    // Searched from `document`, since the overlay need not lie inside the container that `render`
    // made.
    expect(document.querySelector('[data-slot="dialog-overlay"]')).not.toBeNull();
  });

  it('mark inputs, switches and checkboxes with their slots', () => {
    const onSwitch = vi.fn();
    render(
      <>
        <Input aria-label="Name" className="h-11" />
        <Switch aria-label="Hide balances" onCheckedChange={onSwitch} />
        <Checkbox aria-label="Settled" />
      </>,
    );
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect(input).toHaveAttribute('data-slot', 'input');
    // The caller's `h-11` must have replaced the default `h-9`; with both present, the
    // stylesheet's order would decide the height.
    expect(input.className.split(' ')).not.toContain('h-9');
    const toggle = screen.getByRole('switch', { name: 'Hide balances' });
    expect(toggle).toHaveAttribute('data-slot', 'switch');
    fireEvent.click(toggle);
    // The switch has no `checked` prop, so it keeps its own state and starts off; one click
    // reports `true`.
    expect(onSwitch).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox', { name: 'Settled' })).toHaveAttribute('data-slot', 'checkbox');
  });
});

describe('AlertDialogAction', () => {
  it('leaves the dialog open when the handler cancels the default', () => {
    // `preventDefault` is how a handler keeps the dialog open, for instance when its work has not
    // succeeded.
    const onAction = vi.fn((event: MouseEvent<HTMLButtonElement>) => event.preventDefault());
    render(<Confirm onAction={onAction} />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    });
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm')).toHaveAttribute('data-slot', 'alert-dialog-content');
  });

  it('closes the dialog after a handler that does not cancel', () => {
    const order: string[] = [];
    render(<Confirm onAction={() => order.push('handler')} />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    });
    expect(order).toEqual(['handler']);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('confirm')).toBeNull();
  });
});

/** A button that opens a dialog held by its caller, the way the screens open theirs (no trigger). */
function OpenedByButton({ alert, keepContent }: { alert: boolean; keepContent: boolean }) {
  const [open, setOpen] = useState(false);
  // With `keepContent` the content element stays in the tree and the dialog itself hides it on
  // closing; without it the caller removes the content in the same render that sets `open` to
  // false. The focus has to come back either way.
  const panel = alert ? (
    <AlertDialog open={open} onOpenChange={setOpen}>
      {open || keepContent ? (
        <AlertDialogContent>
          <AlertDialogTitle>Delete?</AlertDialogTitle>
          <AlertDialogDescription>It goes to the trash.</AlertDialogDescription>
          <AlertDialogCancel>Cancel</AlertDialogCancel>
        </AlertDialogContent>
      ) : null}
    </AlertDialog>
  ) : (
    <Dialog open={open} onOpenChange={setOpen}>
      {open || keepContent ? (
        <DialogContent>
          <DialogTitle>Edit</DialogTitle>
          <DialogDescription>Change the row.</DialogDescription>
          <Input aria-label="Note" />
        </DialogContent>
      ) : null}
    </Dialog>
  );
  return (
    <>
      <Button onClick={() => setOpen(true)}>Open it</Button>
      <Button>Elsewhere</Button>
      {panel}
    </>
  );
}

describe('dialogs opened without a trigger', () => {
  it.each([
    { alert: false, keepContent: false },
    { alert: false, keepContent: true },
    { alert: true, keepContent: false },
    { alert: true, keepContent: true },
  ])('give the focus back to what opened them on Escape (alert $alert, kept $keepContent)', async (setup) => {
    render(<OpenedByButton {...setup} />);
    const opener = screen.getByRole('button', { name: 'Open it' });
    // `fireEvent.click` sends just the click event and does not move the focus as a real press
    // would, so the button is focused by hand.
    opener.focus();
    act(() => {
      fireEvent.click(opener);
    });
    const panel = await screen.findByRole(setup.alert ? 'alertdialog' : 'dialog');
    // Needed before Escape: if the focus had never left the opener, the last assertion would pass
    // without proving anything.
    await waitFor(() => expect(panel.contains(document.activeElement)).toBe(true));
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    });
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});

/** A row whose menu entry opens a dialog, as the transactions list does. */
function RowWithMenu() {
  // The dialog is a sibling of the menu, not a child of its content, so it stays mounted when
  // choosing the entry takes the menu away.
  const [open, setOpen] = useState(false);
  return (
    <>
      <ContextMenuPrimitive.Root>
        <ContextMenuPrimitive.Trigger asChild>
          <div>
            <Button>Edit lunch</Button>
          </div>
        </ContextMenuPrimitive.Trigger>
        <ContextMenuContent>
          <ContextMenuItem onSelect={() => setOpen(true)}>Edit</ContextMenuItem>
        </ContextMenuContent>
      </ContextMenuPrimitive.Root>
      <Dialog open={open} onOpenChange={setOpen}>
        {open ? (
          <DialogContent>
            <DialogTitle>Edit</DialogTitle>
            <DialogDescription>Change the row.</DialogDescription>
          </DialogContent>
        ) : null}
      </Dialog>
    </>
  );
}

describe('a dialog opened from a context menu entry', () => {
  it('gives the focus back to what had it before the menu opened', async () => {
    render(<RowWithMenu />);
    const button = screen.getByRole('button', { name: 'Edit lunch' });
    button.focus();
    act(() => {
      // The event is fired on the button and bubbles to the `div`, which `asChild` makes the
      // menu's trigger.
      fireEvent.contextMenu(button);
    });
    const item = await screen.findByRole('menuitem', { name: 'Edit' });
    act(() => {
      fireEvent.click(item);
    });
    const panel = await screen.findByRole('dialog');
    await waitFor(() => expect(panel.contains(document.activeElement)).toBe(true));
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The menu entry that was clicked is gone by now, so the focus must return to the button that
    // had it before the menu, not to the element that opened the dialog.
    await waitFor(() => expect(document.activeElement).toBe(button));
  });
});

describe('context menus on narrow screens', () => {
  // The last case has the bar's top at 700 in a window 768 high, so it covers 68 pixels, and the
  // expected clearance of 72 leaves 4 more. Without a drawn bar a phone still gets 56; a wide
  // window gets 0.
  it.each([
    ['a wide window', 1280, null, 0],
    ['a phone without a drawn bar', 390, null, 56],
    ['a phone with the bar', 390, { top: 700, height: 68 }, 72],
  ])('keep clear of the bottom bar on %s', (_label, width, rect, expected) => {
    const restore = installViewport({ width });
    // `configurable` lets the next case define the property again; a second definition would
    // otherwise throw.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 768 });
    const bar = document.createElement('nav');
    bar.dataset.tour = 'navbar';
    // Replaces the measurement on this one element. With a null `rect` the bar is on the page but
    // keeps its own measurement.
    if (rect) bar.getBoundingClientRect = () => new DOMRect(0, rect.top, width, rect.height);
    document.body.append(bar);
    // `finally` also runs when the assertion throws, so a failing case does not leave its bar
    // behind for the next; `cleanup` would not remove a node added by hand.
    try {
      expect(bottomBarClearance()).toBe(expected);
    } finally {
      bar.remove();
      restore();
    }
  });
});
