import { Alert, type AlertButton, type AlertOptions } from 'react-native';

// Every alert of the app goes through here, so the web preview (alert.web.ts) can draw the same alerts in the page;
// react-native-web's own Alert shows nothing.
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}
