import { roundCents } from '../../core/loans';
import type { SplitMember, Transaction } from '../../core/records';
import { AMOUNT_TOLERANCE, SPLIT_NAME_MAX_LENGTH } from './formConstants';
import type { SplitMode, SplitRow } from './formState';
import { readTypedNumber } from './readNumber';

const isNamed = (row: SplitRow) => row.name.trim() !== '';

/**
 * Equal shares in whole cents: every named row gets the same whole-cent share and the last named
 * row takes what is left, so the shares always add up to the amount. Unnamed rows, and every row
 * while the amount is not valid, show empty.
 */
export function equalShares(amount: number, rows: readonly SplitRow[]): string[] {
  const named = rows.filter(isNamed).length;
  if (named === 0 || !(Number.isFinite(amount) && amount > 0)) return rows.map(() => '');
  const totalCents = Math.round(amount * 100);
  const each = Math.floor(totalCents / named);
  const last = totalCents - each * (named - 1);
  let seen = 0;
  return rows.map((row) => {
    if (!isNamed(row)) return '';
    seen++;
    return ((seen === named ? last : each) / 100).toFixed(2);
  });
}

/** A custom share as it will be saved: the typed value rounded to cents, 0 for anything else. */
function customShare(value: string): number {
  const n = readTypedNumber(value);
  return Number.isFinite(n) ? roundCents(n) : 0;
}

/** The split members the rows stand for, in row order: named rows with a share above 0. */
export function splitMembers(
  mode: SplitMode,
  rows: readonly SplitRow[],
  amount: number,
  edited: Transaction | null,
): SplitMember[] {
  const shares = mode === 'equal' ? equalShares(amount, rows) : null;
  const before = edited?.split ?? [];
  const taken = new Set<number>();
  const members: SplitMember[] = [];
  rows.forEach((row, i) => {
    const name = row.name.trim().slice(0, SPLIT_NAME_MAX_LENGTH);
    const share = shares ? Number(shares[i] || 0) : customShare(row.value);
    if (name === '' || !(share > 0)) return;
    // A member keeps what was recorded for it only under exactly the same name; two people of
    // one name are matched in order, so neither takes over the other's record.
    const at = before.findIndex((m, j) => !taken.has(j) && m.name === name);
    if (at >= 0) taken.add(at);
    const old = at >= 0 ? before[at] : undefined;
    const member: SplitMember = { name, share, settled: old?.settled === true };
    if (old?.paid !== undefined && old.paid !== null) member.paid = old.paid;
    if (old?.note) member.note = old.note;
    members.push(member);
  });
  return members;
}

export interface Allocation {
  /** The sum of the shares that will be saved. */
  allocated: number;
  /** The amount less that sum, rounded to cents. */
  remainder: number;
  balanced: boolean;
}

/**
 * Custom shares measured against the members that will be saved, so an unnamed row's value never
 * makes a split look complete.
 */
export function customAllocation(rows: readonly SplitRow[], amount: number): Allocation {
  const allocated = roundCents(
    splitMembers('custom', rows, amount, null).reduce((sum, member) => sum + member.share, 0),
  );
  const remainder = roundCents(amount - allocated);
  return { allocated, remainder, balanced: Math.abs(remainder) < AMOUNT_TOLERANCE };
}
