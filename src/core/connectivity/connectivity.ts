import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// What the platform says of the device's connection (on the web preview, the browser's online flag). It only ever
// speeds things up: a reconnection reloads the screens in front at once, and a change made while the platform says
// there is no connection fails at once instead of after the time-out. A screen never trusts it to say the service
// answers; its own requests say that.
type Listener = () => void;

const listeners = new Set<Listener>();
let connected: boolean | null = null;
let unsubscribe: (() => void) | null = null;

function onChange(state: NetInfoState): void {
  const now = state.isConnected;
  const wasOffline = connected === false;
  connected = now;
  if (now === true && wasOffline) for (const listener of [...listeners]) listener();
}

function watch(): void {
  if (unsubscribe) return;
  // Only the platform's own connected flag is read: no probe requests of the library's (on the web it would ask the
  // page's address every minute).
  NetInfo.configure({ reachabilityShouldRun: () => false });
  unsubscribe = NetInfo.addEventListener(onChange) ?? null;
}

// Calls `listener` each time the device gets its connection back. Returns the function that stops it.
export function onReconnect(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Whether the platform reports that the device has no connection now (false while it does not know).
export function isKnownOffline(): boolean {
  watch();
  return connected === false;
}
