/*
 * Checks how the alert feed and the widget figures scale by timing the plain functions in this
 * process, without a page or a server. The fixtures are built once around the current time, and
 * both sizes use the same bills, budgets, goals and accounts, so only the number of transactions
 * differs. A last comparison sets a first read of the full feed beside repeated reads of identical
 * inputs.
 */
import { buildDueAlerts, spendingPerBudget } from '../src/core/dueFeed';
import type { Account, Budget, Category, Goal, RecurringBill, Transaction } from '../src/core/records';
import { widgetFigures } from '../src/core/widgetFigures';
import { fullDueFeed } from '../src/frame/alerts/useDueFeed';

// The bell's feed (this month's spending per budget, then the alerts) and the widget's figures
// over a big book, as ratios beside a small one; and a second read of the same lists, which the
// bell and the daily reminder share. Each must stay one pass over the transactions.
const BIG = 20_000;
const SMALL = 200;
const BUDGETS = 50;
const ROUNDS = 40;

const now = new Date();
/**
 * Months count from zero in Date, so March is 2 + 1, padded to 03. Local time is used here.
 */
const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;

const categories: Category[] = [];
// Each budgeted category gets one subcategory, which makes 100 categories for the 50 budgets.
for (let i = 0; i < BUDGETS; i++) {
  categories.push({ id: `c${i}`, name: `Cat ${i}`, emoji: '', kind: 'expense', parent: null, createdAt: '' });
  categories.push({
    id: `s${i}`,
    name: `Sub ${i}`,
    emoji: '',
    kind: 'expense',
    parent: `Cat ${i}`,
    createdAt: '',
  });
}
const budgets: Budget[] = Array.from({ length: BUDGETS }, (_, i) => ({
  id: `b${i}`,
  category: `Cat ${i}`,
  amount: 500,
  month,
  createdAt: '',
}));
/**
 * Bills 0 to 4 are overdue by five days down to one, bill 5 is due now, and bill 29 is due in 24
 * days.
 */
const bills = Array.from({ length: 30 }, (_, i) => ({
  id: `r${i}`,
  title: `Bill ${i}`,
  nextDue: new Date(now.getTime() + (i - 5) * 86_400_000).toISOString(),
  active: true,
})) as RecurringBill[];
const goals = Array.from({ length: 10 }, (_, i) => ({
  id: `g${i}`,
  name: `Goal ${i}`,
  deadline: new Date(now.getTime() + i * 86_400_000).toISOString(),
})) as Goal[];
const accounts = Array.from({ length: 12 }, (_, i) => ({
  id: `a${i}`,
  name: `Acc ${i}`,
  kind: 'Cash',
  balance: 1000 + i,
})) as Account[];

function book(size: number): Transaction[] {
  // Odd rows use a budgeted category and even rows a subcategory: row 51 goes to Cat 1 and row 52
  // to Sub 2. Dates step back twelve hours at a time and start over after 60 rows, so nothing is
  // older than 29.5 days at either size.
  return Array.from({ length: size }, (_, i) => ({
    id: `t${i}`,
    type: i % 7 === 0 ? 'income' : i % 11 === 0 ? 'transfer' : 'expense',
    category: i % 2 ? `Cat ${i % BUDGETS}` : `Sub ${i % BUDGETS}`,
    account: 'Acc 0',
    amount: (i % 90) + 1,
    date: new Date(now.getTime() - (i % 60) * 43_200_000).toISOString(),
    note: null,
    createdAt: '',
  })) as Transaction[];
}

/**
 * Makes three untimed calls, then returns the mean of the next 40 in milliseconds.
 */
function timed(run: () => unknown): number {
  for (let i = 0; i < 3; i++) run();
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) run();
  return (performance.now() - start) / ROUNDS;
}

try {
  const small = book(SMALL);
  const big = book(BIG);
  const feed = (txs: Transaction[]) => () =>
    buildDueAlerts(bills, budgets, spendingPerBudget(txs, budgets, categories), goals);
  const widget = (txs: Transaction[]) => () => widgetFigures(accounts, txs);
  // With 100 times the transactions, a single pass gives at most about 100, and less where the
  // fixed work on bills and budgets weighs in.
  const feedRatio = timed(feed(big)) / timed(feed(small));
  const widgetRatio = timed(widget(big)) / timed(widget(small));
  const inputs = { transactions: big, accounts, budgets, recurrings: bills, goals, categories, lang: 'en' };
  const firstRead = (() => {
    const start = performance.now();
    // The copied array is a new object, so a result remembered for another list cannot answer this
    // read. Making the copy is part of the time.
    fullDueFeed({ ...inputs, transactions: [...big] });
    return performance.now() - start;
  })();
  // The same objects go in on every call, and the untimed calls come first, so all the measured
  // reads are repeats.
  const again = timed(() => fullDueFeed(inputs)) || 1e-6;
  console.log(
    `due-alerts: ${BIG.toLocaleString('en-US')} vs ${SMALL} transactions, ${BUDGETS} budgets: feed ×${feedRatio.toFixed(1)}, widget figures ×${widgetRatio.toFixed(1)} (one pass over the transactions scales as ×${BIG / SMALL}); the same lists read again ×${(again / firstRead).toFixed(4)} of the first read`,
  );
} catch (error) {
  console.log(
    `due-alerts: benchmark could not run (${error instanceof Error ? error.message : String(error)})`,
  );
}
