/*
 * Checks openChatChannel against a mocked navigator: which route and params it passes on, and that
 * its answer tells whether it navigated at all.
 */
import { navigationRef } from '@/navigation';
import { openChatChannel } from './openChatChannel';

jest.mock('@/navigation', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

const ref = navigationRef as unknown as { isReady: jest.Mock<boolean, []>; navigate: jest.Mock };

// The last test sets isReady to false, so it is set back here. Clearing navigate lets each row
// expect exactly one call.
beforeEach(() => {
  ref.isReady.mockReturnValue(true);
  ref.navigate.mockClear();
});

describe('openChatChannel', () => {
  test.each([
    [
      { channelUrl: 'c-1', initialText: 'Is this lot still available?' },
      { channelUrl: 'c-1', initialText: 'Is this lot still available?' },
    ],
    [{ channelUrl: 'c-1' }, { channelUrl: 'c-1' }],
    // A caller that got no channel still opens the conversation.
    [{ channelUrl: undefined }, {}],
    [{ initialText: '' }, { initialText: '' }],
  ])('opens the conversation for %j', (args, params) => {
    expect(openChatChannel(args)).toBe(true);
    expect(ref.navigate).toHaveBeenCalledTimes(1);
    expect(ref.navigate).toHaveBeenCalledWith('ChatTab', { screen: 'Chat', params });
  });

  test('goes nowhere, and says so, before the navigator is mounted', () => {
    ref.isReady.mockReturnValue(false);
    // Dropping the call is reported as false, and navigate must stay untouched because no
    // navigator could handle it.
    expect(openChatChannel({ channelUrl: 'c-1' })).toBe(false);
    expect(ref.navigate).not.toHaveBeenCalled();
  });
});
