import { GroupChannelMessageRenderer as KitMessageRenderer } from '@sendbird/uikit-react-native';

import type { GroupChannelMessageRendererProps } from '../messageViews/types';

/** Draws one message from the list's inputs with the kit's own renderer. */
export function MessageRenderer({
  onPressParentMessage,
  onPressURL: _,
  ...row
}: GroupChannelMessageRendererProps) {
  return (
    <KitMessageRenderer
      {...row}
      // Links go to the kit's link handler, which the conversation's chat scope sets.
      onPressParentMessage={onPressParentMessage ? (parent) => onPressParentMessage(parent) : undefined}
      isFirstItem={false}
    />
  );
}
