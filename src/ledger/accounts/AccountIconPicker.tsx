/*
 * Shows a searchable grid of account icons and reports the chosen one as a string through
 * onChange. The selected icon belongs to the caller; only the active tab and the search text are
 * state here. Without a search the tab chooses the tiles, while a search replaces them with
 * matches from all tabs and hides the tab bar. Two refs, written by pick and by the effect, let
 * the tab follow a change of kind without jumping after the user's own pick. Both tile types share
 * TileFrame for their button, label and selected look.
 */
import { CheckIcon, SearchIcon, XIcon } from 'lucide-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useLang, useT } from '../../core/useT';
import { cn } from '../../frame/ui/cn';
import { Input } from '../../frame/ui/input';
import { searchAccountIcons } from './accountIconSearch';
import { type AccountPickerTab, KIND_DEFAULT_ICONS, kindPickerTab } from './accountKinds';
import { type AccountBrand, BANK_BRANDS, brandIcon, GENERIC_ACCOUNT_ICONS, WALLET_BRANDS } from './brands';

/**
 * Array order is the order of the tab buttons. A new id also needs its own branch where the tiles
 * are chosen, since whatever is not mfs or banks falls through to the generic icons.
 */
const TABS: readonly { id: AccountPickerTab; labelKey: string }[] = [
  { id: 'mfs', labelKey: 'accp.mfs' },
  { id: 'banks', labelKey: 'accp.banks' },
  { id: 'others', labelKey: 'accp.others' },
];

/** The green check in the corner of the picked tile. */
export function PickedBadge() {
  return (
    <span
      data-kn-picked=""
      aria-hidden
      className="absolute -top-1 -right-1 flex size-4 items-center justify-center rounded-full bg-emerald-500 text-white shadow ring-2 ring-(--kn-bg)"
    >
      <CheckIcon className="size-2.5" strokeWidth={3.5} />
    </span>
  );
}

interface TileFrameProps {
  active: boolean;
  onPick: () => void;
  title: string;
  /**
   * Background of the icon square; when left out, the muted theme colour is used.
   */
  color?: string;
  children: ReactNode;
}

/**
 * Common button around each tile. The title serves as tooltip, visible caption and accessible
 * name, and aria-pressed carries the selection, so the coloured ring and check are not the only
 * signs of it.
 */
function TileFrame({ active, onPick, title, color, children }: TileFrameProps) {
  return (
    <button
      type="button"
      data-kn-icon-tile=""
      aria-label={title}
      title={title}
      aria-pressed={active}
      onClick={onPick}
      className="group flex min-w-0 flex-col items-center gap-1 rounded-lg p-1 outline-none focus-visible:ring-2 focus-visible:ring-emerald-500/60"
    >
      <span
        style={color ? { backgroundColor: color } : undefined}
        className={cn(
          'relative flex size-11 items-center justify-center rounded-xl shadow-sm transition-transform group-active:scale-95',
          !color && 'bg-(--kn-muted)',
          active && 'ring-2 ring-emerald-500 ring-offset-2 ring-offset-(--kn-bg)',
        )}
      >
        <span
          aria-hidden
          className="pointer-events-none absolute inset-0 rounded-xl bg-linear-to-b from-white/25 to-transparent"
        />
        {children}
        {active && <PickedBadge />}
      </span>
      <span className="w-full truncate text-center text-[9.5px] leading-tight text-(--kn-muted-fg)">
        {title}
      </span>
    </button>
  );
}

export interface BrandTileProps {
  brand: AccountBrand;
  active: boolean;
  onPick: () => void;
  title: string;
}

export function BrandTile({ brand, active, onPick, title }: BrandTileProps) {
  return (
    <TileFrame active={active} onPick={onPick} title={title} color={brand.color}>
      <span aria-hidden className="relative text-[12px] font-semibold tracking-tight text-white">
        {brand.mark}
      </span>
    </TileFrame>
  );
}

export interface GenericIconTileProps {
  value: string;
  active: boolean;
  onPick: () => void;
  title: string;
}

/**
 * Receives only the emoji and looks up its colour in GENERIC_ACCOUNT_ICONS. An emoji absent from
 * that list still draws, on the muted background.
 */
export function GenericIconTile({ value, active, onPick, title }: GenericIconTileProps) {
  const color = GENERIC_ACCOUNT_ICONS.find((icon) => icon.emoji === value)?.color;
  return (
    <TileFrame active={active} onPick={onPick} title={title} color={color}>
      <span aria-hidden className="relative text-xl leading-none">
        {value}
      </span>
    </TileFrame>
  );
}

export interface AccountIconPickerProps {
  value?: string | null;
  onChange: (value: string) => void;
  /**
   * Steers which tab is shown. Without it the picker opens on mfs and the effect leaves the tab
   * alone.
   */
  kind?: string | null;
  className?: string;
}

