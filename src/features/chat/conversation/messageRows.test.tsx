import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ChatMessageRowProps } from '@/services/chat';
import { chooseMessageRow, PAYMENT_LINK_PILL, VIDEO_HANDPICK_PILL } from './messageRows';

type Kind = 'user' | 'admin' | 'file';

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

// Stands in for the kit's row: a bubble whose tap is the row's onPress.
function KitRow({ onPress, message }: ChatMessageRowProps) {
  return (
    <Pressable testID="bubble" onPress={onPress}>
      <Text>{message.message}</Text>
    </Pressable>
  );
}

function draw(kind: Kind, text: string, options?: { customType?: string }) {
  const actions = { openVideoCall: jest.fn(), openPaymentLink: jest.fn() };
  const { row, kitPress } = rowOf(kind, text, options);
  render(chooseMessageRow(row, KitRow, actions));
  return { ...actions, kitPress };
}

const pills = () => [VIDEO_HANDPICK_PILL, PAYMENT_LINK_PILL].filter((label) => screen.queryByText(label));

describe('chooseMessageRow', () => {
  it.each([
    ['the bubble', 'bubble'],
    ['the pill', 'pill'],
  ])('opens the video call of the channel from a video handpick message, tapping %s', (_, target) => {
    const drawn = draw('user', "Hey! Let's do a VIDEO HANDPICK!");
    expect(pills()).toEqual([VIDEO_HANDPICK_PILL]);
    fireEvent.press(target === 'pill' ? screen.getByText(VIDEO_HANDPICK_PILL) : screen.getByTestId('bubble'));
    expect(drawn.openVideoCall).toHaveBeenCalledWith('chan-1');
    expect(drawn.kitPress).not.toHaveBeenCalled();
  });

  it.each([
    ['the bubble', 'bubble'],
    ['the pill', 'pill'],
  ])('opens the first web address of a payment link message, tapping %s', (_, target) => {
    const drawn = draw('user', 'Your Request Link: HTTPS://pay.example/i/42 and https://later.example');
    expect(pills()).toEqual([PAYMENT_LINK_PILL]);
    fireEvent.press(target === 'pill' ? screen.getByText(PAYMENT_LINK_PILL) : screen.getByTestId('bubble'));
    expect(drawn.openPaymentLink).toHaveBeenCalledWith('HTTPS://pay.example/i/42');
    expect(drawn.openVideoCall).not.toHaveBeenCalled();
  });

  it.each([
    ['no address', 'request link to follow'],
    ['only a refused scheme', 'request link javascript:alert(1)'],
  ])('makes the tap of a payment link message with %s do nothing', (_, text) => {
    const drawn = draw('user', text);
    expect(pills()).toEqual([PAYMENT_LINK_PILL]);
    fireEvent.press(screen.getByTestId('bubble'));
    fireEvent.press(screen.getByText(PAYMENT_LINK_PILL));
    expect(drawn.openPaymentLink).not.toHaveBeenCalled();
    expect(drawn.kitPress).not.toHaveBeenCalled();
  });

  it('gives a message naming both the video handpick pill only', () => {
    const drawn = draw('user', 'video handpick, then the request link https://pay.example/1');
    expect(pills()).toEqual([VIDEO_HANDPICK_PILL]);
    fireEvent.press(screen.getByTestId('bubble'));
    expect(drawn.openVideoCall).toHaveBeenCalled();
    expect(drawn.openPaymentLink).not.toHaveBeenCalled();
  });

  it.each<[string, Kind, string, string]>([
    ['a disclaimer', 'user', 'request link https://pay.example/1', 'DISCLAIMER'],
    ['an admin message', 'admin', 'request link https://pay.example/1', ''],
    ['a quality-check prompt', 'admin', 'video handpick', 'QC_HOLD_REPLACEMENT'],
    ['a file message', 'file', '', ''],
    ['any other user message', 'user', 'Is the denim still in stock?', ''],
  ])('draws %s as the plain kit row with its own tap', (_, kind, text, customType) => {
    const drawn = draw(kind, text, { customType });
    expect(pills()).toEqual([]);
    fireEvent.press(screen.getByTestId('bubble'));
    expect(drawn.kitPress).toHaveBeenCalled();
    expect(drawn.openPaymentLink).not.toHaveBeenCalled();
    expect(drawn.openVideoCall).not.toHaveBeenCalled();
  });
});
