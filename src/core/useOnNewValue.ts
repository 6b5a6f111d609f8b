import { useEffect, useEffectEvent, useRef } from 'react';

// Runs `onNewValue` each time `value` changes to a new non-null value after the screen has opened, never for the
// value it opened with: a failure left in a branch by an earlier screen is not reported again.
export function useOnNewValue<T>(value: T | null | undefined, onNewValue: (value: T) => void): void {
  const last = useRef(value);
  const handle = useEffectEvent(onNewValue);
  useEffect(() => {
    if (value === last.current) {
      return;
    }
    last.current = value;
    if (value !== null && value !== undefined) {
      handle(value);
    }
  }, [value]);
}
