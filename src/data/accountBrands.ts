/** A wallet or bank whose mark may stand in place of an account's emoji ("svg:" + id). */
export interface AccountBrand {
  /**
   * This is the part after "svg:", so "svg:bkash" names the first wallet. Ids differ across the
   * wallet and bank lists together, and an account icon that uses one stops matching if it is
   * renamed.
   */
  id: string;
  name: string;
  /**
   * Not always a transliteration: MTB and UCB are initials in English but spelled out in full in
   * Bengali.
   */
  nameBn: string;
  /** One or two characters drawn in bold white on the brand colour. */
  mark: string;
  /**
   * Needs to be dark enough for the white mark to be readable. Brand colours are in upper-case hex
   * and the generic ones in lower case, so compare them without regard to case.
   */
  color: string;
}

/**
 * An icon with no brand behind it. It has no id: the emoji itself tells one entry from another,
 * while colours may repeat, as Cash and Funds share #059669.
 */
export interface GenericAccountIcon {
  emoji: string;
  name: string;
  nameBn: string;
  color: string;
}

/**
 * The freeze is shallow: entries can't be added, removed or replaced at run time, but the entry
 * objects themselves are not frozen.
 */
export const WALLET_BRANDS: readonly AccountBrand[] = Object.freeze([
  { id: 'bkash', name: 'bKash', nameBn: 'বিকাশ', mark: 'bK', color: '#E2136E' },
  { id: 'nagad', name: 'Nagad', nameBn: 'নগদ', mark: 'ন', color: '#EC1C24' },
  { id: 'rocket', name: 'Rocket', nameBn: 'রকেট', mark: 'R', color: '#8C3494' },
  { id: 'upay', name: 'Upay', nameBn: 'উপায়', mark: 'U', color: '#F36F21' },
  { id: 'tap', name: 'Tap', nameBn: 'ট্যাপ', mark: 'T', color: '#00A99D' },
  { id: 'surecash', name: 'SureCash', nameBn: 'সিওরক্যাশ', mark: 'SC', color: '#E4572E' },
  { id: 'okwallet', name: 'OK Wallet', nameBn: 'ওকে ওয়ালেট', mark: 'OK', color: '#0E9F6E' },
  { id: 'mcash', name: 'mCash', nameBn: 'এমক্যাশ', mark: 'mC', color: '#E4002B' },
]);

/**
 * A mark is no key: "SC" stands for Standard Chartered here and for SureCash among the wallets.
 * Look entries up by id.
 */
export const BANK_BRANDS: readonly AccountBrand[] = Object.freeze([
  { id: 'sonali', name: 'Sonali Bank', nameBn: 'সোনালী ব্যাংক', mark: 'SB', color: '#1B7A3D' },
  { id: 'janata', name: 'Janata Bank', nameBn: 'জনতা ব্যাংক', mark: 'JB', color: '#00539C' },
  { id: 'agrani', name: 'Agrani Bank', nameBn: 'অগ্রণী ব্যাংক', mark: 'AB', color: '#D42B2B' },
  { id: 'rupali', name: 'Rupali Bank', nameBn: 'রূপালী ব্যাংক', mark: 'RB', color: '#B78A2F' },
  { id: 'basic', name: 'BASIC Bank', nameBn: 'বেসিক ব্যাংক', mark: 'BC', color: '#0072BC' },
  { id: 'brac', name: 'BRAC Bank', nameBn: 'ব্র্যাক ব্যাংক', mark: 'BR', color: '#0F9ED5' },
  { id: 'dbbl', name: 'Dutch-Bangla Bank', nameBn: 'ডাচ্-বাংলা ব্যাংক', mark: 'DB', color: '#E2231A' },
  { id: 'city', name: 'City Bank', nameBn: 'সিটি ব্যাংক', mark: 'CB', color: '#ED1C24' },
  { id: 'islami', name: 'Islami Bank', nameBn: 'ইসলামী ব্যাংক', mark: 'IB', color: '#006B54' },
  { id: 'ebl', name: 'Eastern Bank', nameBn: 'ইস্টার্ন ব্যাংক', mark: 'EB', color: '#00734A' },
  { id: 'prime', name: 'Prime Bank', nameBn: 'প্রাইম ব্যাংক', mark: 'PR', color: '#8E1F2F' },
  { id: 'bankasia', name: 'Bank Asia', nameBn: 'ব্যাংক এশিয়া', mark: 'BA', color: '#0284C7' },
  { id: 'mtb', name: 'MTB', nameBn: 'মিউচুয়াল ট্রাস্ট ব্যাংক', mark: 'MT', color: '#F97316' },
  { id: 'ucb', name: 'UCB', nameBn: 'ইউনাইটেড কমার্শিয়াল ব্যাংক', mark: 'UC', color: '#004AAD' },
  { id: 'pubali', name: 'Pubali Bank', nameBn: 'পূবালী ব্যাংক', mark: 'PU', color: '#C2410C' },
  { id: 'scb', name: 'Standard Chartered', nameBn: 'স্ট্যান্ডার্ড চার্টার্ড', mark: 'SC', color: '#00626B' },
  { id: 'hsbc', name: 'HSBC', nameBn: 'এইচএসবিসি', mark: 'HS', color: '#DB0011' },
]);

/**
 * Cash has a two-word Bengali name, which keeps it apart from the Nagad wallet, whose name is the
 * first of those words.
 */
export const GENERIC_ACCOUNT_ICONS: readonly GenericAccountIcon[] = Object.freeze([
  { emoji: '💵', name: 'Cash', nameBn: 'নগদ টাকা', color: '#059669' },
  { emoji: '💳', name: 'Card', nameBn: 'কার্ড', color: '#2563eb' },
  { emoji: '🏦', name: 'Other bank', nameBn: 'অন্য ব্যাংক', color: '#7c3aed' },
  { emoji: '🪙', name: 'Savings', nameBn: 'সঞ্চয়', color: '#d97706' },
  { emoji: '👛', name: 'Wallet', nameBn: 'ওয়ালেট', color: '#db2777' },
  { emoji: '📱', name: 'Mobile wallet', nameBn: 'মোবাইল ওয়ালেট', color: '#0891b2' },
  { emoji: '💰', name: 'Funds', nameBn: 'তহবিল', color: '#059669' },
]);
