/*
 * Lets the user pick two accounts and an amount, then runs the transfer and reports it through a
 * progress notification. The typed values live with the parent and change through onChange; only
 * the busy flag is local. Submitting validates, raises the flag, shows the notification, awaits
 * the transfer, and then finishes or cancels that notification by the result. Success clears the
 * amount and closes the dialog, while a false result leaves both as they were for another try.
 */
import { useState } from 'react';
import {
  cancelProgressNotification,
  finishProgressNotification,
  showProgressNotification,
} from '../../core/bridges';
import { warnKey } from '../../core/provider/wording';
import type { Account } from '../../core/records';
import { translateWith } from '../../core/translate';
import { useData } from '../../core/useData';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { MoneyInput } from '../../frame/keypad/MoneyInput';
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

/**
 * The show, finish and cancel calls must all pass this same id, because it is what ties the
 * outcome to the notification shown at the start.
 */
export const TRANSFER_PROGRESS_ID = 1002;

export interface TransferState {
  from: string;
  to: string;
  /**
   * Kept as typed text, so a half-entered value survives a render; typedNumber converts it where a
   * number is needed.
   */
  amount: string;
}

export interface TransferDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  state: TransferState;
  onChange: (state: TransferState) => void;
  accounts: readonly Account[];
}

/** Moves money between two accounts; the accounts stay chosen for the next transfer. */
export function TransferDialog({ open, onOpenChange, state, onChange, accounts }: TransferDialogProps) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const transfer = useData((d) => d.transfer);
  const [busy, setBusy] = useState(false);
  const amount = typedNumber(state.amount);
  // Governs the submit button. Text that gives NaN fails amount > 0, so it disables the button
  // without a separate test.
  const ready = state.from !== '' && state.to !== '' && state.from !== state.to && amount > 0 && !busy;

  const transferBetweenAccounts = async () => {
    // The handler repeats the conditions behind ready, and names the one that failed through a
    // warning.
    if (busy) return;
    if (!state.from || !state.to) return warnKey('acc.pickBoth');
    if (state.from === state.to) return warnKey('acc.pickDifferent');
    // Written as a negation so that NaN is caught too; amount <= 0 would be false for NaN and let
    // it pass.
    if (!(Number.isFinite(amount) && amount > 0)) return warnKey('acc.positiveAmount');
    // Raised before the await, so the button is disabled and the dialog ignores close requests
    // while the transfer runs.
    setBusy(true);
    const text = `${state.from} → ${state.to} · ${amount}`;
    showProgressNotification(TRANSFER_PROGRESS_ID, 'Kestrin', text, { indeterminate: true });
    const ok = await transfer(state.from, state.to, amount);
    if (ok) finishProgressNotification(TRANSFER_PROGRESS_ID, 'Kestrin', text);
    else cancelProgressNotification(TRANSFER_PROGRESS_ID);
    setBusy(false);
    if (ok) {
      // Clears the amount alone: from and to are spread back in, ready for the next transfer.
      onChange({ ...state, amount: '' });
      onOpenChange(false);
    }
  };

  return (
    <Dialog open={open} onOpenChange={(next) => (busy ? undefined : onOpenChange(next))}>
      <DialogContent data-testid="transfer-dialog" className="sm:max-w-md">
        <DialogHeader>
          <DialogTitle>{t('acc.transferTitle')}</DialogTitle>
          <DialogDescription>{t('acc.transferDescription')}</DialogDescription>
        </DialogHeader>
        <form
          data-kn-dialog-body
          className="flex flex-col gap-4"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page.
            event.preventDefault();
            void transferBetweenAccounts();
          }}
        >
          <div className="flex flex-col gap-2">
            <Label htmlFor="transfer-from">{t('acc.from')}</Label>
            <AccountSelect
              id="transfer-from"
              testId="transfer-from"
              label={t('acc.from')}
              value={state.from}
              onChange={(from) => onChange({ ...state, from })}
              accounts={accounts}
            />
          </div>
          <div className="flex flex-col gap-2">
            <Label htmlFor="transfer-to">{t('acc.to')}</Label>
            <AccountSelect
              id="transfer-to"
              testId="transfer-to"
              label={t('acc.to')}
              value={state.to}
              onChange={(to) => onChange({ ...state, to })}
              accounts={accounts}
            />
          </div>
          <div className="flex flex-col gap-2">
            <Label htmlFor="transfer-amount">{t('tx.amount')}</Label>
            <MoneyInput
              id="transfer-amount"
              testId="transfer-amount"
              value={state.amount}
              onChange={(text) => onChange({ ...state, amount: text })}
              placeholder="0.00"
              maxValue={BALANCE_CAP}
            />
            {amount > 0 && (
              <p className="text-(--kn-muted-fg) text-xs">
                {translateWith('acc.transferring', lang, { v: money.format(amount) })}
              </p>
            )}
          </div>
          <DialogFooter>
            <Button type="submit" disabled={!ready} data-testid="transfer-save">
              {busy ? '…' : t('acc.transfer')}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
