/*
 * Turns a press on a voice bubble into calls on the shared player. When the player already holds
 * the message's address, the press pauses or plays it; otherwise a busy player is reset, two
 * listeners are added and playback starts. The listeners carry position and status back to the
 * bubble's state, and the position also to the status manager. Their removers wait in a ref until
 * `reset` runs them.
 */
import { usePlatformService, useSendbirdChat } from '@sendbird/uikit-react-native';
import type { GroupChannelMessageProps } from '@sendbird/uikit-react-native-foundation';
import { isVoiceMessage, type SendbirdMessage } from '@sendbird/uikit-utils';
import { useCallback, useRef } from 'react';

type ToggleVoice = NonNullable<GroupChannelMessageProps<SendbirdMessage>['onToggleVoiceMessage']>;

/**
 * The conversation's one player, for one drawn message: a toggle that plays, pauses or picks up
 * where the bubble stopped, and a reset that drops this message's listeners.
 */
export function useVoicePlayback(message: SendbirdMessage): {
  toggle: ToggleVoice;
  reset: () => Promise<void>;
  /** The player holds this address. */
  holds: (url: string) => boolean;
} {
  const { playerService } = usePlatformService();
  const { voiceMessageStatusManager } = useSendbirdChat();
  const removers = useRef<(() => void)[]>([]);

  const reset = useCallback(async () => {
    for (const remove of removers.current) {
      try {
        remove();
      } catch {
        // A listener already gone is no reason to keep the player.
      }
    }
    removers.current.length = 0;
    await playerService.reset();
  }, [playerService]);

  const toggle = useCallback<ToggleVoice>(
    async (state, setState) => {
      if (!isVoiceMessage(message) || message.sendingStatus !== 'succeeded') return;
      const url: string = message.url;
      if (playerService.uri === url) {
        if (playerService.state === 'playing') await playerService.pause();
        else await playerService.play(url);
        return;
      }
      // Must come before the new listeners are added: `reset` runs every remover in the ref, so
      // later it would drop them too.
      if (playerService.state !== 'idle') await reset();
      // Stopped at 4000 of 10000, it resumes at 4000; at 0 or at the full duration it starts over.
      const resumeAt = state.currentTime > 0 && state.currentTime < state.duration ? state.currentTime : 0;
      // While this is true, positions reported before the seek finishes stay out of the bubble,
      // which would otherwise jump back towards the start.
      let seeking = resumeAt > 0;
      const fromPlayback = playerService.addPlaybackListener(({ stopped, currentTime, duration }) => {
        const position = stopped ? 0 : currentTime;
        voiceMessageStatusManager.setCurrentTime(message.channelUrl, message.messageId, position);
        if (!seeking) setState((held) => ({ ...held, currentTime: position, duration }));
      });
      const fromState = playerService.addStateListener((playerState) => {
        const status =
          playerState === 'preparing' ? 'preparing' : playerState === 'playing' ? 'playing' : 'paused';
        setState((held) => ({ ...held, status }));
      });
      removers.current.push(fromPlayback, fromState);
      await playerService.play(url);
      if (resumeAt > 0) {
        await playerService.seek(resumeAt);
        seeking = false;
      }
    },
    [message, playerService, voiceMessageStatusManager, reset],
  );

  return { toggle, reset, holds: (url) => playerService.uri === url };
}
