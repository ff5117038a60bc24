import { Icon } from '@sendbird/uikit-react-native-foundation';
import type { ImageSourcePropType } from 'react-native';

/** The app's pictures the kit's icon table lacks, by the names the chat views draw them with. */
export const CHAT_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  translate: require('../../../assets/images/chat/icon-translate.png'),
};

/** Adds the app's pictures to the kit's icon table; the kit's own names are kept. */
export function registerChatIcons(): void {
  const table = Icon.Assets as Record<string, ImageSourcePropType>;
  for (const [name, picture] of Object.entries(CHAT_ICONS)) table[name] ??= picture;
}
