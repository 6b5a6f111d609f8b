import { ServiceBaseUrl } from '@/core/settings';

// Preview only: the frames of the web view stand-in keep the browser's own cookies, and the service's session
// cookie is out of the app page's reach (another origin, HttpOnly). The service's own sign-out page is what makes
// the browser drop it; the token stays valid, as on the phone.
export async function clearWebCookies(): Promise<unknown> {
  return fetch(`${ServiceBaseUrl}/accounts/logout/`, { method: 'POST', mode: 'no-cors', credentials: 'include' });
}
