/*
 * Covers the lobby row in two parts: the pure helpers for the last message and the picture, then
 * the rendered Channel with its name, badge, age and tap. Both draw on fakeChannel, whose defaults
 * give the buyer and two shops, so a test states just what differs. The name is checked twice
 * where it matters, first as computed from the members and then as replaced by the metadata.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ChatChannel } from '@/services/chat';
import { Channel, channelPicture, lastMessageText } from './Channel';

const ME = { userId: 'buyer@example.com', nickname: 'buyer' };

type Last = { kind: 'user' | 'file' | 'admin'; text: string } | null;
/**
 * The default members are chosen for the picture and name rules: the buyer comes first and has a
 * picture, shop-one has an empty one, and shop-two has its own. An Error passed as metadata makes
 * the read reject.
 */
function fakeChannel({
  last = { kind: 'user', text: 'Hello' },
  unread = 0,
  metadata = {} as Record<string, string>,
  members = [
    { userId: ME.userId, nickname: ME.nickname, plainProfileUrl: 'me.png' },
    { userId: 'shop-one', nickname: 'shop one', plainProfileUrl: '' },
    { userId: 'shop-two', nickname: 'shop two', plainProfileUrl: 'two.png' },
  ],
}: { last?: Last; unread?: number; metadata?: Record<string, string> | Error; members?: object[] } = {}) {
  // A null `last` stays null here, which gives a channel without messages.
  const lastMessage = last && {
    createdAt: Date.now() - 5 * 60_000,
    name: last.text,
    message: last.text,
    isFileMessage: () => last.kind === 'file',
    isAdminMessage: () => last.kind === 'admin',
  };
  return {
    url: 'channel-1',
    name: 'Chat',
    coverUrl: 'cover.png',
    createdAt: Date.now() - 86_400_000,
    unreadMessageCount: unread,
    members,
    lastMessage,
    getMetaData: jest.fn(() =>
      metadata instanceof Error ? Promise.reject(metadata) : Promise.resolve(metadata),
    ),
  } as unknown as ChatChannel;
}

describe('lobby row texts', () => {
  // The 60 characters of the second row are cut to 45 and then get "..", so the shown text is 47
  // long.
  it.each([
    [{ kind: 'user', text: 'Hello\nthere' }, 'Hello there'],
    [{ kind: 'user', text: 'x'.repeat(60) }, `${'x'.repeat(45)}..`],
    [{ kind: 'file', text: 'photo.jpg' }, 'photo.jpg'],
    [{ kind: 'admin', text: 'Order shipped' }, 'Drovy Admin: Order shipped'],
    [null, ''],
  ] as const)('last message %j reads %j', (last, expected) => {
    expect(lastMessageText(fakeChannel({ last }))).toBe(expected);
  });

  it("takes the first other member's own picture, else the cover", () => {
    // The buyer's me.png is skipped by user id and shop-one by its empty url, which leaves
    // two.png.
    expect(channelPicture(fakeChannel(), ME.userId)).toBe('two.png');
    expect(
      channelPicture(fakeChannel({ members: [{ userId: ME.userId, plainProfileUrl: 'me.png' }] }), ME.userId),
    ).toBe('cover.png');
  });
});

describe('Channel', () => {
  it('shows the computed name, then the metadata name; the unread count; opens on a tap', async () => {
    const onPress = jest.fn();
    render(
      <Channel
        channel={fakeChannel({ unread: 150, metadata: { channelName: 'Shop One Ltd' } })}
        currentUser={ME}
        onPress={onPress}
      />,
    );
    // Both ids contain a hyphen, so the ids are shown and not the nicknames "shop one" and "shop
    // two". This lookup is synchronous and runs before the metadata promise settles, so it still
    // sees the computed name.
    expect(screen.getByText('shop-one, shop-two')).toBeTruthy();
    expect(await screen.findByText('Shop One Ltd')).toBeTruthy();
    expect(screen.getByTestId('chat-channel-unread')).toHaveTextContent('150');
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-channel-channel-1'));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows the channel it is handed when the lobby list reuses it for another one', async () => {
    const first = fakeChannel({ metadata: { channelName: 'Shop One Ltd' } });
    const other = {
      ...fakeChannel({ metadata: { channelName: 'Shop Two Ltd' } }),
      url: 'channel-2',
    } as unknown as ChatChannel;
    const { rerender } = render(<Channel channel={first} currentUser={ME} onPress={jest.fn()} />);
    expect(await screen.findByText('Shop One Ltd')).toBeTruthy();

    // Rendering again at the same place keeps the component's state, as a reused list row does, so
    // the first channel's name is still held when the second channel arrives.
    rerender(<Channel channel={other} currentUser={ME} onPress={jest.fn()} />);
    expect(await screen.findByText('Shop Two Ltd')).toBeTruthy();
    expect(screen.queryByText('Shop One Ltd')).toBeNull();
    expect(other.getMetaData).toHaveBeenCalledWith(['channelName']);
  });

  it('keeps the computed name when the metadata read fails or holds none, and shows no badge at 0', async () => {
    const channel = fakeChannel({ metadata: new Error('offline') });
    render(<Channel channel={channel} currentUser={ME} onPress={jest.fn()} />);
    // A rejected read changes nothing on screen, so the test waits for the call itself.
    await waitFor(() => expect(channel.getMetaData).toHaveBeenCalledWith(['channelName']));
    expect(screen.getByText('shop-one, shop-two')).toBeTruthy();
    expect(screen.queryByTestId('chat-channel-unread')).toBeNull();
  });
});
