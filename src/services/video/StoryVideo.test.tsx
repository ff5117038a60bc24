/*
 * Checks that StoryVideo obeys `active` and `paused`, converts player times to milliseconds,
 * passes on end and failure, and drops its poster at the first frame. The fake player keeps
 * listeners by event name, and `emit` fires one named event at them, so a test decides what
 * playback reports and when. Rendering has to come first, as `mockPlayer` is filled by the
 * component's `useVideoPlayer` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StoryVideo } from './StoryVideo';

type Listener = (payload: Record<string, unknown>) => void;
type FakePlayer = {
  loop: boolean;
  timeUpdateEventInterval: number;
  currentTime: number;
  duration: number;
  play: jest.Mock;
  pause: jest.Mock;
  seekBy: (seconds: number) => void;
  emit: (event: string, payload?: Record<string, unknown>) => void;
  addListener: (event: string, listener: Listener) => { remove: () => void };
};

let mockPlayer: FakePlayer | undefined;
jest.mock('expo-video', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (_source: string, setup: (player: FakePlayer) => void) => {
      const [player] = useState(() => {
        const listeners = new Map<string, Set<Listener>>();
        // `loop` and the interval start at values the component must change, so the assertions on
        // them prove that setup ran.
        const created: FakePlayer = {
          loop: true,
          timeUpdateEventInterval: 0,
          currentTime: 0,
          duration: 0,
          play: jest.fn(),
          pause: jest.fn(),
          // Moves the position relatively, as the component rewinds by seeking minus the current
          // time: at 2, `seekBy(-2)` gives 0.
          seekBy: (seconds) => {
            created.currentTime += seconds;
          },
          emit: (event, payload = {}) => listeners.get(event)?.forEach((listener) => listener(payload)),
          addListener(event, listener) {
            if (!listeners.has(event)) listeners.set(event, new Set());
            listeners.get(event)!.add(listener);
            return { remove: () => listeners.get(event)?.delete(listener) };
          },
        };
        setup(created);
        mockPlayer = created;
        return created;
      });
      return player;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

/**
 * A function rather than a constant, because the player does not exist until a test has rendered,
 * and a new mount replaces it.
 */
const player = () => mockPlayer!;

describe('StoryVideo', () => {
  it('plays once with status every 200 ms, and follows active and paused', () => {
    const view = render(<StoryVideo uri="http://v/1.mp4" active={false} paused={false} />);
    expect(player().loop).toBe(false);
    // 200 ms divided by 1000, since the player takes seconds.
    expect(player().timeUpdateEventInterval).toBe(0.2);
    expect(player().play).not.toHaveBeenCalled();

    view.rerender(<StoryVideo uri="http://v/1.mp4" active paused={false} />);
    expect(player().play).toHaveBeenCalledTimes(1);

    // Mounting inactive already called `pause`, so the count is cleared to measure just the
    // changes that follow.
    player().pause.mockClear();
    view.rerender(<StoryVideo uri="http://v/1.mp4" active paused />);
    expect(player().pause).toHaveBeenCalledTimes(1);
    // Pretends two seconds were played; resuming must keep them, while going inactive must rewind.
    player().currentTime = 2;
    view.rerender(<StoryVideo uri="http://v/1.mp4" active paused={false} />);
    expect(player().play).toHaveBeenCalledTimes(2);
    expect(player().currentTime).toBe(2);

    // No longer shown: stopped and back at the start.
    view.rerender(<StoryVideo uri="http://v/1.mp4" active={false} paused={false} />);
    expect(player().pause).toHaveBeenCalledTimes(2);
    expect(player().currentTime).toBe(0);
  });

  it('becoming active while paused stays still', () => {
    const view = render(<StoryVideo uri="u" active={false} paused />);
    view.rerender(<StoryVideo uri="u" active paused />);
    expect(player().play).not.toHaveBeenCalled();
  });

  it('reports position, end and errors', () => {
    const onStatus = jest.fn();
    const onFinish = jest.fn();
    const onError = jest.fn();
    render(
      <StoryVideo uri="u" active paused={false} onStatus={onStatus} onFinish={onFinish} onError={onError} />,
    );
    act(() => player().emit('timeUpdate', { currentTime: 1.5 }));
    // 1.5 s becomes 1500 ms. The fake's duration is still 0, which is passed on as a duration not
    // known yet.
    expect(onStatus).toHaveBeenLastCalledWith({ positionMillis: 1500, durationMillis: 0 });
    player().duration = 4;
    act(() => player().emit('timeUpdate', { currentTime: 2 }));
    expect(onStatus).toHaveBeenLastCalledWith({ positionMillis: 2000, durationMillis: 4000 });
    act(() => player().emit('playToEnd'));
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'decode failed' } }));
    expect(onError).toHaveBeenCalledWith('decode failed');
  });

  it('shows the poster until the first frame is drawn', () => {
    render(<StoryVideo uri="u" active paused={false} poster={<Text>poster</Text>} />);
    expect(screen.getByText('poster')).toBeTruthy();
    // Calls the handler the component gave to `VideoView`; that sets its first-frame state, and
    // the poster is no longer rendered.
    fireEvent(screen.getByTestId('video-view'), 'onFirstFrameRender');
    expect(screen.queryByText('poster')).toBeNull();
  });
});
