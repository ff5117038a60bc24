/*
 * Checks what stands at the foot of a conversation: the input with its plus button, a notice in
 * its place, or nothing, and that the plus goes straight to the picker. The input runs under the
 * real `ChatProvider` with a hand-made channel and user, while the upload hook is mocked, so no
 * picker opens. `renderInput` returns the send mocks for a test to inspect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GroupChannelContexts, useSendbirdChat } from '@sendbird/uikit-react-native';
import type { SendbirdGroupChannel } from '@sendbird/uikit-utils';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentProps, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ChatProvider } from '../ChatProvider';
import { useFileUploadHandler } from '../media/useFileUploadHandler';
import { SendbirdChatInput, type ChatInputChoice } from './inputs';

jest.mock('../media/useFileUploadHandler', () => ({ useFileUploadHandler: jest.fn() }));

const onSelectFile = jest.fn(async () => {});
// The mocked hook hands out the same `onSelectFile` on every render, so a press on the plus can be
// counted on it.
beforeEach(() => {
  onSelectFile.mockClear();
  jest.mocked(useFileUploadHandler).mockReturnValue({ onSelectFile });
});

/**
 * An open, unmuted channel in which only the name varies, since the name is what the notice is
 * chosen by.
 */
const channelNamed = (name: string) =>
  ({
    url: `channel-${name}`,
    name,
    isFrozen: false,
    isBroadcast: false,
    myRole: 'none',
    myMutedState: 'unmuted',
    isEphemeral: false,
    startTyping: jest.fn(async () => {}),
    endTyping: jest.fn(async () => {}),
    isGroupChannel: () => true,
    isOpenChannel: () => false,
  }) as unknown as SendbirdGroupChannel;

/**
 * Holds its children back until the user is set, so the input never renders without the nickname
 * that the notice is matched against.
 */
function Buyer({ children }: { children: ReactNode }) {
  const { currentUser, setCurrentUser } = useSendbirdChat();
  useLayoutEffect(() => {
    setCurrentUser({ userId: 'buyer@example.com', nickname: 'buyer' } as never);
  }, [setCurrentUser]);
  return currentUser ? children : null;
}

// Shown in place of the input in the buyer's own channel with the team, as the conversation screen passes it.
const notice: ChatInputChoice = (channel, nickname) =>
  channel.name === `${nickname} - Drovy Team` ? <Text>read-only notice</Text> : null;

type InputProps = ComponentProps<typeof SendbirdChatInput>;

/**
 * The given props are spread last and win over the defaults, the send mocks included.
 */
async function renderInput(channel: SendbirdGroupChannel, props: Partial<InputProps> = {}) {
  const sends = {
    onPressSendUserMessage: jest.fn(async () => {}),
    onPressSendFileMessage: jest.fn(async () => {}),
    onPressUpdateUserMessage: jest.fn(async () => {}),
    onPressUpdateFileMessage: jest.fn(async () => {}),
  };
  render(
    <ChatProvider cacheService={AsyncStorage}>
      <Buyer>
        <GroupChannelContexts.Fragment.Provider
          value={{ headerTitle: '', channel, setMessageToEdit: () => {}, setMessageToReply: () => {} }}
        >
          <SendbirdChatInput shouldRenderInput inputInstead={notice} {...sends} {...props} />
        </GroupChannelContexts.Fragment.Provider>
      </Buyer>
    </ChatProvider>,
  );
  // The plus's font loads after the first draw.
  await act(async () => {});
  return sends;
}

/**
 * The query gives null when there is no button, so the tests can assert its absence as well.
 */
const plusButton = () => screen.queryByRole('button', { name: 'Add photos or videos' });

describe("the conversation's input", () => {
  it.each([
    ["the buyer's own channel with the team", 'buyer - Drovy Team', true],
    ["another buyer's team channel", 'someone - Drovy Team', false],
    ['a vendor channel', 'buyer - north vintage co', false],
  ])('%s (%s): the notice in place of the input %s', async (_, name, readOnly) => {
    // The user's nickname is 'buyer', so only the first name matches the notice in full; the same
    // ending after 'someone' leaves the input in place.
    await renderInput(channelNamed(name));
    expect(screen.queryByText('read-only notice') !== null).toBe(readOnly);
    expect(plusButton() !== null).toBe(!readOnly);
  });

  it('shows nothing where the buyer may not write', async () => {
    // The table above shows the plus for this very name, so its absence here comes from the flag
    // alone.
    await renderInput(channelNamed('buyer - north vintage co'), { shouldRenderInput: false });
    expect(plusButton()).toBeNull();
    expect(screen.queryByText('read-only notice')).toBeNull();
  });

  it('opens the picker at the plus, with no sheet of choices first', async () => {
    const { onPressSendFileMessage } = await renderInput(channelNamed('buyer - north vintage co'));
    await act(async () => fireEvent.press(plusButton()!));
    expect(onSelectFile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Camera')).toBeNull();
    expect(screen.queryByText('Photo library')).toBeNull();

    // What the picker sends goes out through the conversation's file send.
    const { onPressSendFileMessage: send } = jest.mocked(useFileUploadHandler).mock.calls.at(-1)![0];
    const params = {
      file: { uri: 'file:///bale.jpg', name: 'bale.jpg', type: 'image/jpeg' },
      drovyAssetIndex: 0,
    };
    await send(params);
    // The params must arrive as they were, the extra index field included.
    expect(onPressSendFileMessage).toHaveBeenCalledWith(params);
  });
});
