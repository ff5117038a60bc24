import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { buildSettings } from '../../app.config';
import {
  DISABLE_TRANSLATION,
  ENABLE_TRANSLATION,
  GET_BUYER_CHAT_TRANSLATION_PREFRENCE,
  TRANSLATE_TEXT,
  UPDATE_BUYER_CHAT_TRANSLATION_PREFRENCE,
} from '../../src/features/chat/chat.documents';
import type { StandIn } from '../src/app';
import type { GroupChannel } from '../src/sendbird';
import { BUYER, okData, sendDocument, signUpAnotherBuyer, startStandIn } from './graphqlClient';

const VENDOR = 'lyon-denim-house';
const FRENCH = 'Bonjour, nous avons reçu votre demande pour les vestes en jean.';
const ENGLISH = 'Hello, we have received your request for the denim jackets.';
/**
 * The token comes from the same settings function the app uses, so the direct set-up calls present
 * the configured value.
 */
const platformHeaders = {
  'content-type': 'application/json',
  'api-token': buildSettings().SENDBIRD_API_TOKEN,
};

type Meta = { key: string; value: string[] }[] | undefined;
/**
 * Turns the list of entries into an object for easy comparison: [{ key: 'show_translation', value:
 * ['True'] }] becomes { show_translation: ['True'] }. A missing list gives {}, and for a repeated
 * key the last entry wins.
 */
const metaOf = (arrays: Meta) => Object.fromEntries((arrays ?? []).map((entry) => [entry.key, entry.value]));

