import {
  type AccountBrand,
  BANK_BRANDS,
  GENERIC_ACCOUNT_ICONS,
  type GenericAccountIcon,
  WALLET_BRANDS,
} from './brands';

export interface AccountIconMatches {
  brands: readonly AccountBrand[];
  generics: readonly GenericAccountIcon[];
}

/**
 * Wallets, then banks, then generic icons whose English name holds the text (any case) or whose
 * Bengali name holds it as typed; Bengali is compared in NFC so either spelling of য় or ড় matches.
 * Null for text of blanks only.
 */
export function searchAccountIcons(text: string): AccountIconMatches | null {
  const query = text.trim();
  if (!query) return null;
  const lower = query.toLowerCase();
  const bengali = query.normalize('NFC');
  const matches = (item: { name: string; nameBn: string }) =>
    item.name.toLowerCase().includes(lower) || item.nameBn.normalize('NFC').includes(bengali);
  return {
    brands: [...WALLET_BRANDS, ...BANK_BRANDS].filter(matches),
    generics: GENERIC_ACCOUNT_ICONS.filter(matches),
  };
}
