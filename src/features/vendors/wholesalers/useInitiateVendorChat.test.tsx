/*
 * Checks the order of effects in the chat opener: busy flag, channel lookup, flag cleared, chat
 * opened. The chat user, analytics and chat modules are mocked, and the mocks write into one
 * shared `steps` array, so a single comparison covers the whole sequence. Failures, a missing chat
 * user and a throwing tracker must all still end with the chat opening.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAnalytics } from '@/services/analytics';
import { ChatApiServices, openChatChannel } from '../../chat';
import { useInitiateVendorChat } from './useInitiateVendorChat';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`. This one is read at each hook call, so a test can change
 * it before rendering.
 */
let mockChatUser: { userId: string; nickname: string } | undefined;
jest.mock('@/services/chat', () => ({ useChatCurrentUser: () => mockChatUser }));
const mockPlainTrack = jest.fn(async () => undefined);
jest.mock('@/services/analytics', () => ({ useAnalytics: () => ({ track: mockPlainTrack }) }));
// The channel name builder stays real, so the expected name below tests its actual output.
jest.mock('../../chat', () => ({
  ChatApiServices: { findOrCreateChannelService: jest.fn() },
  openChatChannel: jest.fn(() => true),
  buyerVendorChannelName: jest.requireActual('../../chat/chatIdentities').buyerVendorChannelName,
}));

const findOrCreate = ChatApiServices.findOrCreateChannelService as jest.Mock;
const openChat = openChatChannel as jest.Mock;

function start(handle = 'retro-bulk-co') {
  const steps: string[] = [];
  const setLoading = jest.fn((busy: boolean) => steps.push(busy ? 'busy' : 'idle'));
  findOrCreate.mockImplementation(async () => {
    steps.push('find');
    return 'channel-1';
  });
  openChat.mockImplementation(() => {
    steps.push('open');
    return true;
  });
  const { result } = renderHook(() => useInitiateVendorChat(handle, setLoading));
  return { steps, run: (text?: string) => act(() => result.current.initiateVendorChat(text)) };
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations; `start` installs the lookup and open
  // ones afresh.
  jest.clearAllMocks();
  mockChatUser = { userId: 'anna@example.com', nickname: 'anna' };
});

describe('useInitiateVendorChat', () => {
  test('names the channel after the nickname and the handle with blanks, then opens it with the text', async () => {
    const { steps, run } = start();
    await run('Hey I have a stock request!');

    // 'idle' comes before 'open' because the flag is cleared in a `finally` block ahead of the
    // opening call.
    expect(steps).toEqual(['busy', 'find', 'idle', 'open']);
    expect(findOrCreate).toHaveBeenCalledWith({
      buyerEmail: 'anna@example.com',
      vendorHandle: 'retro-bulk-co',
      channelName: 'anna - retro bulk co',
      createVendorAccount: true,
    });
    expect(openChat).toHaveBeenCalledWith({
      channelUrl: 'channel-1',
      initialText: 'Hey I have a stock request!',
    });
    expect(useAnalytics().track).toHaveBeenCalledWith('Initiate Seller Chat', {
      vendor: 'retro-bulk-co',
      sendbirdUserNickname: 'anna',
      sendbirdUserId: 'anna@example.com',
      from: 'Vendor Card',
    });
  });

  test.each([
    ['no channel found or made', async () => undefined],
    ['the chat service failing', async () => Promise.reject(new Error('down'))],
  ])('with %s the chat opens without a channel and the busy flag clears', async (_case, answer) => {
    const { steps, run } = start();
    // Replaces the lookup that `start` installed, so it must come after it; the replacement
    // records no 'find' step.
    findOrCreate.mockImplementation(answer);
    await run('hi');
    expect(steps).toEqual(['busy', 'idle', 'open']);
    expect(openChat).toHaveBeenCalledWith({ channelUrl: undefined, initialText: 'hi' });
  });

  test('without a connected chat user nothing is looked up, and the chat opens without a channel', async () => {
    // Must precede `start`, since the hook takes the user while rendering.
    mockChatUser = undefined;
    const { steps, run } = start();
    await run('hi');
    expect(findOrCreate).not.toHaveBeenCalled();
    expect(steps).toEqual(['busy', 'idle', 'open']);
  });

  test('an event that cannot be sent stops nothing', async () => {
    // Throws synchronously instead of returning a rejected promise, so it exercises the `try`
    // around the tracking call and not the promise's `catch`.
    mockPlainTrack.mockImplementationOnce(() => {
      throw new Error('no analytics');
    });
    const { steps, run } = start();
    await run('hi');
    expect(steps).toEqual(['busy', 'find', 'idle', 'open']);
  });
});
