// Preview only: react-native-web has no ToastAndroid, so the note is kept here and drawn by AlertHost (mounted once at
// the root) as a snackbar. The Android app uses toast.ts.
export interface ShownToast {
  id: number;
  message: string;
}

let shown: ShownToast | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ShownToast | null) {
  shown = next;
  listeners.forEach((listener) => listener());
}

// A newer note replaces the one on screen, as on Android.
export function showToast(message: string): void {
  publish({ id: nextId++, message });
}

export const toastStore = {
  hide(id: number) {
    if (shown?.id === id) publish(null);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): ShownToast | null {
    return shown;
  },
};
