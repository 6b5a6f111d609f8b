import type { AdapterStatus, RequestConfiguration } from 'react-native-google-mobile-ads';

import { logger } from '@/core/rest/logger';

// Preview only: react-native-google-mobile-ads cannot bundle for the web, so metro.config.js sends the web bundle
// here. The app only starts the ad service and shows no ads, so in the browser starting it is a no-op that logs.
// The Android app uses the library itself.
const previewAds = {
  initialize: async (): Promise<AdapterStatus[]> => {
    logger.log('Ads are not available in the web preview; the ad service was not started.');
    return [];
  },
  setRequestConfiguration: async (_configuration: RequestConfiguration): Promise<void> => undefined,
  openAdInspector: async (): Promise<void> => undefined,
  openDebugMenu: (_adUnit: string): void => undefined,
  setAppVolume: (_volume: number): void => undefined,
  setAppMuted: (_muted: boolean): void => undefined,
};

export const MobileAds = () => previewAds;
export default MobileAds;

export enum MaxAdContentRating {
  G = 'G',
  PG = 'PG',
  T = 'T',
  MA = 'MA',
}
