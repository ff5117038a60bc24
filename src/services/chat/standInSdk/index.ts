export { ChatServiceError, type ChatTransport } from './api';
export { CHANGES_POLL_MS, createStandInChatSdk, type StandInChatClient } from './client';
export { recordChatMembers, UnsupportedChatMethodError } from './guard';
