import { useEffect, useRef, useState } from 'react';

import { analyticsWrapper } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { isChatPush, parseChatPush, type ChatPushRecord } from '@/services/push/chatPushHandler';
import { addNotificationTapListener, type NotificationTap } from '@/services/push/notificationTaps';
import { navigationRef } from '@/navigation';

const TAP_RECEIVED = 'Chat Notification Received - addNotificationResponseReceivedListener';
const CHAT_OPENED = 'chat_notification_clicked';

// Only the signed-in tree has the chat; elsewhere a tap is consumed without opening anything.
const chatIsReachable = (): boolean => navigationRef.getRootState()?.routeNames?.includes('ChatTab') ?? false;

function reportTap(tap: NotificationTap): void {
  try {
    analyticsWrapper.track(TAP_RECEIVED, { payload: tap }).catch(captureException);
  } catch (error) {
    captureException(error);
  }
}

/** The chat record of a tapped notification; null when it is no chat push. Throws when unreadable. */
function chatRecordOf(tap: NotificationTap): ChatPushRecord | null {
  const data: unknown = tap.notification.request.content.data;
  if (!isChatPush(data)) return null;
  const record = parseChatPush(data);
  if (!record) throw new Error('Chat notification without a readable chat record');
  return record;
}

/** Opens the chat of a tapped chat notification as soon as the navigation is ready for it. */
export function useChatNotificationTaps(navigationReady: boolean): void {
  // The tap waiting for the navigation; consumed once, whether or not a chat could open.
  const pendingChatPush = useRef<ChatPushRecord | null>(null);
  const [taps, setTaps] = useState(0);

  useEffect(
    () =>
      addNotificationTapListener((tap) => {
        reportTap(tap);
        try {
          const record = chatRecordOf(tap);
          if (!record) return;
          pendingChatPush.current = record;
          setTaps((count) => count + 1);
        } catch (error) {
          captureException(error);
        }
      }),
    [],
  );

  useEffect(() => {
    const record = pendingChatPush.current;
    if (!navigationReady || !record) return;
    pendingChatPush.current = null;
    analyticsWrapper.track(CHAT_OPENED, { payload: record }).catch(captureException);
    const channelUrl = record.channel?.channel_url;
    if (channelUrl && navigationRef.isReady() && chatIsReachable()) {
      navigationRef.navigate('ChatTab', { screen: 'Chat', params: { channelUrl } });
    }
  }, [navigationReady, taps]);
}
