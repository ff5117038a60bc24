import { settings } from '@/config/settings';
import { createChatApiServices, DEFAULT_CHAT_PROFILE_URL, type ChatApi } from './ChatApiServices';
import { buyerVendorChannelName, TEAM_ACCOUNT_HANDLE } from './chatIdentities';
import { nodeFetch, startStandIn, stopStandIn, type RunningStandIn } from '../../../jest/standIn';

// The limit covers the hooks too, so starting the server may take longer than Jest's default of
// five seconds.
jest.setTimeout(60_000);

/**
 * The server's JSON is cast to this shape, not checked: a field renamed there arrives as undefined
 * at run time.
 */
interface ChatState {
  users: { user_id: string; nickname: string; profile_url: string }[];
  channels: {
    channel_url: string;
    name: string;
    member_ids: string[];
    metadata: Record<string, string>;
    messages: { type: string; user_id: string; custom_type: string; message: string; data: string }[];
  }[];
}

describe('chat platform calls against the stand-in back end', () => {
  let standIn: RunningStandIn;
  let api: ChatApi;

  const state = async (): Promise<ChatState> =>
    (await (await nodeFetch(`${standIn.baseUrl}/sendbird/__test/state`, {})).json()) as ChatState;
  // For the calls that nobody waits for: the state once it shows them.
  const stateOnce = async (landed: (current: ChatState) => boolean): Promise<ChatState> => {
    // Fifty reads with 20 ms pauses give a late request at least one second (50 × 20 ms), normally
    // far below the Jest limit, so a miss ends in the error below with the state printed.
    for (let attempt = 0; attempt < 50; attempt += 1) {
      const current = await state();
      if (landed(current)) return current;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    throw new Error(`never landed: ${JSON.stringify(await state())}`);
  };

  beforeAll(async () => {
    standIn = await startStandIn();
    // The token comes from the app settings, so the server has to accept that same value.
    api = createChatApiServices({
      endpoint: `${standIn.baseUrl}/sendbird`,
      apiToken: settings.SENDBIRD_API_TOKEN,
      defaultProfileUrl: DEFAULT_CHAT_PROFILE_URL,
      fetch: nodeFetch,
    });
  });

  afterAll(() => stopStandIn(standIn));

  beforeEach(async () => {
    // The exact channel counts in the tests hold only from an empty state.
    await nodeFetch(`${standIn.baseUrl}/sendbird/__test/reset?fixtures=none`, { method: 'POST' });
  });

  test('sign-up leaves the buyer, the team channel and the team welcome on the platform', async () => {
    await api.customerSignUpService({ buyerEmail: 'jane.doe+shop@boutique.example' });

    // Before the channel exists the optional chain gives undefined, the comparison is false and
    // polling goes on.
    const { users, channels } = await stateOnce((current) => current.channels[0]?.messages.length > 0);
    expect(users).toContainEqual({
      user_id: 'jane.doe+shop@boutique.example',
      nickname: 'jane.doe+shop',
      profile_url: DEFAULT_CHAT_PROFILE_URL,
    });
    expect(channels).toHaveLength(1);
    expect(channels[0]).toMatchObject({
      name: 'jane.doe+shop - Drovy Team',
      member_ids: ['jane.doe+shop@boutique.example', TEAM_ACCOUNT_HANDLE],
    });
    expect(channels[0].messages).toEqual([
      expect.objectContaining({ type: 'MESG', user_id: TEAM_ACCOUNT_HANDLE, custom_type: 'vote' }),
    ]);
  });

  test('sign-up without an e-mail is refused by the platform and leaves nothing', async () => {
    await api.customerSignUpService({ buyerEmail: '' });
    expect((await state()).channels).toEqual([]);
  });

  test('find-or-create finds its own channel again; another name makes another channel', async () => {
    const args = {
      buyerEmail: 'jo+1@shop.example',
      vendorHandle: 'acme-vintage-co',
      channelName: buyerVendorChannelName('jo+1', 'acme-vintage-co'),
      metadata: { orderId: '#1001' },
      createVendorAccount: true,
    };
    const first = await api.findOrCreateChannelService(args);
    const second = await api.findOrCreateChannelService(args);
    const otherName = await api.findOrCreateChannelService({ ...args, channelName: 'List #1001' });

    expect(first).toEqual(expect.any(String));
    expect(second).toBe(first);
    expect(otherName).not.toBe(first);
    // Metadata is written without the caller waiting. The condition would also hold for an empty
    // list, but both channels exist by now because their URLs were returned.
    const { users, channels } = await stateOnce((current) =>
      current.channels.every((channel) => Object.keys(channel.metadata).length > 0),
    );
    expect(users).toContainEqual(
      expect.objectContaining({ user_id: 'acme-vintage-co', nickname: 'acme vintage co' }),
    );
    // Three calls leave two entries: the second call reused the first channel.
    expect(channels.map((channel) => channel.metadata)).toEqual([{ orderId: '#1001' }, { orderId: '#1001' }]);
  });

  test("a message update replaces the message's type and data", async () => {
    await api.customerSignUpService({ buyerEmail: 'jane@boutique.example' });
    // The update below needs an existing message, so the welcome must have landed first.
    const [channel] = (await stateOnce((current) => current.channels[0]?.messages.length > 0)).channels;

    await api.createMessageMetadataService({
      channel_url: channel.channel_url,
      channel_type: 'group_channels',
      message_id: 1,
      metadata: { isDisabled: true, selectedAction: 'Accept order' },
      messageType: 'ADMM',
    });

    const [message] = (await stateOnce((current) => current.channels[0].messages[0].type === 'ADMM'))
      .channels[0].messages;
    expect(message.type).toBe('ADMM');
    expect(JSON.parse(message.data)).toEqual({ isDisabled: true, selectedAction: 'Accept order' });
  });

  test('a wrong token gets nothing done', async () => {
    const intruder = createChatApiServices({
      endpoint: `${standIn.baseUrl}/sendbird`,
      apiToken: 'not-the-token',
      defaultProfileUrl: DEFAULT_CHAT_PROFILE_URL,
      fetch: nodeFetch,
    });
    // Search and creation are both refused, yet the caller gets undefined and no rejection.
    await expect(
      intruder.findOrCreateChannelService({ buyerEmail: 'a@b.c', vendorHandle: 'v', channelName: 'n' }),
    ).resolves.toBeUndefined();
    expect((await state()).channels).toEqual([]);
  });
});
