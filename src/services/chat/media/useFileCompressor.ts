import { useMemo } from 'react';
import { useToast as useToastHost } from 'react-native-toast-notifications';

import { FLAG_KEYS, useBoolFlag } from '../../flags';
import { announce } from '@/ui/announce';
import { PROGRESS_TOAST_MS, prepareFileMessage, type ProgressToasts } from './beforeSend';
import type { ChatFileMessageParams } from './fileMessageParams';

export type BeforeSendFileMessage = (
  params: ChatFileMessageParams,
  channel: { url: string; name: string },
  user: { userId: string; nickname: string },
) => Promise<ChatFileMessageParams>;

/** The before-send step of file messages, with its progress toasts on the app's toast host. */
export function useFileCompressor(): { onBeforeSendFileMessage: BeforeSendFileMessage } {
  const flagOn = useBoolFlag(FLAG_KEYS.CHAT_MEDIA_UPDATES, true);
  const host = useToastHost();

  return useMemo(() => {
    const toasts: ProgressToasts = {
      show(message) {
        // The host hands out an empty record until it has mounted: the step then runs without toasts.
        if (typeof host.show !== 'function') return null;
        announce(message);
        return host.show(message, { type: 'normal', placement: 'top', duration: PROGRESS_TOAST_MS });
      },
      update: (id, message) => host.update?.(id, message),
      hide: (id) => host.hide?.(id),
    };
    return {
      onBeforeSendFileMessage: (params, channel, user) =>
        prepareFileMessage(params, channel, user, { flagOn, toasts }),
    };
  }, [flagOn, host]);
}
