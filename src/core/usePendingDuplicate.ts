import { useContext, useSyncExternalStore } from 'react';
import type { OpenQuestion } from './provider/duplicateGate';
import type { TransactionBody } from './provider/types';
import { DataSourceContext } from './useData';

const none = () => null;
const noSubscription = () => () => undefined;

/** The open duplicate question of the surrounding data provider, or null; the shell renders it. */
export function usePendingDuplicate(): OpenQuestion<TransactionBody> | null {
  const slot = useContext(DataSourceContext)?.question;
  return useSyncExternalStore(
    slot?.subscribe ?? noSubscription,
    slot?.current ?? none,
    slot?.current ?? none,
  );
}
