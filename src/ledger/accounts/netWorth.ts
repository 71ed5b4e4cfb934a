import { isoDay } from '../../core/dates';
import { loanRemaining, roundCents } from '../../core/loans';
import type { Account, LoanRecord } from '../../core/records';
import { getStorage } from '../../core/storage';

export const NET_WORTH_SNAPSHOTS_KEY = 'kestrin-networth-snapshots';
export const MAX_SNAPSHOTS = 500;

export interface NetWorthTotals {
  assets: number;
  debts: number;
  net: number;
}

export interface NetWorthSnapshot extends NetWorthTotals {
  /** Local calendar day, YYYY-MM-DD. */
  d: string;
}

export interface MonthEnd extends NetWorthTotals {
  month: string;
  day: string;
}

export interface YearChange {
  delta: number;
  pct: number;
  up: boolean;
}

/** Totals over visible accounts; debts add what active loans still owe. One pass each. */
export function netWorthTotals(accounts: readonly Account[], loans: readonly LoanRecord[]): NetWorthTotals {
  let assets = 0;
  let debts = 0;
  for (const account of accounts) {
    const balance = Number(account.balance) || 0;
    if (balance > 0) assets += balance;
    else if (balance < 0) debts -= balance;
  }
  for (const loan of loans) if (loan.status === 'active') debts += loanRemaining(loan);
  return { assets, debts, net: assets - debts };
}

/** The header's figure: the plain sum of the visible balances. */
export function balanceTotal(accounts: readonly Account[]): number {
  let sum = 0;
  for (const account of accounts) sum += Number(account.balance) || 0;
  return sum;
}

function isSnapshot(value: unknown): value is NetWorthSnapshot {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return typeof row.d === 'string' && typeof row.net === 'number';
}

export function readNetWorthSnapshots(): NetWorthSnapshot[] {
  try {
    const raw = getStorage().getItem(NET_WORTH_SNAPSHOTS_KEY);
    if (!raw) return [];
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isSnapshot) : [];
  } catch {
    return [];
  }
}

/** Keeps one snapshot for today, holding these totals, and at most 500 days. */
export function recordNetWorthSnapshot(
  totals: Pick<NetWorthTotals, 'assets' | 'debts'>,
  now = new Date(),
): void {
  try {
    const today = isoDay(now);
    const raw = getStorage().getItem(NET_WORTH_SNAPSHOTS_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : [];
    if (!Array.isArray(parsed)) return;
    const list = parsed.filter((row) => !(isSnapshot(row) && row.d === today));
    const assets = roundCents(totals.assets);
    const debts = roundCents(totals.debts);
    list.push({ d: today, assets, debts, net: roundCents(totals.assets - totals.debts) });
    list.sort((a, b) => (String(a.d) < String(b.d) ? -1 : String(a.d) > String(b.d) ? 1 : 0));
    while (list.length > MAX_SNAPSHOTS) list.shift();
    getStorage().setItem(NET_WORTH_SNAPSHOTS_KEY, JSON.stringify(list));
  } catch {
    // The history is a convenience: a blocked or full storage keeps the list it had.
  }
}

/** The last snapshot of each month, oldest month first. */
export function monthEndNetWorth(
  snapshots: readonly NetWorthSnapshot[] = readNetWorthSnapshots(),
): MonthEnd[] {
  const months = new Map<string, NetWorthSnapshot>();
  for (const snap of snapshots) {
    const month = snap.d.slice(0, 7);
    const held = months.get(month);
    if (!held || snap.d >= held.d) months.set(month, snap);
  }
  return [...months.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([month, s]) => ({ month, day: s.d, assets: s.assets, debts: s.debts, net: s.net }));
}

function yearBefore(month: string): string {
  const year = Number(month.slice(0, 4)) - 1;
  return `${String(year).padStart(4, '0')}${month.slice(4)}`;
}

/** The latest month-end against the same month a year before; none without one or with a net of 0. */
export function netWorthYearChange(
  trend: readonly MonthEnd[],
  all: readonly MonthEnd[] = trend,
): YearChange | null {
  const latest = trend.at(-1);
  if (!latest) return null;
  const base = all.find((m) => m.month === yearBefore(latest.month));
  if (!base || base.net === 0) return null;
  const delta = latest.net - base.net;
  const pct = Math.floor((delta / Math.abs(base.net)) * 100 * 10 + 0.5) / 10;
  return { delta, pct, up: delta >= 0 };
}

/** The anchor suffix of a plan's card: the trimmed, lower-cased name with blanks as dashes. */
export function planSlug(name: string): string {
  return name.trim().toLowerCase().replace(/\s+/g, '-') || 'dps';
}
