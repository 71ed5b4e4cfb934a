/*
 * Runs `acceptedPreset` over the kinds of preset it lets through and over inputs that must give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { acceptedPreset, type TransactionPreset } from './preset';

describe('acceptedPreset', () => {
  const expense: TransactionPreset = { type: 'expense', amount: 120, note: 'Rickshaw' };
  const income: TransactionPreset = { type: 'income', amount: 5000 };
  const untyped: TransactionPreset = { amount: 40, category: 'Food' };
  const transfer: TransactionPreset = { type: 'transfer', amount: 300, account: 'Cash', toAccount: 'bKash' };

  it.each<[string, TransactionPreset | null | undefined, TransactionPreset | null]>([
    ['an expense passes whole', expense, expense],
    ['an income passes whole', income, income],
    ['a preset without a type passes', untyped, untyped],
    ['a transfer passes whole', transfer, transfer],
    ['an unknown type opens a blank form', { type: 'refund' } as unknown as TransactionPreset, null],
    ['no preset stays none', undefined, null],
    ['null stays none', null, null],
  ])('%s', (_, preset, expected) => {
    // `toBe` compares objects by identity, so an accepted preset must come back as the very object
    // passed in, not a copy. The undefined row also pins that the result is null.
    expect(acceptedPreset(preset)).toBe(expected);
  });
});
