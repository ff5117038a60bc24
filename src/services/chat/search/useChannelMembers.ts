import { useEffect, useState } from 'react';

import { captureException } from '../../crash';
import type { ChatChannel } from '../chatFragments';

const NO_MEMBERS: ChatMember[] = [];

export type ChatMember = { userId: string; nickname: string; profileUrl: string };

/** Every member of the channel, read page by page through its member list; empty until then. */
export function useChannelMembers(channel: ChatChannel | null): ChatMember[] {
  // Kept with the channel they belong to, so another channel starts empty.
  const [read, setRead] = useState<{ channel: ChatChannel; members: ChatMember[] } | null>(null);
  useEffect(() => {
    if (!channel) return;
    let live = true;
    const query = channel.createMemberListQuery({ limit: 20 });
    void (async () => {
      try {
        while (live && query.hasNext) {
          const page = await query.next();
          if (!live) return;
          const rows = page.map(({ userId, nickname, profileUrl }) => ({ userId, nickname, profileUrl }));
          setRead((shown) => ({
            channel,
            members: [...(shown?.channel === channel ? shown.members : []), ...rows],
          }));
        }
      } catch (error) {
        if (live) captureException(error);
      }
    })();
    return () => {
      live = false;
    };
  }, [channel]);
  return read && read.channel === channel ? read.members : NO_MEMBERS;
}
