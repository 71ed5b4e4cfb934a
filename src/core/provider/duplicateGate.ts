import type { Transaction } from '../records';

/** How long after its creation a transaction still counts as just added. */
export const DUPLICATE_WINDOW_MS = 600_000;

/** Two amounts are equal within half a cent; the margin absorbs the binary error of the subtraction. */
const AMOUNT_TOLERANCE = 0.005 + 1e-9;

export interface GateBody {
  type?: unknown;
  amount?: unknown;
  date?: unknown;
  note?: unknown;
}

/** Trimmed, runs of white space folded to one blank, lower case; a missing note is empty. */
export function normaliseNote(note: unknown): string {
  if (note === undefined || note === null) return '';
  return String(note).trim().replace(/\s+/g, ' ').toLowerCase();
}

function localDayOf(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  const d = new Date(value as string | number);
  if (Number.isNaN(d.getTime())) return null;
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/**
 * The first held transaction that the new body repeats: same type, amount within 0.005, same local
 * day and same non-empty note, created at most 10 minutes before `now` (or later than it).
 */
export function findDuplicate(
  body: GateBody,
  transactions: readonly Transaction[],
  now: number,
): Transaction | undefined {
  const note = normaliseNote(body.note);
  if (note === '') return undefined;
  const day = localDayOf(body.date);
  const amount = Number(body.amount);
  if (day === null || !Number.isFinite(amount)) return undefined;
  return transactions.find((tx) => {
    if (tx.type !== body.type) return false;
    if (!(Math.abs(Number(tx.amount) - amount) <= AMOUNT_TOLERANCE)) return false;
    if (localDayOf(tx.date) !== day) return false;
    if (normaliseNote(tx.note) !== note) return false;
    const created = Date.parse(tx.createdAt);
    return !Number.isNaN(created) && now - created <= DUPLICATE_WINDOW_MS;
  });
}

export interface OpenQuestion<T> {
  body: T;
  answer(addAnyway: boolean): void;
}

/**
 * The one slot of the duplicate question. A second question waits until the open one is answered,
 * so every caller gets its own answer.
 */
export function createQuestionSlot<T>() {
  const waiting: OpenQuestion<T>[] = [];
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const listener of listeners) listener();
  };
  return {
    ask(body: T): Promise<boolean> {
      return new Promise<boolean>((resolve) => {
        const question: OpenQuestion<T> = {
          body,
          answer: (addAnyway) => {
            if (waiting[0] !== question) return;
            waiting.shift();
            emit();
            resolve(addAnyway);
          },
        };
        waiting.push(question);
        if (waiting.length === 1) emit();
      });
    },
    current(): OpenQuestion<T> | null {
      return waiting[0] ?? null;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type QuestionSlot<T> = ReturnType<typeof createQuestionSlot<T>>;
