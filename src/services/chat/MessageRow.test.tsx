/*
 * Checks when a row is drawn again and where its taps land. Each case renders a `MessageRow`, in
 * most of them rerenders it with a second row, and counts the calls of one shared `draw` mock.
 * `rowOf` makes new handlers per call, so two rows of one message differ in handler identity
 * alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MessageRow, type ChatMessageRowProps } from './MessageRow';

/**
 * One object for all rows: `sameLook` compares it with `===`, so a new channel per row would force
 * a redraw.
 */
const channel = { url: 'channel-1' };
const message = (id: number, text: string) => ({ messageId: id, message: text });

/** A row as the message list hands it: handlers made anew on every draw. */
const rowOf = (shown: object, extra: Partial<Record<string, unknown>> = {}) =>
  ({
    message: shown,
    prevMessage: undefined,
    nextMessage: undefined,
    channel,
    currentUserId: 'buyer@example.com',
    enableMessageGrouping: true,
    focused: false,
    onPress: jest.fn(),
    onLongPress: jest.fn(),
    ...extra,
  }) as unknown as ChatMessageRowProps;

/**
 * The memo also compares `draw` by identity, so both renders of a case must get this same mock.
 */
const draw = jest.fn((row: ChatMessageRowProps) => (
  <Pressable onPress={row.onPress} onLongPress={row.onLongPress} testID="row">
    <Text>{(row.message as unknown as { message: string }).message}</Text>
  </Pressable>
));

beforeEach(() => draw.mockClear());

describe('a message row in a list that redraws every row it holds', () => {
  it('is not drawn again for the same message and neighbours, and its taps reach the latest handlers', () => {
    const shown = message(1, 'Hello');
    const { rerender } = render(<MessageRow row={rowOf(shown)} draw={draw} />);
    const latest = rowOf(shown);
    rerender(<MessageRow row={latest} draw={draw} />);
    expect(draw).toHaveBeenCalledTimes(1);

    // The row on screen was drawn from the first `rowOf`, but its forwarders read `latest.current`
    // at press time, so the second row's mocks are called.
    fireEvent.press(screen.getByTestId('row'));
    fireEvent(screen.getByTestId('row'), 'longPress');
    expect(latest.onPress).toHaveBeenCalledTimes(1);
    expect(latest.onLongPress).toHaveBeenCalledTimes(1);
  });

  // The first three cases change a value under `===`; the last adds a key, so 9 keys against 10
  // already differ.
  it.each([
    ['a new message object (an update)', (shown: object) => rowOf({ ...shown, message: 'Hello again' })],
    [
      'an older neighbour that came with a page',
      (shown: object) => rowOf(shown, { prevMessage: message(0, 'Hi') }),
    ],
    ['the search highlight', (shown: object) => rowOf(shown, { focused: true })],
    ['a handler it did not have', (shown: object) => rowOf(shown, { onPressParentMessage: jest.fn() })],
  ])('is drawn again for %s', (_change, changed) => {
    const shown = message(1, 'Hello');
    const { rerender } = render(<MessageRow row={rowOf(shown)} draw={draw} />);
    rerender(<MessageRow row={changed(shown)} draw={draw} />);
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('has no tap when the list gives it none', () => {
    // The key stays with an undefined value; a forwarder is put in only where the row has a
    // handler.
    render(<MessageRow row={rowOf(message(1, 'Hello'), { onPress: undefined })} draw={draw} />);
    expect(draw.mock.calls[0][0].onPress).toBeUndefined();
  });
});
