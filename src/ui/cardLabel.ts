/** One drawn text, as a screen reader should hear it: newlines and runs of spaces read as one space. */
const spoken = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * The single label of a tappable card: the texts it draws, in order, each said once. Missing or
 * blank texts are left out, so a card without a price never reads as a dangling comma.
 */
export function cardLabel(texts: readonly (string | null | undefined)[]): string {
  return texts
    .map(spoken)
    .filter((text) => text !== '')
    .join(', ');
}

/**
 * What a picture inside a labelled control takes: it is skipped by screen readers, and on the web
 * its <img> gets an empty alt (expo-image writes `accessibilityLabel` there, not `alt`).
 */
export const DECORATIVE_PICTURE = { accessible: false, accessibilityLabel: '' } as const;

/**
 * What a drawn text or part takes when a control already says it (a story ring's name under the
 * ring): screen readers skip it on both targets, so it is heard once.
 */
export const SILENT = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
