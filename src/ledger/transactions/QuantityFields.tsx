/*
 * Draws the quantity, unit and unit price fields and ties them to the form's amount. An edit to
 * quantity or price goes through one function that recalculates the amount, while a unit pick
 * updates the three unit fields together. The closing line shows the calculation once both numbers
 * can be read.
 */
import { useId } from 'react';
import { localizeDigits, localizeUnit } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { MoneyInput } from '../../frame/keypad/MoneyInput';
import { Input } from '../../frame/ui/input';
import { Label } from '../../frame/ui/label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '../../frame/ui/select';
import { CUSTOM_UNIT_MAX_LENGTH, QTY_UNITS } from './formConstants';
import type { FormState } from './formState';
import type { FormUpdate } from './formUpdate';
import { quantityAmount } from './quantity';
import { positiveTyped } from './readNumber';

/**
 * Stands for "no unit" as a select value, where the form stores ''; pickUnit translates it.
 */
const NO_UNIT = '__none__';

export interface QuantityFieldsProps {
  /**
   * Quantity and price are kept as typed text and parsed afresh on each render.
   */
  state: FormState;
  /**
   * Takes a patch or a function of the current state; fields not named in a patch are meant to
   * stay.
   */
  update: FormUpdate;
  /** The id the panel's toggle names as what it opens. */
  panelId: string;
}

/** The open quantity panel: a valid quantity and unit price fill the amount, which stays editable. */
export function QuantityFields({ state, update, panelId }: QuantityFieldsProps) {
  const t = useT();
  const lang = useLang();
  const { format } = useMoney();
  const ids = { qty: useId(), unit: useId(), price: useId(), custom: useId() };

  // The amount depends on both texts, so each input passes its new text together with the other
  // one from state. With '25' and '84' the amount becomes 2100.
  const setPair = (qty: string, unitPrice: string) => {
    const amount = quantityAmount(qty, unitPrice);
    // Without a usable result the amount is left out of the patch, so an earlier or hand-typed
    // amount is not wiped while a number is half typed.
    update(amount === null ? { qty, unitPrice } : { qty, unitPrice, amount });
  };
  // Keeps three fields in step: unitChoice is the menu entry, customUnit the text of the custom
  // field, and unitText the unit in effect. 'custom' takes unitText from the current customUnit,
  // hence the function form; a listed unit clears customUnit, so a later switch to 'custom' starts
  // empty.
  const pickUnit = (choice: string) => {
    // Clears all three, or a unit left in unitText would still show in the calculation line.
    if (choice === NO_UNIT) update({ unitChoice: '', customUnit: '', unitText: '' });
    else if (choice === 'custom') update((s) => ({ unitChoice: 'custom', unitText: s.customUnit.trim() }));
    else update({ unitChoice: choice, customUnit: '', unitText: choice });
  };

  // Null when the text gives no usable number; the calculation line needs both this and the price.
  const q = positiveTyped(state.qty);
  const p = positiveTyped(state.unitPrice);
  // The custom field stores its text untrimmed so that spaces can be typed between words. Trimming
  // here makes a blank unit count as none, and the line then leaves it out.
  const unit = state.unitText.trim();

  // The total in the last line is worked out from quantity and price, not read from the amount. If
  // the user changes 2100 to 2000 by hand, the line still says that 25 × 84 is 2100.
  return (
    <div id={panelId} className="space-y-3 border-(--kn-border) border-t px-3 pt-3 pb-3">
      <div className="grid grid-cols-[minmax(0,2fr)_minmax(0,3fr)] gap-2 sm:grid-cols-3">
        <div className="min-w-0 space-y-1.5">
          <Label htmlFor={ids.qty}>{t('tx.qty')}</Label>
          <MoneyInput
            id={ids.qty}
            value={state.qty}
            onChange={(qty) => setPair(qty, state.unitPrice)}
            placeholder="25"
            ariaLabel={t('tx.qty')}
            testId="tx-qty"
          />
        </div>
        <div className="min-w-0 space-y-1.5">
          <Label htmlFor={ids.unit}>{t('tx.unit')}</Label>
          <Select value={state.unitChoice} onValueChange={pickUnit}>
            <SelectTrigger id={ids.unit} className="w-full px-2.5" aria-label={t('tx.unit')}>
              <SelectValue
                placeholder={<span className="min-w-0 truncate">{t('tx.unitPlaceholder')}</span>}
              />
            </SelectTrigger>
            <SelectContent>
              {state.unitChoice === '' ? <SelectItem value={NO_UNIT}>{t('tx.unitNone')}</SelectItem> : null}
              {QTY_UNITS.map((id) => (
                <SelectItem key={id} value={id}>
                  {t(`unit.${id}`)}
                </SelectItem>
              ))}
              <SelectItem value="custom">{t('tx.unitCustom')}</SelectItem>
            </SelectContent>
          </Select>
        </div>
        <div className="col-span-2 min-w-0 space-y-1.5 sm:col-span-1">
          <Label htmlFor={ids.price}>{t('tx.unitPrice')}</Label>
          <MoneyInput
            id={ids.price}
            value={state.unitPrice}
            onChange={(unitPrice) => setPair(state.qty, unitPrice)}
            placeholder="84"
            ariaLabel={t('tx.unitPrice')}
            testId="tx-unit-price"
          />
        </div>
      </div>
      {state.unitChoice === 'custom' ? (
        <div className="space-y-1.5">
          <Label htmlFor={ids.custom}>{t('tx.unitCustomLabel')}</Label>
          <Input
            id={ids.custom}
            value={state.customUnit}
            maxLength={CUSTOM_UNIT_MAX_LENGTH}
            placeholder={t('tx.unitPlaceholder')}
            onChange={(e) => update({ customUnit: e.target.value, unitText: e.target.value })}
          />
        </div>
      ) : null}
      <p className="text-(--kn-muted-fg) text-xs leading-relaxed">{t('tx.qtyHelper')}</p>
      {q !== null && p !== null ? (
        <p data-testid="tx-qty-line" className="font-medium text-sm">
          {localizeDigits(q, lang)}
          {unit ? ` ${localizeUnit(unit, lang)}` : ''} × {format(p)} ={' '}
          {format(Number(quantityAmount(state.qty, state.unitPrice)))}
        </p>
      ) : null}
    </div>
  );
}
