import type { UseSendbirdConnector } from './connect.types';

// No connect on the web (see useChatConnect.web.ts), so there is never a chat user to keep online.
export const useSendbirdConnector: UseSendbirdConnector = () => ({});
