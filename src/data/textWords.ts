/**
 * Words that tell income from spending in a typed or shared text. য় is written as ya and nukta
 * (U+09AF U+09BC), the form phone keyboards type.
 */
export const INCOME_WORDS: readonly string[] = Object.freeze([
  'received',
  'receive',
  'got',
  'paid to me',
  'income',
  'salary',
  'earned',
  'refund',
  'cashback',
  'পে\u09AF\u09BCেছ',
  'পে\u09AF\u09BCেছি',
  'জমা',
  'আ\u09AF\u09BC',
  'বেতন',
  'ফেরত',
]);

export const EXPENSE_WORDS: readonly string[] = Object.freeze([
  'spent',
  'spend',
  'paid',
  'bought',
  'purchase',
  'cost',
  'bill',
  'fee',
  'charge',
  'খরচ',
  'ব্য\u09AF\u09BC',
  'দি\u09AF\u09BCেছি',
  'পরিশোধ',
  'কিনেছি',
  'বিল',
  'টিকিট',
]);
