import { loadAsync } from 'expo-font';

import { LATER_FONT_FILES } from '@/ui/fonts';

/** The faces the first screens do not draw with: a native build loads them all, from the app's own files. */
export function loadLaterFonts(): Promise<void> {
  return loadAsync(LATER_FONT_FILES);
}
