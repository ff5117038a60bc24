import { convertCase } from '../lobby/channelNaming';

/** The buyer's translation texts: fixed English, with the typographic apostrophe. */
export const TRANSLATION_DISPLAY_TEXT = {
  BUYER_BANNER_TITLE: 'Enable Translation',
  BUYER_BANNER_DESCRIPTION: 'Translate supplier\u2019s message to your preferred language',
  BUYER_OVERLAY_TOGGLE_TITLE: 'Supplier\u2019s messages',
  BUYER_OVERLAY_TOGGLE_DESCRIPTION: 'Translate all messages of supplier',
} as const;

/** The languages the buyer can choose, in the back end's order. */
export const PREFERRED_LANGUAGES = ['ENGLISH', 'FRENCH'] as const;
export type PreferredLanguage = (typeof PREFERRED_LANGUAGES)[number];

/** "ENGLISH" shows as "English". */
export const languageName = (language: string): string => convertCase(language);
