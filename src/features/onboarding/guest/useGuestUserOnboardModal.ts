import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/store';
import { hideGuestUserOnboardModal, showGuestUserOnboardModal } from '@/store/guestUserOnboardingSlice';

export type GuestUserOnboardModalControls = {
  isModalVisible: boolean;
  onShowModal: () => void;
  onHideModal: () => void;
};

/**
 * The guest prompt's one app-wide visibility flag, so any action can open the prompt that
 * another component draws.
 */
export function useGuestUserOnboardModal(): GuestUserOnboardModalControls {
  const dispatch = useAppDispatch();
  const isModalVisible = useAppSelector((state) => state.guestUserOnboarding.isGuestUserOnboardModalVisible);
  const onShowModal = useCallback(() => {
    dispatch(showGuestUserOnboardModal());
  }, [dispatch]);
  const onHideModal = useCallback(() => {
    dispatch(hideGuestUserOnboardModal());
  }, [dispatch]);
  return { isModalVisible, onShowModal, onHideModal };
}
