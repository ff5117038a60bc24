/*
 * Tests loading a group channel by URL, driving the hook through the published chat session. Each
 * case publishes a fake session whose getChannel is a mock, or publishes none to exercise the time
 * limit. The hook's result moves from both fields null to either a channel or an error.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { publishChatSession, type ChatSession } from './chatSession';
import { useGroupChannel } from './useGroupChannel';

jest.mock('./chatSessionLoader', () => ({ prefetchChatSession: jest.fn() }));

const channel = { url: 'sendbird_group_channel_1', name: 'buyer - shop', members: [] };

/**
 * With connected false the session has an SDK but no user, which keeps the hook waiting.
 */
const sessionWith = (getChannel: jest.Mock, connected = true): ChatSession =>
  ({
    sdk: { groupChannel: { getChannel } },
    currentUser: connected ? { userId: 'buyer@example.com' } : undefined,
    connect: jest.fn(),
  }) as unknown as ChatSession;

// The published session outlives a test, so it is withdrawn here, and the real clock comes back
// even if the fake-timer test fails.
afterEach(() => {
  act(() => publishChatSession(null));
  jest.useRealTimers();
});

describe('useGroupChannel', () => {
  it('loads the channel once the buyer is connected', async () => {
    const getChannel = jest.fn(async () => channel);
    act(() => publishChatSession(sessionWith(getChannel, false)));
    const { result } = renderHook(() => useGroupChannel(channel.url));
    expect(result.current).toEqual({ channel: null, error: null });
    expect(getChannel).not.toHaveBeenCalled();
    act(() => publishChatSession(sessionWith(getChannel)));
    await waitFor(() => expect(result.current.channel).toBe(channel));
    expect(getChannel).toHaveBeenCalledWith(channel.url);
    expect(result.current.error).toBeNull();
  });

  it.each([
    ['no URL', undefined, jest.fn(async () => channel)],
    [
      'a channel the service does not give',
      'nope',
      jest.fn(async () => Promise.reject(new Error('Channel not found.'))),
    ],
  ])('fails for %s', async (_case, url, getChannel) => {
    // The session is connected in both cases: without a URL the hook fails by itself, while the
    // other case goes through the rejected getChannel.
    act(() => publishChatSession(sessionWith(getChannel)));
    const { result } = renderHook(() => useGroupChannel(url));
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    expect(result.current.channel).toBeNull();
  });

  it('fails when chat does not connect in time', () => {
    jest.useFakeTimers();
    // No session is published, so the hook starts its timer with the 1000 ms passed here: still no
    // error at 999, failed at 1000.
    const { result } = renderHook(() => useGroupChannel(channel.url, 1000));
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.error).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.error?.message).toBe('Chat did not connect in time');
  });

  it('never shows the last URL’s channel for a new one', async () => {
    const getChannel = jest.fn(async (url: string) => ({ ...channel, url }));
    act(() => publishChatSession(sessionWith(getChannel)));
    const { result, rerender } = renderHook(({ url }: { url: string }) => useGroupChannel(url), {
      initialProps: { url: 'sendbird_group_channel_1' },
    });
    await waitFor(() => expect(result.current.channel?.url).toBe('sendbird_group_channel_1'));
    rerender({ url: 'sendbird_group_channel_2' });
    // Checked right after the rerender, before the second load settles: the stored result still
    // carries the first URL, so the hook reports a pending load.
    expect(result.current.channel).toBeNull();
    await waitFor(() => expect(result.current.channel?.url).toBe('sendbird_group_channel_2'));
  });
});
