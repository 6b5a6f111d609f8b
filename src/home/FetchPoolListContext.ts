import { createContext, useContext } from 'react';

export interface FetchPoolListValue {
  // Reloads the dashboard: the pool list and the unread invitations.
  fetchData: () => void;
}

// Provided by the home screen to the views inside its tabs; there is no default, so a view outside it fails loudly.
export const FetchPoolListContext = createContext<FetchPoolListValue | null>(null);

export function useFetchPoolList(): FetchPoolListValue {
  const value = useContext(FetchPoolListContext);
  if (!value) throw new Error('useFetchPoolList is used outside the home screen');
  return value;
}
