/*
 * Checks sendStoryReply against a stubbed channel lookup and a stubbed sender, so no chat service
 * is reached. A successful reply finds or creates the channel first, then passes both messages to
 * sendMessages in a single call. The other cases break one step each: the page, the chat user, the
 * channel or the sending. They expect a rejection with that step's own message.
 */
import { ChatApiServices } from '../../chat';
import { buildStoryPages } from './storyPages';
import { sendStoryReply } from './storyReply';

// The rest of the chat module stays real, so buyerVendorChannelName still builds the channel name
// checked below. ChatApiServices is replaced whole and has just this one method here.
jest.mock('../../chat', () => ({
  ...jest.requireActual('../../chat'),
  ChatApiServices: { findOrCreateChannelService: jest.fn() },
}));
const findOrCreate = ChatApiServices.findOrCreateChannelService as jest.Mock;

/**
 * Going through buildStoryPages gives the test the same page shape the viewer uses; one group with
 * one item yields exactly one page.
 */
const [page] = buildStoryPages([
  {
    __typename: 'StoryGroup',
    vendorInfo: {
      __typename: 'StoryVendorInfo',
      handle: 'north-vintage-co',
      origin: null,
      name: 'North Vintage',
      profileImageUrl: null,
      phone: null,
      uniqueRepeatCustomers: null,
      dispatchTime: null,
      qualityScore: null,
      isFollowed: null,
    },
    items: [
      {
        __typename: 'StoryItem',
        id: 7,
        mediaUrl: 'https://cdn.test/stories/clip-7.mp4',
        mediaType: 'video',
        thumbnailUrl: null,
        createdAt: null,
        isViewed: false,
      },
    ],
  },
]);
const chatUser = { userId: 'buyer42@example.com', nickname: 'buyer42' };

beforeEach(() => {
  findOrCreate.mockReset();
});

describe('sendStoryReply', () => {
  it("finds the buyer's channel with the vendor and sends the story's media, then the text", async () => {
    findOrCreate.mockResolvedValue('channel-9');
    const sendMessages = jest.fn(async () => undefined);
    await sendStoryReply({ page, text: 'Reply to your story: hi', chatUser, sendMessages });
    // The chat user's id goes out as the buyer's email, and the handle's hyphens become spaces in
    // the channel name.
    expect(findOrCreate).toHaveBeenCalledWith({
      buyerEmail: 'buyer42@example.com',
      vendorHandle: 'north-vintage-co',
      channelName: 'buyer42 - north vintage co',
      createVendorAccount: true,
    });
    expect(sendMessages).toHaveBeenCalledWith('channel-9', [
      {
        file: {
          fileUrl: 'https://cdn.test/stories/clip-7.mp4',
          mimeType: 'video/*',
          fileName: 'clip-7.mp4',
          customType: 'STORY_REPLY',
        },
      },
      { text: 'Reply to your story: hi' },
    ]);
  });

  // The first two rows have a channel ready, so their rejection can come only from the chat user
  // check.
  it.each([
    ['no connected chat user', undefined, 'channel-9', 'Chat is not connected'],
    ['a chat user without an id', { userId: '', nickname: '' }, 'channel-9', 'Chat is not connected'],
    ['no channel found or made', chatUser, undefined, 'No chat channel with the vendor'],
  ])('rejects with %s and sends nothing', async (_name, user, channel, message) => {
    findOrCreate.mockResolvedValue(channel);
    const sendMessages = jest.fn(async () => undefined);
    await expect(sendStoryReply({ page, text: 't', chatUser: user, sendMessages })).rejects.toThrow(message);
    expect(sendMessages).not.toHaveBeenCalled();
  });

  it('rejects when a message is not acknowledged', async () => {
    findOrCreate.mockResolvedValue('channel-9');
    const sendMessages = jest.fn(async () => {
      throw new Error('refused');
    });
    await expect(sendStoryReply({ page, text: 't', chatUser, sendMessages })).rejects.toThrow('refused');
  });

  it('rejects without a page to reply to', async () => {
    await expect(
      sendStoryReply({ page: undefined, text: 't', chatUser, sendMessages: jest.fn() }),
    ).rejects.toThrow('No story to reply to');
    // The page is checked before the lookup, so no channel is created for a reply that cannot be
    // sent.
    expect(findOrCreate).not.toHaveBeenCalled();
  });
});
