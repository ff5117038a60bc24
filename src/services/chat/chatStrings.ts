import { StringSetEn, useLocalization, type StringSet } from '@sendbird/uikit-react-native';

export type ChatStringSet = StringSet & {
  LABELS: StringSet['LABELS'] & { CHANNEL_MESSAGE_TRANSLATE: string; CHANNEL_MESSAGE_UNDO_TRANSLATE: string };
};

/** The kit's English texts, with the two labels of the translation items beside its own. */
export const chatStringSet: ChatStringSet = {
  ...StringSetEn,
  LABELS: {
    ...StringSetEn.LABELS,
    CHANNEL_MESSAGE_TRANSLATE: 'Translate',
    CHANNEL_MESSAGE_UNDO_TRANSLATE: 'Undo translation',
  },
};

export function useChatStrings(): ChatStringSet {
  return useLocalization().STRINGS as ChatStringSet;
}
