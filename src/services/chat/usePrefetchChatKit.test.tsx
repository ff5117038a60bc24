/*
 * Times the chat kit's prefetch with fake timers. A screen closed 1 ms before the delay ends must
 * not load the mocked kit, even once the delay has passed; one left open for the whole delay loads
 * it once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CHAT_KIT_PREFETCH_DELAY_MS, usePrefetchChatKit } from './chatKitLoader';

/**
 * Runs when ./chatKit is required, so its call count shows whether the chunk was loaded.
 */
const mockChunk = jest.fn(() => ({ ChatKitHost: () => null }));
jest.mock('./chatKit', () => mockChunk());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The chunk is required a tick after the fetch starts: let pending promise callbacks run.
const settle = () => act(async () => {});

test('fetches the kit only once the screen has been open a moment, and not after it closed', async () => {
  const early = renderHook(() => usePrefetchChatKit());
  jest.advanceTimersByTime(CHAT_KIT_PREFETCH_DELAY_MS - 1);
  early.unmount();
  jest.advanceTimersByTime(CHAT_KIT_PREFETCH_DELAY_MS);
  await settle();
  expect(mockChunk).not.toHaveBeenCalled();

  renderHook(() => usePrefetchChatKit());
  jest.advanceTimersByTime(CHAT_KIT_PREFETCH_DELAY_MS);
  await settle();
  expect(mockChunk).toHaveBeenCalledTimes(1);
});
