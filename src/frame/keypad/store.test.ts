/*
 * Drives the keypad store directly, without rendering anything. Each test starts with a freshly
 * shown keypad whose commits are collected in an array, presses keys, and compares the buffer
 * (what was typed) with the commits (what the field received). The two differ whenever an
 * expression is unfinished or refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keypadHiddenAt, useKeypadStore } from './store';

let commits: string[];
const keypad = () => useKeypadStore.getState();

/**
 * Starts a new list and binds the keypad to it. The callback reads the variable when it runs, so
 * commits land in the latest list; options given here override the defaults.
 */
function open(options: Partial<Parameters<ReturnType<typeof keypad>['show']>[0]> = {}) {
  commits = [];
  keypad().show({ title: 'Amount', onCommit: (text) => commits.push(text), ...options });
}

function pressAll(keys: string) {
  for (const key of keys) keypad().press(key);
}

beforeEach(() => open());

afterEach(() => {
  vi.useRealTimers();
  keypad().hide();
});

describe('useKeypadStore', () => {
  it('commits every key live, with the part before a trailing operator', () => {
    pressAll('5+10*2');
    // A trailing operator is ignored: 5+ is still 5 and 5+10* still 15. The final 25 shows the
    // product taken before the sum.
    expect(commits).toEqual(['5', '5', '6', '15', '15', '25']);
    expect(keypad().buffer).toBe('5+10*2');
  });

  it('ignores a leading operator and lets a second operator replace the first', () => {
    keypad().press('+');
    expect(keypad().buffer).toBe('');
    // The refused operator leaves the buffer unchanged, so no commit is made, not even of an empty
    // text.
    expect(commits).toEqual([]);
    pressAll('5+*');
    expect(keypad().buffer).toBe('5*');
  });

  it('writes "0." for a bare point, ignores a second point and adds cents', () => {
    pressAll('.');
    expect(keypad().buffer).toBe('0.');
    keypad().clearAll();
    pressAll('1.5.+2.25');
    expect(keypad().buffer).toBe('1.5+2.25');
    expect(commits.at(-1)).toBe('3.75');
  });

  it('never commits a negative amount', () => {
    pressAll('5-10');
    expect(commits.at(-1)).toBe('0');
  });

  // Backspace and equals return early on an empty buffer; otherwise they would commit an empty
  // text and wipe the field.
  it('keeps the field as it was until the first key, then replaces its value', () => {
    keypad().backspace();
    keypad().equals();
    expect(commits).toEqual([]);
    keypad().press('7');
    expect(commits).toEqual(['7']);
  });

  it('empties the field at once with C', () => {
    keypad().clearAll();
    expect(commits).toEqual(['']);
  });

  it('refuses a division by zero: nothing committed and Done stays open', () => {
    pressAll('12+7/0');
    // 12+7 and 12+7/ both commit 19. The closing 0 makes the division invalid, so the field keeps
    // 19 while the buffer holds the whole expression.
    expect(commits.at(-1)).toBe('19');
    keypad().done();
    expect(keypad().open).toBe(true);
    expect(commits.at(-1)).toBe('19');
  });

  it('refuses a value above the limit, then closes once it is back within', () => {
    open({ maxValue: 999999999.99 });
    pressAll('999999999*2');
    // The product, 1999999998, is above the limit and is not committed.
    expect(commits.at(-1)).toBe('999999999');
    keypad().done();
    expect(keypad().open).toBe(true);
    // This leaves 999999999*, whose trailing operator is ignored, so the value fits again.
    keypad().backspace();
    keypad().done();
    expect(keypad().open).toBe(false);
  });

  it('replaces the expression by its value on equals', () => {
    pressAll('10/3');
    keypad().equals();
    expect(keypad().buffer).toBe('3.33');
  });

  it('closes on Done with a blank buffer without committing, and keeps the title', () => {
    vi.useFakeTimers();
    // A fixed clock makes the recorded closing time exact.
    vi.setSystemTime(50_000);
    keypad().done();
    expect(commits).toEqual([]);
    expect(keypad()).toMatchObject({ open: false, buffer: '', handler: null, height: 0, title: 'Amount' });
    expect(keypadHiddenAt).toBe(50_000);
  });

  it('takes only digits up to the limit in plain mode and commits them as typed', () => {
    open({ plain: true, maxLen: 4 });
    pressAll('12.+345');
    expect(keypad().buffer).toBe('1234');
    // The point, the plus and the fifth digit leave the buffer as it was, so they add no commits.
    expect(commits).toEqual(['1', '12', '123', '1234']);
    keypad().equals();
    expect(keypad().buffer).toBe('1234');
    keypad().done();
    expect(commits.at(-1)).toBe('1234');
    expect(keypad().open).toBe(false);
  });

  it('takes a rewritten field value with sync, without committing', () => {
    pressAll('12');
    // Sync cleans the text like typed keys (the x goes) but leaves the trailing plus, so the next
    // 5 continues the sum: 500+5.
    keypad().sync('500x+');
    expect(keypad().buffer).toBe('500+');
    expect(commits).toEqual(['1', '12']);
    keypad().press('5');
    expect(commits.at(-1)).toBe('505');
  });

  it('rebinds to a second field with an empty buffer', () => {
    pressAll('42');
    const second: string[] = [];
    // Showing again replaces the handler without closing first; the first field gets nothing
    // further.
    keypad().show({ title: 'Fee', onCommit: (text) => second.push(text) });
    expect(keypad().buffer).toBe('');
    keypad().press('3');
    expect(second).toEqual(['3']);
    expect(commits).toEqual(['4', '42']);
  });
});
