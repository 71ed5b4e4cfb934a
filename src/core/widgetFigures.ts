import type { MoneyFormatter } from './money';
import type { Account, Transaction } from './records';
import { translate } from './translate';

export interface WidgetFigures {
  balance: number;
  today: number;
  monthSpent: number;
  monthInflow: number;
}

/** What the home-screen widget shows, with its keys in the order the shell reads them. */
export interface WidgetPayload {
  hasData: true;
  balance: string;
  balanceLabel: string;
  today: string;
  todayLabel: string;
  net: string;
  netLabel: string;
  theme: 'dark' | 'light';
}

/**
 * The widget's figures in one pass over the visible records. Every transaction that is not an
 * expense, transfers included, counts as this month's inflow: the widget's net is money in minus
 * money spent, as the widget has always shown it.
 */
export function widgetFigures(
  accounts: readonly Pick<Account, 'balance'>[],
  transactions: readonly Pick<Transaction, 'type' | 'amount' | 'date'>[],
  now = new Date(),
): WidgetFigures {
  let balance = 0;
  for (const account of accounts) {
    const value = Number(account.balance);
    if (Number.isFinite(value)) balance += value;
  }
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const dayEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  let today = 0;
  let monthSpent = 0;
  let monthInflow = 0;
  for (const tx of transactions) {
    const amount = Number(tx.amount);
    if (!Number.isFinite(amount)) continue;
    const at = Date.parse(tx.date);
    const inMonth = at >= monthStart && at < monthEnd;
    if (tx.type === 'expense') {
      if (at >= dayStart && at < dayEnd) today += amount;
      if (inMonth) monthSpent += amount;
    } else if (inMonth) {
      monthInflow += amount;
    }
  }
  return { balance, today, monthSpent, monthInflow };
}

/** The payload as JSON text; amounts go through the user's formatter, so they stay masked while balances are hidden. */
export function widgetPayloadJson(
  figures: WidgetFigures,
  money: Pick<MoneyFormatter, 'format' | 'formatWithSign'>,
  lang: string,
  theme: 'dark' | 'light',
): string {
  const payload: WidgetPayload = {
    hasData: true,
    balance: money.formatWithSign(figures.balance),
    balanceLabel: translate('wig.total', lang),
    today: money.format(figures.today),
    todayLabel: translate('wig.today', lang),
    net: money.formatWithSign(figures.monthInflow - figures.monthSpent),
    netLabel: translate('wig.thisMonth', lang),
    theme,
  };
  return JSON.stringify(payload);
}
