import type { ChannelMessage, ChatUser } from '@/services/chat';
import { buyerVendorChannelName, ChatApiServices } from '../../chat';
import type { StoryPage } from './storyPages';

/** The custom type that marks a story reply's picture or video in the chat. */
export const STORY_REPLY_TYPE = 'STORY_REPLY';

const lastSegment = (url: string) => url.slice(url.lastIndexOf('/') + 1);

export type StoryReply = {
  /** The page shown when the buyer pressed send. */
  page: StoryPage | undefined;
  /** The reply as the vendor reads it. */
  text: string;
  chatUser: Pick<ChatUser, 'userId' | 'nickname'> | null | undefined;
  sendMessages: (channelUrl: string, messages: readonly ChannelMessage[]) => Promise<void>;
};

/**
 * Sends a reply to a story into the buyer's chat with its vendor: the story's media as a file
 * message, then the text. Resolves only once the chat service acknowledged both; rejects on any
 * failure, so the caller keeps the buyer's text.
 */
export async function sendStoryReply({ page, text, chatUser, sendMessages }: StoryReply): Promise<void> {
  const vendorHandle = page?.vendor?.handle;
  const mediaUrl = page?.story.mediaUrl;
  if (!vendorHandle || !mediaUrl) throw new Error('No story to reply to');
  // Without a connected chat user there is no buyer to find a channel for.
  if (!chatUser?.userId) throw new Error('Chat is not connected');
  const channelUrl = await ChatApiServices.findOrCreateChannelService({
    buyerEmail: chatUser.userId,
    vendorHandle,
    channelName: buyerVendorChannelName(chatUser.nickname ?? '', vendorHandle),
    createVendorAccount: true,
  });
  if (!channelUrl) throw new Error('No chat channel with the vendor');
  await sendMessages(channelUrl, [
    {
      file: {
        fileUrl: mediaUrl,
        mimeType: `${page.story.mediaType ?? ''}/*`,
        fileName: lastSegment(mediaUrl),
        customType: STORY_REPLY_TYPE,
      },
    },
    { text },
  ]);
}
