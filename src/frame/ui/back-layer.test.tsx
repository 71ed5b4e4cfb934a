/*
 * Runs the Back handling against the real `window.history` of the test environment, with small
 * surfaces that open and close by button. Pops arrive asynchronously, so each action is followed
 * by a wait before the state is read. Entries pile up across tests, which is why lengths are
 * compared with a starting value and not with fixed numbers.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layerMarkOf, pushScreenEntry, useBackLayer } from './back-layer';

function Surface({
  name,
  initiallyOpen = true,
  busy = false,
  blocked = false,
}: {
  name: string;
  initiallyOpen?: boolean;
  busy?: boolean;
  blocked?: boolean;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  // A busy surface receives the close and ignores it, while a blocked one is not asked at all; the
  // two take different paths in the hook.
  useBackLayer(open, () => (busy ? undefined : setOpen(false)), { blocked });
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        open {name}
      </button>
      {open ? (
        <button type="button" onClick={() => setOpen(false)}>
          close {name}
        </button>
      ) : null}
    </div>
  );
}

/** Waits until the history has had its say: the pops are tasks of their own. */
async function settled(): Promise<void> {
  await act(async () => {
    // Several short waits in turn, because one pop can set off a timer that pushes an entry again.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

async function back(): Promise<void> {
  await act(async () => window.history.back());
  await settled();
}

/**
 * Plays the part of the screen's own `popstate` listener and shows which pops get through to it.
 */
const screenPops = vi.fn();

beforeEach(() => {
  window.history.replaceState({ kn: 'transactions' }, '');
  window.addEventListener('popstate', screenPops);
});

// The listener goes first, so pops caused by the unmounting are not counted. `cleanup` closes the
// open surfaces, and the wait lets their steps back finish before the next test.
afterEach(async () => {
  window.removeEventListener('popstate', screenPops);
  screenPops.mockReset();
  cleanup();
  await settled();
});

const isOpen = (name: string) => screen.queryByRole('button', { name: `close ${name}` }) !== null;

describe('useBackLayer', () => {
  it('gives an open surface an entry of its own beside the screen', async () => {
    const length = window.history.length;
    render(<Surface name="dialog" />);
    await settled();
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toMatchObject({ kn: 'transactions' });
    expect(layerMarkOf(window.history.state)).not.toBeNull();
  });

  it('closes only the top surface on Back, and the screen entry stays', async () => {
    render(
      <>
        <Surface name="dialog" />
        <Surface name="keypad" initiallyOpen={false} />
      </>,
    );
    await settled();
    act(() => screen.getByRole('button', { name: 'open keypad' }).click());
    await settled();
    await back();
    expect(isOpen('keypad')).toBe(false);
    expect(isOpen('dialog')).toBe(true);
    await back();
    expect(isOpen('dialog')).toBe(false);
    // Exact equality also shows that no surface mark is left on the state.
    expect(window.history.state).toEqual({ kn: 'transactions' });
  });

  it('steps back over its own entry when closed otherwise, and the surface beneath stays open', async () => {
    render(
      <>
        <Surface name="dialog" />
        <Surface name="keypad" initiallyOpen={false} />
      </>,
    );
    await settled();
    act(() => screen.getByRole('button', { name: 'open keypad' }).click());
    await settled();
    const dialogEntry = window.history.length - 1;
    act(() => screen.getByRole('button', { name: 'close keypad' }).click());
    await settled();
    expect(isOpen('dialog')).toBe(true);
    // A step back does not shorten `history.length`, so the equal count shows that the close
    // pushed nothing new.
    expect(window.history.length - 1).toBe(dialogEntry);
    expect(layerMarkOf(window.history.state)).not.toBeNull();
    // The screen never heard of the step back.
    expect(screenPops).not.toHaveBeenCalled();
    act(() => screen.getByRole('button', { name: 'close dialog' }).click());
    await settled();
    expect(window.history.state).toEqual({ kn: 'transactions' });
    expect(screenPops).not.toHaveBeenCalled();
  });

  it.each([
    ['a blocked surface', { blocked: true }],
    ['a surface whose work is running', { busy: true }],
  ])('leaves %s open on Back, with its entry back in place', async (_name, props) => {
    render(<Surface name="question" {...props} />);
    await settled();
    const mark = layerMarkOf(window.history.state);
    await back();
    expect(isOpen('question')).toBe(true);
    // The entry that comes back carries the same mark, so the surface still recognises it; the
    // second Back shows that it works again.
    expect(layerMarkOf(window.history.state)).toBe(mark);
    await back();
    expect(isOpen('question')).toBe(true);
  });

  it('puts a screen pushed in the same press as a close above the screen it left', async () => {
    render(<Surface name="palette" />);
    await settled();
    // Zero-based position of the screen's entry: the last one, at length - 1, belongs to the
    // palette.
    const base = window.history.length - 2;
    // The push is asked for before the close, yet it waits in a microtask, so the step back over
    // the palette's entry is queued first.
    act(() => {
      pushScreenEntry((current) => ({ ...current, kn: 'accounts' }));
      screen.getByRole('button', { name: 'close palette' }).click();
    });
    await settled();
    expect(window.history.state).toEqual({ kn: 'accounts' });
    // The new screen took the palette's place directly above the old screen, so a single Back
    // returns there.
    expect(window.history.length - 1).toBe(base + 1);
    await back();
    expect(window.history.state).toEqual({ kn: 'transactions' });
  });
});
