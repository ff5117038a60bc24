/*
 * Drives the press actions hook through a small component inside the real chat provider, pressing
 * its tap and long press as a user would. Sheets, alerts and toasts are found by their text on the
 * screen, while clipboard, file saving and link opening are replaced by spies. Fake timers run
 * throughout, so a step that waits for a sheet or alert to close has to advance the clock before
 * its effect can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SBUUtils, useSendbirdChat } from '@sendbird/uikit-react-native';
import type { SendbirdGroupChannel, SendbirdMessage } from '@sendbird/uikit-utils';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable } from 'react-native';

import { ChatProvider } from '../ChatProvider';
import { chatPlatformServices } from '../platformServices';
import { useGetMessagePressActions, type MessagePressActionsInputs } from './useGetMessagePressActions';

/**
 * The signed-in user's id: a message counts as the buyer's own when its sender carries it, and the
 * fixtures default to the vendor instead.
 */
const BUYER = 'buyer@example.com';
const VENDOR = 'north-vintage-co';

const channel = {
  url: 'channel-1',
  isEphemeral: false,
  isSuper: false,
  isFrozen: false,
  isGroupChannel: () => true,
  isOpenChannel: () => false,
} as unknown as SendbirdGroupChannel;

type Fields = Record<string, unknown>;

/**
 * A sent text from the other side by default. The given fields are spread last, so a test can
 * replace the sender, the status or even the kind checks.
 */
const userMessage = (fields: Fields = {}) =>
  ({
    messageId: 11,
    reqId: 'req-11',
    createdAt: 1_700_000_000_000,
    sendingStatus: 'succeeded',
    sender: { userId: VENDOR },
    message: 'Is the denim still in stock?',
    metaArrays: [],
    isUserMessage: () => true,
    isFileMessage: () => false,
    isAdminMessage: () => false,
    ...fields,
  }) as unknown as SendbirdMessage;

/**
 * A sent picture by default, at 1,000 bytes far below the size at which a save announces its
 * start.
 */
const fileMessage = (fields: Fields = {}) =>
  ({
    messageId: 12,
    reqId: 'req-12',
    createdAt: 1_700_000_000_500,
    sendingStatus: 'succeeded',
    sender: { userId: VENDOR },
    url: 'http://127.0.0.1/media-cdn/bale.jpg',
    name: 'bale.jpg',
    type: 'image/jpeg',
    size: 1_000,
    metaArrays: [],
    isUserMessage: () => false,
    isFileMessage: () => true,
    isAdminMessage: () => false,
    ...fields,
  }) as unknown as SendbirdMessage;

/**
 * Answers no to both the user and the file check, so the hook finds nothing sendable in it and
 * returns no handlers.
 */
const adminMessage = {
  messageId: 13,
  createdAt: 1_700_000_001_000,
  message: 'Welcome to Drovy',
  isUserMessage: () => false,
  isFileMessage: () => false,
  isAdminMessage: () => true,
} as unknown as SendbirdMessage;

/**
 * Turns the hook's result into elements: a handler that is absent leaves its Pressable out, so a
 * missing "tap" or "hold" means the message does not take that gesture.
 */
function Actions({
  message,
  inputs,
}: {
  message: SendbirdMessage;
  inputs: Omit<MessagePressActionsInputs, 'channel'>;
}) {
  const { onPress, onLongPress } = useGetMessagePressActions({ channel, ...inputs })(message);
  return (
    <>
      {onPress ? <Pressable testID="tap" onPress={onPress} /> : null}
      {onLongPress ? <Pressable testID="hold" onPress={onLongPress} /> : null}
    </>
  );
}

/**
 * Holds the children back until the provider has a current user. Otherwise the hook would first
 * run with no user, and the buyer's own message would pass for someone else's.
 */
