import type { SendbirdOpenChannel } from '@sendbird/uikit-utils';
import { useEffect, useState } from 'react';

import { useChatSession } from './chatSession';
import { prefetchChatSession } from './chatSessionLoader';

/** A public channel, as a live stream's chat: its metadata is read through it. */
export type ChatOpenChannel = Pick<SendbirdOpenChannel, 'url' | 'getMetaData'>;

/**
 * The open channel at `channelUrl`, loaded once the buyer is connected to chat; null until then,
 * and when it cannot be loaded (`error` says why).
 */
export function useOpenChannel(channelUrl: string | undefined): {
  channel: ChatOpenChannel | null;
  error: Error | null;
} {
  const session = useChatSession();
  const sdk = session?.sdk;
  const connected = Boolean(session?.currentUser);
  const [load, setLoad] = useState<{ url: string; channel: ChatOpenChannel | null; error: Error | null }>();

  useEffect(() => {
    prefetchChatSession();
  }, []);

  useEffect(() => {
    if (!channelUrl || !sdk || !connected) return undefined;
    let live = true;
    sdk.openChannel.getChannel(channelUrl).then(
      (channel) => {
        if (live) setLoad({ url: channelUrl, channel, error: null });
      },
      (error: unknown) => {
        if (live)
          setLoad({
            url: channelUrl,
            channel: null,
            error: error instanceof Error ? error : new Error(String(error)),
          });
      },
    );
    return () => {
      live = false;
    };
  }, [channelUrl, sdk, connected]);

  if (!channelUrl || load?.url !== channelUrl) return { channel: null, error: null };
  return { channel: load.channel, error: load.error };
}
