import { useEffect } from 'react';

import { useLatest } from '@/lib/useLatest';
import { useAnalytics } from '@/services/analytics';
import type { ChatChannel } from '@/services/chat';
import { captureException } from '@/services/crash';

type MemberLike = { userId?: unknown; connectionStatus?: unknown; state?: unknown; nickname?: unknown };

const membersOf = (channel: ChatChannel) =>
  ((channel.members ?? []) as MemberLike[]).map(({ userId, connectionStatus, state, nickname }) => ({
    userId,
    connectionStatus,
    state,
    nickname,
  }));

/** The error as JSON text; an Error's own message and name are not enumerable, so they are named. */
export function errorAsJson(error: unknown): string {
  try {
    const value =
      error instanceof Error ? { ...error, name: error.name, message: error.message } : (error ?? null);
    return JSON.stringify(value) ?? String(error);
  } catch {
    return String(error);
  }
}

type Track = (event: string, properties: Record<string, unknown>) => Promise<void>;

// A failing event, thrown or rejected, is itself reported; it stops nothing after it.
function trackSafely(track: Track, event: string, properties: Record<string, unknown>): void {
  try {
    Promise.resolve(track(event, properties)).catch(captureException);
  } catch (failure) {
    captureException(failure);
  }
}

/**
 * How the loading of a conversation begins and ends: once at mount, then once per fetch of its
 * channel, the members on success, the reason on failure (and the error to the crash reporter).
 */
export function useChatScreenAnalytics({
  channelUrl,
  channel,
  error,
}: {
  channelUrl: string | undefined;
  channel: ChatChannel | null | undefined;
  error: unknown;
}): void {
  const { track } = useAnalytics();
  const latest = useLatest({ track, channelUrl });

  useEffect(() => {
    const { track: send, channelUrl: url } = latest.current;
    trackSafely(send, 'channel-load-initiated', { channelUrl: url });
  }, [latest]);

  useEffect(() => {
    if (!channel) return;
    const { track: send, channelUrl: url } = latest.current;
    trackSafely(send, 'channel-load-concluded', {
      channelUrl: url,
      isSuccess: true,
      members: membersOf(channel),
    });
  }, [channel, latest]);

  useEffect(() => {
    if (error === undefined || error === null) return;
    const { track: send, channelUrl: url } = latest.current;
    trackSafely(send, 'channel-load-concluded', {
      channelUrl: url,
      isSuccess: false,
      reason: errorAsJson(error),
    });
    captureException(error);
  }, [error, latest]);
}
