/*
 * Checks the order of a vendor chat's start: the analytics event first, then the channel lookup,
 * then the opening of the chat with a prepared text. The chat service and the opener are mocks, so
 * each test sees just what startVendorChat hands them.
 */
import { ChatApiServices, openChatChannel } from '../../chat';
import { firstChatText, startVendorChat } from './vendorChat';

// The identity helpers stay real, so the channel name expected below is truly built:
// "berlin-vintage-wholesale" becomes "berlin vintage wholesale" after the nickname.
jest.mock('../../chat', () => ({
  ...jest.requireActual('../../chat/chatIdentities'),
  ChatApiServices: { findOrCreateChannelService: jest.fn(async () => 'channel-1') },
  openChatChannel: jest.fn(() => true),
}));

const HOST = 'https://site.test';
const track = jest.fn();
const chatUser = { userId: 'buyer@example.com', nickname: 'buyer' };

beforeEach(() => jest.clearAllMocks());

describe('startVendorChat', () => {
  test('finds or creates the channel and opens it with the product text', async () => {
    await startVendorChat(
      { chatUser, track, webHost: HOST },
      { vendorHandle: 'berlin-vintage-wholesale', productHandle: 'jeans', productTitle: 'Jeans' },
    );
    expect(track).toHaveBeenCalledWith('Initiate Seller Chat', {
      productHandle: 'jeans',
      vendor: 'berlin-vintage-wholesale',
      sendbirdUserNickname: 'buyer',
      sendbirdUserId: 'buyer@example.com',
    });
    expect(ChatApiServices.findOrCreateChannelService).toHaveBeenCalledWith({
      buyerEmail: 'buyer@example.com',
      vendorHandle: 'berlin-vintage-wholesale',
      channelName: 'buyer - berlin vintage wholesale',
      createVendorAccount: true,
    });
    // The channel address is what the mocked service resolved with, which shows the opener waited
    // for it.
    expect(openChatChannel).toHaveBeenCalledWith({
      channelUrl: 'channel-1',
      initialText: `Hey! I am interested in your product - Jeans. \n${HOST}/products/jeans`,
    });
  });

  // A missing user and a user with an empty id must end the same way, since the guard tests the
  // id.
  test.each([[undefined], [{ userId: '', nickname: '' }]])(
    'without a connected chat user (%p) it ends after the event, with no chat call',
    async (user) => {
      await startVendorChat({ chatUser: user, track, webHost: HOST }, { vendorHandle: 'v' });
      expect(track).toHaveBeenCalledTimes(1);
      expect(ChatApiServices.findOrCreateChannelService).not.toHaveBeenCalled();
      expect(openChatChannel).not.toHaveBeenCalled();
    },
  );

  test('a collection page has no product in the first text', () => {
    expect(firstChatText(HOST, { vendorHandle: 'v' })).toBe('Hey! I am interested in your products.');
  });
});
