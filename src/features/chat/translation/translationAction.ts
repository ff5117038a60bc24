import type { ChatMessage } from '@/services/chat';

/** What the buyer can ask of one message. */
export const TranslationAction = {
  REQUEST_TRANSLATION: 'requestTranslation',
  ENABLE_TRANSLATION: 'enableTranslation',
  DISABLE_TRANSLATION: 'disableTranslation',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' value and their type, one name
export type TranslationAction = (typeof TranslationAction)[keyof typeof TranslationAction];

type MetaArrays = { metaArrays?: readonly { key: string; value: readonly string[] }[] };

/**
 * From the message's first "show_translation": none asks for a translation, "True" exactly hides
 * the one shown, any other value shows the one kept.
 */
export function shouldRequestTranslation(message: ChatMessage | MetaArrays): TranslationAction {
  const shown = (message as MetaArrays).metaArrays?.find((entry) => entry.key === 'show_translation');
  if (!shown) return TranslationAction.REQUEST_TRANSLATION;
  return shown.value[0] === 'True'
    ? TranslationAction.DISABLE_TRANSLATION
    : TranslationAction.ENABLE_TRANSLATION;
}
