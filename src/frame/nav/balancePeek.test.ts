/*
 * Checks pressedMaskedAmount against small HTML snippets, each marking the pressed element with
 * data-hit. The cases pin both limits: how far up the search climbs and how long a text may be.
 */
import { describe, expect, it } from 'vitest';
import { pressedMaskedAmount } from './balancePeek';

/**
 * Replaces the whole body, so no snippet sees the one before it.
 */
function tree(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.querySelector('[data-hit]') as HTMLElement;
}

// With the press on u, the climb is u, i, b, p, and p is the fourth and last element tested. One
// more wrapper puts p out of reach.
describe('pressedMaskedAmount', () => {
  it.each([
    ['the masked amount itself', '<span data-hit>৳ *****</span>', true],
    ['an icon inside a masked amount', '<div><span>৳ *****</span><svg data-hit></svg></div>', true],
    ['three levels below the amount', '<p>$ *****<b><i><u data-hit>x</u></i></b></p>', true],
    ['four levels below is too far', '<p>$ *****<b><i><u><s data-hit>x</s></u></i></b></p>', false],
    [
      'a long paragraph that contains the stars',
      '<p data-hit>Balances show as ***** while hidden; tap one to peek.</p>',
      false,
    ],
    ['a text without stars', '<span data-hit>৳ 1,200</span>', false],
  ])('%s', (_, html, expected) => {
    expect(pressedMaskedAmount(tree(html))).toBe(expected);
  });
});
