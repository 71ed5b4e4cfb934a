// Words that bank and wallet messages use, in English and Bengali. In every multi-word entry a
// space stands for "nothing or one whitespace character", so "cash in" also finds "cashin".
// Bengali words are compared code point for code point; য় is always written as য + ়
// (U+09AF U+09BC), the form the messages use.

export const SMS_NAMED_SOURCES = ['bKash', 'Nagad', 'Rocket', 'Upay', 'DBBL', 'BRAC', 'City'] as const;

export type SmsNamedSource = (typeof SMS_NAMED_SOURCES)[number];

/** Senders named in a message, tested in this order anywhere in the text, ignoring case. */
export const SMS_SOURCES: readonly { source: SmsNamedSource; words: readonly string[] }[] = [
  { source: 'bKash', words: ['b kash', 'বিকাশ'] },
  { source: 'Nagad', words: ['nagad', 'নগদ'] },
  { source: 'Rocket', words: ['rocket', 'রকেট'] },
  { source: 'Upay', words: ['upay', 'উপায়'] },
  { source: 'DBBL', words: ['dbbl', 'dutch bangla', 'dutch-bangla'] },
  { source: 'BRAC', words: ['brac bank'] },
  { source: 'City', words: ['city bank'] },
];

/** Short bank names, tested in this order as whole words; the first one found names the source. */
export const BANK_SHORT_NAMES = [
  'DBBL',
  'Dutch-Bangla',
  'BRAC',
  'City',
  'EBL',
  'UCB',
  'Islami',
  'Sonali',
  'Agrani',
  'Janata',
  'Prime',
  'MTB',
  'Pubali',
  'Uttara',
  'One',
  'Midland',
  'Bank Asia',
  'AB',
  'Trust',
] as const;

export type BankShortName = (typeof BANK_SHORT_NAMES)[number];

/** Full bank names offered when a message names a bank account that the book lacks. */
export const BANK_NAMES: readonly string[] = [
  'Sonali Bank',
  'Dutch-Bangla Bank',
  'BRAC Bank',
  'City Bank',
  'Islami Bank',
  'Agrani Bank',
  'Janata Bank',
  'Prime Bank',
  'Pubali Bank',
  'Uttara Bank',
  'Eastern Bank',
  'UCB',
  'MTB',
  'Bank Asia',
  'Trust Bank',
  'AB Bank',
  'One Bank',
  'Midland Bank',
  'Standard Chartered',
  'FSIB',
];

export const SMS_INCOME_WORDS: readonly string[] = [
  'cash in',
  'received',
  'receive',
  'money received',
  'credited',
  'add money',
  'deposited',
  'deposit',
  'salary',
  'refund',
  'cashback',
  'পেয়েছি',
  'পেয়েছেন',
  'জমা',
  'আয়',
  'ফেরত',
  'বেতন',
];

export const SMS_PURCHASE_WORDS: readonly string[] = ['purchase', 'made a purchase', 'কিনেছি'];

/** Found only at the start of a sentence or after a character that is not a Latin letter. */
export const SMS_TRANSFER_WORDS: readonly string[] = [
  'send money',
  'sent',
  'cash out',
  'bank to bkash',
  'bank to b kash',
  'bank transfer',
  'fund transfer',
  'transfer',
  'transferred',
  'atm wdl',
  'atm cash',
  'atm withdraw',
  'atm',
  'cash withdrawal',
  'withdrawal',
  'withdrawn',
  'withdrew',
  'withdraw',
  'bf',
  'debited',
  'debit',
  'সেন্ড মানি',
  'ক্যাশ আউট',
  'এটিএম',
  'উত্তোলন',
  'ডেবিট',
  'স্থানান্তর',
];

export const SMS_OUTGOING_WORDS: readonly string[] = [
  'paid',
  'payment',
  'send money',
  'cash out',
  'debited',
  'withdrawal',
  'withdrawn',
  'withdrew',
  'withdraw',
  'atm wdl',
  'atm cash',
  'purchase',
  'made a purchase',
  'payment of',
  'পরিশোধ',
  'পাঠিয়েছি',
  'দিয়েছি',
  'কেটেছে',
  'কিনেছি',
  'ব্যয়',
];

/** Sentences that begin with these report a balance or a fee, never the money moved. */
export const SMS_BALANCE_LINE_WORDS: readonly string[] = [
  'balance',
  'available',
  'new balance',
  'current balance',
  'ব্যালান্স',
  'ব্যালেন্স',
];

export const SMS_FEE_LINE_WORDS: readonly string[] = ['fee', 'charge', 'কর'];

/** Words that end the party after "to" or "from" ("to 017… for rent", "to ABC Store ref 12"). */
export const SMS_PARTY_STOP_WORDS: readonly string[] = [
  'for',
  'on',
  'at',
  'via',
  'of',
  'ac',
  'is',
  'ref',
  'trx id',
  'trn id',
  'fee',
  'balance',
  'bal',
  'amount',
  'uddokta',
  'sender',
  'successful',
];

/** Phrases of an unnamed wallet once a message looks like a wallet's. */
export const SMS_WALLET_PHRASES: readonly string[] = [
  'সেন্ড মানি',
  'ক্যাশ আউট',
  'ক্যাশ ইন',
  'পেমেন্ট',
  'টাকা পেয়েছেন',
  'পেয়েছেন',
];

/** Bengali words that the source rules look for beside their English ones. */
export const SMS_BENGALI_MARKS = {
  taka: 'টাকা',
  fee: 'ফি',
  balance: 'ব্যালেন',
} as const;

/**
 * Month words to month numbers: the usual abbreviations and the whole names, in English and
 * Bengali (with the common spellings of the Bengali names). Looked up lower-cased.
 */
export const MONTH_NAMES: Readonly<Record<string, number>> = {
  jan: 1,
  feb: 2,
  mar: 3,
  apr: 4,
  may: 5,
  jun: 6,
  jul: 7,
  aug: 8,
  sep: 9,
  sept: 9,
  oct: 10,
  nov: 11,
  dec: 12,
  january: 1,
  february: 2,
  march: 3,
  april: 4,
  june: 6,
  july: 7,
  august: 8,
  september: 9,
  october: 10,
  november: 11,
  december: 12,
  জানু: 1,
  ফেব: 2,
  মার্চ: 3,
  এপ্রি: 4,
  মে: 5,
  জুন: 6,
  জুল: 7,
  আগ: 8,
  সেপ: 9,
  অক্টো: 10,
  নভে: 11,
  ডিসে: 12,
  জানুয়ারি: 1,
  জানুয়ারী: 1,
  ফেব্রু: 2,
  ফেব্রুয়ারি: 2,
  ফেব্রুয়ারী: 2,
  এপ্রিল: 4,
  জুলাই: 7,
  আগস্ট: 8,
  আগষ্ট: 8,
  সেপ্টে: 9,
  সেপ্টেম্বর: 9,
  অক্টোবর: 10,
  নভেম্বর: 11,
  ডিসেম্বর: 12,
};
