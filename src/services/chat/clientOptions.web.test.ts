/*
 * Two tests around the web build's options object: the first looks at the object and at what its
 * onInitialized hands back, the second follows a connect down to the recorded HTTP request. The
 * second swaps the global fetch for a stub, so it has to undo that itself whatever the outcome.
 */
import type { SendbirdChatSDK } from '@sendbird/uikit-utils';

import { settings } from '../../config/settings';
import { chatClientOptions } from './clientOptions.web';
import { ConnectionHandler } from './connectionHandler.web';
import { StandInChatClient } from './standInSdk/client';

describe('the chat client options of the web build', () => {
  const realSdk = { appId: 'APP-ID' } as SendbirdChatSDK;

  test("hand the kit the app's own client in place of the SDK's, with push and the local cache off", () => {
    const sdk = chatClientOptions.onInitialized(realSdk);
    expect(sdk).not.toBe(realSdk);
    expect(sdk).toBeInstanceOf(StandInChatClient);
    expect(sdk.appId).toBe('APP-ID');
    expect(chatClientOptions).toMatchObject({
      enableAutoPushTokenRegistration: false,
      localCacheEnabled: false,
    });
  });

  test("the client's connect goes to the chat client interface under the chat address; the web's handler is heard", async () => {
    // Builds a new Response inside the function because a response body can be read only once.
    const fetchMock = jest.fn(async () =>
      Promise.resolve(
        new Response(
          JSON.stringify({
            token: 'secret-token',
            user: { user_id: 'ada@example.com', nickname: '', profile_url: '' },
            change_count: 0,
          }),
          { status: 200 },
        ),
      ),
    );
    // Kept before the swap so that the finally block can put it back even when an expectation
    // throws.
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    const sdk = chatClientOptions.onInitialized(realSdk) as unknown as StandInChatClient;
    const onConnected = jest.fn();
    sdk.addConnectionHandler('h', new ConnectionHandler({ onConnected }));
    try {
      await sdk.connect('ada@example.com');
      // The stub declares no parameters, so its recorded calls are typed as empty and need the
      // double cast.
      const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toBe(`${settings.SENDBIRD_API_URL}/client/connect`);
      // The address is in the body only, and no platform token goes out.
      expect(init.body).toBe(JSON.stringify({ user_id: 'ada@example.com' }));
      expect(JSON.stringify(init.headers)).not.toContain(settings.SENDBIRD_API_TOKEN);
      expect(onConnected).toHaveBeenCalledWith('ada@example.com');
    } finally {
      // Disconnects while the stub is still in place, so closing cannot reach the network.
      await sdk.disconnectWebSocket();
      global.fetch = realFetch;
    }
  });
});
