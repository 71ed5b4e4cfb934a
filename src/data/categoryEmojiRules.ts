/**
 * Maps fragments of category names, English and Bengali, to an emoji. The rules are plain data,
 * and a name is held against them from top to bottom, so a rule's place matters as much as its
 * words. "Mobile bill" contains both "bill" and "mobile" and gets 🧾, because that rule stands
 * first. Fragments also match inside longer words, as "grocer" does in "groceries", so a short new
 * fragment can take over names that a later rule used to win.
 */
export interface CategoryEmojiRule {
  /** Lower-case fragments; any of them anywhere in a category name picks the emoji. */
  words: readonly string[];
  /**
   * Can span several UTF-16 units (🏍️ takes three), so treat it as one string and never index into
   * it.
   */
  emoji: string;
}

/** Tried in order; the first rule with a matching word wins. */
export const CATEGORY_EMOJI_RULES: readonly CategoryEmojiRule[] = Object.freeze([
  { words: ['bike', 'motor', 'মোটর', 'বাইক'], emoji: '🏍️' },
  { words: ['fuel', 'petrol', 'octane', 'ফুয়েল', 'অক্টেন', 'তেল'], emoji: '⛽' },
  { words: ['car', 'গাড়ি'], emoji: '🚗' },
  { words: ['bus', 'van', 'cng', 'রিকশা', 'বাস', 'যাতায়াত'], emoji: '🚌' },
  { words: ['food', 'meal', 'খাবার', 'খাওয়া', 'খোরাক'], emoji: '🍔' },
  { words: ['grocer', 'bazar', 'মুদি', 'বাজার'], emoji: '🛒' },
  { words: ['rent', 'ভাড়া'], emoji: '🏠' },
  { words: ['bill', 'বিল'], emoji: '🧾' },
  { words: ['mobile', 'phone', 'sim', 'মোবাইল', 'ফোন', 'সিম'], emoji: '📱' },
  { words: ['internet', 'wifi', 'ইন্টারনেট', 'ওয়াইফাই'], emoji: '🌐' },
  { words: ['doctor', 'hospital', 'clinic', 'ডাক্তার', 'হাসপাতাল', 'চিকিৎসা'], emoji: '🏥' },
  { words: ['medic', 'ওষুধ'], emoji: '💊' },
  {
    words: ['educat', 'school', 'college', 'tuition', 'exam', 'স্কুল', 'কলেজ', 'শিক্ষা', 'টিউশন', 'পড়া', 'পরীক্ষা'],
    emoji: '🎓',
  },
  { words: ['cloth', 'dress', 'shirt', 'জামা', 'কাপড়', 'পোশাক'], emoji: '👕' },
  { words: ['salary', 'income', 'বেতন', 'আয়'], emoji: '💼' },
  { words: ['gift', 'bonus', 'উপহার', 'বোনাস'], emoji: '🎁' },
  { words: ['travel', 'tour', 'ভ্রমণ'], emoji: '✈️' },
  { words: ['entertain', 'movie', 'game', 'বিনোদন', 'সিনেমা', 'খেলা'], emoji: '🎬' },
  { words: ['sav', 'সঞ্চয়'], emoji: '🏦' },
  { words: ['charity', 'donat', 'zakat', 'সদকা', 'দান', 'যাকাত', 'জাকাত'], emoji: '🤲' },
  { words: ['loan', 'ঋণ', 'ধার'], emoji: '💸' },
]);
