/*
 * Checks the proxy that gives a second container the first one's chat client, using a small class
 * with a private field in place of the real client.
 */
import type { SendbirdChatSDK } from './clientOptions';
import { sharedChatClient } from './ChatKitScope';

// The proxy needs no provider, so an empty component is enough for the import.
jest.mock('./ChatProvider', () => ({ ChatProvider: () => null }));

describe('sharedChatClient', () => {
  class Client {
    /**
     * A private field can be read only on the real instance; a getter or method run with the proxy
     * as its this would throw a TypeError.
     */
    #connected = true;
    get connected() {
      return this.#connected;
    }
    disconnectWebSocket() {
      this.#connected = false;
      return Promise.resolve();
    }
    ping() {
      return this.#connected ? 'pong' : 'closed';
    }
  }

  it('keeps the connection when the second container lets go, and reaches the client for the rest', async () => {
    const client = new Client();
    const shared = sharedChatClient(client as unknown as SendbirdChatSDK) as unknown as Client;
    await shared.disconnectWebSocket();
    expect(client.connected).toBe(true);
    // Private state works through the shared view: methods run on the client itself.
    expect(shared.ping()).toBe('pong');
    await client.disconnectWebSocket();
    expect(shared.ping()).toBe('closed');
    expect(shared.connected).toBe(false);
  });
});
