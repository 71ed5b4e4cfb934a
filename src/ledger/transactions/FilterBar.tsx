/*
 * Draws the filter controls above the transaction list without filtering anything itself. The
 * parent owns the filters; a control shows its value from them and reports a change as a patch
 * with its own field. In the three menus the value 'all' means no restriction. Row density is not
 * a filter, so it has its own value and callback.
 */
import type { Account, Category } from '../../core/records';
import { localizeName } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { cn } from '../../frame/ui/cn';
import { Input } from '../../frame/ui/input';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '../../frame/ui/select';
import { AccountItem } from './AccountChoice';
import type { TxDensity } from './density';
import { SearchIcon } from './icons';
import type { TxFilters } from './listFilters';

/**
 * Filters and density are both controlled from outside; a null density leaves the density buttons
 * out.
 */
export interface FilterBarProps {
  /**
   * Category and account are held as names, not ids. The day range comes from date inputs, which
   * give yyyy-mm-dd text, or '' when cleared.
   */
  filters: TxFilters;
  /**
   * Receives just the changed field, such as { category: 'Food' }, so the parent must merge it
   * into the current filters or the others are lost. The search field calls it on each change of
   * its text, not on submit.
   */
  onChange: (patch: Partial<TxFilters>) => void;
  /**
   * The same name may occur more than once. The order matters then, because the first one supplies
   * the emoji and the key.
   */
  categories: readonly Category[];
  /**
   * Listed as given, without merging equal names; the name is the filter value and the id just the
   * React key.
   */
  accounts: readonly Account[];
  /** Shown on wide screens only. */
  density: TxDensity | null;
  /**
   * Also called when the density already in use is pressed again.
   */
  onDensity: (density: TxDensity) => void;
}

/**
 * Pairs of filter value and translation key, in menu order. The menu casts a picked value to the
 * filter's type, so a value that does not belong to that type would go unnoticed by the compiler
 * there. The const assertion keeps the keys as exact literals for t.
 */
const TYPE_OPTIONS = [
  ['all', 'tx.allTypes'],
  ['income', 'tx.income'],
  ['expense', 'tx.expense'],
  ['transfer', 'tx.transfer'],
] as const;

/** Search, type, category, account and day range, then the row density of the table. */
export function FilterBar({ filters, onChange, categories, accounts, density, onDensity }: FilterBarProps) {
  const t = useT();
  // Affects what is displayed; the values sent to onChange stay the stored names in any language.
  const lang = useLang();
  // The filter matches by name, so a name used by both kinds is one choice.
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the second half records the name and keeps the
  // item in one step. For Food, Other, Other it keeps Food and the first Other. The set must be
  // new on each render: one kept between renders would already hold the names and drop every
  // category.
  const categoryChoices = categories.filter((c) => !seen.has(c.name) && seen.add(c.name));
  // The controls wrap on narrow screens, and from the md breakpoint the search field takes the
  // spare width while the others keep their own.
  return (
    <div className="mb-4 flex flex-wrap items-center gap-2">
      <div className="relative w-full min-w-48 md:w-auto md:flex-1">
        <SearchIcon
          className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-(--kn-muted-fg)"
          aria-hidden
        />
        <Input
          type="search"
          value={filters.search}
          placeholder={t('tx.searchPlaceholder')}
          aria-label={t('tx.searchPlaceholder')}
          data-testid="tx-search"
          className="pl-9"
          onChange={(e) => onChange({ search: e.target.value })}
        />
      </div>
      <Select value={filters.type} onValueChange={(type) => onChange({ type: type as TxFilters['type'] })}>
        <SelectTrigger
          aria-label={t('tx.filterType')}
          data-testid="tx-filter-type"
          className="min-w-28 flex-1 md:flex-none"
        >
          <SelectValue />
        </SelectTrigger>
        <SelectContent>
          {TYPE_OPTIONS.map(([value, key]) => (
            <SelectItem key={value} value={value}>
              {t(key)}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
      <Select value={filters.category} onValueChange={(category) => onChange({ category })}>
        <SelectTrigger
          aria-label={t('tx.filterCategory')}
          data-testid="tx-filter-category"
          className="min-w-32 flex-1 md:max-w-52 md:flex-none"
        >
          <SelectValue />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value="all">{t('tx.allCategories')}</SelectItem>
          {categoryChoices.map((c) => (
            <SelectItem key={c.id} value={c.name}>
              <span aria-hidden>{c.emoji}</span>
              {localizeName(c.name, lang)}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
      <Select value={filters.account} onValueChange={(account) => onChange({ account })}>
        <SelectTrigger
          aria-label={t('tx.filterAccount')}
          data-testid="tx-filter-account"
          className="min-w-32 flex-1 md:max-w-52 md:flex-none"
        >
          <SelectValue />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value="all">{t('tx.allAccounts')}</SelectItem>
          {accounts.map((a) => (
            <AccountItem key={a.id} name={a.name} account={a} />
          ))}
        </SelectContent>
      </Select>
      <div className="flex w-full gap-2 md:w-auto">
        <Input
          type="date"
          value={filters.from}
          aria-label={t('tx.fromDate')}
          className="min-w-0 flex-1 md:w-40"
          onChange={(e) => onChange({ from: e.target.value })}
        />
        <Input
          type="date"
          value={filters.to}
          aria-label={t('tx.toDate')}
          className="min-w-0 flex-1 md:w-40"
          onChange={(e) => onChange({ to: e.target.value })}
        />
      </div>
      {density ? (
        <fieldset
          aria-label={t('tx.density')}
          data-testid="tx-density"
          className="m-0 flex min-w-0 rounded-md border border-(--kn-border) p-0.5"
        >
          {(['compact', 'cozy'] as const).map((value) => (
            <button
              key={value}
              type="button"
              aria-pressed={density === value}
              data-testid={`tx-density-${value}`}
              className={cn(
                'rounded px-2.5 py-1 font-medium text-xs transition-colors',
                density === value ? 'bg-(--kn-primary) text-(--kn-primary-fg)' : 'hover:bg-(--kn-accent)',
              )}
              onClick={() => onDensity(value)}
            >
              {t(value === 'compact' ? 'tx.densityCompact' : 'tx.densityComfy')}
            </button>
          ))}
        </fieldset>
      ) : null}
    </div>
  );
}
