import { DASH_CARD_IDS, DASH_MOVABLE_CARDS, DASH_ROW_BREAKERS, type DashCardId } from '../../data/dashCards';

export type { DashCardId };

const KNOWN = new Set<string>(DASH_CARD_IDS);
const MOVABLE = new Set<DashCardId>(DASH_MOVABLE_CARDS);
const BREAKERS = new Set<DashCardId>(DASH_ROW_BREAKERS);

/** The full card order from the stored one: known ids once each, the missing ones added. */
export function normaliseDashOrder(stored: readonly unknown[] | null | undefined): DashCardId[] {
  const order: DashCardId[] = [];
  for (const id of stored ?? []) {
    if (typeof id === 'string' && KNOWN.has(id) && !order.includes(id as DashCardId))
      order.push(id as DashCardId);
  }
  if (order.length === 0) return [...DASH_CARD_IDS];
  for (const id of DASH_CARD_IDS) {
    if (order.includes(id)) continue;
    const recent = order.indexOf('recent');
    if (id === 'topcat' && recent >= 0) order.splice(recent, 0, id);
    else order.push(id);
  }
  return order;
}

export interface DisplayContext {
  rearranging: boolean;
  desktop: boolean;
  loading: boolean;
  /** This month has expense-rule spending, so the top-category card has something to show. */
  hasTopCategory: boolean;
}

/** The order the cards show in: on desktop outside rearrange mode, `topcat` goes beside the balance or away. */
export function displayedOrder(order: readonly DashCardId[], ctx: DisplayContext): DashCardId[] {
  if (ctx.rearranging || !ctx.desktop) return [...order];
  if (!ctx.loading && !ctx.hasTopCategory) return order.filter((id) => id !== 'topcat');
  const balance = order.indexOf('balance');
  const topcat = order.indexOf('topcat');
  if (balance < 0 || topcat < 0 || topcat < balance) return [...order];
  const moved: DashCardId[] = order.filter((id) => id !== 'topcat');
  moved.splice(balance + 1, 0, 'topcat');
  return moved;
}

export type LayoutGroup =
  | { kind: 'heroPair'; hero: DashCardId; side: DashCardId }
  | { kind: 'single'; id: DashCardId }
  | { kind: 'row'; ids: DashCardId[] };

export function layoutGroups(order: readonly DashCardId[]): LayoutGroup[] {
  const groups: LayoutGroup[] = [];
  let row: DashCardId[] = [];
  const close = () => {
    if (row.length === 1) groups.push({ kind: 'single', id: row[0] });
    else if (row.length > 1) groups.push({ kind: 'row', ids: row });
    row = [];
  };
  for (let i = 0; i < order.length; i++) {
    const id = order[i];
    if (id === 'balance' && order[i + 1] === 'topcat') {
      close();
      groups.push({ kind: 'heroPair', hero: id, side: 'topcat' });
      i += 1;
    } else if (MOVABLE.has(id)) {
      row.push(id);
      if (BREAKERS.has(id)) close();
    } else {
      close();
      groups.push({ kind: 'single', id });
    }
  }
  close();
  return groups;
}

/** Columns of six a card takes in a row of n, at 768–1023 px ("medium") and from 1024 px ("wide"). */
export function rowSpan(n: number, t: number, width: 'medium' | 'wide'): number {
  if (width === 'medium') return n % 2 === 1 && t === n - 1 ? 6 : 3;
  if (n === 2 || n === 4) return 3;
  if (n % 3 === 0) return 2;
  if (n % 3 === 1) return t === n - 1 ? 6 : 2;
  return t >= n - 2 ? 3 : 2;
}

/** The order with a card swapped with its neighbour; a move off either end changes nothing. */
export function moveCard(order: readonly DashCardId[], index: number, step: -1 | 1): DashCardId[] | null {
  const to = index + step;
  if (index < 0 || index >= order.length || to < 0 || to >= order.length) return null;
  const next = [...order];
  [next[index], next[to]] = [next[to], next[index]];
  return next;
}
