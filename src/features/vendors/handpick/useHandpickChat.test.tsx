/*
 * Exercises the hook that hands a handpick request to the vendor chat, first on its own and then
 * wired to the real form. The channel look-up and the chat opener are mocks, so a test decides
 * when and how a look-up settles and then checks whether the chat opened, with which channel and
 * text. The waiting tests depend on their order: start the look-up, send the request, and only
 * then answer.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ChatApiServices, openChatChannel } from '../../chat';
import { handpickRequestText } from './handpickRequestText';
import { HANDPICK_NOT_SENT_TEXT, ScheduleCallModal, type ScheduleCallModalHandle } from './ScheduleCallModal';
import { HANDPICK_CHAT_WAIT_MS, useHandpickChat } from './useHandpickChat';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// Only the channel service and the opener are replaced. The channel name still comes from the real
// function, so the expected 'buyer42 - north vintage co' checks how the nickname and the handle
// are joined.
jest.mock('../../chat', () => ({
  ChatApiServices: { findOrCreateChannelService: jest.fn() },
  openChatChannel: jest.fn(() => true),
  buyerVendorChannelName: jest.requireActual('../../chat/chatIdentities').buyerVendorChannelName,
}));

const findOrCreate = ChatApiServices.findOrCreateChannelService as jest.Mock;
const openChat = openChatChannel as jest.Mock;

const chatUser = { userId: 'buyer42@example.com', nickname: 'buyer42' };
const HANDLE = 'north-vintage-co';

/** A channel look-up the test answers. */
function heldLookUp() {
  // Assigned by the promise executor, which runs only once the hook calls the mock; the `!` tells
  // TypeScript to accept the use before that.
  let answer!: (channelUrl: string | undefined) => void;
  // Serves a single call. Further calls take the next queued answer or the mock's default, so the
  // order of queuing decides which look-up gets which channel.
  findOrCreate.mockImplementationOnce(
    () =>
      new Promise<string | undefined>((resolve) => {
        answer = resolve;
      }),
  );
  // The arrow reads `answer` when the test calls it. Returning `answer` itself would hand out
  // undefined, as no look-up has started at this point.
  return { answer: (channelUrl: string | undefined) => answer(channelUrl) };
}

type ChatUser = typeof chatUser | undefined;

/**
 * Both values travel as props, so that rerender can change either one while the hook keeps its
 * refs. Passing undefined here would connect the default `chatUser`, which is why the tests
 * without a user call renderHook themselves.
 */
function renderChat(connected: ChatUser = chatUser) {
  return renderHook(({ handle, user }: { handle: string; user: ChatUser }) => useHandpickChat(handle, user), {
    initialProps: { handle: HANDLE, user: connected },
  });
}

beforeEach(() => {
  // A reset also drops queued one-time answers, so an unused one cannot reach the next test. It
  // drops return values too, hence the true given to the opener again below.
  findOrCreate.mockReset();
  openChat.mockReset().mockReturnValue(true);
});

