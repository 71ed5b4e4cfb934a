import {
  type AccountBrand,
  BANK_BRANDS,
  GENERIC_ACCOUNT_ICONS,
  type GenericAccountIcon,
  WALLET_BRANDS,
} from '../../data/accountBrands';

export type { AccountBrand, GenericAccountIcon };
export { BANK_BRANDS, GENERIC_ACCOUNT_ICONS, WALLET_BRANDS };

const BRAND_PREFIX = 'svg:';

/** Every brand by id, wallets first, then banks. */
export const BRANDS_BY_ID: ReadonlyMap<string, AccountBrand> = new Map(
  [...WALLET_BRANDS, ...BANK_BRANDS].map((brand) => [brand.id, brand]),
);

/** True for an icon value that names a brand ("svg:" + id) rather than holding an emoji. */
export function isBrandIcon(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.startsWith(BRAND_PREFIX);
}

/** The brand id of a brand icon value, or null for an emoji. */
export function brandIdOf(value: string | null | undefined): string | null {
  return isBrandIcon(value) ? value.slice(BRAND_PREFIX.length) : null;
}

/** The icon value that stands for a brand. */
export function brandIcon(id: string): string {
  return BRAND_PREFIX + id;
}
