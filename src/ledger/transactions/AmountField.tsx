/*
 * Draws the amount input as a controlled field that keeps no amount of its own. Typing and the
 * quick chips both send text through onChange, and the parent hands back the text, its number and
 * whether it is valid. The figures and words under the chips appear while it is valid.
 */
import { useId } from 'react';
import { amountInWords } from '../../core/money';
import { localizeDigits } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { MoneyInput } from '../../frame/keypad/MoneyInput';
import { Label } from '../../frame/ui/label';
import { QUICK_AMOUNTS } from './formConstants';

export interface AmountFieldProps {
  /**
   * Stays text so that half-typed input is not reformatted under the user's hands.
   */
  amount: string;
  /**
   * The parsed form of amount, used for the read-back. Nothing here parses the text, so the parent
   * must keep the two in step.
   */
  amountNumber: number;
  valid: boolean;
  /**
   * Receives the full new text. A chip replaces the amount instead of adding to it, and sends
   * plain digits even where its label shows localised ones.
   */
  onChange: (text: string) => void;
}

/** The amount with its currency, the quick chips, and the amount read back in figures and words. */
export function AmountField({ amount, amountNumber, valid, onChange }: AmountFieldProps) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const id = useId();
  // Bengali with BDT shows the Bengali word; with 'en' the same currency shows as BDT, and other
  // currencies show their code in either language.
  const code = lang === 'bn' && money.def.code === 'BDT' ? 'টাকা' : money.def.code;
  // Serves as both the visible label and the accessible name, so the two cannot drift apart.
  const label = `${t('tx.amount')} ${code} (${money.def.symbol})`;
  return (
    <div className="space-y-2">
      <Label htmlFor={id}>{label}</Label>
      <div className="relative">
        <span
          aria-hidden
          className="pointer-events-none absolute inset-y-0 left-3 flex items-center font-semibold text-(--kn-muted-fg)"
        >
          {money.def.symbol}
        </span>
        <MoneyInput
          id={id}
          value={amount}
          onChange={onChange}
          placeholder="0.00"
          ariaLabel={label}
          testId="tx-amount"
          className="h-11 pl-9 font-semibold text-lg md:text-lg"
        />
      </div>
      <fieldset aria-label={t('tx.quickAmounts')} className="m-0 flex min-w-0 flex-wrap gap-1.5 border-0 p-0">
        {QUICK_AMOUNTS.map((value) => (
          <button
            key={value}
            type="button"
            className="rounded-full border border-(--kn-border) px-3 py-1 font-medium text-xs transition-colors hover:bg-(--kn-accent) focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-(--kn-ring)"
            onClick={() => onChange(String(value))}
          >
            {localizeDigits(value, lang)}
          </button>
        ))}
      </fieldset>
      {valid ? (
        <div data-testid="tx-you-entered" className="rounded-lg bg-(--kn-surface) px-3 py-2 text-sm">
          <span className="text-(--kn-muted-fg)">{t('tx.youEntered')}</span>{' '}
          <span className="font-semibold">{money.format(amountNumber)}</span>
          <p className="mt-0.5 text-(--kn-muted-fg) text-xs italic">
            {amountInWords(amountNumber, money.def, lang, money.numFormat)}
          </p>
        </div>
      ) : null}
    </div>
  );
}
