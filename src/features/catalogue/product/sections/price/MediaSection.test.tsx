/*
 * Renders the media carousel with different lists and reads back which pictures, videos and dots
 * come out. Crash reporting and the video player are replaced by mocks, while URL selection, image
 * optimisation and the carousel run for real. The helpers read the rendered URLs, so most tests
 * compare plain lists. Later tests drive the carousel by scroll events and the full-screen view by
 * presses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { cdnImageUrl } from '@/config/imageUrls';
import { captureMediaLoadError } from '@/services/crash';
import { PRODUCT_IMAGE_ORIGINS } from '@/ui/productCards/imageHosts';
import { optimiseProductImageUrl } from '@/ui/productCards/useOptimisedProductImageUrl';
import { MediaSection } from './MediaSection';

// Fonts count as loaded, so no icon swaps its placeholder after the test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/services/crash', () => ({ captureMediaLoadError: jest.fn() }));
// The video service stands in as a plain view whose failure a test can raise.
jest.mock('@/services/video', () => {
  // Jest lifts this mock above the imports, so its factory fetches View for itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The URL travels in accessibilityLabel and the error handler in onMagicTap, which lets a test
    // read the first and fire the second.
    LoopingVideo: ({ testID, uri, onError }: { testID?: string; uri: string; onError?: () => void }) => (
      <View testID={testID} accessibilityLabel={uri} onMagicTap={onError} />
    ),
  };
});

const WIDTH = Dimensions.get('window').width;
const picture = (name: string) => ({ url: `${PRODUCT_IMAGE_ORIGINS.productImage}${name}` });
const video = (name: string) => ({ url: `https://media.example/${name}` });

/**
 * The rendered image may hold its source as a list or as a single object, so both shapes are read.
 */
const pictureUris = () =>
  screen
    .queryAllByTestId('product-media-picture')
    .map((node) => node.props.source[0]?.uri ?? node.props.source.uri);
const videoUris = () =>
  screen.queryAllByTestId('product-media-video').map((node) => node.props.accessibilityLabel);

describe('MediaSection', () => {
  // Clears the recorded calls between tests; the failure test below counts exact calls to the
  // shared crash mock.
  beforeEach(() => jest.clearAllMocks());

  test('shows the assets in answer order, each picture at the large size, and one dot per item', () => {
    render(
      <MediaSection
        mediaList={[picture('front.jpg'), null, video('turn.MP4'), { url: null }]}
        alternateMediaList={[picture('store.jpg')]}
      />,
    );
    // The null entry and the one with a null URL are dropped, so four entries leave one picture
    // and one video. The store's picture is absent because usable assets exist.
    expect(pictureUris()).toEqual([optimiseProductImageUrl(picture('front.jpg').url, true)]);
    // The upper-case extension checks that video detection ignores case.
    expect(videoUris()).toEqual(['https://media.example/turn.MP4']);
    // The pattern matches the current dot as well as the plain ones, so it counts them all.
    expect(screen.getAllByTestId(/^product-media-dot/)).toHaveLength(2);
  });

  test('a picture whose name holds video letters is drawn as a picture', () => {
    // The name contains 'avi', which a search for those letters anywhere in the URL would take for
    // a video.
    render(<MediaSection mediaList={[picture('aviator-jacket.jpg')]} />);
    expect(pictureUris()).toHaveLength(1);
    expect(videoUris()).toEqual([]);
  });

  // The store's pictures come before the placeholder, which appears only when both lists yield
  // nothing. Either way one item remains, hence one dot.
  test.each([
    ['no assets', [], [picture('store.jpg')], [optimiseProductImageUrl(picture('store.jpg').url, true)]],
    ['nothing at all', [], [], [cdnImageUrl('/Placeholder.webp')]],
    ['absent lists', null, undefined, [cdnImageUrl('/Placeholder.webp')]],
  ])('with %s it falls back', (_case, mediaList, alternateMediaList, expected) => {
    render(<MediaSection mediaList={mediaList} alternateMediaList={alternateMediaList} />);
    expect(pictureUris()).toEqual(expected);
    expect(screen.getAllByTestId(/^product-media-dot/)).toHaveLength(1);
  });

  test('the dot follows the item the carousel settles on', () => {
    render(<MediaSection mediaList={[picture('a.jpg'), picture('b.jpg'), picture('c.jpg')]} />);
    const dots = () => screen.getAllByTestId(/^product-media-dot/).map((dot) => dot.props.testID);
    expect(dots()).toEqual(['product-media-dot-current', 'product-media-dot', 'product-media-dot']);
    const carousel = screen.getByTestId('product-media-carousel');
    // Describes a scroll position over three pages; an offset of twice the width is the third
    // page, index 2.
    const at = (x: number) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: WIDTH * 3, height: 450 },
        layoutMeasurement: { width: WIDTH, height: 450 },
      },
    });
    fireEvent.scroll(carousel, at(2 * WIDTH));
    // The scroll event moves the offset and this one marks the end of the movement, when the
    // carousel settles on an item.
    fireEvent(carousel, 'momentumScrollEnd', at(2 * WIDTH));
    expect(dots()).toEqual(['product-media-dot', 'product-media-dot', 'product-media-dot-current']);
  });

  test('a video opens full screen and closes again; a failure in either place is reported with its URL', () => {
    const url = 'https://media.example/clip.mov';
    render(<MediaSection mediaList={[{ url }]} />);
    expect(screen.queryByTestId('product-media-fullscreen-video')).toBeNull();

    fireEvent(screen.getByTestId('product-media-video'), 'magicTap');
    expect(captureMediaLoadError).toHaveBeenLastCalledWith({ uri: url });

    fireEvent.press(screen.getByTestId('product-media-expand'));
    const fullScreen = screen.getByTestId('product-media-fullscreen');
    expect(within(fullScreen).getByTestId('product-media-fullscreen-video').props.accessibilityLabel).toBe(
      url,
    );
    // The second player reports separately, bringing the count to two.
    fireEvent(within(fullScreen).getByTestId('product-media-fullscreen-video'), 'magicTap');
    expect(captureMediaLoadError).toHaveBeenCalledTimes(2);

    act(() => fireEvent.press(screen.getByTestId('product-media-close')));
    // Closing removes the full-screen player from the tree, not just from view.
    expect(screen.queryByTestId('product-media-fullscreen-video')).toBeNull();
  });
});
