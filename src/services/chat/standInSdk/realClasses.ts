/*
 * Gathers the chat SDK's classes in one object and, on import, registers a function returning it
 * with the guard. The classes are imported as values rather than types, so importing this module
 * also loads the SDK, which matters wherever bundle size does.
 */
import SendbirdChat, { User } from '@sendbird/chat';
import {
  GroupChannel,
  GroupChannelCollection,
  GroupChannelModule,
  Member,
  MemberListQuery,
  MessageCollection,
} from '@sendbird/chat/groupChannel';
import {
  AdminMessage,
  FileMessage,
  MessageSearchQuery,
  PreviousMessageListQuery,
  UserMessage,
} from '@sendbird/chat/message';
import { OpenChannel, OpenChannelModule } from '@sendbird/chat/openChannel';

import { setRealChatClasses, type RealChatClasses } from './guard';

export const realChatClasses: RealChatClasses = {
  SendbirdChat,
  GroupChannelModule,
  OpenChannelModule,
  OpenChannel,
  PreviousMessageListQuery,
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
