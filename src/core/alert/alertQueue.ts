import type { AlertButton, AlertOptions } from 'react-native';

// The alerts the web preview is showing, oldest first. Only the preview's alert.web.ts and AlertHost.web.tsx use
// it; on Android the platform keeps its own dialogs.
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = () => void;

let alerts: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  alerts = next;
  listeners.forEach((listener) => listener());
}

export const alertQueue = {
  push(alert: Omit<QueuedAlert, 'id'>): number {
    const id = nextId++;
    publish([...alerts, { ...alert, id }]);
    return id;
  },
  dismiss(id: number) {
    publish(alerts.filter((alert) => alert.id !== id));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly QueuedAlert[] {
    return alerts;
  },
};
