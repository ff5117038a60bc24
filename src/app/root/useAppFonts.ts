import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { whenIdle } from '@/lib/whenIdle';
import { FIRST_SCREEN_FONT_FILES } from '@/ui/fonts';
import { loadLaterFonts } from './laterFonts';

/**
 * The faces of the first screens load at once, every other face once the first screen is up, its
 * faces are in (or failed) and the app is idle, so the later files do not share the line with the
 * first ones (on the web they are only declared then, and each is fetched when first drawn).
 * Nothing waits for either: text draws in the system font until its face is in.
 */
export function useAppFonts(firstScreenDrawn: boolean): void {
  const [firstFacesIn, firstFacesFailed] = useFonts(FIRST_SCREEN_FONT_FILES);
  const firstFacesSettled = firstFacesIn || firstFacesFailed !== null;
  useEffect(() => {
    if (!firstScreenDrawn || !firstFacesSettled) return undefined;
    return whenIdle(() => {
      // A face that fails to load leaves its text in the system font, as at start.
      loadLaterFonts().catch(() => undefined);
    });
  }, [firstScreenDrawn, firstFacesSettled]);
}
