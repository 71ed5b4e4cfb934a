export {
  BANK_NAMES,
  BANK_SHORT_NAMES,
  MONTH_NAMES,
  SMS_SOURCES,
} from '../../data/smsLexicon';
export {
  SMS_BALANCE_LINE_RE,
  SMS_FEE_LINE_RE,
  SMS_INCOME_RE,
  SMS_OUTGOING_RE,
  SMS_PARTY_RE,
  SMS_PURCHASE_RE,
  SMS_TRANSFER_RE,
} from './lexicon';
export { parseMoneySms } from './parseMoneySms';
export type { SmsAccount, SmsMoneyType, SmsParse, SmsSource } from './types';