describe('chat translations', () => {
  let standIn: StandIn;
  let base: string;
  let channelUrl: string;
  let frenchId: string;
  let ownId: string;

  const platform = async (route: string, body: unknown) => {
    const response = await fetch(`${base}/sendbird/v3${route}`, {
      method: 'POST',
      headers: platformHeaders,
      body: JSON.stringify(body),
    });
    // Stops a failed set-up call here, before a missing id could surface as a puzzling failure
    // inside a test.
    assert.equal(response.status, 200);
    return (await response.json()) as Record<string, unknown>;
  };
  // Fetches the state anew on every call, so a result is a snapshot: comparing before and after a
  // write takes two calls. The channel must exist, since the lookup has no fallback.
  const messages = async () => {
    const state = (await (await fetch(`${base}/sendbird/__test/state`)).json()) as {
      channels: GroupChannel[];
    };
    return state.channels.find((channel) => channel.channel_url === channelUrl)!.messages;
  };
  // Ids are compared as strings because the tests keep them in the form they send as GraphQL
  // variables. An id that matches no message also yields {}.
  const metaOfMessage = async (id: string) =>
    metaOf((await messages()).find((message) => String(message.message_id) === id)?.sorted_metaarray);

  before(async () => {
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as an assignment to the outer variables.
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(async () => {
    // The reset comes first so that nothing written by one test reaches the next. The channel must
    // then exist before the messages, because its URL is part of their route.
    standIn.reset();
    await platform('/users', { user_id: VENDOR, nickname: VENDOR, profile_url: '' });
    const channel = await platform('/group_channels', {
      user_ids: [BUYER.email, VENDOR],
      name: 'buyer - lyon',
    });
    channelUrl = channel.channel_url as string;
    const french = await platform(`/group_channels/${channelUrl}/messages`, {
      message_type: 'MESG',
      user_id: VENDOR,
      message: FRENCH,
    });
    frenchId = String(french.message_id);
    const own = await platform(`/group_channels/${channelUrl}/messages`, {
      message_type: 'MESG',
      user_id: BUYER.email,
      message: 'Merci pour votre commande, elle part lundi.',
    });
    ownId = String(own.message_id);
  });

  test('translate, undo and enable write the meta arrays the conversation reads', async () => {
    const translate = { messageId: frenchId, channelUrl, content: FRENCH, country: 'GB' };
    const asked = await sendDocument(base, TRANSLATE_TEXT, translate, BUYER.token);
    assert.deepEqual(okData(asked).translateText, { success: true });
    const translated = await metaOfMessage(frenchId);
    // The flag is stored as a list holding the word 'True' or 'False', not as a boolean.
    assert.deepEqual(translated.show_translation, ['True']);
    // Pieces keep their blanks: joined as they stand they give the English text.
    assert.equal(translated.en_translation.join(''), ENGLISH);
    // With a single piece, the join above would say nothing about blanks at the places where the
    // text is cut.
    assert.ok(translated.en_translation.length > 1);

    const ids = { messageId: frenchId, channelUrl };
    assert.deepEqual(
      okData(await sendDocument(base, DISABLE_TRANSLATION, ids, BUYER.token)).disableTranslation,
      {
        success: true,
      },
    );
    assert.deepEqual((await metaOfMessage(frenchId)).show_translation, ['False']);
    assert.deepEqual(
      okData(await sendDocument(base, ENABLE_TRANSLATION, ids, BUYER.token)).enableTranslation,
      {
        success: true,
      },
    );
    // Enabling sends neither content nor country, so finding the English text here shows that the
    // undo changed the flag without losing the translation.
    const enabled = await metaOfMessage(frenchId);
    assert.deepEqual(enabled.show_translation, ['True']);
    assert.equal(enabled.en_translation.join(''), ENGLISH);
  });

  test('a write marks the message changed, so open conversations hear of it', async () => {
    const before = (await messages()).find((message) => String(message.message_id) === frenchId)!;
    // Zero is the value of a message that has not been changed yet, which gives the later check
    // its starting point.
    assert.equal(before.updated_at, 0);
    await sendDocument(
      base,
      TRANSLATE_TEXT,
      { messageId: frenchId, channelUrl, content: FRENCH, country: 'GB' },
      BUYER.token,
    );
    const after = (await messages()).find((message) => String(message.message_id) === frenchId)!;
    assert.ok(after.updated_at > 0);
  });

  test('each mutation needs a buyer, and a request needs a country', async () => {
    const ids = { messageId: frenchId, channelUrl };
    const cases = [
      {
        document: TRANSLATE_TEXT,
        variables: { ...ids, content: FRENCH, country: 'GB' },
        token: undefined,
        code: 'UNAUTHENTICATED',
      },
      {
        document: TRANSLATE_TEXT,
        variables: { ...ids, content: FRENCH, country: 'GB' },
        token: 'not-a-token',
        code: 'UNAUTHENTICATED',
      },
      {
        document: TRANSLATE_TEXT,
        variables: { ...ids, content: FRENCH, country: '' },
        token: BUYER.token,
        code: 'BAD_USER_INPUT',
      },
      {
        document: TRANSLATE_TEXT,
        variables: { ...ids, content: FRENCH, country: '  ' },
        token: BUYER.token,
        code: 'BAD_USER_INPUT',
      },
      { document: ENABLE_TRANSLATION, variables: ids, token: undefined, code: 'UNAUTHENTICATED' },
      { document: DISABLE_TRANSLATION, variables: ids, token: undefined, code: 'UNAUTHENTICATED' },
      {
        document: UPDATE_BUYER_CHAT_TRANSLATION_PREFRENCE,
        variables: { autoTranslate: true, preferredLanguage: 'ENGLISH' },
        token: undefined,
        code: 'UNAUTHENTICATED',
      },
      {
        document: GET_BUYER_CHAT_TRANSLATION_PREFRENCE,
        variables: {},
        token: undefined,
        code: 'UNAUTHENTICATED',
      },
    ];
    // An answer without errors gives undefined here and so fails against the expected code. The
    // variables are printed to tell the cases apart.
    for (const { document, variables, token, code } of cases) {
      const answer = await sendDocument(base, document, variables, token);
      assert.equal(answer.errors?.[0]?.extensions?.code, code, JSON.stringify(variables));
    }
    // The refused requests all ran against the same message, so one look at the end shows that
    // none of them wrote to it.
    assert.deepEqual(await metaOfMessage(frenchId), {});
  });

  test("another buyer's channel, an unknown message or an untranslated undo answer success false", async () => {
    const other = await signUpAnotherBuyer(base);
    // Each case spoils one thing in an otherwise good request: the buyer, the message id or the
    // channel.
    const cases = [
      { token: other.token, variables: { messageId: frenchId, channelUrl } },
      { token: BUYER.token, variables: { messageId: '999999', channelUrl } },
      { token: BUYER.token, variables: { messageId: frenchId, channelUrl: 'no_such_channel' } },
    ];
    for (const { token, variables } of cases) {
      const answer = await sendDocument(
        base,
        TRANSLATE_TEXT,
        { ...variables, content: FRENCH, country: 'GB' },
        token,
      );
      assert.equal(okData(answer).translateText.success, false);
      assert.equal(
        okData(await sendDocument(base, ENABLE_TRANSLATION, variables, token)).enableTranslation.success,
        false,
      );
    }
    // Buyer, channel and message are all valid here; the undo fails because the message was never
    // translated, which relies on the loop above having written nothing.
    const undo = await sendDocument(
      base,
      DISABLE_TRANSLATION,
      { messageId: frenchId, channelUrl },
      BUYER.token,
    );
    assert.equal(okData(undo).disableTranslation.success, false);
    // The failed undo must not leave a show_translation entry of 'False' behind.
    assert.deepEqual(await metaOfMessage(frenchId), {});
  });

  test('the preference is kept per buyer and auto-translate writes both languages on suppliers’ messages', async () => {
    const read = async (token: string) =>
      okData(await sendDocument(base, GET_BUYER_CHAT_TRANSLATION_PREFRENCE, {}, token))
        .buyerChatTranslationPreference;
    assert.deepEqual(await read(BUYER.token), {
      success: true,
      data: { autoTranslate: false, preferredLanguage: 'ENGLISH' },
    });
    const update = await sendDocument(
      base,
      UPDATE_BUYER_CHAT_TRANSLATION_PREFRENCE,
      { autoTranslate: true, preferredLanguage: 'FRENCH' },
      BUYER.token,
    );
    assert.deepEqual(okData(update).updateBuyerChatTranslationPreference, { success: true });
    assert.deepEqual((await read(BUYER.token)).data, { autoTranslate: true, preferredLanguage: 'FRENCH' });
    const other = await signUpAnotherBuyer(base);
    // The second buyer signs up after the first one's update and still reads the defaults.
    assert.deepEqual((await read(other.token)).data, { autoTranslate: false, preferredLanguage: 'ENGLISH' });

    // No message is sent after the update, so these arrays show that messages already in the
    // channel get translated. They sit under the language names, and their pieces are joined with
    // a blank, unlike those of en_translation.
    const supplier = await metaOfMessage(frenchId);
    assert.equal(supplier.ENGLISH.join(' '), ENGLISH);
    assert.equal(supplier.FRENCH.join(' '), FRENCH);
    // The buyer's own message is not the supplier's: left alone.
    assert.deepEqual(await metaOfMessage(ownId), {});

    // A reset also drops stored preferences, while the buyer's token goes on working.
    standIn.reset();
    assert.deepEqual((await read(BUYER.token)).data, { autoTranslate: false, preferredLanguage: 'ENGLISH' });
  });
});

describe('the gateway’s flag look-up', () => {
  let standIn: StandIn;
  let base: string;
  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());

  const getFlags = (body: unknown) =>
    fetch(`${base}/get-flags`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // JSON.stringify drops a key that is undefined but keeps null, so asApp(undefined) sends a
  // context with no key at all and asApp(null) sends an explicit null.
  const asApp = (key: unknown) => ({
    context: { key, kind: 'user', custom: { userType: 'customer' } },
    keys: ['chat-translation'],
  });

  test('answers the flags document’s value, false for a flag it lacks', async () => {
    const off = await getFlags(asApp(BUYER.customerId));
    assert.equal(off.status, 200);
    assert.deepEqual(await off.json(), { 'chat-translation': false });
    await fetch(`${base}/flags`, { method: 'PATCH', body: JSON.stringify({ 'chat-translation': true }) });
    assert.deepEqual(await (await getFlags(asApp(BUYER.customerId))).json(), { 'chat-translation': true });
  });

  test('refuses a body without context.key', async () => {
    // Covers a key that is absent, empty or null, a body with no context, and a body that is an
    // array.
    for (const body of [asApp(undefined), asApp(''), { keys: ['chat-translation'] }, asApp(null), []]) {
      assert.equal((await getFlags(body)).status, 400, JSON.stringify(body));
    }
  });
});
