/*
 * Checks the prompt for a prepared first message by joining the real hook to the real modal, with
 * only the analytics and the channel faked. The cases draw the pair, press a control, then look at
 * what reached the channel, which events were tracked and whether the modal is gone. Redraws with
 * a changed channel or text show when the prompt opens again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ChatChannel } from '@/services/chat';
import { SendMessageModal } from './SendMessageModal';
import { useInitialTextPrompt } from './useInitialTextPrompt';

/**
 * Jest lifts its mock calls above the imports and accepts outer variables in a factory only when
 * their names start with "mock". This one is read when the hook runs, by which time it has been
 * assigned.
 */
const mockTrack = jest.fn();
jest.mock('@/services/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));

const TEXT = 'Hey! I am interested in your product - Denim jacket.';
/**
 * Each call builds a new object with its own send mock, so counts aren't shared between channels.
 * The send returns an object with onSucceeded because a handler may be attached to it; the fake
 * never calls that handler.
 */
const channelAt = (url: string) =>
  ({ url, sendUserMessage: jest.fn(() => ({ onSucceeded: jest.fn() })) }) as unknown as ChatChannel & {
    sendUserMessage: jest.Mock;
  };

// Wired as the conversation wires them.
function Prompted({ channel, initialText }: { channel: ChatChannel | null; initialText?: string }) {
  const prompt = useInitialTextPrompt({ channel, initialText });
  return <SendMessageModal {...prompt} />;
}

const events = () => mockTrack.mock.calls.map(([name]) => name as string);

// Clears the recorded calls of the shared track mock, so each case can compare the complete list
// of events.
beforeEach(() => jest.clearAllMocks());

describe('the first-text prompt', () => {
  it('offers the text once the channel is there, and "Send" sends it once', () => {
    const channel = channelAt('channel-1');
    // The text is there but the channel is not, which must not be enough to open the prompt.
    const view = render(<Prompted channel={null} initialText={TEXT} />);
    expect(screen.queryByTestId('send-message-modal')).toBeNull();

    view.rerender(<Prompted channel={channel} initialText={TEXT} />);
    expect(screen.getByTestId('send-message-text')).toHaveTextContent(TEXT);
    fireEvent.press(screen.getByText('Send'));

    expect(channel.sendUserMessage).toHaveBeenCalledTimes(1);
    expect(channel.sendUserMessage).toHaveBeenCalledWith({ message: TEXT });
    // The whole call list is compared, so an extra event or a changed order fails. One press on
    // "Send" gives two events, because sending also closes the prompt.
    expect(mockTrack.mock.calls).toEqual([
      ['Chat send message sent', { message: TEXT, channelUrl: 'channel-1' }],
      ['Chat send message closed', { message: TEXT, channelUrl: 'channel-1' }],
    ]);
    expect(screen.queryByTestId('send-message-modal')).toBeNull();
  });

  it('closes all the same when the chat service refuses the send at once', () => {
    const channel = channelAt('channel-1');
    // The error is thrown by the call itself, before there is any object to attach a handler to.
    channel.sendUserMessage.mockImplementation(() => {
      throw new Error('not connected');
    });
    render(<Prompted channel={channel} initialText={TEXT} />);
    fireEvent.press(screen.getByText('Send'));
    expect(events()).toEqual(['Chat send message sent', 'Chat send message closed']);
    expect(screen.queryByTestId('send-message-modal')).toBeNull();
  });

  // The dismissals are functions because the table is built before anything is drawn. The back
  // action has no button to press, so the modal's own callback is called, inside act so that the
  // state change is drawn.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the close icon', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it without sending', (_, dismiss) => {
    const channel = channelAt('channel-1');
    render(<Prompted channel={channel} initialText={TEXT} />);
    dismiss();
    expect(channel.sendUserMessage).not.toHaveBeenCalled();
    expect(events()).toEqual(['Chat send message closed']);
    expect(screen.queryByTestId('send-message-modal')).toBeNull();
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('shows nothing with %s', (_, initialText) => {
    render(<Prompted channel={channelAt('channel-1')} initialText={initialText} />);
    expect(screen.queryByTestId('send-message-modal')).toBeNull();
  });

  it('stays closed on later draws, and comes back for another text or channel', () => {
    const channel = channelAt('channel-1');
    const view = render(<Prompted channel={channel} initialText={TEXT} />);
    fireEvent.press(screen.getByText('Cancel'));
    // Same channel object and same text, so this redraw must not undo the dismissal.
    view.rerender(<Prompted channel={channel} initialText={TEXT} />);
    expect(screen.queryByTestId('send-message-modal')).toBeNull();

    // Only the text changes here, and only the channel in the last redraw, so each is shown to
    // reopen the prompt by itself.
    view.rerender(<Prompted channel={channel} initialText="Another question" />);
    expect(screen.getByTestId('send-message-text')).toHaveTextContent('Another question');
    fireEvent.press(screen.getByText('Cancel'));
    view.rerender(<Prompted channel={channelAt('channel-2')} initialText="Another question" />);
    expect(screen.getByTestId('send-message-modal')).toBeTruthy();
  });
});
