/*
 * Renders the banner on the home screen of a real navigator, with the clock pinned, and checks
 * what a given stream configuration shows and what a tap does. Links go to a mocked opener while
 * stream navigation lands on a placeholder screen that exposes its params, so the two outcomes can
 * be told apart. Times are built relative to the pinned clock, and countdowns move by advancing
 * fake timers. The last group covers the accessible name and the touch area.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cdnImageUrl } from '@/config/imageUrls';
import { analyticsWrapper } from '@/services/analytics';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { LiveStreamBanner, type LiveStreamConfig } from './LiveStreamBanner';

const mockHandleLink = jest.fn();
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => mockHandleLink }));
// Tracking is replaced but the event names are the real ones, so the literal names expected below
// also guard against a renamed event.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

/**
 * Months count from zero here, so 10 is November.
 */
const NOW = Date.UTC(2025, 10, 28, 18, 0, 0);
const MINUTE = 60_000;
/**
 * The configuration carries seconds while the clock runs in milliseconds; 45 minutes ahead is NOW
 * / 1000 + 2700.
 */
const inMinutes = (minutes: number) => (NOW + minutes * MINUTE) / 1000;

const Stack = createNativeStackNavigator();
const LiveStream = createPlaceholderScreen('LiveStream');

function renderBanner(config: LiveStreamConfig | null) {
  // Declared inside so it closes over the configuration, as the navigator takes a component rather
  // than an element with props.
  function Home() {
    return <LiveStreamBanner liveStreamConfig={config} />;
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="LiveStream" component={LiveStream} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The query form returns null when nothing is drawn, which the absence checks need; the picture
 * lookup below throws instead.
 */
const banner = () => screen.queryByTestId('live-stream-banner');
const picture = () => screen.getByTestId('live-stream-banner-picture').props.source;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so track still returns a promise.
  jest.clearAllMocks();
  // Installed before rendering, so the banner reads the pinned time and its interval is a fake
  // one.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('LiveStreamBanner', () => {
  const upcoming = {
    state: 'UPCOMING',
    startsAt: inMinutes(45),
    streamName: 'winter-drop',
    collection_url: 'https://drovy.example/collections/winter-drop',
  };

  test('an upcoming stream shows its countdown and opens its collection', () => {
    renderBanner(upcoming);
    expect(screen.getByText('Exclusive Collection')).toBeOnTheScreen();
    expect(screen.getByText('Going live in 45 minutes!')).toBeOnTheScreen();
    expect(picture()).toEqual([
      expect.objectContaining({ uri: cdnImageUrl('/live-stream-banners/UpcomingLiveStreamBanner.png') }),
    ]);

    fireEvent.press(banner()!);
    expect(analyticsWrapper.track).toHaveBeenCalledWith('live_stream_interested_clicked', {
      streamName: 'winter-drop',
      startsAt: upcoming.startsAt,
      state: 'UPCOMING',
    });
    expect(mockHandleLink).toHaveBeenCalledWith('https://drovy.example/collections/winter-drop');
  });

  test('the countdown moves every minute and the banner goes once the start has passed', () => {
    renderBanner({ ...upcoming, startsAt: inMinutes(2) });
    expect(screen.getByText('Going live in 02 minutes!')).toBeOnTheScreen();
    // Timer callbacks set state, so the advance is wrapped in act to have the new text rendered
    // before it is read.
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('Going live in 01 minutes!')).toBeOnTheScreen();
    // This makes three minutes in all, one past the start, so the banner must be gone rather than
    // show zero or a negative count.
    act(() => jest.advanceTimersByTime(2 * MINUTE));
    expect(banner()).toBeNull();
  });

  test('its timer ends with the banner', () => {
    // Spied on after the fake timers are in place, so these wrap the fake functions.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = renderBanner(upcoming);
    const countdownTimers = started.mock.results
      .filter((_result, call) => started.mock.calls[call][1] === MINUTE)
      .map((result) => result.value);
    expect(countdownTimers).toHaveLength(1);
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(countdownTimers[0]);
  });

  test('a live stream shows the live picture without lines and opens the stream', () => {
    // No start time is given: a live stream must show without one, unlike an upcoming one.
    renderBanner({ state: 'LIVE', streamName: 'winter-drop' });
    expect(picture()).toEqual([
      expect.objectContaining({ uri: cdnImageUrl('/live-stream-banners/LiveStreamBanner.png') }),
    ]);
    expect(screen.queryByText('Exclusive Collection')).toBeNull();

    fireEvent.press(banner()!);
    expect(analyticsWrapper.track).toHaveBeenCalledWith('live_stream_join_clicked', {
      streamName: 'winter-drop',
      startsAt: undefined,
      state: 'LIVE',
    });
    expect(screen.getByTestId('placeholder-LiveStream-params')).toHaveTextContent(
      JSON.stringify({ streamName: 'winter-drop' }),
    );
  });

  test('an upcoming stream without a collection address tracks the tap and opens nothing', () => {
    // The override comes after the spread, so it removes the address and keeps the rest of the
    // upcoming stream.
    renderBanner({ ...upcoming, collection_url: undefined });
    fireEvent.press(banner()!);
    expect(analyticsWrapper.track).toHaveBeenCalledTimes(1);
    expect(mockHandleLink).not.toHaveBeenCalled();
  });

  test('another state with time left shows the countdown, and a tap does nothing', () => {
    // Ninety minutes read as "1 hours": whole hours, rounded down and without the leading zero
    // that minutes get.
    renderBanner({ state: 'ENDED', startsAt: inMinutes(90) });
    expect(screen.getByText('Going live in 1 hours!')).toBeOnTheScreen();
    fireEvent.press(banner()!);
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
    expect(mockHandleLink).not.toHaveBeenCalled();
  });

  test.each([
    ['no configuration', null],
    ['an empty configuration', {}],
    ['an upcoming stream without a start time', { state: 'UPCOMING' }],
    ['an upcoming stream whose start has passed', { state: 'UPCOMING', startsAt: inMinutes(-1) }],
  ])('%s: nothing', (_name, config) => {
    // The last row starts one minute before the pinned time, so it is already over at the first
    // render.
    renderBanner(config);
    expect(banner()).toBeNull();
  });

  describe('for a screen reader and a finger', () => {
    test.each<[string, LiveStreamConfig, string]>([
      ['a live stream says what its picture draws', { state: 'LIVE', streamName: 'winter-drop' }, 'Live now'],
      [
        'an upcoming stream says its two lines',
        { ...upcoming, startsAt: inMinutes(5) },
        'Exclusive Collection, Going live in 05 minutes!',
      ],
    ])('%s, its picture silent', (_case, config, label) => {
      renderBanner(config);
      // Comparing with the banner itself proves that the named button is the pressable element and
      // not a child inside it.
      expect(screen.getByRole('button', { name: label })).toBe(banner());
      // Without this, a screen reader could stop on the picture as well as on the button that
      // already speaks for it.
      expect(screen.getByTestId('live-stream-banner-picture').props).toMatchObject({
        accessible: false,
        accessibilityLabel: '',
      });
    });

    test('the 45-high drawing keeps its size while its touch area grows to 48 without moving it', () => {
      renderBanner({ state: 'LIVE', streamName: 'winter-drop' });
      const area = StyleSheet.flatten(banner()!.props.style);
      expect(StyleSheet.flatten(screen.getByTestId('live-stream-banner-drawing').props.style)).toMatchObject({
        height: 45,
      });
      // The paddings must add at least 3 to the 45 of the drawing. With 2 above and 2 below, for
      // example, the area would be 49 high.
      expect(area.paddingTop + 45 + area.paddingBottom).toBeGreaterThanOrEqual(48);
      // A negative margin equal to the padding cancels the added height in the layout, so
      // neighbours stay where they were.
      expect(area.marginTop).toBe(-area.paddingTop);
      expect(area.marginBottom).toBe(-area.paddingBottom);
    });
  });
});
