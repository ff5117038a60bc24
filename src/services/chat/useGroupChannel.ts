import { useEffect, useState } from 'react';

import type { ChatChannel } from './chatFragments';
import { useChatSession } from './chatSession';
import { prefetchChatSession } from './chatSessionLoader';

/** How long a screen outside the chat stack waits for the buyer's chat connection. */
export const GROUP_CHANNEL_WAIT_MS = 20_000;

export type GroupChannelLoad = { channel: ChatChannel | null; error: Error | null };

const NO_CHANNEL: GroupChannelLoad = { channel: null, error: new Error('No channel to load') };
const PENDING: GroupChannelLoad = { channel: null, error: null };

/**
 * The group channel at `channelUrl`, loaded once the buyer is connected to chat. Fails when there is
 * no URL, when the channel is not there or not the buyer's, and when no connection comes in time.
 */
export function useGroupChannel(
  channelUrl: string | undefined,
  waitMs: number = GROUP_CHANNEL_WAIT_MS,
): GroupChannelLoad {
  const session = useChatSession();
  const sdk = session?.sdk;
  const connected = Boolean(session?.currentUser);
  // Keyed by URL, so a new URL never shows the last one's channel.
  const [load, setLoad] = useState<GroupChannelLoad & { url?: string }>({ channel: null, error: null });

  useEffect(() => {
    prefetchChatSession();
  }, []);

  useEffect(() => {
    if (!channelUrl) return undefined;
    const settle = (next: GroupChannelLoad) => setLoad({ ...next, url: channelUrl });
    if (!sdk || !connected) {
      const timer = setTimeout(
        () => settle({ channel: null, error: new Error('Chat did not connect in time') }),
        waitMs,
      );
      return () => clearTimeout(timer);
    }
    let active = true;
    sdk.groupChannel.getChannel(channelUrl).then(
      (channel) => {
        if (active) settle({ channel: channel as ChatChannel, error: null });
      },
      (error: unknown) => {
        if (active)
          settle({ channel: null, error: error instanceof Error ? error : new Error(String(error)) });
      },
    );
    return () => {
      active = false;
    };
  }, [channelUrl, sdk, connected, waitMs]);

  if (!channelUrl) return NO_CHANNEL;
  if (load.url !== channelUrl) return PENDING;
  return { channel: load.channel, error: load.error };
}
