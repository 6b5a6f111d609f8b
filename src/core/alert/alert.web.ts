import type { AlertButton, AlertOptions } from 'react-native';

import { alertQueue } from './alertQueue';

// Preview only: react-native-web's Alert.alert shows nothing, so in the browser the alert is queued and drawn in the
// page by AlertHost (mounted once at the root). The Android app uses alert.ts and the platform's dialog. This file
// keeps alert.ts's extension: Metro looks for alert.web.ts, then alert.ts, and only then alert.web.tsx.
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // As on Android: without buttons there is one "OK", and a dialog has room for three at most.
  const shown = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
  alertQueue.push({ title, message, buttons: shown, options });
}
