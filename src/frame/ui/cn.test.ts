/*
 * Pins down how cn settles conflicts between a component's own classes and a caller's, how it
 * flattens mixed inputs, and that its caches do not alter an answer.
 */
import { describe, expect, it } from 'vitest';
import { cn } from './cn';

describe('cn', () => {
  // A survivor keeps its place in the joined input: from px-4 py-2 then px-2, the px-4 goes and
  // py-2 px-2 remains.
  it.each([
    ['w-full', 'w-72', 'w-72'],
    ['px-4 py-2', 'px-2', 'py-2 px-2'],
    ['px-4 py-2', 'p-0', 'p-0'],
    ['p-4', 'px-2', 'p-4 px-2'],
    ['h-9 text-sm', 'text-base', 'h-9 text-base'],
    ['text-sm text-white', 'text-red-500', 'text-sm text-red-500'],
    ['bg-(--kn-primary) hover:bg-(--kn-primary)/90', 'bg-red-600', 'hover:bg-(--kn-primary)/90 bg-red-600'],
    ['md:text-sm text-base', 'md:text-lg', 'text-base md:text-lg'],
    ['rounded-md', 'rounded-t-none', 'rounded-md rounded-t-none'],
    ['rounded-t-lg', 'rounded-full', 'rounded-full'],
    ['border border-(--kn-border)', 'border-red-500', 'border border-red-500'],
    ['z-[1010] fixed', 'z-50', 'fixed z-50'],
    [
      "[&_svg:not([class*='size-'])]:size-4",
      "[&_svg:not([class*='size-'])]:size-6",
      "[&_svg:not([class*='size-'])]:size-6",
    ],
    ['inline-flex', 'hidden', 'hidden'],
    ['mt-2', '-mt-1', '-mt-1'],
    ['btn-gloss shadow-md', 'btn-gloss', 'shadow-md btn-gloss'],
  ])('%s then %s gives %s', (own, caller, expected) => {
    expect(cn(own, caller)).toBe(expected);
  });

  it('joins conditional values and skips empty ones', () => {
    expect(cn('a', false, null, undefined, ['b', { c: true, d: false }], '')).toBe('a b c');
  });

  it('answers the same once many other class lists have passed through it', () => {
    const first = cn('px-4 py-2', 'p-1');
    // 9000 distinct lists reach the limit of 4000 entries twice, so the first answer has been
    // dropped and is worked out again below.
    for (let i = 0; i < 9000; i += 1) cn(`w-[${i}px]`, 'w-full');
    expect(cn('px-4 py-2', 'p-1')).toBe(first);
    expect(first).toBe('p-1');
  });
});
