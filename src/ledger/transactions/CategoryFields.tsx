/*
 * Draws the selects that say where a transaction belongs: category, subcategory and card, or the
 * receiving account of a transfer. What they show comes from the derived form, while a pick goes
 * back as a patch to the raw form state. Dependent choices are reset in the same patch as the
 * choice they hang on. The card select appears for an expense that is a card payment when there
 * are at least two cards to choose from.
 */
import { useId } from 'react';
import type { Account } from '../../core/records';
import { localizeName } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { Label } from '../../frame/ui/label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '../../frame/ui/select';
import { CategoryPicker } from '../../shared/categories/CategoryPicker';
import { AccountItems } from './AccountChoice';
import type { DerivedForm } from './formDerived';
import type { FormState } from './formState';
import type { FormUpdate } from './formUpdate';

/**
 * Stands for "no subcategory" inside the select, where the form stores ''. It is mapped both ways:
 * '' shows this item, and picking it writes '' back. No subcategory may bear this name, since
 * picking it would store ''.
 */
const MAIN_CATEGORY = '__main__';

export interface CategoryFieldsProps {
  /**
   * The raw choices; here just the type is read from it directly.
   */
  state: FormState;
  /**
   * Holds the option lists and the effective values. The selects show these effective values,
   * which need not equal what state holds.
   */
  derived: DerivedForm;
  /**
   * Takes a patch, or a function from the current state to a patch where the new value depends on
   * the old one.
   */
  update: FormUpdate;
}

/** The category, its optional subcategory, and for a card payment the card it pays. */
export function CategoryFields({ state, derived, update }: CategoryFieldsProps) {
  const t = useT();
  const lang = useLang();
  // The ids are made even for fields that are not drawn, because React hooks must run in the same
  // order on each render.
  const ids = { category: useId(), sub: useId(), card: useId() };
  // A subcategory belongs to its root, so it is cleared with each pick. keptCategory survives only
  // when its own name is picked: with 'Food' kept, picking 'Rent' sets it to null, and going back
  // to 'Food' does not restore it.
  const pickRoot = (name: string) =>
    update((s) => ({ root: name, sub: '', keptCategory: s.keptCategory === name ? s.keptCategory : null }));
  return (
    <div className="space-y-3">
      <div className="space-y-1.5">
        <Label htmlFor={ids.category}>{t('tx.category')}</Label>
        <CategoryPicker
          id={ids.category}
          aria-label={t('tx.category')}
          data-testid="tx-category"
          options={derived.topOptions}
          value={derived.effectiveRoot}
          onChange={pickRoot}
          placeholder={t('tx.pickCategory')}
        />
      </div>
      {derived.subOptions.length > 0 ? (
        <div className="space-y-1.5">
          <Label htmlFor={ids.sub}>{t('tx.subcategoryOpt')}</Label>
          <Select
            value={derived.effectiveSub || MAIN_CATEGORY}
            onValueChange={(value) => update({ sub: value === MAIN_CATEGORY ? '' : value })}
          >
            <SelectTrigger id={ids.sub} className="w-full" aria-label={t('tx.subcategoryOpt')}>
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              <SelectItem value={MAIN_CATEGORY}>{t('tx.noneUseMain')}</SelectItem>
              {derived.subOptions.map((c) => (
                <SelectItem key={c.id} value={c.name}>
                  <span aria-hidden>{c.emoji}</span>
                  {localizeName(c.name, lang)}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
          {derived.isCardPayment ? (
            <p className="text-(--kn-muted-fg) text-xs leading-relaxed">{t('tx.cardHint')}</p>
          ) : null}
        </div>
      ) : null}
      {derived.isCardPayment && state.type === 'expense' && derived.cardAccounts.length >= 2 ? (
        <div className="space-y-1.5">
          <Label htmlFor={ids.card}>{t('tx.payToCard')}</Label>
          <Select value={derived.effectiveCard} onValueChange={(card) => update({ card })}>
            <SelectTrigger id={ids.card} className="w-full" aria-label={t('tx.payToCard')}>
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              <AccountItems names={derived.cardAccounts.map((a) => a.name)} accounts={derived.cardAccounts} />
            </SelectContent>
          </Select>
        </div>
      ) : null}
    </div>
  );
}

export interface TransferFieldsProps {
  state: FormState;
  derived: DerivedForm;
  update: FormUpdate;
  /**
   * Used to find the icons by name; which accounts are offered is decided by
   * derived.receivingOptions.
   */
  accounts: readonly Account[];
}

/** Where a transfer goes, and the one line that says from where into where. */
export function TransferFields({ state, derived, update, accounts }: TransferFieldsProps) {
  const t = useT();
  const lang = useLang();
  const id = useId();
  // May be empty while no target is known; the flow line then shows a dash.
  const to = derived.effectiveToAccount;
  // The names are passed as functions because replace treats $ patterns in a replacement string
  // specially: an account called 'Cash $$' would otherwise show as 'Cash $'.
  const flow = t('tx.transferFlow')
    .replace('{a}', () => localizeName(state.account, lang))
    .replace('{b}', () => (to ? localizeName(to, lang) : '—'));
  return (
    <div className="space-y-1.5">
      <Label htmlFor={id}>{t('tx.toAccount')}</Label>
      <Select
        value={to}
        onValueChange={(value) =>
          update((s) => ({
            toAccount: value,
            keptToAccount: s.keptToAccount === value ? s.keptToAccount : null,
          }))
        }
      >
        <SelectTrigger id={id} className="w-full" aria-label={t('tx.toAccount')} data-testid="tx-to-account">
          <SelectValue placeholder={t('tx.pickToAccount')} />
        </SelectTrigger>
        <SelectContent>
          <AccountItems names={derived.receivingOptions} accounts={accounts} />
        </SelectContent>
      </Select>
      <p className="text-(--kn-muted-fg) text-xs">{flow}</p>
    </div>
  );
}
