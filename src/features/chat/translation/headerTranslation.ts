import { createContext, useContext } from 'react';

/** What the conversation's header needs of translation. */
export type HeaderTranslation = { translationV2Enabled: boolean; onShowTranslationOverlay: () => void };

export const HeaderTranslationContext = createContext<HeaderTranslation>({
  translationV2Enabled: false,
  onShowTranslationOverlay: () => undefined,
});

/** The conversation's translation, as its header reads it; off outside a conversation. */
export const useHeaderTranslation = (): HeaderTranslation => useContext(HeaderTranslationContext);
