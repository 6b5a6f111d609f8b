import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/core/rest/logger';
import { AllFonts } from '@/theme';

export interface AppFonts {
  // Every face is ready to draw.
  loaded: boolean;
  // Loading failed: the app goes on with the platform's fonts.
  error: Error | null;
}

// Starts loading the app's typefaces with the first render of the gate.
export function useAppFonts(): AppFonts {
  const [loaded, error] = useFonts(AllFonts);
  useEffect(() => {
    if (error) logger.error(`Font load error: ${error.message}`);
  }, [error]);
  return { loaded, error };
}
