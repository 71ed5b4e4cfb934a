import type { Transaction } from '../../core/records';
import { localizeDigits, localizeName, localizeUnit } from '../../core/translate';

/** The row's title: its note, else its category (localised for a transfer, as stored otherwise). */
export function rowTitle(tx: Transaction, lang: string): string {
  if (tx.note) return tx.note;
  return tx.type === 'transfer' ? localizeName(tx.category, lang) : tx.category;
}

/** The account a row moved money in, with the receiving account of a transfer. */
export function rowAccounts(tx: Transaction, lang: string): string {
  const from = localizeName(tx.account, lang);
  return tx.type === 'transfer' && tx.toAccount ? `${from} → ${localizeName(tx.toAccount, lang)}` : from;
}

/** "2.5 kg × ৳84" for a row with a quantity and a unit price, else null. */
export function quantityChip(tx: Transaction, lang: string, format: (n: number) => string): string | null {
  if (!(typeof tx.qty === 'number' && tx.qty > 0) || tx.unitPrice === null || tx.unitPrice === undefined)
    return null;
  const unit = tx.unit ? ` ${localizeUnit(tx.unit, lang)}` : '';
  return `${localizeDigits(tx.qty, lang)}${unit} × ${format(tx.unitPrice)}`;
}

/** The colour variable of a row's amount. */
export function amountTone(type: Transaction['type']): string {
  if (type === 'expense') return 'text-(--kn-tx-expense)';
  if (type === 'transfer') return 'text-(--kn-tx-transfer)';
  return 'text-(--kn-tx-income)';
}
