import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { ChatUser } from '@/services/chat';
import { buyerVendorChannelName, ChatApiServices, openChatChannel } from '../../chat';

/** How long a sent request waits for the chat service behind the busy overlay. */
export const HANDPICK_CHAT_WAIT_MS = 15_000;

export type HandpickChat = {
  /** Starts finding or creating the vendor's channel, so that it is ready when the form is sent. */
  prepareChannel: () => void;
  /**
   * Opens the vendor's conversation offering `initialText`, once the channel is known. Resolves
   * false, opening nothing, when no channel could be found or made (or the wait ran out), so the
   * caller can keep the buyer's text.
   */
  openHandpickChat: (initialText: string) => Promise<boolean>;
};

type Held = { vendorHandle: string; channelUrl?: string; lookUp?: Promise<string | undefined> };

// What is held belongs to one vendor: another handle starts afresh.
const entryFor = (held: RefObject<Held | null>, vendorHandle: string): Held => {
  if (held.current?.vendorHandle !== vendorHandle) held.current = { vendorHandle };
  return held.current;
};

const within = <T>(promise: Promise<T>, ms: number): Promise<T | undefined> =>
  new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });

/**
 * The hand-off of a handpick request to the chat with a vendor. A request sent while the channel
 * look-up runs waits for it: sent at once it would open a conversation without a channel, which
 * closes again and drops the buyer's text. `chatUser` is the connected chat user; without one
 * there is no channel to look for.
 */
export function useHandpickChat(
  vendorHandle: string | undefined,
  chatUser: ChatUser | undefined,
): HandpickChat {
  const held = useRef<Held | null>(null);
  // Read when a look-up starts, which may be long after this render.
  const latest = useRef({ vendorHandle, chatUser });
  useEffect(() => {
    latest.current = { vendorHandle, chatUser };
  });

  const startLookUp = useCallback((): Promise<string | undefined> | undefined => {
    const { vendorHandle: handle, chatUser: user } = latest.current;
    if (!handle || !user?.userId) return undefined;
    const entry = entryFor(held, handle);
    if (entry.lookUp) return entry.lookUp;
    const lookUp = ChatApiServices.findOrCreateChannelService({
      buyerEmail: user.userId,
      vendorHandle: handle,
      channelName: buyerVendorChannelName(user.nickname, handle),
      createVendorAccount: true,
    })
      .catch(() => undefined)
      .then((channelUrl) => {
        if (entry.lookUp === lookUp) entry.lookUp = undefined;
        // The last channel found stays: a later look-up that finds none does not forget it.
        if (channelUrl) entry.channelUrl = channelUrl;
        return channelUrl ?? entry.channelUrl;
      });
    entry.lookUp = lookUp;
    return lookUp;
  }, []);

  const prepareChannel = useCallback(() => {
    void startLookUp();
  }, [startLookUp]);

  const openHandpickChat = useCallback(
    async (initialText: string) => {
      const handle = latest.current.vendorHandle;
      if (!handle) return false;
      const entry = entryFor(held, handle);
      const channelUrl =
        entry.lookUp === undefined && entry.channelUrl
          ? entry.channelUrl
          : await within(startLookUp() ?? Promise.resolve(undefined), HANDPICK_CHAT_WAIT_MS);
      if (!channelUrl || latest.current.vendorHandle !== handle) return false;
      return openChatChannel({ channelUrl, initialText });
    },
    [startLookUp],
  );

  return { prepareChannel, openHandpickChat };
}
