import { useCallback, useState } from 'react';

import { useAppSelector } from '@/store';

/**
 * What a bell tap hands to its screen: the state before the tap. A screen that knows how the follow
 * ended answers whether it went through (`toggleFollow`'s result); a guest's tap answers nothing.
 */
export type FollowPress = (isFollowed: boolean) => Promise<boolean> | boolean | void;

export type FollowBell = {
  followed: boolean;
  onPress: () => void;
};

/**
 * The state of a follow bell that flips as soon as it is tapped, without waiting for the server,
 * and flips back when the screen reports that the follow or unfollow failed. It starts from
 * `isFollowed` (false when absent) and takes that value again whenever it changes.
 */
export function useFollowBell(
  isFollowed: boolean | null | undefined,
  onFollowPress: FollowPress,
): FollowBell {
  const seed = isFollowed ?? false;
  const [state, setState] = useState({ seed, followed: seed });
  // Re-seeded while rendering, so a record that arrives late never shows the old state for a frame.
  const current = state.seed === seed ? state : { seed, followed: seed };
  if (current !== state) setState(current);
  const isGuest = useAppSelector((store) => store.onboarding.isLoggedInAsGuest);

  const before = current.followed;
  const onPress = useCallback(() => {
    const outcome = onFollowPress(before);
    // A guest gets the sign-up prompt from the screen; the bell stays as it was.
    if (isGuest) return;
    const flipped = { seed: current.seed, followed: !before };
    setState(flipped);
    // Only the flip this tap made is undone: a later tap or a new record wins.
    const undo = () => setState((held) => (held === flipped ? { ...held, followed: before } : held));
    void Promise.resolve(outcome).then((result) => {
      if (result === false) undo();
    }, undo);
  }, [before, current.seed, isGuest, onFollowPress]);

  return { followed: current.followed, onPress };
}
