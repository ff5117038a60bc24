/*
 * Renders real message rows inside the chat provider and checks what a buyer sees: translations,
 * call-to-action pills, the team's notices, videos, grouping, dates and links. Short fixtures
 * become full message objects, and renderMessages draws them oldest first, handing each row its
 * neighbours, because spacing, names, times and dates depend on them. Queries are mostly confined
 * to one row by its test id. The buyer is the current user, so messages from the vendor, the
 * default sender, count as incoming.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import SendbirdChat from '@sendbird/chat';
import { Icon } from '@sendbird/uikit-react-native-foundation';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ChatProvider } from '../ChatProvider';
import { GroupChannelMessageRenderer } from './GroupChannelMessageRenderer';
import type { GroupChannelMessageRendererProps } from './types';

const BUYER = { userId: 'buyer-1', nickname: 'Buyer', profileUrl: '' };
const VENDOR = { userId: 'vendor-1', nickname: 'North Vintage', profileUrl: 'https://pics.example/v.png' };

// 14:05 where the tests run: the kit's short time of day reads "2:05 PM".
const AT = new Date(2026, 0, 5, 14, 5, 10).getTime();

/**
 * Only the id is required; message() fills in the rest as a text from the vendor, sent
 * successfully at AT.
 */
type Fixture = {
  id: number;
  kind?: 'user' | 'admin' | 'file';
  text?: string;
  sender?: typeof BUYER;
  at?: number;
  metaArrays?: { key: string; value: string[] }[];
  ogMetaData?: object;
  updatedAt?: number;
  file?: { type: string; name: string; url: string };
  sendingStatus?: 'pending' | 'failed' | 'succeeded';
};

/** A message as the chat client hands it to the kit: fields and the kind questions. */
function message({
  id,
  kind = 'user',
  text = '',
  sender = VENDOR,
  at = AT,
  metaArrays = [],
  ogMetaData,
  updatedAt = 0,
  file,
  sendingStatus = 'succeeded',
}: Fixture) {
  // Admin messages get neither a sender nor a sending status, and a file's type, name and url lie
  // directly on the message, next to a fixed size.
  return {
    messageId: id,
    reqId: `req-${id}`,
    channelUrl: 'chan-1',
    customType: '',
    message: kind === 'file' ? '' : text,
    createdAt: at,
    updatedAt,
    metaArrays,
    ogMetaData: ogMetaData ?? null,
    reactions: [],
    mentionedUsers: [],
    mentionedMessageTemplate: '',
    parentMessage: null,
    parentMessageId: 0,
    ...(kind === 'admin' ? {} : { sender, sendingStatus }),
    ...(file ? { ...file, size: 1000 } : {}),
    // For each kind exactly one of these first three questions answers true.
    isUserMessage: () => kind === 'user',
    isAdminMessage: () => kind === 'admin',
    isFileMessage: () => kind === 'file',
    isMultipleFilesMessage: () => false,
  };
}

const channel = {
  url: 'chan-1',
  isSuper: false,
  isBroadcast: false,
  isEphemeral: false,
  isChatNotification: false,
  isGroupChannel: () => true,
  isOpenChannel: () => false,
  getUnreadMemberCount: () => 1,
  getUndeliveredMemberCount: () => 1,
};

/** The chat application's settings at the service, as the next container's client reads them. */
function withAppAttributes(applicationAttributes: string[]) {
  // This relies on init already being a jest mock. Its present implementation is fetched first, so
  // that the override can build the usual client and only add the appInfo.
  const init = SendbirdChat.init as unknown as jest.Mock;
  const made = init.getMockImplementation() as (params: unknown) => object;
  // Valid for one init call only, so it has to be set before the render that should see it, and
  // later clients get the usual settings again.
  init.mockImplementationOnce((params: unknown) =>
    Object.assign(made(params), { appInfo: { applicationAttributes } }),
  );
}

/**
 * The message and the channel are left out because renderMessages supplies them itself.
 */
type Extra = Partial<Omit<GroupChannelMessageRendererProps, 'message' | 'channel'>>;

/** The messages oldest first, each drawn with its neighbours as the list hands them. */
function renderMessages(fixtures: Fixture[], extra: Extra = {}, onOpenURL?: (url: string) => void) {
  // All messages are built before drawing, since each row also needs the next one. At the ends of
  // the list the neighbour is undefined, and extra is spread last so that a test can override any
  // of the default props.
  const messages = fixtures.map(message);
  return render(
    <ChatProvider cacheService={AsyncStorage} onOpenURL={onOpenURL}>
      {messages.map((shown, index) => (
        <GroupChannelMessageRenderer
          key={shown.messageId}
          channel={channel as never}
          message={shown}
          prevMessage={messages[index - 1]}
          nextMessage={messages[index + 1]}
          enableMessageGrouping
          focused={false}
          currentUserId={BUYER.userId}
          {...extra}
        />
      ))}
    </ChatProvider>,
  );
}