describe('useHandpickChat', () => {
  test('a request sent while the look-up runs waits for the channel, then opens the chat with the text', async () => {
    const lookUp = heldLookUp();
    const { result } = renderChat();
    act(() => result.current.prepareChannel());
    expect(findOrCreate).toHaveBeenCalledWith({
      buyerEmail: 'buyer42@example.com',
      vendorHandle: HANDLE,
      channelName: 'buyer42 - north vintage co',
      createVendorAccount: true,
    });

    let opened: Promise<boolean> | undefined;
    act(() => {
      opened = result.current.openHandpickChat('Hey');
    });
    // Lets pending promise callbacks run; an opener that did not wait for the look-up would have
    // been called by now.
    await act(async () => undefined);
    expect(openChat).not.toHaveBeenCalled();
    // Still one call: the sent request joined the look-up that prepareChannel had started.
    expect(findOrCreate).toHaveBeenCalledTimes(1);

    await act(async () => lookUp.answer('channel-1'));
    await expect(opened).resolves.toBe(true);
    expect(openChat).toHaveBeenCalledWith({ channelUrl: 'channel-1', initialText: 'Hey' });
  });

  test('without a prepared look-up, sending looks the channel up first', async () => {
    findOrCreate.mockResolvedValue('channel-1');
    const { result } = renderChat();
    await expect(result.current.openHandpickChat('Hey')).resolves.toBe(true);
    expect(findOrCreate).toHaveBeenCalledTimes(1);
    expect(openChat).toHaveBeenCalledWith({ channelUrl: 'channel-1', initialText: 'Hey' });
  });

  test('the channel found is kept: a later request opens it without asking again', async () => {
    findOrCreate.mockResolvedValue('channel-1');
    const { result } = renderChat();
    await act(async () => {
      await result.current.openHandpickChat('first');
      await result.current.openHandpickChat('second');
    });
    // The first answer left its channel in the held entry and cleared the running look-up, so the
    // second request takes the kept channel at once.
    expect(findOrCreate).toHaveBeenCalledTimes(1);
    expect(openChat).toHaveBeenLastCalledWith({ channelUrl: 'channel-1', initialText: 'second' });
  });

  test.each([
    ['no chat user is connected', null, undefined],
    ['the chat service finds and makes no channel', chatUser, undefined],
    ['the chat service fails', chatUser, new Error('down')],
  ])('when %s, nothing opens and the request is reported as not sent', async (_case, user, failure) => {
    // The hook turns a rejection into undefined, so a failing service ends in the same false as
    // one that finds nothing.
    if (failure) findOrCreate.mockRejectedValue(failure);
    else findOrCreate.mockResolvedValue(undefined);
    const { result } = renderHook(() => useHandpickChat(HANDLE, user ?? undefined));
    act(() => result.current.prepareChannel());
    await expect(result.current.openHandpickChat('Hey')).resolves.toBe(false);
    expect(openChat).not.toHaveBeenCalled();
    if (!user) expect(findOrCreate).not.toHaveBeenCalled();
  });

  test('a chat user who connects after the form opened is used when the request is sent', async () => {
    findOrCreate.mockResolvedValue('channel-1');
    const { result, rerender } = renderHook(({ user }: { user: ChatUser }) => useHandpickChat(HANDLE, user), {
      initialProps: { user: undefined },
    });
    // With no user the look-up returns before it holds anything, so this early call neither asks
    // the service nor stands in the way of the later one.
    act(() => result.current.prepareChannel());
    // The new render's effect refreshes the values that the next look-up reads; the callbacks
    // themselves stay the same.
    rerender({ user: chatUser });
    await expect(result.current.openHandpickChat('Hey')).resolves.toBe(true);
    expect(findOrCreate).toHaveBeenCalledTimes(1);
  });

  test('a look-up that never answers gives up after the wait', async () => {
    // The fake clock has to be in place before the request is sent, because the wait's timeout is
    // set during that call. The finally block gives the real clock back even when an expectation
    // fails.
    jest.useFakeTimers();
    try {
      heldLookUp();
      const { result } = renderChat();
      const opened = result.current.openHandpickChat('Hey');
      await act(async () => jest.advanceTimersByTime(HANDPICK_CHAT_WAIT_MS));
      await expect(opened).resolves.toBe(false);
      expect(openChat).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a navigator that cannot open the chat yet reports the request as not sent', async () => {
    findOrCreate.mockResolvedValue('channel-1');
    openChat.mockReturnValue(false);
    const { result } = renderChat();
    await expect(result.current.openHandpickChat('Hey')).resolves.toBe(false);
  });

  test('a channel found for another vendor is not used', async () => {
    // The first look-up takes this held answer and the second one takes 'channel-2', in the order
    // they are queued.
    const lookUp = heldLookUp();
    findOrCreate.mockResolvedValueOnce('channel-2');
    const { result, rerender } = renderChat();
    act(() => result.current.prepareChannel());
    rerender({ handle: 'south-thrift', user: chatUser });
    // The late answer lands in the entry of the first vendor. Sending for 'south-thrift' then
    // replaces that entry with a new one and looks up again, which gives 'channel-2'.
    await act(async () => lookUp.answer('channel-1'));
    await expect(result.current.openHandpickChat('Hey')).resolves.toBe(true);
    expect(openChat).toHaveBeenCalledWith({ channelUrl: 'channel-2', initialText: 'Hey' });
  });
});

describe('the handpick form with its chat hand-off', () => {
  // As the product page does: the look-up starts when the form opens.
  function openForm() {
    const handle = createRef<ScheduleCallModalHandle>();
    // Filled in when Host renders, so that the test can start the look-up from outside the
    // component.
    let prepare = () => {};
    function Host() {
      const handpick = useHandpickChat(HANDLE, chatUser);
      prepare = handpick.prepareChannel;
      return (
        <ScheduleCallModal
          ref={handle}
          onPress={(interests, budget) => handpick.openHandpickChat(handpickRequestText(interests, budget))}
        />
      );
    }
    render(<Host />);
    act(() => {
      handle.current!.openModal();
      prepare();
    });
  }

  test('a request sent before the channel is known waits behind the overlay and reaches the chat whole', async () => {
    const lookUp = heldLookUp();
    openForm();
    fireEvent.changeText(screen.getByTestId('handpick-interests'), 'Workwear');
    fireEvent.press(screen.getByText('Send handpick request'));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(openChat).not.toHaveBeenCalled();
    expect(findOrCreate).toHaveBeenCalledTimes(1);

    await act(async () => lookUp.answer('channel-1'));
    expect(openChat).toHaveBeenCalledWith({
      channelUrl: 'channel-1',
      initialText: 'Hey I’m interested in scheduling video call! \n\nI am looking for: Workwear ',
    });
    // The form closes once the hand-off resolves true.
    expect(screen.queryByTestId('schedule-call-modal')).toBeNull();
  });

  test('without a channel, the form keeps the typed request and says so', async () => {
    findOrCreate.mockResolvedValue(undefined);
    openForm();
    fireEvent.changeText(screen.getByTestId('handpick-interests'), 'Workwear');
    // The async act lets the empty look-up and the form's own waiting settle before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByText('Send handpick request')));
    expect(openChat).not.toHaveBeenCalled();
    expect(screen.getByText(HANDPICK_NOT_SENT_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('handpick-interests').props.value).toBe('Workwear');
  });
});
