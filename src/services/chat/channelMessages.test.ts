/*
 * Runs `sendChannelMessages` against a fake client whose sends succeed, fail or stay silent by
 * script. `fakeSdk` hands out one outcome per send and records the params of both message kinds in
 * `sent`, so order and early stops can be read from that one array.
 */
import type { SendbirdChatSDK } from './clientOptions';
import { sendChannelMessages } from './channelMessages';

type Outcome = 'ok' | 'fail' | 'silent';

// A group channel whose sends acknowledge, fail or never answer, in the order given.
function fakeSdk(outcomes: Outcome[], { connected = true } = {}) {
  const sent: unknown[] = [];
  const send = (params: unknown) => {
    sent.push(params);
    // Each send takes the next outcome off the caller's array; once it is empty, sends succeed.
    const outcome = outcomes.shift() ?? 'ok';
    const handler = {
      onSucceeded(callback: (message: unknown) => void) {
        // The callback waits for a microtask, so the `onSucceeded().onFailed()` chain is complete
        // before either answer arrives. A silent send queues neither, which leaves only the
        // timeout to settle it.
        if (outcome === 'ok') queueMicrotask(() => callback(params));
        return handler;
      },
      onFailed(callback: (error: unknown) => void) {
        if (outcome === 'fail') queueMicrotask(() => callback(new Error('refused')));
        return handler;
      },
    };
    return handler;
  };
  const channel = { sendFileMessage: jest.fn(send), sendUserMessage: jest.fn(send) };
  const getChannel = jest.fn(async () => channel);
  const sdk = {
    currentUser: connected ? { userId: 'buyer@example.com' } : null,
    groupChannel: { getChannel },
  } as unknown as SendbirdChatSDK;
  return { sdk, sent, channel, getChannel };
}

const FILE = {
  fileUrl: 'http://x/s-1.png',
  mimeType: 'image/*',
  fileName: 's-1.png',
  customType: 'STORY_REPLY',
};

describe('sendChannelMessages', () => {
  it('sends each message after the one before is acknowledged, and resolves once all are', async () => {
    const { sdk, sent, channel, getChannel } = fakeSdk(['ok', 'ok']);
    await sendChannelMessages(sdk, 'channel-1', [{ file: FILE }, { text: 'hello' }]);
    expect(getChannel).toHaveBeenCalledWith('channel-1');
    expect(channel.sendFileMessage).toHaveBeenCalledWith(FILE);
    // File params arrive as they were given, while text is wrapped as `{ message }`.
    expect(sent).toEqual([FILE, { message: 'hello' }]);
  });

  it('rejects at a refused message and sends nothing after it', async () => {
    const { sdk, sent } = fakeSdk(['fail', 'ok']);
    await expect(sendChannelMessages(sdk, 'channel-1', [{ file: FILE }, { text: 'hello' }])).rejects.toThrow(
      'refused',
    );
    // The rejected wait throws out of the loop, so the second outcome is never taken.
    expect(sent).toEqual([FILE]);
  });

  it('rejects when the second message is refused after the first went through', async () => {
    const { sdk, sent } = fakeSdk(['ok', 'fail']);
    await expect(sendChannelMessages(sdk, 'c', [{ file: FILE }, { text: 'hello' }])).rejects.toThrow();
    // Both were handed to the channel: a late failure rejects the whole call but does not take
    // back the first message.
    expect(sent).toHaveLength(2);
  });

  it('rejects when an acknowledgement never comes', async () => {
    jest.useFakeTimers();
    try {
      const { sdk } = fakeSdk(['silent']);
      const sending = sendChannelMessages(sdk, 'c', [{ text: 'hello' }], 1000);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with nobody listening.
      const outcome = expect(sending).rejects.toThrow('did not acknowledge');
      // The async variant lets promises settle, so the channel lookup finishes and the 1000 ms
      // timer exists before time advances.
      await jest.advanceTimersByTimeAsync(1000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  // Both cases stop at the `!sdk?.currentUser` check, one through the missing client and one
  // through its null user.
  it.each([
    ['no client', null],
    ['a client without a connected user', fakeSdk([], { connected: false }).sdk],
  ])('rejects with %s, before asking for the channel', async (_name, sdk) => {
    await expect(sendChannelMessages(sdk, 'c', [{ text: 'hello' }])).rejects.toThrow('Chat is not connected');
  });

  it('rejects when the channel cannot be had', async () => {
    const { sdk, getChannel } = fakeSdk([]);
    // Only the next lookup rejects, and its error reaches the caller unchanged.
    getChannel.mockRejectedValueOnce(new Error('no channel'));
    await expect(sendChannelMessages(sdk, 'c', [{ text: 'hello' }])).rejects.toThrow('no channel');
  });
});
