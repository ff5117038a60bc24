import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { print } from 'graphql';

import { buildSettings } from '../../app.config';
import {
  ADD_CREDIT_TRANSACTION,
  CREATE_PAYMENT_INTENT,
} from '../../src/features/checkout/payments.documents';
import type { StandIn } from '../src/app';
import { CREDIT_ADDRESS_LIMITS, PAYMENT_ADDRESS_LIMITS, TEXT_LIMITS } from '../src/textLimits';
import { BUYER, okData, sendQuery, startStandIn } from './graphqlClient';

// Texts the services keep are bounded: one past its limit is refused with the reason, and
// nothing of it is kept.

const PLATFORM_TOKEN = buildSettings().SENDBIRD_API_TOKEN;
/**
 * Kept as a string because it is sent as a user id; a number would lose the leading zero.
 */
const TEAM = '072911';
/**
 * 1,048,576 characters, far over the limits. It shows that a very large body still gets the
 * ordinary refusal and not a broken connection.
 */
const MEGABYTE = 'x'.repeat(1024 * 1024);

type Json = Record<string, any>;

describe('text limits', () => {
  let standIn: StandIn;
  let base: string;

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(async () => {
    standIn.reset();
    await fetch(`${base}/sendbird/__test/reset`, { method: 'POST' });
  });

  // Parses every response as JSON, refusals included, so a route that answers an error with plain
  // text makes the test throw.
  const request = async (method: string, route: string, headers: Record<string, string>, body: unknown) => {
    const response = await fetch(`${base}${route}`, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Json };
  };
  const platform = (method: string, route: string, body: unknown) =>
    request(method, `/sendbird/v3${route}`, { 'api-token': PLATFORM_TOKEN }, body);
  // Reads what the server holds, not what it answered, which is how the tests tell a refused text
  // from one that was refused but stored.
  const chatState = async () => (await (await fetch(`${base}/sendbird/__test/state`)).json()) as Json;

  describe('chat', () => {
    const connect = async (): Promise<string> =>
      (await request('POST', '/sendbird/client/connect', {}, { user_id: BUYER.email })).body.token;
    const asUser = (token: string) => ({ authorization: `Bearer ${token}` });

    test('a nickname set by the chat client is held to its limit', async () => {
      const token = await connect();
      // The order matters: the accepted nickname goes first, so the two refused ones have a known
      // value to leave untouched.
      for (const [nickname, status] of [
        ['n'.repeat(TEXT_LIMITS.chatNickname), 200],
        ['n'.repeat(TEXT_LIMITS.chatNickname + 1), 400],
        [MEGABYTE, 400],
      ] as const) {
        const answer = await request('PUT', '/sendbird/client/me', asUser(token), { nickname });
        assert.equal(answer.status, status, `${nickname.length} characters`);
        if (status === 400) {
          assert.equal(
            answer.body.message,
            `"nickname" must be at most ${TEXT_LIMITS.chatNickname} characters.`,
          );
        }
      }
      // The three nicknames differ in length, so the stored length alone tells which of them was
      // kept.
      const me = (await chatState()).users.find((user: Json) => user.user_id === BUYER.email);
      assert.equal(me.nickname.length, TEXT_LIMITS.chatNickname, 'the refused ones were not kept');
    });

    test('a message sent by the chat client is held to its limit', async () => {
      const token = await connect();
      const channels = (await fetch(`${base}/sendbird/client/channels`, { headers: asUser(token) }).then(
        (r) => r.json(),
      )) as Json;
      // Needs the seeded buyer to have at least one channel.
      const url = channels.channels[0].channel_url as string;
      const send = (message: string) =>
        request('POST', `/sendbird/client/channels/${url}/messages`, asUser(token), {
          message_type: 'MESG',
          message,
        });
      const messagesOf = async () =>
        (await chatState()).channels.find((channel: Json) => channel.channel_url === url).messages.length;
      // The channel may already hold seeded messages, so the test compares a difference. The name
      // hides the imported before hook inside this test.
      const before = await messagesOf();

      assert.equal((await send('m'.repeat(TEXT_LIMITS.chatMessage))).status, 200);
      for (const text of ['m'.repeat(TEXT_LIMITS.chatMessage + 1), MEGABYTE]) {
        const answer = await send(text);
        assert.equal(answer.status, 400);
        assert.equal(answer.body.message, `"message" must be at most ${TEXT_LIMITS.chatMessage} characters.`);
      }
      // Three messages were sent and one was within the limit, so the count grows by exactly one.
      assert.equal(await messagesOf(), before + 1);
    });

    test('the platform holds nicknames and message texts to the same limits', async () => {
      const tooLongNickname = 'n'.repeat(TEXT_LIMITS.chatNickname + 1);
      const user = await platform('POST', '/users', {
        user_id: 'long@example.com',
        nickname: tooLongNickname,
        profile_url: '',
      });
      assert.equal(user.status, 400);
      assert.equal(user.body.message, `"nickname" must be at most ${TEXT_LIMITS.chatNickname} characters.`);
      // A refused creation must leave no user at all, not one with a shortened or empty nickname.
      assert.ok(!(await chatState()).users.some((entry: Json) => entry.user_id === 'long@example.com'));

      // A fresh channel holds just this test's messages, so the first stored one can be checked
      // below.
      const channel = await platform('POST', '/group_channels', { user_ids: [BUYER.email, TEAM], name: 'n' });
      const url = channel.body.channel_url as string;
      const post = (message: string) =>
        platform('POST', `/group_channels/${url}/messages`, { message_type: 'MESG', user_id: TEAM, message });
      // Posted before the valid message on purpose: had it been stored, it would be the first
      // entry read below and fail the length check.
      assert.equal((await post(MEGABYTE)).status, 400);
      const sent = await post('m'.repeat(TEXT_LIMITS.chatMessage));
      assert.equal(sent.status, 200);

      // Changes the type along with the oversized text, so an update applied in part would show in
      // the stored type.
      const update = await platform('PUT', `/group_channels/${url}/messages/${sent.body.message_id}`, {
        message_type: 'ADMM',
        message: MEGABYTE,
      });
      assert.equal(update.status, 400);
      const [kept] = (await chatState()).channels.find((entry: Json) => entry.channel_url === url).messages;
      assert.equal(kept.type, 'MESG', 'a refused update changes nothing');
      assert.equal(
        kept.message.length,
        TEXT_LIMITS.chatMessage,
        'neither the post nor the update kept the long text',
      );
    });
  });

  describe('shipping addresses', () => {
    // The cart is seeded for a given customer, and the tests then send their mutation with that
    // same customer's token.
    const seedCart = async (customerId: string): Promise<string> => {
      const response = await fetch(`${base}/__test/seed-cart`, {
        method: 'POST',
        body: JSON.stringify({ customerId, variantIds: ['gid://shopify/ProductVariant/800101'] }),
      });
      return ((await response.json()) as { id: string }).id;
    };
    // Turns a table of limits into an address whose texts are exactly that long: a limit of 3
    // gives 'xxx'.
    const atLimit = (limits: Record<string, number>) =>
      Object.fromEntries(Object.entries(limits).map(([key, limit]) => [key, 'x'.repeat(limit)]));

    test('a card payment refuses each address text past its limit, and takes them all at it', async () => {
      const cartId = await seedCart(BUYER.customerId);
      // The country is set after the spread and so overrides any passed in; a limit on country
      // could not be tried through this helper.
      const intent = async (shippingAddress: object) =>
        okData(
          await sendQuery(
            base,
            print(CREATE_PAYMENT_INTENT),
            {
              input: {
                cartId,
                paymentGateway: 'STRIPE',
                paymentMethod: 'card',
                qcOut: false,
                shippingMethod: 'D2D_AIR_EXPRESS',
                shippingAddress: { ...shippingAddress, country: 'United Kingdom' },
              },
            },
            BUYER.token,
          ),
        ).createPaymentIntent;
      const longest = atLimit(PAYMENT_ADDRESS_LIMITS);

      for (const [field, limit] of Object.entries(PAYMENT_ADDRESS_LIMITS)) {
        // One field is a character too long while the others sit exactly at their limits, so a
        // check that is off by one elsewhere would name the wrong field.
        const answer = await intent({ ...longest, [field]: 'x'.repeat(limit + 1) });
        assert.deepEqual(
          answer,
          { success: false, message: `${field} must be at most ${limit} characters`, data: null },
          field,
        );
      }
      assert.equal((await intent({ ...longest, address1: MEGABYTE })).success, false);
      // Uses the same cart after all the refusals, which shows they did not spoil it for a valid
      // payment.
      assert.equal((await intent(longest)).success, true);
    });

    test('a credit order refuses each address text past its limit', async () => {
      const two = { customerId: 'cust-credit-2', token: 'standin-credit-token-0002' };
      const cartId = await seedCart(two.customerId);
      const order = async (shippingAddress: object) =>
        okData(
          await sendQuery(
            base,
            print(ADD_CREDIT_TRANSACTION),
            { input: { cartId, provider: 'TWO', shippingAddress } },
            two.token,
          ),
        ).addCreditTransaction;
      // Ordinary values well formed in every field, so the one replaced in the loop is the sole
      // reason for a refusal.
      const valid = {
        firstName: 'Theo',
        lastName: 'Two',
        phone: '+447700900555',
        city: 'Leeds',
        country: 'United Kingdom',
        postalCode: 'LS1 4AP',
        address: '1 Park Row',
      };
      for (const [field, limit] of Object.entries(CREDIT_ADDRESS_LIMITS)) {
        const answer = await order({ ...valid, [field]: 'x'.repeat(limit + 1) });
        assert.equal(answer.message, `${field} must be at most ${limit} characters`, field);
        assert.equal(answer.success, false);
      }
      // Comes last, so the refusals above are tried before any order on this cart has succeeded.
      assert.equal(
        (await order({ ...valid, address: 'x'.repeat(CREDIT_ADDRESS_LIMITS.address) })).success,
        true,
      );
    });
  });
});
