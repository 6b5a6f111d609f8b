import mobileAds from 'react-native-google-mobile-ads';

import { logger } from '@/core/rest/logger';

let started = false;

// Once per process, after the first frame; nothing waits for it and its outcome only goes to the logger.
export function initializeAds(): void {
  if (started) return;
  started = true;
  try {
    mobileAds()
      .initialize()
      .then((statuses) => logger.log('Ad service ready', statuses))
      .catch((error: unknown) => logger.error('Ad service failed to start', error));
  } catch (error) {
    logger.error('Ad service failed to start', error);
  }
}
