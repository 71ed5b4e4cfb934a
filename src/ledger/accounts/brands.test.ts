/*
 * Checks the brand lists, the id map built from them and the reading of icon values, where a
 * prefixed string means a brand and anything else does not.
 */
import { describe, expect, it } from 'vitest';
import {
  BANK_BRANDS,
  BRANDS_BY_ID,
  brandIdOf,
  GENERIC_ACCOUNT_ICONS,
  isBrandIcon,
  WALLET_BRANDS,
} from './brands';

describe('brands', () => {
  it('keys 8 wallets and 17 banks by unique id, wallets first', () => {
    expect(WALLET_BRANDS).toHaveLength(8);
    expect(BANK_BRANDS).toHaveLength(17);
    // A duplicate id would collapse into one map key and make this list shorter than the 25
    // brands.
    expect([...BRANDS_BY_ID.keys()]).toEqual([...WALLET_BRANDS, ...BANK_BRANDS].map((brand) => brand.id));
    expect(BRANDS_BY_ID.get('bkash')).toMatchObject({ name: 'bKash', mark: 'bK', color: '#E2136E' });
  });

  it('draws every mark in one or two characters, two brands sharing SC', () => {
    // Spreading counts code points, not UTF-16 units.
    for (const brand of BRANDS_BY_ID.values()) expect([...brand.mark].length).toBeLessThanOrEqual(2);
    expect(
      [...BRANDS_BY_ID.values()].filter((brand) => brand.mark === 'SC').map((brand) => brand.id),
    ).toEqual(['surecash', 'scb']);
  });

  it('lists seven generic icons', () => {
    expect(GENERIC_ACCOUNT_ICONS.map((icon) => icon.emoji)).toEqual([
      '💵',
      '💳',
      '🏦',
      '🪙',
      '👛',
      '📱',
      '💰',
    ]);
  });

  // Only the prefix decides: "svg:nobody" passes although no such brand exists, and "svg:" yields
  // an empty id, not null.
  it.each([
    ['svg:bkash', true, 'bkash'],
    ['svg:', true, ''],
    ['svg:nobody', true, 'nobody'],
    ['💵', false, null],
    ['', false, null],
    [null, false, null],
    ['SVG:bkash', false, null],
  ])('%j is a brand: %s (id %j)', (value, brand, id) => {
    expect(isBrandIcon(value)).toBe(brand);
    expect(brandIdOf(value)).toBe(id);
  });
});
