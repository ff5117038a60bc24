/*
 * Checks the full-screen viewer for what it draws per file type, for its loading text and for the
 * ways to close it. The flag, the crash reporting and the video player are faked, while the
 * zoomable image is the real one. The fake player stores the props it was given, and the cases
 * call its load and error callbacks themselves to play the part of the player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { captureMediaLoadError } from '@/services/crash';
import type { LoopingVideoProps } from '@/services/video';
import { ViewMediaModal, type ViewMediaModalProps } from './ViewMediaModal';

/**
 * Read each time the flag hook runs, so a case can change it just before drawing.
 */
let mockFlag = true;
let mockVideo: LoopingVideoProps | undefined;

jest.mock('@/services/flags', () => ({
  FLAG_KEYS: { CHAT_MEDIA_UPDATES: 'chat-media-updates-aug-2024' },
  // Only the media flag follows the variable; a different key gets the caller's fallback.
  useBoolFlag: (key: string, fallback: boolean) =>
    key === 'chat-media-updates-aug-2024' ? mockFlag : fallback,
}));
jest.mock('@/services/crash', () => ({ captureMediaLoadError: jest.fn() }));
// The factory runs before this module's imports are ready, so it loads React Native for itself.
jest.mock('@/services/video', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LoopingVideo: (props: LoopingVideoProps) => {
      mockVideo = props;
      return <MockView testID={props.testID} />;
    },
  };
});

// Dropping the stored props keeps a case from passing on a video drawn by an earlier one.
beforeEach(() => {
  jest.clearAllMocks();
  mockFlag = true;
  mockVideo = undefined;
});

const VIDEO = 'https://cdn.test/media-cdn/uuid_clip.mp4';
const PHOTO = 'https://cdn.test/media-cdn/uuid_photo.jpg';

/**
 * The given props are spread after the defaults, so an explicit undefined takes a default away;
 * that is how the cases without a type or an address are made.
 */
const show = (props: Partial<ViewMediaModalProps> = {}) => {
  const onClose = jest.fn();
  const all: ViewMediaModalProps = { isVisible: true, uri: PHOTO, fileType: 'image/jpeg', onClose, ...props };
  const view = render(<ViewMediaModal {...all} />);
  return {
    onClose,
    // Changes are laid over the props of the first draw, not over those of the previous redraw.
    rerender: (next: Partial<ViewMediaModalProps>) => view.rerender(<ViewMediaModal {...all} {...next} />),
  };
};

const closeButton = () => screen.getByRole('button', { name: 'Close' });

describe('what the viewer shows', () => {
  test('a photo: the zoomable image at its address, "Loading..." until it has loaded', () => {
    show();
    const image = screen.getByTestId('view-media-image');
    // Flattening accepts the source both as a single object and as a list of one.
    expect([image.props.source].flat()).toEqual([{ uri: PHOTO }]);
    expect(screen.getByText('Loading...')).toBeTruthy();
    fireEvent(image, 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByTestId('view-media-video')).toBeNull();
  });

  test('a video with the flag on: fitted, with controls, "Loading..." until loaded, and again after hiding', () => {
    const { rerender } = show({ uri: VIDEO, fileType: 'video/mp4' });
    expect(mockVideo).toMatchObject({ uri: VIDEO, nativeControls: true });
    expect(screen.getByText('Loading...')).toBeTruthy();

    // The props are read at the moment of the call, so the callback is the one from the latest
    // draw.
    act(() => mockVideo?.onLoad?.());
    expect(screen.queryByText('Loading...')).toBeNull();

    // The same mounted viewer is hidden and shown again, so the text can return only if hiding
    // resets the loading state.
    rerender({ isVisible: false });
    rerender({ isVisible: true });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  test('a video with the flag off: no controls and no loading text', () => {
    mockFlag = false;
    show({ uri: VIDEO, fileType: 'video/mp4' });
    expect(mockVideo).toMatchObject({ nativeControls: false });
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // Each row leaves the viewer without a kind in its own way: a type that is neither image nor
  // video, no type at all, and a video type with nothing to play.
  test.each<[string, Partial<ViewMediaModalProps>]>([
    ['another type', { uri: 'https://cdn.test/a.pdf', fileType: 'application/pdf' }],
    ['no type', { fileType: undefined }],
    ['no address', { uri: undefined, fileType: 'video/mp4' }],
  ])('%s: black only, and the close control still closes', (_case, props) => {
    const { onClose } = show(props);
    expect(screen.queryByTestId('view-media-image')).toBeNull();
    expect(screen.queryByTestId('view-media-video')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('view-media-modal').props.style)).toMatchObject({
      backgroundColor: '#000000',
    });
    fireEvent.press(closeButton());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden: nothing shows', () => {
    show({ isVisible: false });
    expect(screen.queryByTestId('view-media-modal')).toBeNull();
  });
});

describe('closing and failures', () => {
  test('the close control is a round black 40 button with a white close icon, 48 across to touch', () => {
    show();
    const touch = StyleSheet.flatten(closeButton().props.style);
    expect(touch).toMatchObject({ position: 'absolute' });
    // The touch area is the drawn 40 plus the side paddings, so 4 on each side just reaches 48. A
    // missing padding would make the sum NaN and fail the check too.
    expect(40 + touch.paddingLeft + touch.paddingRight).toBeGreaterThanOrEqual(48);
    expect(StyleSheet.flatten(screen.getByTestId('view-media-close-circle').props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#000000',
    });
  });

  test('the system back closes the viewer', () => {
    const { onClose } = show();
    // The test has no system back button, so the modal's callback is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a video that fails to load is reported with its address; the viewer stays with its close control', () => {
    // A video type other than MP4, which shows that the part before the slash decides.
    show({ uri: VIDEO, fileType: 'video/quicktime' });
    act(() => mockVideo?.onError?.());
    expect(captureMediaLoadError).toHaveBeenCalledWith({ uri: VIDEO });
    expect(closeButton()).toBeTruthy();
  });
});
