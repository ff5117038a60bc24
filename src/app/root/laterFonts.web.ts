import { Asset } from 'expo-asset';

import { LATER_FONT_FILES } from '@/ui/fonts';

const STYLE_ID = 'later-font-faces';

/**
 * The faces the first screens do not draw with, declared but not fetched: the browser downloads a
 * face the first time some text is drawn with it, so a face no screen uses is never downloaded.
 */
export async function loadLaterFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = Object.entries(LATER_FONT_FILES).map(([family, source]) => {
    const { uri } = Asset.fromModule(source as number);
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
