/*
 * Drives the attachment action from the picker's answer to the last event, with the picker, the
 * send function, the kit's toast, analytics and crash capture mocked. Each test gives the picker
 * an answer, runs the whole action through setUp, and then reads what was sent, shown, captured
 * and tracked. The event helpers filter the recorded track calls by name, which lets a test follow
 * one stage without listing the others.
 */
import { act, renderHook } from '@testing-library/react-native';

import { captureException } from '../../crash';
import { launchImageLibrary, type MediaPickerAnswer, type PickedAsset } from '../../mediaPicker';
import type { ChatFileMessageParams } from './fileMessageParams';
import { useFileUploadHandler } from './useFileUploadHandler';

const mockTrack = jest.fn(async (_event: string, _properties?: Record<string, unknown>) => undefined);
const mockKitToast = jest.fn();
let mockFlag = true;

jest.mock('@sendbird/uikit-react-native-foundation', () => ({ useToast: () => ({ show: mockKitToast }) }));
jest.mock('../../analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));
jest.mock('../../flags', () => ({
  FLAG_KEYS: { CHAT_MEDIA_UPDATES: 'chat-media-updates-aug-2024' },
  // Only the chat media key follows mockFlag; a hook that asked for another key would get its own
  // fallback, and the flag-off test would fail.
  useBoolFlag: (key: string, fallback: boolean) =>
    key === 'chat-media-updates-aug-2024' ? mockFlag : fallback,
}));
jest.mock('../../crash', () => ({ captureException: jest.fn() }));
// Everything but the picker call stays real, including assetEventFields, on which the checks of
// the event contents depend.
jest.mock('../../mediaPicker', () => ({
  ...jest.requireActual('../../mediaPicker'),
  launchImageLibrary: jest.fn(),
}));

const picker = jest.mocked(launchImageLibrary);

/**
 * The number makes each asset recognisable: asset(2) has the name "2.jpg" and the size 2000. Extra
 * replaces only the fields it names, so a changed fileName leaves the uri ending in "2.jpg".
 */
const asset = (n: number, extra: Partial<PickedAsset> = {}): PickedAsset => ({
  uri: `file:///picked/${n}.jpg`,
  fileName: `${n}.jpg`,
  type: 'image/jpeg',
  fileSize: 1000 * n,
  width: 800,
  height: 600,
  ...extra,
});

const picked = (...assets: PickedAsset[]): MediaPickerAnswer => ({ didCancel: false, assets });

// Clearing keeps the picker's last answer, so each test sets its own; the flag is put back to true
// because one test turns it off.
beforeEach(() => {
  jest.clearAllMocks();
  mockFlag = true;
});

/**
 * Awaiting select waits for the whole action, sends included, so the assertions after it see the
 * final state.
 */
const setUp = (send: (params: ChatFileMessageParams) => Promise<unknown>) => {
  const onPressSendFileMessage = jest.fn(send);
  const { result } = renderHook(() => useFileUploadHandler({ onPressSendFileMessage }));
  return { onPressSendFileMessage, select: () => act(() => result.current.onSelectFile()) };
};

const events = () =>
  mockTrack.mock.calls.map(([name, props]) => [name, props] as [string, Record<string, unknown>]);
const eventsNamed = (name: string) =>
  events()
    .filter(([event]) => event === name)
    .map(([, props]) => props);

describe('picking and sending', () => {
  test('asks the library for up to ten photos and videos', async () => {
    // A cancelled pick ends the action right after the request, which is all this test looks at.
    picker.mockResolvedValue({ didCancel: true });
    await setUp(async () => undefined).select();
    expect(picker).toHaveBeenCalledWith({
      mediaType: 'mixed',
      selectionLimit: 10,
      videoQuality: 'low',
      assetRepresentationMode: 'compatible',
    });
  });

  test('three items go out in the picker order, each knowing its place, one after another', async () => {
    picker.mockResolvedValue(picked(asset(1), asset(2, { type: 'video/mp4', fileName: '2.mp4' }), asset(3)));
    const steps: string[] = [];
    const { onPressSendFileMessage, select } = setUp(async (params) => {
      steps.push(`start ${params.drovyAssetIndex}`);
      // The pause makes overlap visible: if the sends ran together, "start 2" would be recorded
      // before "end 1".
      await new Promise((resolve) => setTimeout(resolve, 5));
      steps.push(`end ${params.drovyAssetIndex}`);
    });

    await select();

    expect(onPressSendFileMessage.mock.calls.map(([params]) => params)).toEqual([
      {
        file: { uri: 'file:///picked/1.jpg', name: '1.jpg', type: 'image/jpeg' },
        drovyAssetIndex: 1,
        drovyTotalAssets: 3,
      },
      {
        file: { uri: 'file:///picked/2.jpg', name: '2.mp4', type: 'video/mp4' },
        drovyAssetIndex: 2,
        drovyTotalAssets: 3,
      },
      {
        file: { uri: 'file:///picked/3.jpg', name: '3.jpg', type: 'image/jpeg' },
        drovyAssetIndex: 3,
        drovyTotalAssets: 3,
      },
    ]);
    expect(steps).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);

    // The uid comes from the clock, so the test accepts any number and then requires the concluded
    // event to carry the same one.
    const [initiated] = eventsNamed('select-file-initiated');
    expect(initiated).toEqual({ uid: expect.any(Number), chatMediaFixEnabled: true });
    expect(eventsNamed('select-file-concluded')).toEqual([
      { uid: initiated.uid, isSuccess: true, chatMediaFixEnabled: true },
    ]);
    // A file address passes into the event unchanged, so the whole asset is expected next to the
    // flag.
    expect(eventsNamed('file-upload-initiated')[0]).toEqual({ ...asset(1), chatMediaFixEnabled: true });
    expect(eventsNamed('file-upload-concluded')).toEqual(
      [1, 2, 3].map(() => expect.objectContaining({ isSuccess: true })),
    );
    expect(mockKitToast).not.toHaveBeenCalled();
  });

  test('when the second of three fails its message shows once, and the third still goes out', async () => {
    picker.mockResolvedValue(picked(asset(1), asset(2), asset(3)));
    const { onPressSendFileMessage, select } = setUp(async (params) => {
      // The throw sits in an async function and so reaches the handler as a rejected send.
      if (params.drovyAssetIndex === 2) throw new Error('File compression failed');
    });

    await select();

    expect(onPressSendFileMessage).toHaveBeenCalledTimes(3);
    // Comparing the full call list proves that the two good sends showed nothing.
    expect(mockKitToast.mock.calls).toEqual([['File compression failed', 'error']]);
    expect(captureException).toHaveBeenCalledTimes(1);
    // The order of the events shows that the loop went on after the failure; a successful send
    // carries no reason.
    expect(
      eventsNamed('file-upload-concluded').map((props) => [props.fileName, props.isSuccess, props.reason]),
    ).toEqual([
      ['1.jpg', true, undefined],
      ['2.jpg', false, 'File compression failed'],
      ['3.jpg', true, undefined],
    ]);
  });

  test('the flag value goes into the events', async () => {
    mockFlag = false;
    picker.mockResolvedValue(picked(asset(1)));
    await setUp(async () => undefined).select();
    expect(eventsNamed('select-file-initiated')[0]).toMatchObject({ chatMediaFixEnabled: false });
    expect(eventsNamed('file-upload-initiated')[0]).toMatchObject({ chatMediaFixEnabled: false });
  });

  test('a web pick sends its blob or data address, but no event carries it', async () => {
    // Such an address can hold the entire picture, which is why it may go to the send function but
    // not into analytics.
    const data = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg';
    picker.mockResolvedValue(
      picked(asset(1, { uri: data }), asset(2, { uri: 'blob:http://127.0.0.1/4f2a' })),
    );
    const { onPressSendFileMessage, select } = setUp(async () => undefined);

    await select();

    expect(onPressSendFileMessage.mock.calls.map(([params]) => params.file?.uri)).toEqual([
      data,
      'blob:http://127.0.0.1/4f2a',
    ]);
    // Searching the serialised call log covers every event and every property at once, whatever
    // field the address might be in.
    const sent = JSON.stringify(mockTrack.mock.calls);
    expect(sent).not.toContain('base64');
    expect(sent).not.toContain('4f2a');
  });
});

