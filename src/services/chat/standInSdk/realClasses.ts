import SendbirdChat, { User } from '@sendbird/chat';
import {
  GroupChannel,
  GroupChannelCollection,
  GroupChannelModule,
  Member,
  MemberListQuery,
  MessageCollection,
} from '@sendbird/chat/groupChannel';
import { AdminMessage, FileMessage, MessageSearchQuery, UserMessage } from '@sendbird/chat/message';
import { OpenChannelModule } from '@sendbird/chat/openChannel';

import { setRealChatClasses, type RealChatClasses } from './guard';

export const realChatClasses: RealChatClasses = {
  SendbirdChat,
  GroupChannelModule,
  OpenChannelModule,
  GroupChannel,
  GroupChannelCollection,
  MessageCollection,
  MessageSearchQuery,
  MemberListQuery,
  User,
  Member,
  UserMessage,
  FileMessage,
  AdminMessage,
};

// Imported for its effect by the holders of the SDK: the guard learns the real classes' methods.
setRealChatClasses(() => realChatClasses);
