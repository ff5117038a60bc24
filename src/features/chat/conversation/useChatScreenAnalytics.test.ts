/*
 * Renders the hook with changing props and compares the events handed to a mocked track, plus what
 * reaches the mocked crash reporter. The cases run from a normal load through a failed fetch to a
 * tracker that itself breaks, and end with the error-to-text helper called directly. The mocks are
 * shared by the whole file, so they are put back before each test.
 */
import { renderHook } from '@testing-library/react-native';

import type { ChatChannel } from '@/services/chat';
import { captureException } from '@/services/crash';
import { errorAsJson, useChatScreenAnalytics } from './useChatScreenAnalytics';

/**
 * The "mock" prefix lets Jest's hoisted factory below refer to this variable; it is read when the
 * hook calls useAnalytics, by which time it is assigned.
 */
const mockTrack = jest.fn(async (..._args: unknown[]) => undefined);
jest.mock('@/services/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));

type Props = { channelUrl: string; channel: ChatChannel | null; error: unknown };

const channelWith = (members: object[]) => ({ url: 'chan-1', members }) as unknown as ChatChannel;

beforeEach(() => {
  // A plain clear would keep the throwing or rejecting implementation a failure case installs, so
  // the mock is reset and given its resolved promise again.
  mockTrack.mockReset().mockResolvedValue(undefined);
  jest.mocked(captureException).mockReset();
});

describe('useChatScreenAnalytics', () => {
  it('tracks the start once, then one success per fetched channel with its members', () => {
    // The extra field is there to prove that members are reduced to the four tracked fields.
    const first = channelWith([
      {
        userId: 'buyer@example.com',
        connectionStatus: 'online',
        state: 'joined',
        nickname: 'buyer',
        extra: 1,
      },
    ]);
    const { rerender } = renderHook((props: Props) => useChatScreenAnalytics(props), {
      initialProps: { channelUrl: 'chan-1', channel: null, error: undefined },
    });
    rerender({ channelUrl: 'chan-1', channel: first, error: undefined });
    // The same channel object leaves the effect's dependencies unchanged, so this render adds no
    // event.
    rerender({ channelUrl: 'chan-1', channel: first, error: undefined });
    const again = channelWith([]);
    // A new object with the same URL counts as another fetch, which makes three calls in total:
    // one start and two successes.
    rerender({ channelUrl: 'chan-1', channel: again, error: undefined });
    expect(mockTrack.mock.calls).toEqual([
      ['channel-load-initiated', { channelUrl: 'chan-1' }],
      [
        'channel-load-concluded',
        {
          channelUrl: 'chan-1',
          isSuccess: true,
          members: [
            { userId: 'buyer@example.com', connectionStatus: 'online', state: 'joined', nickname: 'buyer' },
          ],
        },
      ],
      ['channel-load-concluded', { channelUrl: 'chan-1', isSuccess: true, members: [] }],
    ]);
    expect(captureException).not.toHaveBeenCalled();
  });

  it('tracks a failed fetch with the error as JSON text, then reports the error', () => {
    // The code is an own enumerable property, so the spread copies it first; the expected text
    // lists code, name, message in that order because strings are compared.
    const error = Object.assign(new Error('Channel not found'), { code: 400201 });
    renderHook(() => useChatScreenAnalytics({ channelUrl: 'gone', channel: null, error }));
    expect(mockTrack).toHaveBeenLastCalledWith('channel-load-concluded', {
      channelUrl: 'gone',
      isSuccess: false,
      reason: JSON.stringify({ code: 400201, name: 'Error', message: 'Channel not found' }),
    });
    expect(captureException).toHaveBeenCalledWith(error);
  });

  // A throw is caught by the try around the call, a rejection by the handler on the promise, so
  // both paths need a case.
  it.each([
    [
      'throws',
      () =>
        mockTrack.mockImplementation(() => {
          throw new Error('track broke');
        }),
    ],
    ['rejects', () => mockTrack.mockRejectedValue(new Error('track broke'))],
  ])('reports a failure event that %s, and still reports the error', async (_, breakTrack) => {
    // Must come before rendering, since the effects send their events at mount.
    breakTrack();
    const error = new Error('Channel not found');
    renderHook(() => useChatScreenAnalytics({ channelUrl: 'gone', channel: null, error }));
    // Rejections are handled in microtasks, and a zero timer lets those finish before the reports
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const reported = jest.mocked(captureException).mock.calls.map(([value]) => (value as Error).message);
    // Both the start and the failure event break here, so "track broke" is reported twice; the
    // match ignores how often, while the fetch error is counted exactly below.
    expect(reported).toEqual(expect.arrayContaining(['track broke', 'Channel not found']));
    expect(reported.filter((message) => message === 'Channel not found')).toHaveLength(1);
  });

  it('writes errors that are no Error, and ones that cannot be written, as text', () => {
    const cyclic: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, which leads to the String fallback.
    cyclic.self = cyclic;
    expect(errorAsJson({ code: 1 })).toBe('{"code":1}');
    expect(errorAsJson('offline')).toBe('"offline"');
    expect(errorAsJson(cyclic)).toBe('[object Object]');
  });
});
