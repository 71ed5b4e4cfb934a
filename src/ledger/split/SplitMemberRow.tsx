/*
 * Draws one member of a split: a wide button that toggles the share, and for an unsettled share a
 * second button that opens the payment editor below it. Amounts and the settled state come from
 * the loan helpers, and the texts are derived from them on each render. The row holds no state;
 * what is typed goes into the editor object shared by all rows, and saving is left to the parent.
 */
import type { Dispatch, SetStateAction } from 'react';
import { isShareSettled, shareOwed, sharePaid } from '../../core/loans';
import type { SplitMember } from '../../core/records';
import { translateWith } from '../../core/translate';
import { useMoney } from '../../core/useMoney';
import { useLang, useT } from '../../core/useT';
import { MoneyInput } from '../../frame/keypad/MoneyInput';
import { Button } from '../../frame/ui/button';
import { cn } from '../../frame/ui/cn';
import { Input } from '../../frame/ui/input';
import { CloseIcon, PaymentIcon } from './icons';
import { PAYMENT_NOTE_MAX_LENGTH } from './splitActions';
import type { PaymentEditor } from './useSplitActions';

export interface SplitMemberRowProps {
  member: SplitMember;
  /**
   * Place of the member in the split; the editor names its row by this number, so it must match
   * the index the parent uses for its actions.
   */
  index: number;
  busy: boolean;
  /**
   * One editor serves all rows, so opening it on one row closes it on another and drops what was
   * typed there.
   */
  editor: PaymentEditor | null;
  setEditor: Dispatch<SetStateAction<PaymentEditor | null>>;
  onToggle: () => void;
  /**
   * Carries no values: the amount and note have to be in the shared editor state before this is
   * called.
   */
  onSavePayment: () => void;
}

/** One person's share: a button that settles or reopens it, and the payment editor. */
export function SplitMemberRow({
  member,
  index,
  busy,
  editor,
  setEditor,
  onToggle,
  onSavePayment,
}: SplitMemberRowProps) {
  const t = useT();
  const lang = useLang();
  const { format } = useMoney();
  // The raw numbers are not compared here, so the row agrees with the helpers on when a share
  // counts as settled.
  const settled = isShareSettled(member);
  const paid = sharePaid(member);
  const owed = shareOwed(member);
  // With a share of 100 and 40 paid, the status names both figures, and the amount still owed
  // appears under the share. With nothing paid, that second line is left out.
  const partly = !settled && paid > 0;
  const name = member.name;
  // Array.from splits by code point, so a first character made of two UTF-16 units is not cut in
  // half. For example "  rina" gives "R", and a blank name gives "?".
  const initial = Array.from(name.trim())[0]?.toUpperCase() ?? '?';
  // A settled share never shows the editor, even if the shared state still points at this row.
  // With no editor, the optional index is undefined and matches no row.
  const open = !settled && editor?.index === index;
  // Starts from the plain unpaid text, which stays when the share is neither settled nor partly
  // paid.
  let status = t('split.outstanding');
  if (settled) status = t('split.settled');
  else if (partly) status = translateWith('split.paidOf', lang, { a: format(paid), s: format(member.share) });

  // The payment button works as a switch: it opens the editor with an empty amount and the
  // member's present note, and closes it by setting null, which discards the typed text. The whole
  // row is disabled while busy except the two input fields, so typing can go on during a save. The
  // avatar is hidden from screen readers, since the button's label already gives the name.
  return (
    <li data-testid="split-member" className="rounded-xl border border-(--kn-border) bg-(--kn-card)">
      <div className="flex items-center gap-2 p-2">
        <button
          type="button"
          disabled={busy}
          aria-label={translateWith(settled ? 'split.markUnsettledAria' : 'split.markSettledAria', lang, {
            name,
          })}
          className="flex min-w-0 flex-1 items-center gap-3 rounded-lg p-1 text-left hover:bg-(--kn-accent) disabled:opacity-60"
          onClick={onToggle}
        >
          <span
            aria-hidden
            className={cn(
              'flex size-9 shrink-0 items-center justify-center rounded-full font-bold text-sm text-white',
              settled ? 'bg-emerald-600' : 'bg-amber-500',
            )}
          >
            {initial}
          </span>
          <span className="min-w-0 flex-1">
            <span className="block truncate font-medium text-sm">{name}</span>
            {member.note ? (
              <span className="block truncate text-(--kn-muted-fg) text-xs italic">{member.note}</span>
            ) : null}
            <span
              className={cn('block text-xs', settled ? 'text-(--kn-tx-income)' : 'text-(--kn-warn-text)')}
              data-testid="split-member-status"
            >
              {status}
            </span>
          </span>
          <span className="shrink-0 text-right">
            <span className="block font-semibold text-sm tabular-nums">{format(member.share)}</span>
            {partly ? (
              <span className="block text-(--kn-muted-fg) text-xs tabular-nums">
                {translateWith('split.leftOf', lang, { v: format(owed) })}
              </span>
            ) : null}
          </span>
        </button>
        {!settled ? (
          <Button
            type="button"
            variant="ghost"
            size="icon"
            disabled={busy}
            aria-label={translateWith('split.paymentAria', lang, { name })}
            title={t('split.addPayment')}
            aria-expanded={open}
            onClick={() => setEditor(open ? null : { index, amount: '', note: member.note ?? '' })}
          >
            {open ? <CloseIcon aria-hidden /> : <PaymentIcon aria-hidden />}
          </Button>
        ) : null}
      </div>
      {open && editor ? (
        <div className="space-y-2 border-(--kn-border) border-t p-3">
          <div className="flex gap-2">
            <MoneyInput
              value={editor.amount}
              onChange={(amount) => setEditor((e) => (e ? { ...e, amount } : e))}
              ariaLabel={t('split.amountLabel')}
              placeholder="0.00"
              testId="split-payment-amount"
            />
            <Button type="button" disabled={busy} onClick={onSavePayment}>
              {t('split.savePayment')}
            </Button>
          </div>
          <Input
            value={editor.note}
            maxLength={PAYMENT_NOTE_MAX_LENGTH}
            placeholder={t('split.notePlaceholder')}
            aria-label={translateWith('split.noteAria', lang, { name })}
            onChange={(event) => {
              // The updater below works on the newest editor state, so changing the note keeps the
              // amount typed before it. A null editor stays null, so a late change cannot reopen a
              // closed one.
              const note = event.target.value;
              setEditor((e) => (e ? { ...e, note } : e));
            }}
          />
          <p className="text-(--kn-muted-fg) text-xs leading-relaxed">{t('split.paymentHint')}</p>
        </div>
      ) : null}
    </li>
  );
}
