import type { ChatTransport } from '../src/services/chat/standInSdk';

/**
 * Where the chat client that the kit gets in Jest sends its calls. By default nothing answers, as
 * no chat service runs in a unit test; a test that starts the stand-in points it there and puts
 * it back after.
 */
export const UNREACHABLE_CHAT_TRANSPORT: ChatTransport = {
  baseUrl: 'http://127.0.0.1:9/sendbird/client',
  fetch: async () => {
    throw new Error('The chat service cannot be reached in tests.');
  },
};

export const jestChatTransport: ChatTransport = { ...UNREACHABLE_CHAT_TRANSPORT };

export function setChatTransport(transport: ChatTransport | null): void {
  Object.assign(jestChatTransport, transport ?? UNREACHABLE_CHAT_TRANSPORT);
}
