/*
 * Runs the voice playback hook against a hand-made player that remembers its address and state,
 * and a bubble whose state lives in a plain object. A test toggles the bubble, then calls the
 * listeners the hook registered, playing the part of the real player's events. What is checked is
 * the traffic between the two: which player calls are made and in what order, and what reaches the
 * bubble. The player is shared by all messages, so several cases turn on whose address it holds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useVoicePlayback } from './useVoicePlayback';

type Listener = (...args: never[]) => void;

/**
 * `play`, `pause` and `reset` change the address and state but call no listener, so a bubble hears
 * of a change only when a test fires one. Unsubscribing just records a name in `removed`; the
 * listener stays in its array and can still be called.
 */
function fakePlayer() {
  const player = {
    uri: undefined as string | undefined,
    state: 'idle' as string,
    playback: [] as Listener[],
    states: [] as Listener[],
    removed: [] as string[],
    play: jest.fn(async (url: string) => {
      player.uri = url;
      player.state = 'playing';
    }),
    pause: jest.fn(async () => {
      player.state = 'paused';
    }),
    seek: jest.fn(async () => {}),
    reset: jest.fn(async () => {
      player.uri = undefined;
      player.state = 'idle';
    }),
    addPlaybackListener: jest.fn((listener: Listener) => {
      player.playback.push(listener);
      return () => player.removed.push('playback');
    }),
    addStateListener: jest.fn((listener: Listener) => {
      player.states.push(listener);
      return () => player.removed.push('state');
    }),
  };
  return player;
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix must stay.
 */
let mockPlayer = fakePlayer();
const mockStatusManager = { setCurrentTime: jest.fn() };

jest.mock('@sendbird/uikit-react-native', () => ({
  // The player is looked up when the hook runs, not when the factory does. That way each test gets
  // the player `beforeEach` has just made, and the variable is not touched before it is set.
  usePlatformService: () => ({ playerService: mockPlayer }),
  useSendbirdChat: () => ({ voiceMessageStatusManager: mockStatusManager }),
}));

/**
 * The id gives each message its own address, which is how a test tells the player's current
 * message from another. The `sbu_type=voice` part of the type marks it as a voice message; a later
 * case drops it.
 */
const voice = (id: number, sendingStatus = 'succeeded') => ({
  messageId: id,
  channelUrl: 'chan-1',
  url: `https://cdn.example/voice-${id}.m4a`,
  type: 'audio/m4a;sbu_type=voice',
  sendingStatus,
  isFileMessage: () => true,
  isUserMessage: () => false,
  isAdminMessage: () => false,
});

type State = { status: 'preparing' | 'playing' | 'paused'; currentTime: number; duration: number };

/** The bubble's state as its setter leaves it. */
function bubbleState(initial: State) {
  const held = { current: initial };
  // Takes a value or an updater function, as React's own setter does, and applies it at once, so
  // `held.current` is the newest state for the next toggle.
  const setState = jest.fn((next: State | ((prev: State) => State)) => {
    held.current = typeof next === 'function' ? next(held.current) : next;
  });
  return { held, setState };
}

beforeEach(() => {
  mockPlayer = fakePlayer();
  mockStatusManager.setCurrentTime.mockClear();
});

describe('voice playback', () => {
  it('plays a message from the start and copies position, duration and status into its bubble', async () => {
    const { result } = renderHook(() => useVoicePlayback(voice(1)));
    const bubble = bubbleState({ status: 'paused', currentTime: 0, duration: 0 });
    await act(() => result.current.toggle(bubble.held.current, bubble.setState as never));

    // The player starts with no address, so there is nothing to reset, and the bubble stands at 0,
    // so there is nowhere to seek.
    expect(mockPlayer.reset).not.toHaveBeenCalled();
    expect(mockPlayer.play).toHaveBeenCalledWith('https://cdn.example/voice-1.m4a');
    expect(mockPlayer.seek).not.toHaveBeenCalled();

    mockPlayer.playback[0]({ stopped: false, currentTime: 1200, duration: 5000 } as never);
    expect(bubble.held.current).toMatchObject({ currentTime: 1200, duration: 5000 });
    expect(mockStatusManager.setCurrentTime).toHaveBeenLastCalledWith('chan-1', 1, 1200);
    // At the end the bubble goes back to 0 rather than staying at 5000, so the next toggle starts
    // the message over.
    mockPlayer.playback[0]({ stopped: true, currentTime: 5000, duration: 5000 } as never);
    expect(bubble.held.current.currentTime).toBe(0);

    // The status is read after each event in turn. The bubble knows three statuses, so `idle` and
    // `stopped` both have to come out as `paused`.
    const statuses = ['preparing', 'playing', 'idle', 'paused', 'stopped'].map((state) => {
      mockPlayer.states[0](state as never);
      return bubble.held.current.status;
    });
    expect(statuses).toEqual(['preparing', 'playing', 'paused', 'paused', 'paused']);
  });

  // Three toggles in a row: the first plays, the second finds this message's address with the
  // state `playing` and pauses, the third plays again. The listeners of the first play must serve
  // the third as well, hence one registration against two plays.
  it('pauses the message the player holds while it plays, and plays it again after', async () => {
    const { result } = renderHook(() => useVoicePlayback(voice(1)));
    const bubble = bubbleState({ status: 'paused', currentTime: 0, duration: 0 });
    await act(() => result.current.toggle(bubble.held.current, bubble.setState as never));
    await act(() => result.current.toggle(bubble.held.current, bubble.setState as never));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    await act(() => result.current.toggle(bubble.held.current, bubble.setState as never));
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
    expect(mockPlayer.addPlaybackListener).toHaveBeenCalledTimes(1);
  });

  it('resets a player busy with another message first, dropping its listeners even when one fails', async () => {
    const { result } = renderHook(() => useVoicePlayback(voice(2)));
    // The player already holds message 1 while the bubble belongs to message 2, so the first
    // toggle has to reset before it plays.
    mockPlayer.uri = 'https://cdn.example/voice-1.m4a';
    mockPlayer.state = 'playing';
    const failing = jest.fn(() => {
      throw new Error('already gone');
    });
    // Replaces the fake's registration for one call, so the playback listener is not stored and
    // its unsubscriber throws.
    mockPlayer.addPlaybackListener.mockReturnValueOnce(failing);
    const bubble = bubbleState({ status: 'paused', currentTime: 0, duration: 0 });
    await act(() => result.current.toggle(bubble.held.current, bubble.setState as never));
    expect(mockPlayer.reset).toHaveBeenCalledTimes(1);
    // Another message takes over the player between the toggles. The second toggle must then drop
    // the listeners left from the first and reset once more.
    mockPlayer.uri = 'https://cdn.example/voice-3.m4a';
    mockPlayer.state = 'paused';
    await act(() => result.current.toggle(bubble.held.current, bubble.setState as never));

    expect(failing).toHaveBeenCalled();
    expect(mockPlayer.removed).toEqual(['state']);
    expect(mockPlayer.reset).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks with one counter, so the two can be compared: the second
    // reset must come before the second play, or it would clear the message just started.
    expect(mockPlayer.reset.mock.invocationCallOrder[1]).toBeLessThan(
      mockPlayer.play.mock.invocationCallOrder[1],
    );
  });

  it('picks up where the bubble stopped part-way, holding back positions until the seek is done', async () => {
    const { result } = renderHook(() => useVoicePlayback(voice(1)));
    const bubble = bubbleState({ status: 'paused', currentTime: 3000, duration: 10_000 });
    // Reports position 0 from inside `play`, before any seek can happen. This also requires the
    // listener to be registered before `play` is called, as `playback[0]` would not exist
    // otherwise.
    mockPlayer.play.mockImplementationOnce(async (url: string) => {
      mockPlayer.uri = url;
      mockPlayer.playback[0]({ stopped: false, currentTime: 0, duration: 10_000 } as never);
    });
    await act(() => result.current.toggle(bubble.held.current, bubble.setState as never));

    expect(mockPlayer.seek).toHaveBeenCalledWith(3000);
    // The early 0 must not overwrite the 3000 the bubble had stopped at. Once the toggle has
    // finished, positions flow again and 3100 gets through.
    expect(bubble.held.current.currentTime).toBe(3000);
    mockPlayer.playback[0]({ stopped: false, currentTime: 3100, duration: 10_000 } as never);
    expect(bubble.held.current.currentTime).toBe(3100);
  });

  // Each row breaks one condition and keeps the rest valid: the first is a voice message not yet
  // sent, the second is sent but has a plain audio type.
  it.each([
    ['still being sent', voice(1, 'pending')],
    ['not a voice message', { ...voice(1), type: 'audio/m4a' }],
  ])('leaves the player alone for a message %s', async (_case, message) => {
    const { result } = renderHook(() => useVoicePlayback(message));
    const bubble = bubbleState({ status: 'paused', currentTime: 0, duration: 0 });
    await act(() => result.current.toggle(bubble.held.current, bubble.setState as never));
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });
});
