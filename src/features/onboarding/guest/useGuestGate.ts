import { useCallback } from 'react';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { useAppSelector } from '@/store';
import { useGuestUserOnboardModal } from './useGuestUserOnboardModal';

/** Where a members-only action sits and what it does, as "guest_user_modal_shown" reports it. */
export type GuestGateTouchpoint =
  | { screen: 'BottomTab'; cta: 'CHAT' }
  | {
      screen: 'PDP';
      cta: 'ADD_TO_CART' | 'CHAT_WITH_VENDOR' | 'MAKE_AN_OFFER' | 'VIDEO_HANDPICK' | 'FOLLOW';
    }
  | { screen: 'WholesalerScreen'; cta: 'FOLLOW' | 'CHAT_WITH_VENDOR' | 'VIDEO_HANDPICK' }
  | { screen: 'Wholesalers'; cta: 'VIEW_STORIES' | 'FOLLOW' | 'CHAT_WITH_VENDOR' | 'VIDEO_HANDPICK' }
  | { screen: 'Stocklist'; cta: 'CHAT_WITH_VENDOR' };

/** Runs `action` for a buyer; for a guest, reports the touchpoint and opens the prompt instead. */
export type GuestGate = (touchpoint: GuestGateTouchpoint, action: () => void) => void;

/**
 * The check every members-only action makes first. The prompt opens through the app-wide flag, so
 * some screen that draws it must be open.
 */
export function useGuestGate(): GuestGate {
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  const { onShowModal } = useGuestUserOnboardModal();

  return useCallback(
    ({ cta, screen }, action) => {
      if (!isGuest) {
        action();
        return;
      }
      void analyticsWrapper.track(EVENT_NAMES.GUEST_USER_MODAL_SHOWN, { cta, screen });
      onShowModal();
    },
    [isGuest, onShowModal],
  );
}
