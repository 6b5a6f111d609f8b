import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { logger } from '@/core/rest/logger';
import { AllFonts, Fonts, type FontName } from '@/theme';

export interface FontLoaderApi {
  loadAsync(fonts: Partial<typeof AllFonts>): Promise<void>;
}

// Only the faces that the text styles name are loaded: the other weights and the italics are drawn nowhere, and
// loading them would hold every start back for thirteen more font files.
export const FacesInUse: Partial<typeof AllFonts> = Object.fromEntries(
  Object.values(Fonts).map((name: FontName) => [name, AllFonts[name]]),
);

export const fontLoader = {
  loadAsync: (fonts) => Font.loadAsync(fonts),
} satisfies FontLoaderApi;

export interface AppFonts {
  // Every face in use is ready to draw.
  loaded: boolean;
  // Loading failed: the app goes on with the platform's fonts.
  error: Error | null;
}

// Starts loading the app's faces with the first render of the gate.
export function useAppFonts(): AppFonts {
  const [fonts, setFonts] = useState<AppFonts>({ loaded: false, error: null });
  useEffect(() => {
    let mounted = true;
    fontLoader.loadAsync(FacesInUse).then(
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
