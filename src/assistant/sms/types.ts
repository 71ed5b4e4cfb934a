import type { Account } from '../../core/records';
import type { BankShortName, SmsNamedSource } from '../../data/smsLexicon';

/** Who sent a message: a named wallet or bank, "MFS" for an unnamed wallet, "Bank" for an unnamed bank. */
export type SmsSource = SmsNamedSource | BankShortName | 'MFS' | 'Bank';

export type SmsMoneyType = 'income' | 'expense' | 'transfer';

/** One bank or wallet message read on the device; fields the message does not carry are left out. */
export interface SmsParse {
  source: SmsSource;
  /** Greater than 0, rounded to cents. */
  amount: number;
  type: SmsMoneyType;
  /** The other party: a shop, a person, a phone number, an agent. */
  merchant?: string;
  /** Money left an account and no receiver was named: the quick add asks whether it was a transfer. */
  transferHint?: boolean;
  /** The name of the user's account that the message concerns. */
  account?: string;
  /** YYYY-MM-DD. */
  date?: string;
  balance?: number;
  last4?: string;
  branch?: string;
  trxId?: string;
  refNo?: string;
  fee?: number;
}

/** The parts of an account that the parser reads. */
export type SmsAccount = Pick<Account, 'name' | 'last4'>;
