/*
 * Drives the rendered keypad with pointer and click events and checks its header, the texts it
 * commits, the held backspace, how it closes and what it records of a press. Tests open the shared
 * keypad store on a fresh input through openOn, which collects the commits. Fake timers make the
 * hold, repeat and watchdog periods exact to the millisecond. Both stores outlive a render, so the
 * teardown closes the keypad and restores the settings.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../core/translate';
import { useSettingsStore } from '../../core/useSettingsStore';
import { BACKSPACE_HOLD_MS, KEYPAD_WATCHDOG_MS, Keypad } from './Keypad';
import { lastKeypadPress, useKeypadStore } from './store';

const en = (key: string) => translate(key, 'en');
/**
 * Reads the store anew on each call, since a state object kept from earlier would not show later
 * changes.
 */
const keypad = () => useKeypadStore.getState();
let field: HTMLInputElement;
let commits: string[];

/**
 * Starts a new commits list at each opening; the given options are spread last.
 */
function openOn(options: { plain?: boolean; maxLen?: number } = {}) {
  commits = [];
  act(() => keypad().show({ title: 'Amount', el: field, onCommit: (t) => commits.push(t), ...options }));
}

/**
 * Sends the events of a real press in browser order. Backspace needs all three: pointer down
 * starts its hold timer, pointer up clears it, and the click deletes.
 */
function tap(name: string) {
  const key = screen.getByRole('button', { name });
  fireEvent.pointerDown(key);
  fireEvent.pointerUp(key);
  fireEvent.click(key);
}

// The fake clock goes in before the render, so timers the keypad starts are under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
  field = document.createElement('input');
  document.body.append(field);
  render(<Keypad />);
});

afterEach(() => {
  act(() => keypad().hide());
  cleanup();
  field.remove();
  vi.useRealTimers();
  // The second argument replaces the whole state instead of merging, so nothing a test set
  // survives.
  useSettingsStore.setState(useSettingsStore.getInitialState(), true);
});

describe('Keypad', () => {
  it('renders nothing while closed, and a named sheet while open', () => {
    expect(screen.queryByRole('dialog')).toBeNull();
    openOn();
    expect(screen.getByRole('dialog', { name: 'Amount' })).toHaveAttribute('data-kn-keypad');
  });

  it('shows the expression and its value in the header', () => {
    openOn();
    for (const key of ['5', en('kp.plus'), '1', '0', en('kp.multiply'), '2']) tap(key);
    // One commit per key: 5, then "5+" is still 5, 5+1 is 6, 5+10 is 15, the trailing × leaves 15,
    // and 5+10×2 is 25 because × binds first.
    expect(commits).toEqual(['5', '5', '6', '15', '15', '25']);
    expect(screen.getByTestId('kp-status')).toHaveTextContent('5+10×2 = 25');
    tap(en('kp.plus'));
    expect(screen.getByTestId('kp-status')).toHaveTextContent('5+10×2 = 25');
  });

  it('keeps the header empty while the typed part holds no operator', () => {
    openOn();
    tap('5');
    tap(en('kp.plus'));
    expect(screen.getByTestId('kp-status')).toHaveTextContent('');
  });

  it('refuses to close on Done after a division by zero', () => {
    openOn();
    for (const key of ['7', en('kp.divide'), '0']) tap(key);
    expect(screen.getByTestId('kp-status')).toHaveTextContent(en('kp.errDiv0'));
    tap(en('common.done'));
    expect(keypad().open).toBe(true);
    // The commits come from "7" and "7÷". Neither the 0 that makes the division fail nor Done adds
    // another.
    expect(commits).toEqual(['7', '7']);
  });

  it('repeats backspace while held, and the release click deletes nothing more', () => {
    openOn();
    for (const key of '123456') tap(key);
    const backspace = screen.getByRole('button', { name: en('kp.backspace') });
    fireEvent.pointerDown(backspace);
    // One millisecond short of the hold, so nothing is deleted yet.
    act(() => vi.advanceTimersByTime(BACKSPACE_HOLD_MS - 1));
    expect(keypad().buffer).toBe('123456');
    act(() => vi.advanceTimersByTime(1));
    expect(keypad().buffer).toBe('12345');
    // 160 ms holds two repeats of 80 ms, taking 12345 to 123.
    act(() => vi.advanceTimersByTime(160));
    expect(keypad().buffer).toBe('123');
    fireEvent.pointerUp(backspace);
    fireEvent.click(backspace);
    // Time for several more repeats, which shows that the release stopped the interval.
    act(() => vi.advanceTimersByTime(500));
    expect(keypad().buffer).toBe('123');
    // The hold swallows a single click, so this new tap deletes again.
    tap(en('kp.backspace'));
    expect(keypad().buffer).toBe('12');
  });

  it('on a touch screen, where the pointer leaves before the click, the release click deletes nothing more', () => {
    openOn();
    for (const key of '1234') tap(key);
    const backspace = screen.getByRole('button', { name: en('kp.backspace') });
    fireEvent.pointerDown(backspace);
    act(() => vi.advanceTimersByTime(BACKSPACE_HOLD_MS));
    expect(keypad().buffer).toBe('123');
    fireEvent.pointerUp(backspace);
    // The leave comes after the release here, and must not make the coming click count.
    fireEvent.pointerLeave(backspace);
    fireEvent.click(backspace);
    expect(keypad().buffer).toBe('123');
    tap(en('kp.backspace'));
    expect(keypad().buffer).toBe('12');
  });

  it('stops repeating when the pointer leaves the key', () => {
    openOn();
    for (const key of '1234') tap(key);
    const backspace = screen.getByRole('button', { name: en('kp.backspace') });
    fireEvent.pointerDown(backspace);
    act(() => vi.advanceTimersByTime(BACKSPACE_HOLD_MS));
    fireEvent.pointerLeave(backspace);
    // Enough for twelve repeats, had the interval lived on; the one missing digit is from the hold
    // itself.
    act(() => vi.advanceTimersByTime(1000));
    expect(keypad().buffer).toBe('123');
  });

  it('closes within the watchdog period once its field leaves the page', async () => {
    openOn();
    field.remove();
    // The async form lets promise and mutation observer callbacks run between timers, so either
    // the observer or the timed check may close the keypad.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(KEYPAD_WATCHDOG_MS);
    });
    expect(keypad().open).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows only digits in plain mode, with Bengali labels in Bengali', () => {
    useSettingsStore.setState({ lang: 'bn', digitGlyphs: 'bengali' });
    openOn({ plain: true, maxLen: 4 });
    expect(screen.queryByRole('button', { name: translate('kp.plus', 'bn') })).toBeNull();
    expect(screen.queryByRole('button', { name: '.' })).toBeNull();
    // The keys carry Bengali digits but the buffer receives plain ones, and the fifth is refused
    // by maxLen.
    for (const key of '১২৩৪৫') tap(key);
    expect(keypad().buffer).toBe('1234');
  });

  it('stores the last press on the sheet and keeps it from reaching the page', () => {
    const onPageDown = vi.fn();
    document.addEventListener('pointerdown', onPageDown);
    openOn();
    const seven = screen.getByRole('button', { name: '7' });
    fireEvent.pointerDown(seven);
    document.removeEventListener('pointerdown', onPageDown);
    expect(onPageDown).not.toHaveBeenCalled();
    // The import is a live binding, so it shows the value stored by the press just made.
    expect(lastKeypadPress?.root).toBe(screen.getByRole('dialog'));
    fireEvent.pointerCancel(seven);
    expect(lastKeypadPress).toBeNull();
  });
});