/** Picks an account icon: a wallet or bank mark ("svg:" + id) or one of the generic emoji. */
export function AccountIconPicker({ value, onChange, kind, className }: AccountIconPickerProps) {
  const t = useT();
  const lang = useLang();
  // The initialiser runs on mount only; later changes of kind reach the tab through the effect
  // below.
  const [tab, setTab] = useState<AccountPickerTab>(() => kindPickerTab(kind) ?? 'mfs');
  const [search, setSearch] = useState('');
  // The last value sent by pick. It is a ref because remembering it must not cause a render of its
  // own.
  const handPicked = useRef<string | null>(null);
  const seenKind = useRef(kind);

  // The tab follows the kind while the icon is still the kind's default; a hand-picked icon leaves it.
  useEffect(() => {
    // The comparison has to come before the ref is overwritten on the next line, or a change of
    // kind would never be noticed.
    const kindChanged = seenKind.current !== kind;
    seenKind.current = kind;
    // Stops when the effect ran merely because the user's own pick came back as value. For
    // example, with kind Cash and the Banks tab open, picking 💵 from a search matches Cash's
    // default, but the tab stays on Banks. A real change of kind passes this test even if the
    // value is the picked one.
    if (!kind || (!kindChanged && value === handPicked.current)) return;
    const kindTab = kindPickerTab(kind);
    // The tab moves only if the icon is the default of the current kind. Going from Cash to Credit
    // Card with 💳 as its default icon opens the banks tab; keeping another icon leaves the tab as
    // it was.
    if (kindTab && Object.hasOwn(KIND_DEFAULT_ICONS, kind) && value === KIND_DEFAULT_ICONS[kind])
      setTab(kindTab);
  }, [kind, value]);

  const pick = (next: string) => {
    // Recorded before onChange, so the ref is already set when the new value comes back and
    // triggers the effect.
    handPicked.current = next;
    onChange(next);
  };
  const title = (item: { name: string; nameBn: string }) => (lang === 'bn' ? item.nameBn : item.name);

  // Active state and picked value both come from brandIcon, so a tile is marked exactly when value
  // equals the string it would send.
  const brandTile = (brand: AccountBrand) => (
    <BrandTile
      key={brand.id}
      brand={brand}
      title={title(brand)}
      active={value === brandIcon(brand.id)}
      onPick={() => pick(brandIcon(brand.id))}
    />
  );
  const genericTile = (icon: (typeof GENERIC_ACCOUNT_ICONS)[number]) => (
    <GenericIconTile
      key={icon.emoji}
      value={icon.emoji}
      title={title(icon)}
      active={value === icon.emoji}
      onPick={() => pick(icon.emoji)}
    />
  );

  // A blank search yields no result object, and the tabs stay in charge. A search that finds
  // nothing still yields one with empty lists, so tiles ends up empty and the "none found" text
  // appears.
  const matches = searchAccountIcons(search);
  let tiles: ReactNode[];
  if (matches) tiles = [...matches.brands.map(brandTile), ...matches.generics.map(genericTile)];
  else if (tab === 'mfs') tiles = WALLET_BRANDS.map(brandTile);
  else if (tab === 'banks') tiles = BANK_BRANDS.map(brandTile);
  else tiles = GENERIC_ACCOUNT_ICONS.map(genericTile);

  return (
    <div data-kn-icon-picker="" className={cn('flex flex-col gap-2', className)}>
      <div className="relative flex items-center">
        <SearchIcon
          aria-hidden
          className="pointer-events-none absolute left-2.5 size-4 text-(--kn-muted-fg)"
        />
        <Input
          type="text"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={t('accp.search')}
          aria-label={t('accp.searchAria')}
          autoComplete="off"
          className="px-8"
        />
        {search.trim() && (
          <button
            type="button"
            aria-label={t('emoji.clearAria')}
            onClick={() => setSearch('')}
            className="absolute right-1.5 flex size-6 items-center justify-center rounded-md text-(--kn-muted-fg) hover:bg-(--kn-accent)"
          >
            <XIcon aria-hidden className="size-3.5" />
          </button>
        )}
      </div>

      {!matches && (
        <div className="flex gap-1 rounded-lg bg-(--kn-muted)/60 p-1">
          {TABS.map(({ id, labelKey }) => (
            <button
              key={id}
              type="button"
              aria-pressed={tab === id}
              onClick={() => setTab(id)}
              className={cn(
                'flex-1 rounded-md px-2 py-1 text-xs font-medium transition-colors',
                tab === id
                  ? 'bg-emerald-600 text-white shadow-sm'
                  : 'text-(--kn-muted-fg) hover:bg-(--kn-bg)',
              )}
            >
              {t(labelKey)}
            </button>
          ))}
        </div>
      )}

      <div className="max-h-[15rem] overflow-y-auto overscroll-contain">
        {tiles.length > 0 ? (
          <div className="grid grid-cols-3 gap-2 sm:grid-cols-5">{tiles}</div>
        ) : (
          <p className="py-4 text-center text-xs text-(--kn-muted-fg)">{t('emoji.none')}</p>
        )}
      </div>
    </div>
  );
}
