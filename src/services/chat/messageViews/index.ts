// The app's own message views, in the kit's chunk: imported by the conversation's fragments only.
export { GroupChannelMessageRenderer } from './GroupChannelMessageRenderer';
export { GroupChannelMessage } from './GroupChannelMessage';
export { MessageContainer, MessageContainerIncoming, MessageContainerOutgoing } from './MessageContainer';
export { MessageBubbleWithText } from './MessageBubbleWithText';
export { UserMessage } from './UserMessage';
export { OpenGraphUserMessage } from './OpenGraphUserMessage';
export { VideoFileMessage } from './VideoFileMessage';
export { VideoThumbnail } from './VideoThumbnail';
export type { GroupChannelMessageRendererProps } from './types';
