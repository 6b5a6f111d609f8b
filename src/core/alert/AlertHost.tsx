// On Android, alerts are the platform's own dialogs and need no host; the web preview's AlertHost.web.tsx draws them.
export function AlertHost() {
  return null;
}
