/*
 * Checks the hook against a fake update whose promise stays open until the test answers it, so the
 * state during a save can be inspected. One test follows the payment editor through a failed and
 * then a successful save, the other starts a second action while the first still waits.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TransactionBody } from '../../core/provider/types';
import type { Transaction } from '../../core/records';
import { useSplitActions } from './useSplitActions';

const TX = {
  id: 'd1',
  type: 'expense',
  category: 'Food',
  account: 'Cash',
  amount: 600,
  date: '2026-03-10T00:00:00.000Z',
  note: 'Dinner',
  createdAt: '2026-03-10T08:00:00.000Z',
  split: [
    { name: 'Rafi', share: 300, settled: false },
    { name: 'Mina', share: 300, settled: false },
  ],
} as Transaction;

/**
 * Each call to answer takes the next value from answers as the result of the pending save, and
 * true once the list is empty.
 */
function setup(answers: boolean[]) {
  const sent: TransactionBody[] = [];
  let release: (ok: boolean) => void = () => {};
  const update = vi.fn(
    (_id: string, body: TransactionBody) =>
      new Promise<boolean>((done) => {
        sent.push(body);
        // Holds the resolver of the latest call, so a test must answer one save before it starts
        // the next.
        release = done;
      }),
  );
  const hook = renderHook(() => useSplitActions(update, 'en', (n) => n.toFixed(2)));
  const answer = async () => {
    await act(async () => release(answers.shift() ?? true));
  };
  return { hook, update, sent, answer };
}

describe('split actions', () => {
  it('a payment that fails to save keeps its editor open with what was typed', async () => {
    const { hook, update, answer } = setup([false, true]);
    act(() => hook.result.current.setEditor({ index: 1, amount: '120', note: 'bKash' }));
    let saving: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited: it cannot finish before answer() runs, so awaiting it
    // here would hang.
    act(() => {
      saving = hook.result.current.recordSplitPayment(TX, 1);
    });
    expect(hook.result.current.busy).toBe(true);
    await answer();
    await act(() => saving);
    expect(hook.result.current.busy).toBe(false);
    expect(hook.result.current.editor).toEqual({ index: 1, amount: '120', note: 'bKash' });

    // The retry needs no new typing, as the editor kept its values, and it gets through because
    // the failed save released the lock.
    act(() => {
      saving = hook.result.current.recordSplitPayment(TX, 1);
    });
    await answer();
    await act(() => saving);
    expect(update).toHaveBeenCalledTimes(2);
    expect(hook.result.current.editor).toBeNull();
  });

  it('does nothing while another save runs', async () => {
    const { hook, update, sent, answer } = setup([true]);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = hook.result.current.toggleShareSettled(TX, 0);
    });
    // This can be awaited at once, since the action returns before it reaches update.
    await act(() => hook.result.current.settleAllShares(TX));
    expect(update).toHaveBeenCalledTimes(1);
    await answer();
    await act(() => first);
    // The body carries the whole transaction, so fields such as the note go along with the new
    // split.
    expect(sent[0]).toMatchObject({
      id: 'd1',
      note: 'Dinner',
      split: [{ settled: true }, { settled: false }],
    });
  });
});
