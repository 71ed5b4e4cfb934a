import { roundCents } from '../../core/loans';
import type { Account, Category } from '../../core/records';
import { EXPENSE_WORDS_RE, INCOME_WORDS_RE, matchCategoryInText } from '../../core/textWords';
import { asciiDigits } from '../../core/translate';
import type { TransactionPreset } from '../../frame/shell/preset';
import { parseMoneySms } from '../sms';

/** The fields a shared text may fill in the new-transaction form. */
export type SharedPreset = Pick<TransactionPreset, 'type' | 'amount' | 'note' | 'category' | 'account'>;

const NUMBER = '\\d[\\d,]*(?:\\.\\d+)?';
// Only ASCII letters, digits and "_" count as word characters, so "৳" and Bengali letters stand at a boundary.
const MARK_THEN_NUMBER = new RegExp(
  `(?:৳|(?<![A-Za-z0-9_])(?:tk|taka)(?![A-Za-z0-9_])|টাকার|টাকা)[^\\d]{0,6}?(${NUMBER})`,
  'iu',
);
const NUMBER_THEN_MARK = new RegExp(`(${NUMBER})[^\\p{L}\\p{N}]{0,4}(?:taka|tk|টাকা)`, 'iu');
const ANY_NUMBER = new RegExp(NUMBER);

/** The leftmost amount written with a currency word, else the first number; none unless above 0. */
export function plainTextAmount(text: string): number | undefined {
  const digits = asciiDigits(text);
  const forms = [MARK_THEN_NUMBER.exec(digits), NUMBER_THEN_MARK.exec(digits)].filter(
    (match): match is RegExpExecArray => match !== null,
  );
  const leftmost = forms.sort((a, b) => a.index - b.index)[0];
  const raw = leftmost ? leftmost[1] : ANY_NUMBER.exec(digits)?.[0];
  if (raw === undefined) return undefined;
  const value = roundCents(Number(raw.replace(/,/g, '')));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

function presetOf(fields: SharedPreset): SharedPreset {
  const preset: SharedPreset = {};
  if (fields.type) preset.type = fields.type;
  if (typeof fields.amount === 'number' && Number.isFinite(fields.amount)) preset.amount = fields.amount;
  if (fields.category) preset.category = fields.category;
  if (fields.account) preset.account = fields.account;
  if (fields.note) preset.note = fields.note;
  return preset;
}

/**
 * What a text shared from another app fills in: a bank or wallet message through the SMS reader
 * (vaulted accounts included, as the book holds them), any other text by its words. None for a blank text.
 */
export function sharedTextPreset(
  text: unknown,
  accounts: readonly Pick<Account, 'name' | 'last4'>[],
  categories: readonly Pick<Category, 'name'>[],
): SharedPreset | null {
  if (text === undefined || text === null) return null;
  if (typeof text !== 'string') throw new TypeError('shared text is not text');
  const trimmed = text.trim();
  if (!trimmed) return null;
  const sms = parseMoneySms(trimmed, accounts);
  if (sms) {
    const categoryText = sms.merchant ? `${sms.merchant} ${trimmed}` : trimmed;
    return presetOf({
      type: sms.type,
      amount: sms.amount,
      account: sms.account,
      note: sms.merchant ? `${sms.source}: ${sms.merchant}` : trimmed,
      category: matchCategoryInText(categoryText, categories),
    });
  }
  const amount = plainTextAmount(trimmed);
  const type = INCOME_WORDS_RE.test(trimmed)
    ? 'income'
    : EXPENSE_WORDS_RE.test(trimmed) || amount !== undefined
      ? 'expense'
      : undefined;
  return presetOf({ type, amount, note: trimmed, category: matchCategoryInText(trimmed, categories) });
}
