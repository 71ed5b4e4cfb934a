import type { Category } from '../records';
import type { TextStorage } from '../storage';
import { sendJson } from './fetchJson';

export interface SeedBody {
  name: string;
  emoji: string;
  kind: Category['kind'];
  parent: string | null;
}

interface Seed {
  flag: string;
  /** The bodies to create, given the categories as loaded. */
  missing(names: ReadonlySet<string>): SeedBody[];
}

const CREDIT_CARD: SeedBody = {
  name: 'Credit Card',
  emoji: '\u{1F4B3}',
  kind: 'expense',
  parent: 'Bills & Utilities',
};
const LOAN_REPAYMENT: SeedBody = {
  name: 'Loan Repayment',
  emoji: '\u{1F91D}',
  kind: 'expense',
  parent: null,
};
const LOAN: SeedBody = { name: 'Loan', emoji: '\u{1F3E6}', kind: 'income', parent: 'Income' };
const DPS_DEPOSIT: SeedBody = { name: 'DPS Deposit', emoji: '\u{1F437}', kind: 'expense', parent: null };
const BANK_TRANSFER: SeedBody = { name: 'Bank Transfer', emoji: '\u{1F3E6}', kind: 'expense', parent: null };
const FDR_DEPOSIT: SeedBody = { name: 'FDR Deposit', emoji: '\u{1F4B6}', kind: 'expense', parent: null };

const whenMissing = (body: SeedBody) => (names: ReadonlySet<string>) => (names.has(body.name) ? [] : [body]);

const SEEDS = {
  creditCard: {
    flag: 'kn-cc-seed',
    missing: (names) => (names.has('Bills & Utilities') && !names.has(CREDIT_CARD.name) ? [CREDIT_CARD] : []),
  },
  loans: {
    flag: 'kn-loan-seed',
    missing: (names) => [LOAN_REPAYMENT, LOAN].filter((body) => !names.has(body.name)),
  },
  dps: { flag: 'kn-dps-seed', missing: whenMissing(DPS_DEPOSIT) },
  bankTransfer: { flag: 'kn-bankcat-seed', missing: whenMissing(BANK_TRANSFER) },
  fdr: { flag: 'kn-fdr-seed', missing: whenMissing(FDR_DEPOSIT) },
} satisfies Record<string, Seed>;

export type SeedName = keyof typeof SEEDS;

/** The order in which the provider's first load starts them. */
export const SEED_ORDER: readonly SeedName[] = ['creditCard', 'loans', 'dps', 'bankTransfer', 'fdr'];

const ranThisPage = new Set<SeedName>();

/** Takes the session flag; unreadable or unwritable storage is passed over and the seed goes on. */
function firstInSession(session: TextStorage | null, flag: string): boolean {
  try {
    if (session?.getItem(flag) != null) return false;
  } catch {
    // An unreadable flag counts as absent: at worst a seed runs once more, finding its category there.
  }
  try {
    session?.setItem(flag, '1');
  } catch {
    // Without the flag the page's own flag still keeps the seed from running twice here.
  }
  return true;
}

async function runSeed(
  name: SeedName,
  categories: readonly Category[],
  append: (category: Category) => void,
  session: TextStorage | null,
): Promise<void> {
  if (ranThisPage.has(name)) return;
  ranThisPage.add(name);
  const seed: Seed = SEEDS[name];
  if (!firstInSession(session, seed.flag)) return;
  const names = new Set(categories.map((c) => c.name));
  for (const body of seed.missing(names)) {
    const answer = await sendJson('POST', '/api/categories', body);
    const record = answer.data as Partial<Category> | undefined;
    if (answer.ok && record && typeof record === 'object' && typeof record.id === 'string') {
      append(record as Category);
    }
  }
}

type SeedRunner = (
  categories: readonly Category[],
  append: (category: Category) => void,
  session: TextStorage | null,
) => Promise<void>;

/**
 * Built-in categories that older books lack, created once per page and once per browser session;
 * the flag is taken before any request, so a failed creation waits for the next session.
 */
export const seedCategoryOnce = Object.fromEntries(
  SEED_ORDER.map((name) => [
    name,
    ((categories, append, session) =>
      runSeed(name, categories, append, session).catch(() => undefined)) as SeedRunner,
  ]),
) as Record<SeedName, SeedRunner>;

/** A new page in tests: the page's own flags forgotten, the session's kept. */
export function forgetSeedRunsOfThisPage(): void {
  ranThisPage.clear();
}
