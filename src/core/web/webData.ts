import CookieManager from '@preeternal/react-native-cookie-manager';

// The web views' cookies live in the platform's cookie store, shared by every web view of the app; emptying it
// ends the web session they carry on this device.
export function clearWebCookies(): Promise<unknown> {
  return CookieManager.clearAll();
}
