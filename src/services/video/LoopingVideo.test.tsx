/*
 * Checks that LoopingVideo sets up its player and tells its owner about loading and failure, with
 * expo-video replaced by a fake whose status events the tests fire by hand. Rendering the
 * component creates a fake player, runs the component's setup on it and pushes it to
 * `mockPlayers`, where a test picks it up. `mockInitialStatus` is read when the player is created,
 * so a test must set it before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LoopingVideo } from './LoopingVideo';

type Listener = (payload: { status: string }) => void;
type FakePlayer = {
  muted: boolean;
  loop: boolean;
  status: string;
  play: jest.Mock;
  listeners: Set<Listener>;
  addListener: (event: string, listener: Listener) => { remove: () => void };
};

/**
 * The `mock` prefix matters: Jest hoists the `jest.mock` call above the imports and lets its
 * factory refer to outside variables only when their names start that way.
 */
let mockPlayers: FakePlayer[] = [];
let mockInitialStatus = 'loading';
jest.mock('expo-video', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: string, setup: (player: FakePlayer) => void) => {
      // The state initializer runs once per mount, so rerenders keep the same player and `play` is
      // counted from a single setup.
      const [player] = useState(() => {
        const created: FakePlayer = {
          muted: false,
          loop: false,
          status: mockInitialStatus,
          play: jest.fn(),
          listeners: new Set(),
          addListener(_event, listener) {
            created.listeners.add(listener);
            return { remove: () => created.listeners.delete(listener) };
          },
        };
        // `FakePlayer` has no `source` field, so the cast adds one for the tests to compare with
        // the `uri`.
        (created as FakePlayer & { source: string }).source = source;
        setup(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

/**
 * Calls the listeners inside `act` so that resulting React updates are flushed. `player.status`
 * stays as it was; the component reads it just once, on attaching.
 */
const emit = (player: FakePlayer, status: string) =>
  act(() => player.listeners.forEach((listener) => listener({ status })));

beforeEach(() => {
  mockPlayers = [];
  mockInitialStatus = 'loading';
});

describe('LoopingVideo', () => {
  test('plays the video at once, muted and looping, fitted and without controls', () => {
    render(<LoopingVideo uri="https://cdn.example/a.mp4" testID="clip" />);
    const [player] = mockPlayers;
    expect(player).toMatchObject({ muted: true, loop: true, source: 'https://cdn.example/a.mp4' });
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('clip').props).toMatchObject({ contentFit: 'contain', nativeControls: false });
  });

  test('reports a failure once, and stops listening when it goes away', () => {
    const onError = jest.fn();
    const view = render(<LoopingVideo uri="https://cdn.example/a.mp4" onError={onError} />);
    const [player] = mockPlayers;
    emit(player, 'readyToPlay');
    expect(onError).not.toHaveBeenCalled();
    emit(player, 'error');
    emit(player, 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(player.listeners.size).toBe(0);
  });

  test('reports a player that had already failed before it was listened to', () => {
    // The status is already 'error' when the effect attaches its listener and no event follows, so
    // `onError` can come only from the component's direct look at `player.status`.
    mockInitialStatus = 'error';
    const onError = jest.fn();
    render(<LoopingVideo uri="https://cdn.example/a.mp4" onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test.each([true, false])(
    'with its sound, plays at once and loops, fitted; controls %s',
    (nativeControls) => {
      render(
        <LoopingVideo uri="https://cdn.test/a.mp4" withSound nativeControls={nativeControls} testID="clip" />,
      );
      expect(mockPlayers[0]).toMatchObject({ source: 'https://cdn.test/a.mp4', loop: true, muted: false });
      expect(mockPlayers[0].play).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('clip').props).toMatchObject({ contentFit: 'contain', nativeControls });
    },
  );

  test('tells once that it has loaded, and once that it failed', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<LoopingVideo uri="https://cdn.test/a.mp4" onLoad={onLoad} onError={onError} />);
    const [player] = mockPlayers;
    expect(onLoad).not.toHaveBeenCalled();
    // The second 'readyToPlay' and the second 'error' are the repeats the component must swallow;
    // 'loading' calls neither callback.
    for (const status of ['readyToPlay', 'loading', 'readyToPlay', 'error', 'error']) emit(player, status);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('a player ready before it was listened to still tells', () => {
    mockInitialStatus = 'readyToPlay';
    const onLoad = jest.fn();
    render(<LoopingVideo uri="https://cdn.test/a.mp4" onLoad={onLoad} />);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
