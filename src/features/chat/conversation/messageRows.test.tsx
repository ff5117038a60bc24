/*
 * Checks which view chooseMessageRow picks for a message and what a tap on it then does. rowOf
 * builds a fake row, draw passes it with a mock renderer and mock actions to the function and
 * renders the result, and the tests press the bubble or read the properties the renderer was
 * given. Quality-check state comes from a mock of the context hook, so no provider is mounted. The
 * renderer mock is shared by the tests, so its calls must be cleared before a row is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ChatMessageRowProps } from '@/services/chat';
import { chooseMessageRow } from './messageRows';

/**
 * The mock prefix is required: Jest hoists jest.mock above this constant and lets a factory name
 * an outer variable only when it is so prefixed. With the default null, QcHoldRow draws the
 * message without buttons.
 */
const mockQcState = jest.fn((): object | null => null);
jest.mock('./qualityChecks/QcActionsContext', () => ({ useQcActionsState: () => mockQcState() }));
jest.mock('./DisclaimerBanner', () => ({
  DisclaimerBanner: ({ message }: { message: { messageId: number } }) => {
    // The factory may not use the file's imported Text, so it fetches the real module itself.
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Shown testID="disclaimer-card">{`disclaimer ${message.messageId}`}</Shown>;
  },
}));

type Kind = 'user' | 'admin' | 'file';

/**
 * The kind decides which of the three type checks answers true, which is what chooseMessageRow
 * branches on. kitPress is the row's original tap, returned so a test can tell whether it was kept
 * or replaced.
 */
function rowOf(kind: Kind, text: string, { customType = '', kitPress = jest.fn() } = {}) {
  const message = {
    messageId: 1,
    customType,
    message: text,
    sender: { userId: 'vendor-1' },
    isUserMessage: () => kind === 'user',
    isAdminMessage: () => kind === 'admin',
    isFileMessage: () => kind === 'file',
  };
  return {
    row: {
      channel: { url: 'chan-1' },
      message,
      currentUserId: 'buyer-1',
      onPress: kitPress,
    } as unknown as ChatMessageRowProps,
    kitPress,
  };
}

// Stands in for the renderer: a bubble whose tap is the row's onPress.
const Renderer = jest.fn(({ onPress, message }: ChatMessageRowProps) => (
  <Pressable testID="bubble" onPress={onPress}>
    <Text>{message.message}</Text>
  </Pressable>
));

/**
 * Clearing the renderer first makes calls[0] belong to this drawing and not to an earlier test.
 */
function draw(kind: Kind, text: string, options?: { customType?: string }) {
  const actions = { openVideoCall: jest.fn(), openPaymentLink: jest.fn() };
  const { row, kitPress } = rowOf(kind, text, options);
  Renderer.mockClear();
  render(chooseMessageRow(row, Renderer, actions));
  return { ...actions, kitPress, row };
}

/** The row is the renderer alone, handed the row as it came but for the tap: the bubbles draw the pills. */
function expectRendererOnly(row: ChatMessageRowProps) {
  // A button column beside the bubble would make toJSON return an array, and this match would
  // fail.
  expect(screen.toJSON()).toMatchObject({ props: { testID: 'bubble' } });
  expect(Renderer).toHaveBeenCalledTimes(1);
  // The tap is taken out of both sides because call-to-action rows get a new one; the remaining
  // properties must be equal.
  const { onPress: _given, ...rest } = Renderer.mock.calls[0][0];
  const { onPress: _own, ...expected } = row;
  expect(rest).toEqual(expected);
}

