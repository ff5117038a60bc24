import { useCallback, useEffect, useState } from 'react';

import { useAnalytics } from '@/services/analytics';
import type { ChatChannel } from '@/services/chat';

export type InitialTextPrompt = {
  isVisible: boolean;
  message: string | undefined;
  onSend: () => void;
  onClose: () => void;
};

/**
 * Offers a prepared first message once the conversation's channel is there. Sent or dismissed, it
 * stays hidden until another channel or another text comes.
 */
export function useInitialTextPrompt({
  channel,
  initialText,
}: {
  channel: ChatChannel | null | undefined;
  initialText: string | undefined;
}): InitialTextPrompt {
  const { track } = useAnalytics();
  const [isVisible, setIsVisible] = useState(false);
  const channelUrl = channel?.url;

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- shown again for each new channel or text
    if (channelUrl && initialText) setIsVisible(true);
  }, [channelUrl, initialText]);

  const onClose = useCallback(() => {
    track('Chat send message closed', { message: initialText, channelUrl });
    setIsVisible(false);
  }, [track, initialText, channelUrl]);

  const onSend = useCallback(() => {
    track('Chat send message sent', { message: initialText, channelUrl });
    // The list shows the message when the chat service reports it; the send is not awaited.
    if (channel && initialText) {
      try {
        channel.sendUserMessage({ message: initialText });
      } catch {
        // A send refused at once shows nothing more than the list does.
      }
    }
    onClose();
  }, [track, initialText, channelUrl, channel, onClose]);

  return { isVisible, message: initialText, onSend, onClose };
}
