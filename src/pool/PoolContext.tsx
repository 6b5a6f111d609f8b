import { createContext, useContext } from 'react';

import type { PoolSummary } from '@/home/poolListTypes';

export interface PoolContextValue {
  // The dashboard's summary that opened the pool screen, unchanged.
  poolList: PoolSummary;
}

// Provided by the pool screen to everything inside it; there is no default pool.
export const PoolContext = createContext<PoolContextValue | undefined>(undefined);

export function usePoolContext(): PoolContextValue {
  const value = useContext(PoolContext);
  if (!value) throw new Error('usePoolContext is only available inside a pool screen');
  return value;
}
