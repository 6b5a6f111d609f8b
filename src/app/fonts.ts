import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { logger } from '@/core/rest/logger';
import { AllFonts } from '@/theme';

export interface FontLoaderApi {
  loadAsync(fonts: typeof AllFonts): Promise<void>;
}

export const fontLoader = {
  loadAsync: (fonts) => Font.loadAsync(fonts),
} satisfies FontLoaderApi;

export interface AppFonts {
  // Every face is ready to draw.
  loaded: boolean;
  // Loading failed: the app goes on with the platform's fonts.
  error: Error | null;
}

// Starts loading the app's typefaces with the first render of the gate.
export function useAppFonts(): AppFonts {
  const [fonts, setFonts] = useState<AppFonts>({ loaded: false, error: null });
  useEffect(() => {
    let mounted = true;
    fontLoader.loadAsync(AllFonts).then(
      () => {
        if (mounted) setFonts({ loaded: true, error: null });
      },
      (failure: unknown) => {
        const error = failure instanceof Error ? failure : new Error(String(failure));
        logger.error(`Font load error: ${error.message}`);
        if (mounted) setFonts({ loaded: false, error });
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  return fonts;
}
