/*
 * Mounts the web variant of the connector inside a real store and ChatProvider, with a buyer who
 * has an e-mail, and checks that it leaves the SDK alone. The web hook returns an empty object
 * whatever the state is, so no user comes back either.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import SendbirdChat from '@sendbird/chat';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initialOnboardingState, onboardingReducer } from '../../store/onboardingSlice';
import { ChatProvider } from './ChatProvider';
import { useSendbirdConnector } from './useSendbirdConnector.web';

const init = SendbirdChat.init as unknown as jest.Mock;

test('on the web a signed-in buyer online is never connected, and the SDK gets no handler', async () => {
  // Drops earlier init calls, so that results[0] below is the SDK created for this test's
  // provider.
  init.mockClear();
  const store = configureStore({
    reducer: { onboarding: onboardingReducer },
    preloadedState: {
      onboarding: {
        ...initialOnboardingState,
        isLoggedIn: true,
        userData: { token: 't', id: 'gid://shopify/Customer/7', customerId: '7', email: 'ada@example.com' },
      },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ChatProvider cacheService={AsyncStorage}>{children}</ChatProvider>
    </Provider>
  );

  const { result, rerender } = renderHook(() => useSendbirdConnector(), { wrapper });
  // A second render and a flush of pending promises give a late connect or registration the chance
  // to show up.
  rerender({});
  await act(async () => {});

  const sdk = init.mock.results[0].value as { connect: jest.Mock; addConnectionHandler: jest.Mock };
  expect(sdk.connect).not.toHaveBeenCalled();
  expect(sdk.addConnectionHandler).not.toHaveBeenCalled();
  expect(result.current.currentUser).toBeUndefined();
});
