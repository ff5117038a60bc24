/*
 * Pins down the pure rules behind a message bubble: which text it shows, whether it has the
 * translation badge, which call to action its text carries and how much space follows it. Raw
 * messages go through the real `readMessage` before they reach the text rules, so the narrowing of
 * fields is tested along the way. Most cases are table rows that name only what differs from the
 * defaults.
 */
import { messageCallToAction } from './callToAction';
import { readMessage, type MetaArray } from './messageFields';
import { chooseMessageText, isTranslatedMessage, type MessageVariant } from './messageText';
import { messageBottomSpace } from './placement';

/**
 * Each message built here has a mention template and one mentioned user, so `mentionsOn` alone
 * decides whether the template rule applies.
 */
const message = (metaArrays: MetaArray[], extra: Record<string, unknown> = {}) =>
  readMessage({
    messageId: 1,
    message: 'Own text',
    metaArrays,
    mentionedMessageTemplate: '@{buyer-1} hello',
    mentionedUsers: [{ userId: 'buyer-1' }],
    // The kind is found by calling these methods. Without one that returns true the message would
    // be `unknown` and its text would read as empty, failing the "Own text" rows.
    isUserMessage: () => true,
    isAdminMessage: () => false,
    isFileMessage: () => false,
    ...extra,
  });

const shown = { key: 'show_translation', value: ['True'] };
/**
 * The blanks and commas belong to the pieces, so joining with nothing gives "Hello, friend. How
 * are you?". The French pieces below have no blanks and need one put between them.
 */
const english = { key: 'en_translation', value: ['Hello, friend', '. How are', ' you?'] };
const french = { key: 'FRENCH', value: ['Bonjour', 'ami'] };

describe('the text a text bubble shows', () => {
  // A row holds its title, the meta arrays, the settings and the expected text. Settings left out
  // mean an incoming message with the second scheme and mentions off. Rows with several
  // translations at once fix the order of the rules: the second scheme wins over the mention
  // template, which wins over the English pieces.
  it.each<
    [string, MetaArray[], Partial<{ variant: MessageVariant; second: boolean; mentions: boolean }>, string]
  >([
    [
      'a second-scheme translation, the arrays joined with blanks',
      [french, { key: 'FRENCH', value: ['encore'] }],
      { second: true },
      'Bonjour ami encore',
    ],
    [
      'a second-scheme translation before the mention template and en_translation',
      [shown, english, french],
      { second: true, mentions: true },
      'Bonjour ami',
    ],
    [
      "a second-scheme translation on the buyer's own message too",
      [french],
      { second: true, variant: 'outgoing' },
      'Bonjour ami',
    ],
    [
      'no second scheme without an array under its key',
      [shown, english],
      { second: true },
      'Hello, friend. How are you?',
    ],
    ['the mention template when mentions are on', [shown, english], { mentions: true }, '@{buyer-1} hello'],
    [
      "the English pieces of another's message, commas kept, joined with nothing",
      [shown, english],
      {},
      'Hello, friend. How are you?',
    ],
    [
      "the own text of the buyer's own translated message",
      [shown, english],
      { variant: 'outgoing' },
      'Own text',
    ],
    [
      'the own text when "show_translation" is "true" in lower case',
      [{ key: 'show_translation', value: ['true'] }, english],
      {},
      'Own text',
    ],
    ['the own text when "show_translation" is missing', [english], {}, 'Own text'],
    ['the own text without any translation', [shown], {}, 'Own text'],
  ])('shows %s', (_case, arrays, { variant = 'incoming', second = false, mentions = false }, expected) => {
    // `second` switches the flag and the key together, as the rule needs both. With the key set
    // but no array under it, the choice falls through to the later rules.
    const text = chooseMessageText({
      message: message(arrays),
      variant,
      showTranslated: second,
      translatedMetaArrayKey: second ? 'FRENCH' : undefined,
      mentionsOn: mentions,
    });
    expect(text).toBe(expected);
  });

  // The other half of that condition: the key is given and its array exists, yet the flag is off,
  // so the text falls through to the message's own.
  it('leaves a second-scheme translation out while showTranslated is off', () => {
    const text = chooseMessageText({
      message: message([french]),
      variant: 'incoming',
      showTranslated: false,
      translatedMetaArrayKey: 'FRENCH',
      mentionsOn: false,
    });
    expect(text).toBe('Own text');
  });

  // The badge depends on the variant and the exact value "True" alone. The first row therefore has
  // it without any English pieces, and the French row lacks it although a translation is there.
  it.each<[string, MetaArray[], MessageVariant, boolean]>([
    ['another\'s message with "True"', [shown], 'incoming', true],
    ['the buyer\'s own message with "True"', [shown, english], 'outgoing', false],
    ['"true" in lower case', [{ key: 'show_translation', value: ['true'] }, english], 'incoming', false],
    ['a second-scheme translation alone', [french], 'incoming', false],
  ])('decides the badge of %s', (_case, arrays, variant, badge) => {
    expect(isTranslatedMessage(message(arrays), variant)).toBe(badge);
  });

  it('reads a message whose fields the chat client left out as plain own text', () => {
    // `metaArrays` is a string here and must read as an empty list. Mentions are on, but the
    // missing template reads as empty, so the choice still ends at the own text.
    const bare = readMessage({ isUserMessage: () => true, message: 'Hi', metaArrays: 'not a list' });
    expect(chooseMessageText({ message: bare, variant: 'incoming', mentionsOn: true })).toBe('Hi');
    expect(bare).toMatchObject({ kind: 'user', metaArrays: [], mentionedUserCount: 0, sender: undefined });
  });
});

describe('messageCallToAction', () => {
  // Matching ignores case but not spacing, so "hand pick" in two words finds nothing. When a text
  // holds both phrases, the video one wins because it is tested first.
  it.each([
    ["Hey! Let's do a video handpick!", 'video'],
    ['JOIN VIDEO HANDPICK now', 'video'],
    ['Your Request Link: https://pay.example/1', 'payment'],
    ['video handpick first, then the request link', 'video'],
    ['Is the denim still in stock?', undefined],
    ['video hand pick', undefined],
  ])('reads %j as %s', (text, action) => {
    expect(messageCallToAction(text)).toBe(action);
  });
});

describe('messageBottomSpace', () => {
  // The notice rule comes first, so grouping never tightens a notice: it gets 8 before another
  // notice, else 16. A reply preview on the next message overrides grouping in the same way,
  // giving 16 where 2 would apply.
  it.each([
    ['a notice before another notice', { isAdmin: true, nextIsAdmin: true }, 8],
    ['a notice before a message', { isAdmin: true }, 16],
    ['a notice even where it would group', { isAdmin: true, groupedWithNext: true }, 16],
    ['a message grouped with the next', { groupedWithNext: true }, 2],
    ['a message before a reply', { groupedWithNext: true, nextShowsReply: true }, 16],
    ['a message on its own', {}, 16],
  ])('leaves the space under %s', (_case, spacing, space) => {
    // The row is spread last, over inputs that are all false, so it needs to name only the ones it
    // turns on.
    expect(
      messageBottomSpace({
        isAdmin: false,
        nextIsAdmin: false,
        nextShowsReply: false,
        groupedWithNext: false,
        ...spacing,
      }),
    ).toBe(space);
  });
});
