/*
 * Drives useLiveStreamProducts on fake timers against a channel whose metadata can be changed or
 * made to fail between reads. Each step advances the clock inside act, so the read's promise
 * settles and the hook's state is updated before the result is checked. The number of getMetaData
 * calls shows when the interval starts, goes on and stops.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ChatOpenChannel } from '@/services/chat';
import { captureException } from '@/services/crash';
import { PRODUCTS_REREAD_MS, useLiveStreamProducts } from './useLiveStreamProducts';

jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));

/** A channel whose metadata the test changes between reads. */
function channelWith(metadata: Record<string, string>) {
  // The mock looks at this object at the moment of each call, so a test that assigns
  // state.metadata or state.fail changes what the next read answers, not an earlier one.
  const state = { metadata, fail: false };
  const channel = {
    url: 'open-1',
    getMetaData: jest.fn((keys: string[]) =>
      state.fail
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(
            Object.fromEntries(keys.filter((k) => k in state.metadata).map((k) => [k, state.metadata[k]])),
          ),
    ),
  };
  return { channel: channel as unknown as ChatOpenChannel & typeof channel, state };
}

/**
 * The async form of the timer call also lets promise callbacks run, so the answer of the read has
 * reached the state when this resolves.
 */
const nextRead = () => act(() => jest.advanceTimersByTimeAsync(PRODUCTS_REREAD_MS));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stream products read from the chat metadata', () => {
  test('read at once, then every 30 s: split at "," untrimmed; a removed list stays, a removed text hides', async () => {
    const { channel, state } = channelWith({ productHandles: 'a,b', displayText: 'Spring' });
    const { result } = renderHook(() => useLiveStreamProducts(channel));
    // The first read starts on mount without waiting for the timer; only its promise has to settle
    // here.
    await act(() => Promise.resolve());
    expect(result.current).toEqual({ handles: ['a', 'b'], displayText: 'Spring' });

    state.metadata = { productHandles: 'a, b,c' };
    // One millisecond short of the interval the old handles must still stand; the next single
    // millisecond triggers the second read.
    await act(() => jest.advanceTimersByTimeAsync(PRODUCTS_REREAD_MS - 1));
    expect(result.current.handles).toEqual(['a', 'b']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current).toEqual({ handles: ['a', ' b', 'c'], displayText: '' });

    state.metadata = { displayText: 'Back' };
    await nextRead();
    expect(result.current).toEqual({ handles: ['a', ' b', 'c'], displayText: 'Back' });

    state.fail = true;
    await nextRead();
    expect(result.current).toEqual({ handles: ['a', ' b', 'c'], displayText: 'Back' });
    // One read on mount and one for each of the three intervals passed, the failed one included.
    expect(channel.getMetaData).toHaveBeenCalledTimes(4);
  });

  test('a new channel restarts the reads, and none go on once unmounted', async () => {
    const first = channelWith({ productHandles: 'a' });
    const second = channelWith({ productHandles: 'z' });
    const { result, rerender, unmount } = renderHook(
      ({ channel }: { channel: ChatOpenChannel | null }) => useLiveStreamProducts(channel),
      {
        initialProps: { channel: first.channel as ChatOpenChannel | null },
      },
    );
    await act(() => Promise.resolve());
    rerender({ channel: second.channel });
    await act(() => Promise.resolve());
    expect(result.current.handles).toEqual(['z']);
    unmount();
    // A whole interval passes after the unmount, so a timer left running on either channel would
    // raise its count to 2.
    await nextRead();
    expect(first.channel.getMetaData).toHaveBeenCalledTimes(1);
    expect(second.channel.getMetaData).toHaveBeenCalledTimes(1);
  });

  test('a read that throws at its start is reported and the timer goes on', async () => {
    const { channel } = channelWith({});
    const failure = new Error('not entered');
    // This throws during the call instead of returning a rejected promise, so it reaches the
    // hook's catch block and is reported; a rejected read is swallowed without a report.
    channel.getMetaData.mockImplementationOnce(() => {
      throw failure;
    });
    renderHook(() => useLiveStreamProducts(channel));
    expect(captureException).toHaveBeenCalledWith(failure);
    await nextRead();
    expect(channel.getMetaData).toHaveBeenCalledTimes(2);
  });
});
