// The web preview cannot receive push messages: permission is never granted, so nothing is ever registered.
import { logger } from '@/core/rest/logger';

import type { PushDeviceApi } from './pushDevice';

export const pushDevice = {
  apiLevel: () => 0,
  requestPostNotifications: async () => {
    logger.log('Push notifications are not available in the web preview');
    return false;
  },
  getPushToken: async () => '',
  getDeviceName: () => null,
  getAndroidId: () => null,
} satisfies PushDeviceApi;