describe('chooseMessageRow', () => {
  // The second text holds both a video phrase and a payment link, and the video call must win.
  it.each([
    ['in capitals', "Hey! Let's do a VIDEO HANDPICK!"],
    ['beside a payment link', 'video handpick, then the request link https://pay.example/1'],
  ])('opens the video call of the channel from a video handpick message %s', (_, text) => {
    const drawn = draw('user', text);
    expectRendererOnly(drawn.row);
    fireEvent.press(screen.getByTestId('bubble'));
    expect(drawn.openVideoCall).toHaveBeenCalledWith('chan-1');
    expect(drawn.openPaymentLink).not.toHaveBeenCalled();
    expect(drawn.kitPress).not.toHaveBeenCalled();
  });

  it('opens the first web address of a payment link message', () => {
    const drawn = draw('user', 'Your Request Link: HTTPS://pay.example/i/42 and https://later.example');
    expectRendererOnly(drawn.row);
    fireEvent.press(screen.getByTestId('bubble'));
    expect(drawn.openPaymentLink).toHaveBeenCalledWith('HTTPS://pay.example/i/42');
    expect(drawn.openVideoCall).not.toHaveBeenCalled();
  });

  // Neither text holds an http or https address, so firstWebAddress gives undefined and the tap
  // becomes a no-op. The row's own tap must not come back in its place.
  it.each([
    ['no address', 'request link to follow'],
    ['only a refused scheme', 'request link javascript:alert(1)'],
  ])('makes the tap of a payment link message with %s do nothing', (_, text) => {
    const drawn = draw('user', text);
    fireEvent.press(screen.getByTestId('bubble'));
    expect(drawn.openPaymentLink).not.toHaveBeenCalled();
    expect(drawn.kitPress).not.toHaveBeenCalled();
  });

  // The first two texts would be calls to action in a user message; here they must stay plain,
  // since only user text is examined. The prompt does reach QcHoldRow, but the null state leaves
  // just the renderer.
  it.each<[string, Kind, string, string]>([
    ['an admin message', 'admin', 'request link https://pay.example/1', ''],
    ['a quality-check prompt', 'admin', 'video handpick', 'QC_HOLD_REPLACEMENT'],
    ['a file message', 'file', '', ''],
    ['any other user message', 'user', 'Is the denim still in stock?', ''],
  ])('draws %s as the plain row with its own tap', (_, kind, text, customType) => {
    const drawn = draw(kind, text, { customType });
    expect(Renderer.mock.calls[0][0]).toEqual(drawn.row);
    fireEvent.press(screen.getByTestId('bubble'));
    expect(drawn.kitPress).toHaveBeenCalled();
    expect(drawn.openPaymentLink).not.toHaveBeenCalled();
    expect(drawn.openVideoCall).not.toHaveBeenCalled();
  });

  // The disclaimer rule runs before the others, so even a user text with a payment link ends as
  // the card.
  it.each<[Kind, string]>([
    ['user', 'request link https://pay.example/1'],
    ['admin', 'Read this first'],
    ['file', ''],
  ])('draws a %s disclaimer as its card alone', (kind, text) => {
    draw(kind, text, { customType: 'DISCLAIMER' });
    expect(screen.getByTestId('disclaimer-card')).toBeTruthy();
    expect(screen.queryByTestId('bubble')).toBeNull();
    expect(Renderer).not.toHaveBeenCalled();
  });

  // The last case has a hold's custom type but is a user message, which chooseMessageRow never
  // sends to QcHoldRow, hence 0 buttons.
  it.each<[string, Kind, string, number]>([
    ['an admin hold', 'admin', 'QC_HOLD_BUYER_ALIGNMENT', 3],
    ['an admin replacement hold', 'admin', 'QC_HOLD_REPLACEMENT', 2],
    ['a hold sent as a user message', 'user', 'QC_HOLD_REPLACEMENT', 0],
  ])('with the flag on, draws %s with %s buttons under the message', (_, kind, customType, buttons) => {
    const handle = jest.fn();
    mockQcState.mockReturnValue({
      enabled: true,
      busy: false,
      actions: { handleAcceptOrder: handle, handleRequestReplacements: handle, handleTalkToSupplier: handle },
    });
    draw(kind, 'On hold', { customType });
    expect(screen.getByTestId('bubble')).toBeTruthy();
    // The bubble is a pressable too.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    // mockReturnValue outlasts the test, so the null state is put back for the tests that follow.
    mockQcState.mockReturnValue(null);
  });

  // Translation is passed on only in the branch for user text without a call to action. The const
  // assertion keeps the kinds as literals, so they fit Kind.
  it.each([
    ['a plain text message', 'user', 'Nous avons 120 pièces.', '', true],
    ['a video handpick invitation', 'user', "Hey! Let's do a video handpick!", '', false],
    ['a payment link', 'user', 'Your request link: https://pay.example/1', '', false],
    ['an admin message', 'admin', 'Order passed its check', '', false],
    ['a file message', 'file', '', '', false],
  ] as const)('hands the preference translation to %s: %s', (_, kind, text, customType, translated) => {
    const translation = { showTranslated: true, translatedMetaArrayKey: 'ENGLISH' };
    const { row } = rowOf(kind, text, { customType });
    Renderer.mockClear();
    render(
      chooseMessageRow(row, Renderer, { openVideoCall: jest.fn(), openPaymentLink: jest.fn() }, translation),
    );
    // The renderer's declared properties don't include the translation ones, so the value is
    // widened to a plain object.
    const given = Renderer.mock.calls[0][0] as object;
    if (translated) expect(given).toMatchObject(translation);
    else expect(given).not.toHaveProperty('showTranslated');
  });
});