/**
 * The test id holds the message id, so the same text in two rows can be told apart.
 */
const row = (id: number) => screen.getByTestId(`message-row-${id}`);
/**
 * Flattening resolves nested style lists into one object; an element without a style gives an
 * empty one, so a property can be read directly.
 */
const styleOf = (element: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle =>
  StyleSheet.flatten(element.props.style) ?? {};
/**
 * The pattern matches any text, so this reads the words of every pill drawn, in order, and gives
 * an empty list when there is none.
 */
const pills = () =>
  screen.queryAllByTestId('message-call-to-action').map((pill) => within(pill).getByText(/./).props.children);

/**
 * The pieces are joined with nothing between them: "Hello, the denim" and " is in stock" give one
 * sentence, whereas a join with commas would put a second comma after "denim".
 */
const translated = [
  { key: 'show_translation', value: ['True'] },
  { key: 'en_translation', value: ['Hello, the denim', ' is in stock'] },
];

describe('GroupChannelMessageRenderer', () => {
  describe('text and translation', () => {
    it('shows the English pieces of a translated incoming message with their commas, and the badge', () => {
      renderMessages([{ id: 1, text: 'Bonjour, le denim est en stock', metaArrays: translated }]);
      expect(screen.getByText('Hello, the denim is in stock')).toBeOnTheScreen();
      expect(screen.queryByText('Bonjour, le denim est en stock')).toBeNull();
      expect(screen.getByTestId('message-translation-badge')).toBeOnTheScreen();
    });

    // Each case differs from the translated message above in one point: the sender in the first,
    // the capital letter of the flag value in the second.
    it.each([
      ["the buyer's own message", { sender: BUYER, metaArrays: translated }],
      ['"true" in lower case', { metaArrays: [{ key: 'show_translation', value: ['true'] }, translated[1]] }],
    ])('keeps the own text and no badge for %s', (_case, fixture) => {
      renderMessages([{ id: 1, text: 'Bonjour, le denim est en stock', ...fixture }]);
      expect(screen.getByText('Bonjour, le denim est en stock')).toBeOnTheScreen();
      expect(screen.queryByTestId('message-translation-badge')).toBeNull();
    });

    // Here the caller names the metadata key to read, and unlike the show_translation scheme this
    // also applies to messages the buyer sent.
    it("shows a second-scheme translation on the buyer's own message, without a badge", () => {
      renderMessages(
        [{ id: 1, sender: BUYER, text: 'Hello', metaArrays: [{ key: 'FRENCH', value: ['Bonjour'] }] }],
        {
          showTranslated: true,
          translatedMetaArrayKey: 'FRENCH',
        },
      );
      expect(screen.getByText('Bonjour')).toBeOnTheScreen();
      expect(screen.queryByTestId('message-translation-badge')).toBeNull();
    });

    it('never adds an edited marker', () => {
      // The update time lies one minute after the creation time, so the data does describe an
      // edited message.
      renderMessages([{ id: 1, text: 'Changed my mind', updatedAt: AT + 60_000 }]);
      expect(screen.queryByText(/edited/)).toBeNull();
    });
  });

  describe('call-to-action pills', () => {
    // The cases fix that capitals do not matter and that a text with both phrases gets only the
    // video pill.
    it.each([
      ['the words in capitals', "LET'S DO A VIDEO HANDPICK", ['Join Video Handpick']],
      [
        'both phrases: the video pill only',
        'video handpick, then the request link https://pay.example/1',
        ['Join Video Handpick'],
      ],
      ['a payment link', 'Here is your request link https://pay.example/1', ['Payment link']],
      ['no phrase', 'Is the denim still in stock?', []],
    ])('draws the pill for %s', (_case, text, expected) => {
      renderMessages([{ id: 1, text }]);
      // Comparing the whole list also rules out a second pill.
      expect(pills()).toEqual(expected);
    });

    // The two messages mirror each other: the first has the phrase only in its own text and gets
    // the pill, the second only in its translation and gets none.
    it('follows the own text while a translation is shown', () => {
      renderMessages([
        {
          id: 1,
          text: 'Rejoignez le video handpick',
          metaArrays: [
            { key: 'show_translation', value: ['True'] },
            { key: 'en_translation', value: ['Join the call'] },
          ],
        },
        {
          id: 2,
          at: AT + 120_000,
          text: 'Bonjour',
          metaArrays: [
            { key: 'show_translation', value: ['True'] },
            { key: 'en_translation', value: ['the video handpick'] },
          ],
        },
      ]);
      expect(within(row(1)).getByText('Join the call')).toBeOnTheScreen();
      expect(within(row(1)).getByText('Join Video Handpick')).toBeOnTheScreen();
      expect(within(row(2)).queryByTestId('message-call-to-action')).toBeNull();
    });

    // The buyer's own label leaves out the sender's name, and a failed send adds "Not sent"
    // between the text and the time.
    it.each([
      ['failed', 'Please call me, Not sent, 2:05 PM'],
      ['succeeded', 'Please call me, 2:05 PM'],
    ] as const)("says in the bubble's label when the buyer's own send %s", (sendingStatus, label) => {
      renderMessages([{ id: 1, text: 'Please call me', sender: BUYER, sendingStatus }]);
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    });

    it("puts the pill in the bubble's spoken label, with the sender, the text and the time", () => {
      renderMessages([{ id: 1, text: 'video handpick at noon?' }]);
      expect(
        screen.getByLabelText('North Vintage, video handpick at noon?, Join Video Handpick, 2:05 PM'),
      ).toBeOnTheScreen();
    });

    // Both cases carry the same preview data, so the text alone decides: a payment link takes the
    // place of the card.
    it.each([
      [
        'draws the pill and no preview card',
        'Your request link https://pay.example/1',
        ['Payment link'],
        false,
      ],
      ['draws the preview card of any other text', 'See https://shop.example/denim', [], true],
    ])('with link-preview data, %s', (_case, text, expected, card) => {
      const ogMetaData = { url: 'https://shop.example/denim', title: 'Denim', description: 'Jackets' };
      // Must come before the render, because the provider's client takes these attributes when it
      // is made.
      withAppAttributes(['enable_og_tag']);
      renderMessages([{ id: 1, text, ogMetaData }]);
      expect(pills()).toEqual(expected);
      // The comparison with null turns the query into a boolean, so one line covers both cases.
      expect(screen.queryByTestId('message-link-preview') !== null).toBe(card);
    });
  });

  describe('admin messages', () => {
    it('are incoming text bubbles of the team, with no avatar space, each with its label and time', () => {
      renderMessages([
        { id: 1, kind: 'admin', text: 'Your order passed the quality check' },
        { id: 2, kind: 'admin', text: 'It ships today' },
        { id: 3, text: 'Great' },
      ]);
      // Two labels for two notices: they are not merged under one name as a person's messages of
      // the same minute are.
      expect(screen.getAllByText('Drovy Team')).toHaveLength(2);
      expect(within(row(1)).getByText('2:05 PM')).toBeOnTheScreen();
      expect(within(row(2)).getByText('2:05 PM')).toBeOnTheScreen();
      expect(within(row(1)).getByText('Your order passed the quality check')).toBeOnTheScreen();
      expect(within(row(1)).queryByTestId('message-avatar-column')).toBeNull();
      expect(within(row(3)).getByTestId('message-avatar-column')).toBeOnTheScreen();
      // The first notice is followed by another notice and gets the smaller gap of 8; the second
      // is followed by the vendor's text and gets the full 16.
      expect(styleOf(row(1)).marginBottom).toBe(8);
      expect(styleOf(row(2)).marginBottom).toBe(16);
    });
  });

  describe('video messages', () => {
    const video = { type: 'video/mp4', name: 'rack.mp4', url: 'https://cdn.example/rack.mp4' };

    it('without a still are a black 240 by 160 box with the play icon', () => {
      renderMessages([{ id: 1, kind: 'file', file: video }]);
      expect(styleOf(screen.getByTestId('message-video')).backgroundColor).toBe('#000000');
      // The still's place is taken by an icon, so the first Icon inside the video box has to be
      // the play sign.
      const thumbnail = within(screen.getByTestId('message-video')).UNSAFE_getAllByType(Icon)[0];
      expect(thumbnail.props.icon).toBe('play');
      expect(screen.queryByTestId('video-thumbnail-picture')).toBeNull();
      expect(styleOf(screen.getByTestId('video-thumbnail'))).toMatchObject({ width: 240, height: 160 });
    });

    it('with "drovy_thumbnail_url" show that picture', () => {
      // The still comes from the message's metadata; the file itself is the same as in the test
      // before.
      renderMessages([
        {
          id: 1,
          kind: 'file',
          file: video,
          metaArrays: [{ key: 'drovy_thumbnail_url', value: ['https://cdn.example/still.jpg'] }],
        },
      ]);
      expect(screen.getByTestId('video-thumbnail-picture').props.source).toEqual({
        uri: 'https://cdn.example/still.jpg',
      });
    });
  });

  describe('grouping', () => {
    // AT is 14:05:10, so 20 seconds later is 14:05:30, still the same minute. The group shows the
    // sender's name on its first row, the avatar button and the time on its last, with a gap of
    // only 2 between them.
    it('groups two messages of one sender within the same minute', () => {
      const onShowUserProfile = jest.fn();
      renderMessages(
        [
          { id: 1, text: 'First' },
          { id: 2, text: 'Second', at: AT + 20_000 },
        ],
        { onShowUserProfile },
      );
      expect(within(row(1)).queryByText('2:05 PM')).toBeNull();
      expect(within(row(1)).queryByRole('button', { name: 'North Vintage' })).toBeNull();
      fireEvent.press(within(row(2)).getByRole('button', { name: 'North Vintage' }));
      expect(onShowUserProfile).toHaveBeenCalledWith(expect.objectContaining({ userId: VENDOR.userId }));
      expect(within(row(1)).getByText('North Vintage')).toBeOnTheScreen();
      expect(within(row(2)).queryByText('North Vintage')).toBeNull();
      expect(within(row(2)).getByText('2:05 PM')).toBeOnTheScreen();
      expect(styleOf(row(1)).marginBottom).toBe(2);
    });

    // 60 seconds after 14:05:10 is 14:06:10, the next minute. The second case keeps the same time,
    // so there the change of sender alone must split the messages.
    it.each([
      ['a minute later', { id: 2, text: 'Second', at: AT + 60_000 }],
      ['from another sender', { id: 2, text: 'Second', sender: BUYER }],
    ])('keeps messages apart %s', (_case, second) => {
      renderMessages([{ id: 1, text: 'First' }, second]);
      expect(within(row(1)).getByText('2:05 PM')).toBeOnTheScreen();
      expect(styleOf(row(1)).marginBottom).toBe(16);
    });
  });

  it('puts the date above the first message of each day', () => {
    // One hour after 14:05 is still the same day, while 86,400,000 ms is 24 hours and reaches 6
    // January, so rows 1 and 3 start a day.
    renderMessages([
      { id: 1, text: 'Morning' },
      { id: 2, text: 'Later that day', at: AT + 3_600_000 },
      { id: 3, text: 'Next day', at: AT + 86_400_000 },
    ]);
    // Only the year is matched, which leaves the exact date format open.
    expect(within(row(1)).getByRole('header')).toHaveTextContent(/2026/);
    expect(within(row(2)).queryByRole('header')).toBeNull();
    expect(within(row(3)).getByRole('header')).toHaveTextContent(/2026/);
  });

  describe('links', () => {
    // The conversation's handler is passed in both cases, so the first one proves that the
    // caller's handler takes precedence.
    it.each([
      ["the caller's handler when given", true],
      ["the conversation's handler otherwise", false],
    ])('hands a pressed address to %s', (_case, given) => {
      const onPressURL = jest.fn();
      const onOpenURL = jest.fn();
      renderMessages(
        [{ id: 1, text: 'See https://shop.example/denim now' }],
        given ? { onPressURL } : {},
        onOpenURL,
      );
      // The address is found as a text of its own within the sentence, and pressing it must hand
      // over exactly that address.
      fireEvent.press(screen.getByText('https://shop.example/denim'));
      expect(given ? onPressURL : onOpenURL).toHaveBeenCalledWith('https://shop.example/denim');
      expect(given ? onOpenURL : onPressURL).not.toHaveBeenCalled();
    });
  });

  it('hands the bubble its press and long press', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderMessages([{ id: 1, text: 'Hello' }], { onPress, onLongPress });
    // The button's spoken name also holds the sender and the time, so it is matched by a pattern
    // instead of the bare text.
    fireEvent.press(screen.getByRole('button', { name: /Hello/ }));
    // The event calls the handler directly, without waiting for the long-press delay; the counts
    // below show that neither gesture triggers the other.
    fireEvent(screen.getByRole('button', { name: /Hello/ }), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
