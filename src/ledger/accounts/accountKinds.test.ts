/*
 * Pins the data behind the account kinds and groups row by row, so a change to a label, colour,
 * icon or tab fails under the name of the row it belongs to. One pass takes each kind through
 * every lookup built from the kind table. Another takes each group to its default kind and back.
 * Values outside the tables are tested too, because the lookups must fall back to the raw value or
 * to undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isInstrumentKind } from '../../core/instruments';
import { translate } from '../../core/translate';
import {
  ACCOUNT_GROUP_KEYS,
  ACCOUNT_GROUP_KINDS,
  ACCOUNT_GROUPS,
  ACCOUNT_KIND_COLORS,
  ACCOUNT_KIND_KEYS,
  ACCOUNT_KINDS,
  accountGroupOf,
  accountKindLabel,
  groupDefaultKind,
  KIND_DEFAULT_ICONS,
  kindPickerTab,
} from './accountKinds';

describe('account kinds', () => {
  // An undefined colour stands for a kind that has no entry in the colour table, since the lookup
  // builder skips rows whose value is undefined.
  it.each([
    ['Cash', 'Cash', 'Cash', undefined, '💵', 'others', false],
    ['Bank', 'Bank', 'Bank', undefined, '🏦', 'banks', false],
    ['Credit Card', 'Credit Card', 'Credit Card', undefined, '💳', 'banks', false],
    ['bKash', 'Mobile Wallet', 'bKash', 'text-pink-600 dark:text-pink-400', 'svg:bkash', 'mfs', false],
    ['Nagad', 'Mobile Wallet', 'Nagad', 'text-orange-600 dark:text-orange-400', 'svg:nagad', 'mfs', false],
    ['Rocket', 'Mobile Wallet', 'Rocket', 'text-violet-600 dark:text-violet-400', 'svg:rocket', 'mfs', false],
    ['PayPal', 'Mobile Wallet', 'PayPal', 'text-blue-600 dark:text-blue-400', '🌐', 'mfs', false],
    ['Wise', 'Mobile Wallet', 'Wise', 'text-lime-600 dark:text-lime-400', '💱', 'mfs', false],
    [
      'Sanchayapatra',
      'Savings/Deposit',
      'Savings certificate',
      'text-teal-600 dark:text-teal-400',
      '🏛️',
      'others',
      true,
    ],
    ['DPS', 'Savings/Deposit', 'DPS', 'text-sky-600 dark:text-sky-400', '📅', 'others', true],
    ['FDR', 'Savings/Deposit', 'FDR', 'text-indigo-600 dark:text-indigo-400', '💶', 'others', true],
    ['Shares', 'Investment', 'Shares', 'text-amber-600 dark:text-amber-400', '📈', 'others', true],
    [
      'Mutual Funds',
      'Investment',
      'Mutual Funds',
      'text-emerald-600 dark:text-emerald-400',
      '📊',
      'others',
      true,
    ],
  ])(
    '%s: group %s, label %s, colour %s, icon %s, tab %s',
    (kind, group, label, color, icon, tab, instrument) => {
      expect(ACCOUNT_KINDS).toContain(kind);
      expect(accountGroupOf(kind)).toBe(group);
      expect(translate(ACCOUNT_KIND_KEYS[kind], 'en')).toBe(label);
      expect(ACCOUNT_KIND_COLORS[kind]).toBe(color);
      expect(KIND_DEFAULT_ICONS[kind]).toBe(icon);
      expect(kindPickerTab(kind)).toBe(tab);
      // The instrument flag comes from the core instruments module, not from the kind table, so
      // this row also keeps the two in step.
      expect(isInstrumentKind(kind)).toBe(instrument);
    },
  );

  it('holds thirteen kinds', () => {
    // Together with the thirteen distinct rows checked above, this length proves that no kind
    // exists without a row.
    expect(ACCOUNT_KINDS).toHaveLength(13);
  });

  it('shows a kind outside the table by its raw value, in its own group, with no tab', () => {
    // Bengali is used because its label differs from the raw value: bKash must come back
    // translated, while Crypto skips the translator.
    const t = (key: string) => translate(key, 'bn');
    expect(accountKindLabel('Crypto', t)).toBe('Crypto');
    expect(accountKindLabel('bKash', t)).toBe('বিকাশ');
    expect(accountGroupOf('Crypto')).toBe('Crypto');
    expect(kindPickerTab('Crypto')).toBeUndefined();
    expect(kindPickerTab(undefined)).toBeUndefined();
    // Plain objects inherit a "constructor" property, so a lookup without the own-property check
    // would return a function here.
    expect(kindPickerTab('constructor')).toBeUndefined();
  });
});

describe('account groups', () => {
  it.each([
    ['Cash', 'Cash', 'Cash'],
    ['Bank', 'Bank (Checking/Savings)', 'Bank'],
    ['Credit Card', 'Credit Card', 'Credit Card'],
    ['Mobile Wallet', 'Mobile Wallet', 'bKash'],
    ['Investment', 'Investment', 'Shares'],
    ['Savings/Deposit', 'Savings/Deposit', 'DPS'],
  ])('%s reads %s and selects %s', (group, label, kind) => {
    expect(translate(ACCOUNT_GROUP_KEYS[group], 'en')).toBe(label);
    expect(groupDefaultKind(group)).toBe(kind);
    // The default kind must lie in the group that selects it, as in Mobile Wallet to bKash and
    // back to Mobile Wallet.
    expect(accountGroupOf(kind)).toBe(group);
  });

  it('lists six groups and the kinds of the three that hold several', () => {
    expect(ACCOUNT_GROUPS).toEqual([
      'Cash',
      'Bank',
      'Credit Card',
      'Mobile Wallet',
      'Investment',
      'Savings/Deposit',
    ]);
    // Cash, Bank and Credit Card hold one kind each and so are absent. The order inside each list
    // counts, as it follows the table.
    expect(ACCOUNT_GROUP_KINDS).toEqual({
      'Mobile Wallet': ['bKash', 'Nagad', 'Rocket', 'PayPal', 'Wise'],
      'Savings/Deposit': ['Sanchayapatra', 'DPS', 'FDR'],
      Investment: ['Shares', 'Mutual Funds'],
    });
    expect(groupDefaultKind('Other')).toBe('Other');
  });
});
