import * as Linking from 'expo-linking';

import { logger } from '@/core/rest/logger';

const HIDDEN = '***';

// A link's query and fragment may carry a token, an invitation code or a page address with its own query: the log
// says only that they were there.
export function redactLinkQuery(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  return `${base}${queryAt < 0 ? '' : `?${HIDDEN}`}${hashAt < 0 ? '' : `#${HIDDEN}`}`;
}

// Links that open the app are only logged here; the navigation resolves them to screens on its own.
function logLink(kind: string, url: string | null): void {
  if (!url) return;
  const redacted = redactLinkQuery(url);
  let parts: unknown = null;
  try {
    parts = Linking.parse(redacted);
  } catch {
    // The link itself is still logged without its parts.
  }
  logger.log(kind, redacted, parts);
}

export function logLaunchLink(): void {
  Linking.getInitialURL()
    .then((url) => logLink('Launched by link', url))
    .catch((error: unknown) => logger.warn('Cannot read the launching link', error));
}

// Lives as long as the root view.
export function addLinkListener(): { remove(): void } {
  return Linking.addEventListener('url', ({ url }) => logLink('Link received', url));
}
