/*
 * Supplies the bilingual wording for comparing a category's spending with last month, plus a label
 * for the last 7 days.
 */
import type { DictionaryFamily } from './types';

/**
 * The words "more" and "less" carry the direction, so {amt} should be the size of the gap without
 * a sign: 700 now against 500 before is "200 more than last month". Equal amounts have their own
 * text with no slot.
 */
export const topcat: DictionaryFamily = {
  'topcat.weekLabel': ['Last 7 days', 'গত ৭ দিন'],
  'topcat.vsNone': ['No spend in this category vs last month', 'গত মাসে এই ক্যাটাগরিতে কোনো খরচ ছিল না'],
  'topcat.vsMore': ['{amt} more than last month', 'গত মাসের চেয়ে {amt} বেশি'],
  'topcat.vsLess': ['{amt} less than last month', 'গত মাসের চেয়ে {amt} কম'],
  'topcat.vsSame': ['Level with last month', 'গত মাসের সমান'],
};
