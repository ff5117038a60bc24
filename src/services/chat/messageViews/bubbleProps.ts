import type { GroupChannelMessageProps, RegexTextPattern } from '@sendbird/uikit-react-native-foundation';
import type { SendbirdMessage } from '@sendbird/uikit-utils';

/** What the renderer hands every bubble, the kit's as well as the app's own. */
export type BubbleProps = GroupChannelMessageProps<SendbirdMessage>;

/** What the text bubbles get on top: the chosen text and the patterns to draw it with. */
export type TextBubbleProps = BubbleProps & {
  renderRegexTextChildren?: (message: SendbirdMessage) => string;
  regexTextPatterns?: RegexTextPattern[];
};

export type VideoBubbleProps = BubbleProps & { thumbnailUri?: string };
