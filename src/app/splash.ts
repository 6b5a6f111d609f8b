import * as SplashScreen from 'expo-splash-screen';

import { changeLanguage, currentLanguage } from '@/core/i18n';
import { logger } from '@/core/rest/logger';
import { getDeviceLanguage } from '@/utils/device';

export interface SplashScreenApi {
  preventAutoHide(): Promise<unknown>;
  hide(): Promise<unknown>;
}

export const splashScreen = {
  preventAutoHide: () => SplashScreen.preventAutoHideAsync(),
  hide: () => SplashScreen.hideAsync(),
} satisfies SplashScreenApi;

// Before the first frame: the splash screen stays up until hideSplashAfterLanguage has run.
export function holdSplashScreen(): void {
  splashScreen.preventAutoHide().catch((error: unknown) => logger.warn('Cannot hold the splash screen', error));
}

// The texts follow the device language (English where it has no texts of its own). Never fails.
export async function followDeviceLanguage(): Promise<void> {
  try {
    const language = getDeviceLanguage();
    // A layout also follows a keyboard or a resize; switching to the language already in use would only redraw
    // every text.
    if (language !== currentLanguage()) await changeLanguage(language);
  } catch (error) {
    logger.warn('Cannot follow the device language', error);
  }
}

// Each layout of the view that holds the navigation: the texts follow the device language, and only then does the
// splash screen go, so the first screen is never seen in the wrong language. Neither step can keep the splash
// screen up.
export async function hideSplashAfterLanguage(): Promise<void> {
  await followDeviceLanguage();
  try {
    await splashScreen.hide();
  } catch (error) {
    logger.warn('Cannot hide the splash screen', error);
  }
}
