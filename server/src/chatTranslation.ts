import { GraphQLError } from 'graphql';

import { buyerOfRequest, normaliseEmail, type StoredBuyer } from './buyers';
import { readFixture, type Accounts } from './fixtures';
import type { ChatMessage, GroupChannel, SendbirdStore } from './sendbird';
import type { State } from './state';

// The marketplace's chat translations: it translates one message on request, switches a
// translation on or off, and keeps each buyer's preference for translating suppliers' messages.
// Every answer is written into the message's meta arrays on the chat store, where the open
// conversation reads it; no outside service is asked, a small table stands in for one.

type Language = 'ENGLISH' | 'FRENCH';
type Preference = { autoTranslate: boolean; preferredLanguage: Language };

const { frenchToEnglish } = readFixture<{ frenchToEnglish: Record<string, string> }>(
  'chat-translations.json',
);
const englishToFrench = Object.fromEntries(Object.entries(frenchToEnglish).map(([fr, en]) => [en, fr]));

const SHOW_TRANSLATION = 'show_translation';
const EN_TRANSLATION = 'en_translation';

/** English for a known French text; any other text is taken as English already. */
export const toEnglish = (text: string): string => frenchToEnglish[text] ?? text;
const toFrench = (text: string): string => englishToFrench[text] ?? text;

/** After each comma, blanks kept: the app joins these pieces as they stand. */
const commaPieces = (text: string): string[] => text.split(/(?<=,\s*)(?=\S)/);
/** Sentence by sentence, trimmed: the app joins these pieces with blanks. */
const sentencePieces = (text: string): string[] =>
  text
    .split(/(?<=[.!?])\s+/)
    .map((piece) => piece.trim())
    .filter(Boolean);

function setMetaArray(message: ChatMessage, key: string, value: string[]): void {
  const arrays = message.sorted_metaarray ?? [];
  const at = arrays.findIndex((entry) => entry.key === key);
  if (at >= 0) arrays[at] = { key, value };
  else arrays.push({ key, value });
  message.sorted_metaarray = arrays;
}

const metaValue = (message: ChatMessage, key: string): string | undefined =>
  message.sorted_metaarray?.find((entry) => entry.key === key)?.value[0];

const unauthenticated = () =>
  new GraphQLError('Sign in to translate messages', { extensions: { code: 'UNAUTHENTICATED' } });
const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

const isLanguage = (value: unknown): value is Language => value === 'ENGLISH' || value === 'FRENCH';

export function chatTranslationResolvers(state: State, chat: SendbirdStore) {
  // Per accounts record: a reset puts in a fresh one, and with it no preferences.
  const preferences = new WeakMap<Accounts, Map<string, Preference>>();
  const preferencesNow = () => {
    let held = preferences.get(state.accounts);
    if (!held) {
      held = new Map();
      preferences.set(state.accounts, held);
    }
    return held;
  };

  const requireBuyer = (context: { request: Request }): StoredBuyer => {
    const buyer = buyerOfRequest(state, context.request);
    if (!buyer) throw unauthenticated();
    return buyer;
  };

  const buyerChannels = (buyer: StoredBuyer): GroupChannel[] =>
    chat.channels.filter((channel) =>
      channel.member_ids.some((member) => normaliseEmail(member) === normaliseEmail(buyer.email)),
    );

  /** The message, only in a channel of the buyer's. */
  const findMessage = (
    buyer: StoredBuyer,
    channelUrl: string,
    messageId: string,
  ): ChatMessage | undefined => {
    const channel = buyerChannels(buyer).find((candidate) => candidate.channel_url === channelUrl);
    return channel?.messages.find((message) => String(message.message_id) === messageId);
  };

  const written = (message: ChatMessage) => {
    message.updated_at = Date.now();
    chat.touch(message);
    const channel = chat.channels.find((candidate) => candidate.channel_url === message.channel_url);
    if (channel) chat.touch(channel);
    return { success: true, message: null };
  };
  const notFound = { success: false, message: 'Message not found' };

  /** Each supplier's text message of the buyer's channels in both languages. */
  const translateSuppliersMessages = (buyer: StoredBuyer) => {
    const email = normaliseEmail(buyer.email);
    for (const channel of buyerChannels(buyer)) {
      for (const message of channel.messages) {
        if (message.type !== 'MESG' || normaliseEmail(message.user_id) === email || !message.message)
          continue;
        const english = toEnglish(message.message);
        setMetaArray(message, 'ENGLISH', sentencePieces(english));
        setMetaArray(message, 'FRENCH', sentencePieces(toFrench(english)));
        written(message);
      }
    }
  };

  type MessageArgs = { messageId: string; channelUrl: string };

  return {
    Query: {
      buyerChatTranslationPreference: (_: unknown, __: unknown, context: { request: Request }) => {
        const buyer = requireBuyer(context);
        const preference = preferencesNow().get(buyer.customerId);
        return {
          success: true,
          message: null,
          data: preference ?? { autoTranslate: false, preferredLanguage: 'ENGLISH' },
        };
      },
    },
    Mutation: {
      translateText: (
        _: unknown,
        args: MessageArgs & { content: string; country: string },
        context: { request: Request },
      ) => {
        const buyer = requireBuyer(context);
        if (!args.country.trim()) throw badInput('"country" is required');
        const message = findMessage(buyer, args.channelUrl, args.messageId);
        if (!message) return notFound;
        setMetaArray(message, EN_TRANSLATION, commaPieces(toEnglish(message.message)));
        setMetaArray(message, SHOW_TRANSLATION, ['True']);
        return written(message);
      },
      enableTranslation: (_: unknown, args: MessageArgs, context: { request: Request }) => {
        const message = findMessage(requireBuyer(context), args.channelUrl, args.messageId);
        if (!message) return notFound;
        setMetaArray(message, SHOW_TRANSLATION, ['True']);
        return written(message);
      },
      disableTranslation: (_: unknown, args: MessageArgs, context: { request: Request }) => {
        const message = findMessage(requireBuyer(context), args.channelUrl, args.messageId);
        if (!message || metaValue(message, SHOW_TRANSLATION) === undefined) return notFound;
        setMetaArray(message, SHOW_TRANSLATION, ['False']);
        return written(message);
      },
      updateBuyerChatTranslationPreference: (
        _: unknown,
        args: { input: { autoTranslate: boolean; preferredLanguage: unknown } },
        context: { request: Request },
      ) => {
        const buyer = requireBuyer(context);
        const { autoTranslate, preferredLanguage } = args.input;
        if (!isLanguage(preferredLanguage)) throw badInput('Unknown language');
        preferencesNow().set(buyer.customerId, { autoTranslate, preferredLanguage });
        if (autoTranslate) translateSuppliersMessages(buyer);
        return { success: true, message: null };
      },
    },
  };
}
