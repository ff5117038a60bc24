import { firstMetaValue, metaArraysUnder, type ViewedMessage } from './messageFields';

export const SHOW_TRANSLATION_KEY = 'show_translation';
export const EN_TRANSLATION_KEY = 'en_translation';

export type MessageVariant = 'incoming' | 'outgoing';

export type MessageTextChoice = {
  message: ViewedMessage;
  variant: MessageVariant;
  /** Show translations of the second scheme, kept under `translatedMetaArrayKey`. */
  showTranslated?: boolean;
  translatedMetaArrayKey?: string;
  /** The kit's mentions are on for the channel. */
  mentionsOn: boolean;
};

/** Translated under the first scheme: "True" exactly, as the back end writes it. */
const firstSchemeOn = (message: ViewedMessage): boolean =>
  firstMetaValue(message, SHOW_TRANSLATION_KEY) === 'True';

/**
 * The text a text bubble shows, the first rule that applies: a second-scheme translation, the
 * mention template, the English translation of another's message, the message's own text.
 */
export function chooseMessageText({
  message,
  variant,
  showTranslated,
  translatedMetaArrayKey,
  mentionsOn,
}: MessageTextChoice): string {
  if (showTranslated && translatedMetaArrayKey) {
    const arrays = metaArraysUnder(message, translatedMetaArrayKey);
    if (arrays.length > 0) return arrays.map((values) => values.join(' ')).join(' ');
  }
  if (mentionsOn && message.mentionTemplate && message.mentionedUserCount > 0) return message.mentionTemplate;
  const english = metaArraysUnder(message, EN_TRANSLATION_KEY);
  if (english.length > 0 && variant === 'incoming' && firstSchemeOn(message)) {
    // The pieces are stored as written, commas and all; they go back together unchanged.
    return english.flat().join('');
  }
  return message.text;
}

/** Another's message shown translated under the first scheme, which carries the badge. */
export function isTranslatedMessage(message: ViewedMessage, variant: MessageVariant): boolean {
  return variant === 'incoming' && firstSchemeOn(message);
}
