import { useContext } from 'react';
import { DataContext, DataSourceContext } from '../../core/useData';

/** The provider's lists as they stand at the moment of the call, for steps that run after a change. */
export function useLatestVaultLists() {
  const source = useContext(DataSourceContext);
  const fixed = useContext(DataContext);
  return () => {
    const data = source ? source.value() : fixed;
    return { accounts: data?.accounts ?? [], transactions: data?.transactions ?? [] };
  };
}
