import { keepsLocalHttp, ServiceBaseUrl } from '@/core/settings';
import { hasAdsDeepLinking } from '@/utils/links';

function originOf(address: string): string | null {
  try {
    const { protocol, host } = new URL(address);
    return `${protocol}//${host}`.toLowerCase();
  } catch {
    return null;
  }
}

// The scheme, host and port of the service's own pages.
export const ServiceOrigin = originOf(ServiceBaseUrl);

// A backslash, a blank, a control or a non-ASCII character is read differently by different address parsers (the
// web view takes "\" for "/" and drops tabs), so an address holding one could lead elsewhere than it seems to.
const AMBIGUOUS_CHARACTERS = /[^\x21-\x7e]|\\/;

// A page of the service itself, which the in-app web view may show with the user's web session: https (plain http
// only for a local service), no user info, and exactly the service's host, written as the address's beginning so
// that every parser finds the same one. Null for anything else.
export function parseServicePage(address: unknown): URL | null {
  if (typeof address !== 'string' || address === '' || AMBIGUOUS_CHARACTERS.test(address) || !ServiceOrigin) {
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && !keepsLocalHttp(address)) return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  const written = address.slice(0, ServiceOrigin.length).toLowerCase();
  const rest = address.slice(ServiceOrigin.length);
  return originOf(address) === ServiceOrigin && written === ServiceOrigin && /^(?:[/?#]|$)/.test(rest) ? parsed : null;
}

// What the in-app web view does with an address it is asked to load: show it ('load'), hand it to the system, which
// opens the browser or the store ('outside'), or nothing ('refuse').
export type WebNavigation = 'load' | 'outside' | 'refuse';

// Frames inside a service page may show what the page embeds, over https only.
const EMBEDDED_ADDRESS = /^(?:https:\/\/|about:(?:blank|srcdoc)$)/i;

// The view shows no address, so its page must stay the service's own: an advertisement goes to the browser or the
// store, another https site to the browser, and every other scheme (http, script, data, files, other apps) nowhere.
export function webNavigation(address: string, topFrame = true): WebNavigation {
  if (hasAdsDeepLinking(address)) return 'outside';
  if (parseServicePage(address) || address === 'about:blank') return 'load';
  if (!topFrame) return EMBEDDED_ADDRESS.test(address) ? 'load' : 'refuse';
  return /^https:\/\//i.test(address) && !AMBIGUOUS_CHARACTERS.test(address) ? 'outside' : 'refuse';
}
