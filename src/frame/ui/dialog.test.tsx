/*
 * Checks how a dialog shares the screen with the money keypad and the snackbar. The fixture keeps
 * the dialog open for good and hands it mocks, so a test sees each request to close without the
 * dialog going away. Helpers send presses and keys inside act, and a fake clock places presses at
 * exact distances from the keypad's closing. The keypad's state lives in a store outside React, so
 * it has to be reset between tests.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../core/translate';
import { Keypad } from '../keypad/Keypad';
import { MoneyInput } from '../keypad/MoneyInput';
import { useKeypadStore } from '../keypad/store';
import { SnackbarHost, showSnackbar } from '../notices/snackbar';
import { installViewport } from '../testing/media';
import { Dialog, DialogContent, DialogDescription, DialogTitle, KEYPAD_AFTERTAP_MS } from './dialog';

let restoreViewport: () => void;
const onOpenChange = vi.fn();
const onPointerDownOutside = vi.fn();
const onEscapeKeyDown = vi.fn();

function AmountDialog({ showCloseButton }: { showCloseButton?: boolean }) {
  const [amount, setAmount] = useState('');
  return (
    <>
      <Dialog open onOpenChange={onOpenChange}>
        <DialogContent
          showCloseButton={showCloseButton}
          onPointerDownOutside={onPointerDownOutside}
          onEscapeKeyDown={onEscapeKeyDown}
        >
          <DialogTitle>New expense</DialogTitle>
          <DialogDescription>Amount and note</DialogDescription>
          <div data-kn-dialog-body="">
            <MoneyInput value={amount} onChange={setAmount} testId="amount" />
          </div>
        </DialogContent>
      </Dialog>
      <Keypad />
      <SnackbarHost />
    </>
  );
}

/** A full press on the page behind the dialog, as a tap delivers it. */
async function pressOutside() {
  // The whole sequence is needed: for a touch, Radix holds the outside press back until the click
  // that follows.
  await act(async () => {
    fireEvent.pointerDown(document.body, { button: 0, pointerType: 'touch' });
    fireEvent.pointerUp(document.body, { button: 0, pointerType: 'touch' });
    fireEvent.click(document.body);
  });
}

async function pressEscape() {
  await act(async () => {
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
  });
}

async function openKeypad() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('amount'));
  });
  // Checked here so that a keypad that failed to open shows up as such, not as a puzzling result
  // later in the test.
  expect(useKeypadStore.getState().open).toBe(true);
}

