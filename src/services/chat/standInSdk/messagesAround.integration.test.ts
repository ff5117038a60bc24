import { nodeFetch, startStandIn, stopStandIn, type RunningStandIn } from '../../../../jest/standIn';
import { createStandInChatSdk, type StandInChatClient } from '.';
import type { StandInMessage } from './client';

jest.setTimeout(60_000);

// The messages around a time, as the conversation's translation banner counts them.
describe('a channel lists the messages around a time', () => {
  let standIn: RunningStandIn;
  let sdk: StandInChatClient;

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => stopStandIn(standIn));
  beforeEach(async () => {
    await nodeFetch(`${standIn.baseUrl}/sendbird/__test/reset`, { method: 'POST' });
    await nodeFetch(`${standIn.baseUrl}/sendbird/__test/seed`, {
      method: 'POST',
      body: JSON.stringify({ user_id: 'around@example.com', channels: 1, messages: 30 }),
    });
    sdk = createStandInChatSdk({
      appId: 'app',
      transport: { baseUrl: `${standIn.baseUrl}/sendbird/client`, fetch: nodeFetch },
    });
    await sdk.connect('around@example.com');
  });
  afterEach(() => sdk.disconnect());

  const numbers = (messages: StandInMessage[]) => messages.map((m) => Number(m.message.split(' ')[1]));

  test('up to the sizes asked for each side, oldest first', async () => {
    const collection = sdk.groupChannel.createGroupChannelCollection({ limit: 20 });
    const [channel] = await collection.loadMore();
    const now = await channel.getMessagesByTimestamp(Date.now(), { prevResultSize: 5, nextResultSize: 5 });
    expect(numbers(now)).toEqual([26, 27, 28, 29, 30]);
    expect(now.every((message) => message.isUserMessage())).toBe(true);

    // Index 2 of 26 to 30 is message 28. Sizes 2 and 1 give 27, 28 and 29, so the message at the
    // time itself counts towards the sizes.
    const at = now[2].createdAt;
    const around = await channel.getMessagesByTimestamp(at, { prevResultSize: 2, nextResultSize: 1 });
    expect(numbers(around)).toEqual([27, 28, 29]);
  });
});
