import { createContext, useContext, useSyncExternalStore } from 'react';
import type { OpenQuestion, QuestionSlot } from './provider/duplicateGate';
import type { TransactionBody } from './provider/types';

/** The data provider's one duplicate question; the shell renders what it holds. */
export const PendingQuestionContext = createContext<QuestionSlot<TransactionBody> | null>(null);

const none = () => null;
const noSubscription = () => () => undefined;

/** The open duplicate question of the surrounding data provider, or null. */
export function usePendingDuplicate(): OpenQuestion<TransactionBody> | null {
  const slot = useContext(PendingQuestionContext);
  return useSyncExternalStore(
    slot?.subscribe ?? noSubscription,
    slot?.current ?? none,
    slot?.current ?? none,
  );
}
