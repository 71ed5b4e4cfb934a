/** The icon-picker tabs an account kind can open on. */
export type AccountPickerTab = 'mfs' | 'banks' | 'others';

/**
 * One row ties a stored kind to its group, label, icon and picker tab. A new kind needs a row
 * here, and also an entry in the liquid or instrument set if the freedom number is to count it.
 */
export interface AccountKindRow {
  /**
   * Compared exactly, case included: the kind is "bKash" while the brand id in its icon is
   * "bkash".
   */
  kind: string;
  /**
   * Has to equal a group in ACCOUNT_GROUP_ROWS, letter for letter. It doesn't decide what counts
   * as liquid: PayPal shares "Mobile Wallet" with bKash but is not in LIQUID_KINDS.
   */
  group: string;
  /**
   * Written out because it can't be built from the kind: "Credit Card" uses acc.kind.credit and
   * "Mutual Funds" uses acc.kind.mutual.
   */
  labelKey: string;
  /** Text classes of the kind label on the account card (light and dark shade); none uses the muted colour. */
  color?: string;
  /**
   * Either an emoji or "svg:" plus a brand id; "svg:nagad" relies on the id "nagad" in
   * WALLET_BRANDS.
   */
  defaultIcon: string;
  /**
   * Independent of the icon's form: PayPal and Wise open on "mfs" though their icons are emoji,
   * and Credit Card opens on "banks".
   */
  pickerTab: AccountPickerTab;
}

/** The thirteen account kinds, spelled exactly as stored in `Account.kind`. */
export const ACCOUNT_KIND_ROWS: readonly AccountKindRow[] = Object.freeze([
  { kind: 'Cash', group: 'Cash', labelKey: 'acc.kind.cash', defaultIcon: '💵', pickerTab: 'others' },
  { kind: 'Bank', group: 'Bank', labelKey: 'acc.kind.bank', defaultIcon: '🏦', pickerTab: 'banks' },
  {
    kind: 'Credit Card',
    group: 'Credit Card',
    labelKey: 'acc.kind.credit',
    defaultIcon: '💳',
    pickerTab: 'banks',
  },
  {
    kind: 'bKash',
    group: 'Mobile Wallet',
    labelKey: 'acc.kind.bkash',
    color: 'text-pink-600 dark:text-pink-400',
    defaultIcon: 'svg:bkash',
    pickerTab: 'mfs',
  },
  {
    kind: 'Nagad',
    group: 'Mobile Wallet',
    labelKey: 'acc.kind.nagad',
    color: 'text-orange-600 dark:text-orange-400',
    defaultIcon: 'svg:nagad',
    pickerTab: 'mfs',
  },
  {
    kind: 'Rocket',
    group: 'Mobile Wallet',
    labelKey: 'acc.kind.rocket',
    color: 'text-violet-600 dark:text-violet-400',
    defaultIcon: 'svg:rocket',
    pickerTab: 'mfs',
  },
  {
    kind: 'PayPal',
    group: 'Mobile Wallet',
    labelKey: 'acc.kind.paypal',
    color: 'text-blue-600 dark:text-blue-400',
    defaultIcon: '🌐',
    pickerTab: 'mfs',
  },
  {
    kind: 'Wise',
    group: 'Mobile Wallet',
    labelKey: 'acc.kind.wise',
    color: 'text-lime-600 dark:text-lime-400',
    defaultIcon: '💱',
    pickerTab: 'mfs',
  },
  {
    kind: 'Sanchayapatra',
    group: 'Savings/Deposit',
    labelKey: 'acc.kind.sanchayapatra',
    color: 'text-teal-600 dark:text-teal-400',
    defaultIcon: '🏛\uFE0F',
    pickerTab: 'others',
  },
  {
    kind: 'DPS',
    group: 'Savings/Deposit',
    labelKey: 'acc.kind.dps',
    color: 'text-sky-600 dark:text-sky-400',
    defaultIcon: '📅',
    pickerTab: 'others',
  },
  {
    kind: 'FDR',
    group: 'Savings/Deposit',
    labelKey: 'acc.kind.fdr',
    color: 'text-indigo-600 dark:text-indigo-400',
    defaultIcon: '💶',
    pickerTab: 'others',
  },
  {
    kind: 'Shares',
    group: 'Investment',
    labelKey: 'acc.kind.shares',
    color: 'text-amber-600 dark:text-amber-400',
    defaultIcon: '📈',
    pickerTab: 'others',
  },
  {
    kind: 'Mutual Funds',
    group: 'Investment',
    labelKey: 'acc.kind.mutual',
    color: 'text-emerald-600 dark:text-emerald-400',
    defaultIcon: '📊',
    pickerTab: 'others',
  },
]);

/**
 * Each default kind belongs to its own group but need not be the group's first row:
 * Savings/Deposit starts on DPS, although Sanchayapatra is listed before it.
 */
export interface AccountGroupRow {
  /**
   * The join to AccountKindRow.group, so renaming a group means changing both tables; "Mobile
   * Wallet" alone appears in five kind rows.
   */
  group: string;
  labelKey: string;
  /** The kind selected when the user picks this group in the account dialog. */
  defaultKind: string;
}

/** The six groups of the account dialog, in the order it offers them. */
export const ACCOUNT_GROUP_ROWS: readonly AccountGroupRow[] = Object.freeze([
  { group: 'Cash', labelKey: 'acc.group.cash', defaultKind: 'Cash' },
  { group: 'Bank', labelKey: 'acc.group.bank', defaultKind: 'Bank' },
  { group: 'Credit Card', labelKey: 'acc.group.credit', defaultKind: 'Credit Card' },
  { group: 'Mobile Wallet', labelKey: 'acc.group.wallet', defaultKind: 'bKash' },
  { group: 'Investment', labelKey: 'acc.group.investment', defaultKind: 'Shares' },
  { group: 'Savings/Deposit', labelKey: 'acc.group.savings', defaultKind: 'DPS' },
]);
