import * as Linking from 'expo-linking';

import { logger } from '@/core/rest/logger';

// Links that open the app are only logged here; the navigation resolves them to screens on its own.
function logLink(kind: string, url: string | null): void {
  if (!url) return;
  let parts: unknown = null;
  try {
    parts = Linking.parse(url);
  } catch {
    // The link itself is still logged without its parts.
  }
  logger.log(kind, url, parts);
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
