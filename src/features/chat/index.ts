export type { ChatCacheService, ChatProviderProps } from '@/services/chat';
export { userSlice } from '@/store/userSlice';
export type { SellerRecord, UserState } from '@/store/userSlice';
export { LiveStreamScreen, VideoCallScreen } from './lazyScreens';
export type { LiveStreamParams, VideoCallParams } from './routes';
export { ChatApiServices, createChatApiServices } from './ChatApiServices';
export type { ChannelArgs, ChannelMetadata, ChatApi, MessageMetadataArgs } from './ChatApiServices';
export {
  buyerNickname,
  buyerVendorChannelName,
  TEAM_ACCOUNT_HANDLE,
  vendorNickname,
  welcomeChannelName,
} from './chatIdentities';
export { openChatChannel } from './openChatChannel';
export type { ChatRouteParams } from './openChatChannel';
export { LiveStreamBanner } from './liveStream/LiveStreamBanner';
export type { LiveStreamBannerProps, LiveStreamConfig } from './liveStream/LiveStreamBanner';
export { RFQBanner } from './rfqBanner/RFQBanner';
export type { RFQBannerProps } from './rfqBanner/RFQBanner';
