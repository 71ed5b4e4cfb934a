/*
 * Shows the deposit form for one DPS account and books the payment as a transfer into it. The
 * parent owns the form state and the open flag; this dialog keeps just the busy flag and derives
 * plan, tenure and progress again on render. Submitting validates the input, works out the
 * instalment number, awaits the transfer, and on success clears the amount, closes, and celebrates
 * if the plan's tenure has been reached.
 */
import { useState } from 'react';
import { DPS_DEPOSIT_CATEGORY, dpsProgress, readInstruments } from '../../core/instruments';
import { sayDone, warnKey } from '../../core/provider/wording';
import type { Account } from '../../core/records';
import { localizeDigits, localizeName, translateWith } from '../../core/translate';
import { useData } from '../../core/useData';
import { useLang, useT } from '../../core/useT';
import { MoneyInput } from '../../frame/keypad/MoneyInput';
import { burstSaveConfetti } from '../../frame/tour/confetti';
import { Button } from '../../frame/ui/button';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '../../frame/ui/dialog';
import { Label } from '../../frame/ui/label';
import { AccountSelect } from './AccountOption';
import { BALANCE_CAP } from './accountForm';
import { typedNumber } from './accountText';
import { dpsInstallmentNote } from './saveAccount';

/**
 * What the parent keeps for the form. A null target means no account has been picked yet, source
 * is an account name, and amount stays as typed text until it is parsed here.
 */
export interface DepositState {
  target: Account | null;
  source: string;
  amount: string;
}

export interface DpsDepositDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  state: DepositState;
  onChange: (state: DepositState) => void;
  accounts: readonly Account[];
}

/**
 * Turns a stored tenure into whole months, or undefined when the plan has no usable one. '24'
 * gives 24 and 24.7 gives 24, while a missing, zero, negative or non-numeric value gives
 * undefined, which hides the "covers" line and rules out the completion message.
 */
function planTenure(tenure: unknown): number | undefined {
  const n = Number(tenure);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : undefined;
}

/** Pays this month's DPS instalment from another account as a tagged transfer. */
export function DpsDepositDialog({ open, onOpenChange, state, onChange, accounts }: DpsDepositDialogProps) {
  const t = useT();
  const lang = useLang();
  const transfer = useData((d) => d.transfer);
  const transactions = useData((d) => d.transactions);
  const [busy, setBusy] = useState(false);
  const target = state.target;
  // Trimmed because plans are keyed by trimmed account name; the same form goes to the progress
  // count, the transfer and the note.
  const name = target?.name.trim() ?? '';
  const plan = target ? readInstruments()[name] : undefined;
  const tenure = planTenure(plan?.tenureMonths);
  const progress = target ? dpsProgress(plan, name, transactions) : null;
  const amount = typedNumber(state.amount);
  // Leaves the target out of the choices, since an account cannot pay into itself.
  const sources = accounts.filter((a) => a.id !== target?.id);
  // Governs the submit button. A NaN amount fails the comparison with zero, so unreadable input
  // keeps the button disabled.
  const ready = state.source !== '' && state.source !== target?.name && amount > 0 && !busy;

  const depositDpsInstallment = async () => {
    if (busy || !target) return;
    // The handler checks the input for itself instead of relying on the disabled button, and
    // answers with a warning. Infinity would pass a plain comparison with zero, hence the separate
    // finite check.
    if (!state.source || !(Number.isFinite(amount) && amount > 0)) return warnKey('acc.positiveAmount');
    if (state.source === target.name) return warnKey('acc.pickDifferent');
    setBusy(true);
    // Counted before the transfer, while the transactions do not yet hold this payment. With 11
    // instalments paid this one is number 12, and that number goes into the note and the
    // completion check alike.
    const number = dpsProgress(plan, name, transactions).paid + 1;
    // The category marks the transfer as a DPS deposit, unlike a plain transfer between accounts.
    const ok = await transfer(state.source, name, amount, {
      category: DPS_DEPOSIT_CATEGORY,
      note: dpsInstallmentNote(number, tenure, name),
      toastKey: 'dp.dpsDeposited',
    });
    setBusy(false);
    // A failed transfer keeps the dialog open with the typed amount, so it can be tried again.
    if (!ok) return;
    onChange({ ...state, amount: '' });
    onOpenChange(false);
    // With a tenure of 12, payment 12 satisfies 12 >= 12 and triggers the confetti and message.
    // Any payment beyond the tenure does so too, because the test is not for equality.
    if (tenure !== undefined && number >= tenure) {
      burstSaveConfetti();
      sayDone('acc.dpsComplete', { n: localizeDigits(tenure, lang) });
    }
  };

  return (
    <Dialog open={open} onOpenChange={(next) => (busy ? undefined : onOpenChange(next))}>
      <DialogContent data-testid="dps-deposit-dialog" className="sm:max-w-md">
        <DialogHeader>
          <DialogTitle>
            {translateWith('acc.dpsDepositTitle', lang, { name: localizeName(name, lang) })}
          </DialogTitle>
          <DialogDescription>{t('acc.dpsDepositDesc')}</DialogDescription>
        </DialogHeader>
        <form
          data-kn-dialog-body
          className="flex flex-col gap-4"
          onSubmit={(event) => {
            // Prevents the browser's own form submission, which would reload the page.
            event.preventDefault();
            void depositDpsInstallment();
          }}
        >
          {tenure !== undefined && progress && !progress.done && (
            <p
              data-testid="dps-deposit-covers"
              className="font-medium text-emerald-600 text-sm dark:text-emerald-400"
            >
              {translateWith('acc.dpsCovers', lang, {
                p: localizeDigits(progress.paid + 1, lang),
                n: localizeDigits(tenure, lang),
              })}
            </p>
          )}
          <div className="flex flex-col gap-2">
            <Label htmlFor="dps-deposit-source">{t('acc.from')}</Label>
            <AccountSelect
              id="dps-deposit-source"
              testId="dps-deposit-source"
              label={t('acc.from')}
              value={state.source}
              onChange={(source) => onChange({ ...state, source })}
              accounts={sources}
            />
          </div>
          <div className="flex flex-col gap-2">
            <Label htmlFor="dps-deposit-amount">{t('tx.amount')}</Label>
            <MoneyInput
              id="dps-deposit-amount"
              testId="dps-deposit-amount"
              value={state.amount}
              onChange={(text) => onChange({ ...state, amount: text })}
              placeholder="0.00"
              maxValue={BALANCE_CAP}
            />
            {progress?.depositedToday && (
              <p data-testid="dps-deposit-dup-hint" className="text-amber-600 text-xs dark:text-amber-400">
                {t('acc.dpsAlreadyToday')}
              </p>
            )}
          </div>
          <DialogFooter>
            <Button
              type="submit"
              disabled={!ready}
              data-testid="dps-deposit-save"
              className="bg-emerald-600 text-white hover:bg-emerald-700"
            >
              {busy ? '…' : t('acc.dpsDepositBtn')}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