function SignedIn({ children }: { children: React.ReactNode }) {
  const { currentUser, setCurrentUser } = useSendbirdChat();
  useLayoutEffect(() => {
    setCurrentUser({ userId: BUYER, nickname: 'buyer' } as never);
  }, [setCurrentUser]);
  return currentUser ? children : null;
}

/**
 * Returns the inputs it used, so a test can check the default mocks as well as its own. No
 * translation handler is among the defaults: a test that wants the Translate item must pass one.
 */
function renderActions(message: SendbirdMessage, given: Partial<MessagePressActionsInputs> = {}) {
  const inputs = {
    onDeleteMessage: jest.fn(async () => {}),
    onResendFailedMessage: jest.fn(async () => {}),
    onPressMediaMessage: jest.fn(),
    ...given,
  };
  render(
    <ChatProvider cacheService={AsyncStorage}>
      <SignedIn>
        <Actions message={message} inputs={inputs} />
      </SignedIn>
    </ChatProvider>,
  );
  return inputs;
}

/**
 * Anchored at both ends, so a longer text such as "Delete message?" does not match. It also lists
 * titles that no case here expects, such as Reply and Edit, so that one turning up in a sheet
 * would break the comparison.
 */
const SHEET_TITLES = /^(Copy|Translate|Undo translation|Save|Reply|Edit|Delete|Retry|Remove)$/;

/** Opens the message's sheet and reads its items, top to bottom; none when it has no long press. */
async function sheetTitles(): Promise<string[]> {
  const hold = screen.queryByTestId('hold');
  if (!hold) return [];
  // The async act lets the sheet finish rendering before its titles are read.
  await act(async () => fireEvent.press(hold));
  return screen.getAllByText(SHEET_TITLES).map((node) => String(node.props.children));
}

// The sheet or alert slides away before the item's action runs and the next dialog shows.
async function pressSheetItem(title: string) {
  fireEvent.press(screen.getByText(title));
  // The item's action waits on timers, and the clock is fake, so without this advance the action
  // would not have run when the test goes on to its checks.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
}

const translate = () => ({ onTranslateMessage: jest.fn() });
/**
 * The flag is the text 'True' or 'False', not a boolean, inside a one-element array as meta arrays
 * hold it.
 */
const shownTranslated = (value: string) => ({ metaArrays: [{ key: 'show_translation', value: [value] }] });

