import { ToastAndroid } from 'react-native';

// A short note that something the user asked for is done: it needs no answer and goes away by itself, on whatever
// screen the user is by then. The web preview's toast.web.ts draws the same note in the page.
export function showToast(message: string): void {
  ToastAndroid.show(message, ToastAndroid.SHORT);
}
