import type { SendbirdGroupChannel, SendbirdMessage, SendbirdUser } from '@sendbird/uikit-utils';

/** What the message list hands the renderer of one message. */
export type GroupChannelMessageRendererProps = {
  channel: SendbirdGroupChannel;
  message: SendbirdMessage;
  /** The older neighbour in the list. */
  prevMessage?: SendbirdMessage;
  /** The newer neighbour in the list. */
  nextMessage?: SendbirdMessage;
  onPress?: () => void;
  onLongPress?: () => void;
  onPressParentMessage?: (parent: SendbirdMessage) => void;
  onShowUserProfile?: (user: SendbirdUser) => void;
  enableMessageGrouping: boolean;
  /** The search hit to highlight. */
  focused: boolean;
  currentUserId?: string;
  /** Links tapped inside the message; absent, the kit's link opener. */
  onPressURL?: (url: string) => void;
  /** Show the translation kept under `translatedMetaArrayKey`. */
  showTranslated?: boolean;
  translatedMetaArrayKey?: string;
  isLoadingTranslation?: boolean;
};
