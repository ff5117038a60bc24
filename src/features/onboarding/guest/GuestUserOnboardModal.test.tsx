import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsWrapper } from '../../../services/analytics';
import { guestUserOnboardingReducer } from '../state/guestUserOnboardingSlice';
import { GuestUserOnboardModal } from './GuestUserOnboardModal';
import { useGuestUserOnboardModal } from './useGuestUserOnboardModal';

jest.mock('../../../services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('../../../services/analytics/eventNames').EVENT_NAMES,
}));

// One screen that draws the prompt, and an action elsewhere that only opens it.
function Screen() {
  const { isModalVisible, onHideModal } = useGuestUserOnboardModal();
  return <GuestUserOnboardModal isModalVisible={isModalVisible} onHideModal={onHideModal} />;
}

function Opener() {
  const { onShowModal } = useGuestUserOnboardModal();
  return (
    <Pressable onPress={onShowModal} testID="open">
      <Text>open</Text>
    </Pressable>
  );
}

function renderApp() {
  const store = configureStore({ reducer: { guestUserOnboarding: guestUserOnboardingReducer } });
  render(
    <Provider store={store}>
      <Screen />
      <Opener />
    </Provider>,
  );
  return store;
}

const visible = (store: ReturnType<typeof renderApp>) =>
  store.getState().guestUserOnboarding.isGuestUserOnboardModalVisible;

beforeEach(() => jest.clearAllMocks());

describe('guest prompt', () => {
  test('an action that does not draw the prompt opens it through the shared flag', () => {
    const store = renderApp();
    expect(screen.queryByTestId('guest-user-onboard-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    expect(visible(store)).toBe(true);
    expect(screen.getByTestId('guest-user-onboard-modal')).toBeTruthy();
    // Opening is the caller's event, not the prompt's.
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });

  test.each(['guest-user-onboard-modal-close', 'guest-user-onboard-modal-backdrop'])(
    '%s hides the prompt and reports one close',
    (testID) => {
      const store = renderApp();
      fireEvent.press(screen.getByTestId('open'));
      fireEvent.press(screen.getByTestId(testID));

      expect(visible(store)).toBe(false);
      expect(screen.queryByTestId('guest-user-onboard-modal')).toBeNull();
      expect(analyticsWrapper.track).toHaveBeenCalledTimes(1);
      expect(analyticsWrapper.track).toHaveBeenCalledWith('guest_user_modal_closed');
    },
  );
});
