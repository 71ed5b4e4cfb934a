import { cn } from '../../frame/ui/cn';
import { BRANDS_BY_ID, brandIdOf } from './brands';

// Drawn for a brand reference that no brand of the tables answers to.
const UNKNOWN_BRAND_GLYPH = '💠';

export interface AccountGlyphProps {
  emoji?: string | null;
  className?: string;
}

/** Draws an account's icon value: a brand's mark on its colour, or the emoji as text. Sized by the caller. */
export function AccountGlyph({ emoji, className }: AccountGlyphProps) {
  if (!emoji) return null;
  const base = 'inline-flex shrink-0 select-none items-center justify-center leading-none';
  const id = brandIdOf(emoji);
  if (id === null) {
    return (
      <span aria-hidden className={cn(base, className)}>
        {emoji}
      </span>
    );
  }
  const brand = BRANDS_BY_ID.get(id);
  if (!brand) {
    return (
      <span aria-hidden className={cn(base, className)}>
        {UNKNOWN_BRAND_GLYPH}
      </span>
    );
  }
  return (
    <span
      aria-hidden
      data-kn-brand={brand.id}
      style={{ backgroundColor: brand.color }}
      className={cn(base, 'font-bold tracking-tighter text-white', className)}
    >
      {brand.mark}
    </span>
  );
}
