import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ApolloProvider } from '@apollo/client/react';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { cartReducer } from '@/store/cartSlice';
import { initialOnboardingState, onboardingReducer, type OnboardingState } from '@/store/onboardingSlice';
import { DrovyCreditStackNavigator } from '../CreditStack';

/**
 * `customerId` repeats the number that ends `id`; change the two together.
 */
export const TEST_BUYER = {
  token: 't',
  id: 'gid://shopify/Customer/7',
  email: 'ada@example.com',
  customerId: '7',
  name: 'Ada',
  phone: null,
};

const Root = createNativeStackNavigator();

/**
 * Gives a back action from the credit stack somewhere to land, with a test id to recognise it by.
 */
function Below() {
  return <Text testID="below-credit">below</Text>;
}
function Payments() {
  return <Text testID="payments-stack">payments</Text>;
}
function Home() {
  return <Text testID="home-tab">home</Text>;
}

export type CreditRender = {
  graphql: AnsweringClient;
  navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** Dispatches to the session store the screens read. */
  dispatch: (action: { type: string }) => void;
};

/**
 * The credit stack in a root stack as the signed-in tree holds it: a screen below it (unless
 * `alone`) and the tab bar's root route, which shows "home-tab".
 */
export function renderCreditStack({
  screen,
  params,
  alone = false,
  userData = TEST_BUYER,
  graphql = answeringClient(),
  cartId,
}: {
  screen?: string;
  params?: Record<string, unknown>;
  alone?: boolean;
  userData?: OnboardingState['userData'];
  graphql?: AnsweringClient;
  /** The stored cart id. */
  cartId?: string;
} = {}): CreditRender {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Built anew on each call, so no session or cart carries over between tests. An empty `cartId`
  // is left out of the state, just like a missing one.
  const store = configureStore({
    reducer: { onboarding: onboardingReducer, cart: cartReducer },
    preloadedState: {
      onboarding: { ...initialOnboardingState, isLoggedIn: true, userData },
      cart: cartId ? { cartId } : {},
    },
  });
  // Without `screen` the credit route gets no params and the stack opens on its own first screen;
  // with it, the nested `{ screen, params }` pair picks the screen inside.
  render(
    <Provider store={store}>
      <ApolloProvider client={graphql.client}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            routes: [
              ...(alone ? [] : [{ name: 'Below' }]),
              { name: 'DrovyCredit', params: screen ? { screen, params } : undefined },
            ],
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Below" component={Below} />
            <Root.Screen name="DrovyCredit" component={DrovyCreditStackNavigator} />
            <Root.Screen name="RegisteredUserStack" component={Home} />
            <Root.Screen name="DrovyPayment" component={Payments} />
          </Root.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </Provider>,
  );
  return { graphql, navigationRef, dispatch: store.dispatch };
}
