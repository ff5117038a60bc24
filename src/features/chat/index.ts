export { ChatProvider } from './ChatProvider';
export type { ChatCacheService, ChatProviderProps } from './ChatProvider';
export { userSlice } from './userSlice';
export type { SellerRecord, UserState } from './userSlice';
