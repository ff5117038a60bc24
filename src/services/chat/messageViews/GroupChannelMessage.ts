import { GroupChannelMessage as KitMessage } from '@sendbird/uikit-react-native-foundation';

import { OpenGraphUserMessage } from './OpenGraphUserMessage';
import { UserMessage } from './UserMessage';
import { VideoFileMessage } from './VideoFileMessage';

/**
 * One bubble view per kind of message: the app's own for texts, the team's notices and videos,
 * the kit's for files, pictures, voice and what no entry covers.
 */
export const GroupChannelMessage = {
  User: UserMessage,
  OpenGraphUser: OpenGraphUserMessage,
  File: KitMessage.File,
  ImageFile: KitMessage.ImageFile,
  VideoFile: VideoFileMessage,
  VoiceFile: KitMessage.VoiceFile,
  Admin: UserMessage,
  Unknown: KitMessage.Unknown,
} as const;