describe('nothing picked', () => {
  test('cancelling sends nothing, shows no toast and concludes "User cancelled"', async () => {
    picker.mockResolvedValue({ didCancel: true });
    const { onPressSendFileMessage, select } = setUp(async () => undefined);

    await select();

    expect(onPressSendFileMessage).not.toHaveBeenCalled();
    expect(mockKitToast).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
    expect(eventsNamed('select-file-concluded')).toEqual([
      expect.objectContaining({ isSuccess: false, reason: 'User cancelled', chatMediaFixEnabled: true }),
    ]);
  });

  test('a picker failure is reported as "Media Picker Error" with its code, without a toast', async () => {
    // The answer is not a cancellation yet has no assets, so it passes both the error capture and
    // the early return.
    picker.mockResolvedValue({
      didCancel: false,
      errorCode: 'permission',
      errorMessage: 'No access to photos',
    });
    const { onPressSendFileMessage, select } = setUp(async () => undefined);

    await select();

    expect(onPressSendFileMessage).not.toHaveBeenCalled();
    expect(mockKitToast).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Media Picker Error' }),
      {
        errorCode: 'permission',
        errorMessage: 'No access to photos',
      },
    );
    // With didCancel false, the reason is taken from the picker's message instead of "User
    // cancelled".
    expect(eventsNamed('select-file-concluded')).toEqual([
      expect.objectContaining({
        isSuccess: false,
        reason: 'No access to photos',
        errorCode: 'permission',
        errorMessage: 'No access to photos',
      }),
    ]);
  });

  test('a picker that throws shows "Something went wrong." and concludes with its message', async () => {
    // A rejected picker skips the loop and lands in the outer catch, the only place that shows
    // this general text.
    picker.mockRejectedValue(new Error('activity gone'));
    await setUp(async () => undefined).select();

    expect(mockKitToast.mock.calls).toEqual([['Something went wrong.', 'error']]);
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'activity gone' }));
    expect(eventsNamed('select-file-concluded')).toEqual([
      expect.objectContaining({ isSuccess: false, reason: 'activity gone' }),
    ]);
  });
});
