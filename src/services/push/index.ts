import * as Notifications from 'expo-notifications';

import { chatPushHandler } from './chatPushHandler';
import { registerBackgroundMessageHandler } from './messaging';

// Registered while the module loads, so both also exist in a process started only to deliver a push.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});
registerBackgroundMessageHandler(chatPushHandler);

export { buildChatNotification, chatPushHandler, isChatPush, parseChatPush } from './chatPushHandler';
export type { ChatPushData, ChatPushRecord, PushData, PushMessage } from './chatPushHandler';
