import { isShareSettled, roundCents, sharePaid } from '../../core/loans';
import type { SplitMember } from '../../core/records';
import { asciiDigits } from '../../core/translate';

export const PAYMENT_NOTE_MAX_LENGTH = 120;

const FULL_TOLERANCE = 0.005;

/** The split with member i marked settled, or outstanding again when it was settled. */
export function toggledSplit(
  split: readonly SplitMember[],
  i: number,
): { split: SplitMember[]; nowSettled: boolean } {
  const member = split[i];
  const wasSettled = isShareSettled(member);
  const next: SplitMember = wasSettled
    ? { ...member, settled: false, paid: 0 }
    : { ...member, settled: true };
  return { split: split.map((m, j) => (j === i ? next : m)), nowSettled: !wasSettled };
}

export type PaymentOutcome =
  | { kind: 'nothing' }
  | { kind: 'save'; split: SplitMember[]; amount: number; newPaid: number; full: boolean };

/** What recording a payment of the typed amount, with the typed note, makes of member i. */
export function paymentOutcome(
  split: readonly SplitMember[],
  i: number,
  amountText: string,
  noteText: string,
): PaymentOutcome {
  const member = split[i];
  const typed = Number(asciiDigits(amountText).trim());
  const amount = roundCents(Number.isFinite(typed) ? typed : 0);
  const note = noteText.trim().slice(0, PAYMENT_NOTE_MAX_LENGTH);
  if (amount <= 0 && note === (member.note ?? '')) return { kind: 'nothing' };
  const newPaid = roundCents(Math.min(member.share, sharePaid(member) + Math.max(amount, 0)));
  const full = newPaid >= member.share - FULL_TOLERANCE;
  const next: SplitMember = {
    name: member.name,
    share: member.share,
    settled: full || member.settled === true,
  };
  if (newPaid > 0) next.paid = newPaid;
  if (note !== '') next.note = note;
  return { kind: 'save', split: split.map((m, j) => (j === i ? next : m)), amount, newPaid, full };
}

/** Every member flagged settled, or null when all already are. */
export function settledAll(split: readonly SplitMember[]): SplitMember[] | null {
  if (split.every((m) => m.settled === true)) return null;
  return split.map((m) => ({ ...m, settled: true }));
}