let setString: jest.SpyInstance;
let save: jest.SpyInstance;
let openURL: jest.SpyInstance;
// The fake clock is set before anything renders, so timers started by the sheets and toasts belong
// to it. The spies keep the tests off the real clipboard, storage and link handling.
beforeEach(() => {
  jest.useFakeTimers();
  setString = jest.spyOn(chatPlatformServices.clipboard, 'setString').mockImplementation(() => {});
  save = jest.spyOn(chatPlatformServices.file, 'save').mockResolvedValue('/saved/file');
  openURL = jest.spyOn(SBUUtils, 'openURL').mockImplementation(async () => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the taps and sheets of the messages in a conversation', () => {
  // Each row gives the case name, the message, extra inputs, the sheet titles from top to bottom,
  // and whether a tap does something. An empty title list stands for a message with no long press.
  it.each<[string, SendbirdMessage, Partial<MessagePressActionsInputs>, string[], boolean]>([
    ['own sent text', userMessage({ sender: { userId: BUYER } }), translate(), ['Copy'], false],
    ["the other side's text, with translation", userMessage(), translate(), ['Copy', 'Translate'], false],
    [
      "the other side's text shown translated",
      userMessage(shownTranslated('True')),
      translate(),
      ['Copy', 'Undo translation'],
      false,
    ],
    [
      "the other side's text whose translation is off",
      userMessage(shownTranslated('False')),
      translate(),
      ['Copy', 'Translate'],
      false,
    ],
    ["the other side's text, without translation", userMessage(), {}, ['Copy'], false],
    ['a picture', fileMessage(), translate(), ['Save'], true],
    ['a document', fileMessage({ name: 'list.pdf', type: 'application/pdf' }), {}, ['Save'], true],
    ['a voice message', fileMessage({ name: 'voice.m4a', type: 'audio/m4a;sbu_type=voice' }), {}, [], false],
    [
      'a failed own text',
      userMessage({ sender: { userId: BUYER }, sendingStatus: 'failed' }),
      translate(),
      ['Retry', 'Remove'],
      true,
    ],
    [
      'a pending own text',
      userMessage({ sender: { userId: BUYER }, sendingStatus: 'pending' }),
      {},
      [],
      false,
    ],
    ['an admin message', adminMessage, translate(), [], false],
  ])('%s', async (_, message, inputs, titles, hasTap) => {
    renderActions(message, inputs);
    // Read before the sheet is opened, so that the check sees the message's own tap target as
    // first rendered.
    expect(screen.queryByTestId('tap') !== null).toBe(hasTap);
    expect(await sheetTitles()).toEqual(titles);
  });

  // The message is marked as shown translated and carries an English text as well, so copying the
  // wrong one would put "Is the denim in stock?" on the clipboard.
  it('copies the own text of a message shown translated, never the translation', async () => {
    renderActions(
      userMessage({
        message: 'Le denim est-il en stock ?',
        metaArrays: [
          { key: 'show_translation', value: ['True'] },
          { key: 'en_translation', value: ['Is the denim in stock?'] },
        ],
      }),
      translate(),
    );
    await sheetTitles();
    await pressSheetItem('Copy');
    expect(setString).toHaveBeenCalledWith('Le denim est-il en stock ?');
    expect(await screen.findByText('Copied')).toBeOnTheScreen();
  });

  it('hands the message to the translation handler', async () => {
    const message = userMessage();
    const { onTranslateMessage } = renderActions(message, translate());
    await sheetTitles();
    await pressSheetItem('Translate');
    // The handler gets the message object itself, so it can read the meta arrays and decide
    // between translating and undoing.
    expect(onTranslateMessage).toHaveBeenCalledWith(message);
  });

  it("opens a picture in the screen's viewer and a document at its address", async () => {
    const picture = fileMessage();
    const { onPressMediaMessage } = renderActions(picture);
    await act(async () => fireEvent.press(screen.getByTestId('tap')));
    // The function in the middle is the delete callback made for the viewer. It is new at each
    // press, so only its type can be compared.
    expect(onPressMediaMessage).toHaveBeenCalledWith(
      picture,
      expect.any(Function),
      'http://127.0.0.1/media-cdn/bale.jpg',
    );
    expect(openURL).not.toHaveBeenCalled();

    // The first tree has to go before the second render, or both could offer a "tap" element. The
    // PDF type is neither image, video nor audio, so this tap goes to openURL.
    screen.unmount();
    renderActions(
      fileMessage({ name: 'list.pdf', type: 'application/pdf', url: 'http://127.0.0.1/media-cdn/list.pdf' }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('tap')));
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1/media-cdn/list.pdf');
  });

  // With no address of its own, the file falls back to messageParams.file.uri, which lets a
  // picture be viewed from the device.
  it('shows a picture whose address is not there yet from its local file', async () => {
    const { onPressMediaMessage } = renderActions(
      fileMessage({ url: '', messageParams: { file: { uri: 'file:///picked/bale.jpg' } } }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('tap')));
    expect(onPressMediaMessage).toHaveBeenCalledWith(
      expect.anything(),
      expect.any(Function),
      'file:///picked/bale.jpg',
    );
  });

  // The limit itself is not large: 4 * 1024 * 1024 is 4,194,304 bytes, exactly 4 MB, and the
  // hook's test is "greater than". One byte more, 4,194,305, crosses it.
  it.each([
    ['exactly 4 MB', 4 * 1024 * 1024, false],
    ['one byte more', 4 * 1024 * 1024 + 1, true],
  ])('saves a file of %s, saying it has started only above 4 MB', async (_, size, announced) => {
    // Takes the promise's resolver once save is called. Keeping the save open lets the test look
    // for "Downloading..." before the success toast can appear, and calling saved() then completes
    // it.
    let saved = () => {};
    save.mockImplementationOnce(
      () => new Promise<string>((resolve) => (saved = () => resolve('/saved/file'))),
    );
    renderActions(fileMessage({ size }));
    await sheetTitles();
    await pressSheetItem('Save');
    expect(screen.queryByText('Downloading...') !== null).toBe(announced);
    await act(async () => saved());
    expect(save).toHaveBeenCalledWith({
      fileUrl: 'http://127.0.0.1/media-cdn/bale.jpg',
      fileName: 'bale.jpg',
      fileType: 'image/jpeg',
    });
    expect(await screen.findByText('File saved')).toBeOnTheScreen();
  });

  // The rejected save is handled inside the hook, so the toast is the sign of failure the user
  // gets.
  it('says so when a save fails', async () => {
    save.mockRejectedValueOnce(new Error('no space left'));
    renderActions(fileMessage());
    await sheetTitles();
    await pressSheetItem('Save');
    expect(await screen.findByText("Couldn't download file.")).toBeOnTheScreen();
  });
});

describe('a failed message', () => {
  // Shared by the tests of this block, which compare the handlers' argument with it and do not
  // change it.
  const failed = userMessage({ sender: { userId: BUYER }, sendingStatus: 'failed' });

  it('resends at a tap, and says so when the resend fails again', async () => {
    // An async function that throws gives a rejected promise, the form of failure the hook's
    // resend catches.
    const onResendFailedMessage = jest.fn(async () => {
      throw new Error('offline');
    });
    renderActions(failed, { onResendFailedMessage });
    await act(async () => fireEvent.press(screen.getByTestId('tap')));
    expect(onResendFailedMessage).toHaveBeenCalledWith(failed);
    expect(await screen.findByText("Couldn't send message.")).toBeOnTheScreen();
  });

  // Retry runs the same resend as the tap, reached through the long press.
  it('resends from its sheet', async () => {
    const { onResendFailedMessage } = renderActions(failed);
    await sheetTitles();
    await pressSheetItem('Retry');
    expect(onResendFailedMessage).toHaveBeenCalledWith(failed);
  });

  // Each row gives the case name, how the delete behaves, and whether the error toast must follow.
  it.each([
    ['the store removes it', async () => {}, false],
    [
      'the store fails',
      async () => {
        throw new Error('store');
      },
      true,
    ],
  ])('goes to the removal once "Delete message?" is confirmed, when %s', async (_, remove, complains) => {
    const onDeleteMessage = jest.fn(remove);
    renderActions(failed, { onDeleteMessage });
    await sheetTitles();
    await pressSheetItem('Remove');
    expect(screen.getByText('Delete message?')).toBeOnTheScreen();
    // Choosing Remove may only open the question; the delete has to wait for its answer.
    expect(onDeleteMessage).not.toHaveBeenCalled();
    // A string given to getByText must match the whole text, so this presses the alert's button
    // and not its "Delete message?" title.
    await pressSheetItem('Delete');
    expect(onDeleteMessage).toHaveBeenCalledWith(failed);
    if (complains) expect(await screen.findByText("Couldn't delete message.")).toBeOnTheScreen();
    else expect(screen.queryByText("Couldn't delete message.")).toBeNull();
  });

  // Cancel closes the alert with no action attached, so the message stays in the store.
  it('is kept when the removal is cancelled', async () => {
    const { onDeleteMessage } = renderActions(failed);
    await sheetTitles();
    await pressSheetItem('Remove');
    await pressSheetItem('Cancel');
    expect(onDeleteMessage).not.toHaveBeenCalled();
  });
});
