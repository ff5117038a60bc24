import { createSlice } from '@reduxjs/toolkit';

import { isNonEmptyString, isRecord } from '@/lib';
import { makeGuestUserId } from './guestUserId';

export type GuestUserOnboardingState = {
  isGuestUserOnboardModalVisible: boolean;
  guestUserId: string;
};

// Drawn once when this module loads; a restored id replaces it.
const initialState: GuestUserOnboardingState = {
  isGuestUserOnboardModalVisible: false,
  guestUserId: makeGuestUserId(),
};

const guestUserOnboardingSlice = createSlice({
  name: 'guestUserOnboarding',
  initialState,
  reducers: {
    showGuestUserOnboardModal: (state) => {
      state.isGuestUserOnboardModalVisible = true;
    },
    hideGuestUserOnboardModal: (state) => {
      state.isGuestUserOnboardModalVisible = false;
    },
  },
});

export const { showGuestUserOnboardModal, hideGuestUserOnboardModal } = guestUserOnboardingSlice.actions;
export const guestUserOnboardingReducer = guestUserOnboardingSlice.reducer;

/**
 * What a stored copy of the guest slice may give back: only the guest id.
 * The prompt is hidden after every start, whichever record holds its flag.
 */
export function sanitizeGuestUserOnboarding(
  value: unknown,
): Pick<GuestUserOnboardingState, 'guestUserId'> | undefined {
  if (!isRecord(value)) return undefined;
  const { guestUserId } = value;
  return isNonEmptyString(guestUserId) ? { guestUserId } : undefined;
}
