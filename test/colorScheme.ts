// The system's colour scheme as the phone reports it, switchable from a test. A test file that draws in a chosen
// scheme mocks React Native's hook with this module:
//   jest.mock('react-native/Libraries/Utilities/useColorScheme', () => jest.requireActual('@test/colorScheme'));
// and calls `setColorScheme`; views follow at once, as they follow the system.
import { useSyncExternalStore } from 'react';

type Scheme = 'light' | 'dark';

let scheme: Scheme = 'light';
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export default function useColorScheme(): Scheme {
  return useSyncExternalStore(subscribe, () => scheme);
}

export function setColorScheme(next: Scheme): void {
  scheme = next;
  listeners.forEach((listener) => listener());
}