/**
 * Even 0 ms matters after a render: Radix attaches its outside-press listener in a zero timeout,
 * and a press before that goes unnoticed.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The fake clock drives Date.now as well as timers, and the dialog measures its wait after a
  // keypad close with Date.now.
  vi.useFakeTimers();
  // Well past any keypad close left by an earlier test.
  vi.setSystemTime(Date.now() + 60_000);
  restoreViewport = installViewport({ width: 390, coarse: true });
  // The mocks are shared by the whole module, so calls from an earlier test would spoil the
  // counts.
  onOpenChange.mockClear();
  onPointerDownOutside.mockClear();
  onEscapeKeyDown.mockClear();
});

afterEach(() => {
  // Lowered while the components are still mounted and the fake clock still runs; an open keypad
  // would otherwise carry over into the next test through the store.
  if (useKeypadStore.getState().open) act(() => useKeypadStore.getState().hide());
  cleanup();
  restoreViewport();
  vi.useRealTimers();
});

describe('DialogContent', () => {
  it('has a close button unless told otherwise', async () => {
    const { unmount } = render(<AmountDialog />);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAttribute('data-slot', 'dialog-content');
    expect(within(dialog).getByRole('button', { name: translate('common.close', 'en') })).toBeInTheDocument();
    // The first dialog has to go before the second render, or getByRole would find two.
    unmount();
    render(<AmountDialog showCloseButton={false} />);
    expect(within(screen.getByRole('dialog')).queryByRole('button', { name: /close/i })).toBeNull();
  });

  it('closes on an outside press when no keypad is up, running the caller handler', async () => {
    render(<AmountDialog />);
    await settle();
    await pressOutside();
    expect(onPointerDownOutside).toHaveBeenCalledTimes(1);
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('lowers only the keypad on the first outside press and absorbs a second one within 400 ms', async () => {
    render(<AmountDialog />);
    await settle();
    await openKeypad();
    const dialog = screen.getByRole('dialog', { name: 'New expense' });
    // The fixture renders the keypad beside the dialog, yet its sheet must end up within the
    // panel's own element.
    expect(dialog.contains(document.querySelector('[data-kn-keypad]'))).toBe(true);

    await pressOutside();
    expect(useKeypadStore.getState().open).toBe(false);
    expect(onOpenChange).not.toHaveBeenCalled();

    // 350 ms after the close is still inside the wait of 400, so the press is swallowed before the
    // caller's handler is reached.
    await settle(KEYPAD_AFTERTAP_MS - 50);
    await pressOutside();
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(onPointerDownOutside).not.toHaveBeenCalled();

    // Now exactly 400 ms have passed, and the comparison is a strict less-than, so this press
    // counts. It also shows that the swallowed press did not start the wait anew.
    await settle(50);
    await pressOutside();
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('absorbs a quick tap after Done, and never counts a press on the keypad as outside', async () => {
    render(<AmountDialog />);
    await settle();
    await openKeypad();
    const seven = screen.getByRole('button', { name: '7' });
    await act(async () => {
      fireEvent.pointerDown(seven, { button: 0, pointerType: 'touch' });
      fireEvent.pointerUp(seven, { button: 0, pointerType: 'touch' });
      fireEvent.click(seven);
    });
    expect(screen.getByTestId('amount')).toHaveValue('7');
    expect(useKeypadStore.getState().open).toBe(true);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: translate('common.done', 'en') }));
    });
    expect(useKeypadStore.getState().open).toBe(false);
    // No time has passed since Done, so this falls inside the wait although a button, not an
    // outside press, lowered the keypad.
    await pressOutside();
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  it('lets Escape lower the keypad first, then close the dialog', async () => {
    render(<AmountDialog />);
    await settle();
    await openKeypad();
    await pressEscape();
    expect(useKeypadStore.getState().open).toBe(false);
    expect(onEscapeKeyDown).not.toHaveBeenCalled();
    expect(onOpenChange).not.toHaveBeenCalled();
    // The wait after a keypad close applies to presses only; a second Escape works at once.
    await pressEscape();
    expect(onEscapeKeyDown).toHaveBeenCalledTimes(1);
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('hangs from the top above the keypad and gives the inline sizes back when it closes', async () => {
    render(<AmountDialog />);
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'New expense' });
    expect(dialog.style.top).toBe('');
    await openKeypad();
    // The panel is pinned only while the keypad or an on-screen keyboard takes up room.
    expect(dialog.style.top).toBe('12px');
    expect(dialog.style.overflow).toBe('hidden');
    // The figure depends on measured heights, so only the unit is checked.
    expect(dialog.querySelector<HTMLElement>('[data-kn-dialog-body]')?.style.maxHeight).toMatch(/px$/);
    await act(async () => useKeypadStore.getState().hide());
    // This also needs the stored keypad height to return to 0, since any height above 0 keeps the
    // panel pinned. The empty strings are the inline values saved before the change.
    expect(dialog.style.top).toBe('');
    expect(dialog.style.maxHeight).toBe('');
  });

  it('keeps the snackbar inside the open dialog, usable and not counted as outside', async () => {
    const onAction = vi.fn();
    render(<AmountDialog />);
    await settle();
    act(() => showSnackbar({ message: 'Deleted', actionLabel: 'Undo', onAction }));
    const dialog = screen.getByRole('dialog', { name: 'New expense' });
    const bar = within(dialog).getByTestId('kn-snackbar');
    // A modal Radix dialog hides the rest of the page from assistive technology, so a bar left
    // outside the panel would sit under an aria-hidden ancestor.
    expect(bar.closest('[aria-hidden="true"]')).toBeNull();
    const undo = within(bar).getByTestId('kn-snackbar-undo');
    await act(async () => {
      fireEvent.pointerDown(undo, { button: 0, pointerType: 'touch' });
      fireEvent.pointerUp(undo, { button: 0, pointerType: 'touch' });
      fireEvent.click(undo);
    });
    expect(onAction).toHaveBeenCalledTimes(1);
    // The press on Undo must reach its handler without also being taken as a press outside.
    expect(onOpenChange).not.toHaveBeenCalled();
  });
});
