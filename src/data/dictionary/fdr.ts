/*
 * Supplies the English and Bengali wording for fixed deposit schemes and tenures, English first in
 * each pair; {n} marks the count.
 */
import type { DictionaryFamily } from './types';

export const fdr: DictionaryFamily = {
  'fdr.schemeGeneral': ['Fixed Deposit General', 'সাধারণ স্থায়ী আমানত'],
  'fdr.schemeMonthly': ['Monthly Interest Paying FD', 'মাসিক সুদ প্রদানকারী FDR'],
  'fdr.unitMonths': ['Months', 'মাস'],
  'fdr.unitDays': ['Days', 'দিন'],
  'fdr.tenureMonths': ['{n} months', '{n} মাস'],
  'fdr.tenureDays': ['{n} days', '{n} দিন'],
};
