/*
 * Checks MediaVideo against a fake expo-video: playback starts at once, looped and with sound, and
 * loading and failure are told once apiece. Rendering builds the fake player and pushes it to
 * `mockPlayers`; the tests then read its fields or fire status events at it through `emit`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MediaVideo } from './MediaVideo';

type Listener = (payload: { status: string }) => void;
type FakePlayer = {
  muted: boolean;
  loop: boolean;
  status: string;
  source: string;
  play: jest.Mock;
  listeners: Set<Listener>;
  addListener: (event: string, listener: Listener) => { remove: () => void };
};

let mockPlayers: FakePlayer[] = [];
let mockInitialStatus = 'loading';
jest.mock('expo-video', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: string, setup: (player: FakePlayer) => void) => {
      const [player] = useState(() => {
        const created: FakePlayer = {
          muted: false,
          loop: false,
          status: mockInitialStatus,
          source,
          play: jest.fn(),
          listeners: new Set(),
          addListener(_event, listener) {
            created.listeners.add(listener);
            return { remove: () => created.listeners.delete(listener) };
          },
        };
        // Setup runs before the player is returned, so `muted`, `loop` and `play` already show its
        // effect when the render ends.
        setup(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

const emit = (status: string) =>
  act(() => mockPlayers[0].listeners.forEach((listener) => listener({ status })));

// Without the reset, `mockPlayers[0]` would be a player from an earlier test, and an initial
// status set by one test would leak into the next.
beforeEach(() => {
  mockPlayers = [];
  mockInitialStatus = 'loading';
});

test.each([true, false])('plays at once and loops, with sound, fitted; controls %s', (nativeControls) => {
  render(<MediaVideo uri="https://cdn.test/a.mp4" nativeControls={nativeControls} testID="clip" />);
  expect(mockPlayers[0]).toMatchObject({ source: 'https://cdn.test/a.mp4', loop: true, muted: false });
  expect(mockPlayers[0].play).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('clip').props).toMatchObject({ contentFit: 'contain', nativeControls });
});

test('tells once that it has loaded, and once that it failed', () => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  render(<MediaVideo uri="https://cdn.test/a.mp4" onLoad={onLoad} onError={onError} />);
  expect(onLoad).not.toHaveBeenCalled();

  emit('readyToPlay');
  // Loading again after being ready, then becoming ready a second time, must not repeat `onLoad`.
  emit('loading');
  emit('readyToPlay');
  emit('error');
  emit('error');

  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(onError).toHaveBeenCalledTimes(1);
});

test('a player that settled before it was listened to still tells', () => {
  // Set before rendering, because the fake copies it into `status` at creation; no event is fired
  // here, so the callback has to come from that first status.
  mockInitialStatus = 'readyToPlay';
  const onLoad = jest.fn();
  render(<MediaVideo uri="https://cdn.test/a.mp4" onLoad={onLoad} />);
  expect(onLoad).toHaveBeenCalledTimes(1);
});
