/*
 * Checks where the header arrows of the payments stack lead, using a small navigation tree and
 * placeholder screens. Each test renders the tree, moves through it with the container ref and
 * reads the focused route or the header. After each move the lazily loaded screens must settle, or
 * the checks would run before they are shown.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settleLazy } from '../../../jest/lazy';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { PaymentsStackNavigator } from './PaymentsStack';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// The lazy import resolves to these placeholders, so the real stack and headers run without the
// payment screens. The helper is required inside the factory because Jest runs it before the
// file's own imports are ready.
jest.mock('./screens', () => {
  const { createPlaceholderScreen: placeholder } = jest.requireActual('@/ui/PlaceholderScreen');
  return {
    DrovyPaymentsScreen: placeholder('DrovyPaymentsScreen'),
    DrovyPaymentsSuccessScreen: placeholder('DrovyPaymentsSuccessScreen'),
    DrovyShopifyRedirectionScreen: placeholder('DrovyShopifyRedirectionScreen'),
    MonduCheckoutScreen: placeholder('MonduCheckoutScreen'),
    WebViewScreen: placeholder('WebViewScreen'),
  };
});

/**
 * Three nested navigators: the root holds the tabs, and the home tab holds its own stack. A plain
 * native stack plays the tabs, as the tests need just the route names and nesting.
 */
const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();
const Home = createPlaceholderScreen('Home');
const Other = createPlaceholderScreen('Other');

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={Home} />
      <HomeStack.Screen name="Elsewhere" component={Other} />
    </HomeStack.Navigator>
  );
}

function RegisteredUserStack() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
    </Tabs.Navigator>
  );
}

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Starting at 'DrovyPayment' leaves nothing below the payments stack, which is the case after a
 * link.
 */
async function renderStack(initialRouteName: 'RegisteredUserStack' | 'DrovyPayment' = 'RegisteredUserStack') {
  render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Root.Screen name="RegisteredUserStack" component={RegisteredUserStack} />
        <Root.Screen name="Other" component={Other} />
        <Root.Screen name="DrovyPayment" component={PaymentsStackNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settleLazy();
}

/**
 * The first name is a root route, the second a screen nested in it. ['DrovyPayment',
 * 'DrovyPaymentsSuccessScreen'] with { id: 123 } navigates to the root route and passes the screen
 * and its params down.
 */
async function open(target: string[], params?: object) {
  act(() => {
    const [root, ...rest] = target;
    if (rest.length === 0) navigation.navigate(root, params);
    else navigation.navigate(root, { screen: rest[0], params });
  });
  await settleLazy();
}

/**
 * The name of the innermost focused route, so it gives 'Home' and not 'RegisteredUserStack'.
 */
const current = () => navigation.getCurrentRoute()?.name;

describe('PaymentsStackNavigator', () => {
  test('the checkout has its centred title, and its arrow leaves the whole stack', async () => {
    await renderStack();
    await open(['Other']);
    // 'Other' now lies directly below the payments stack, so landing there proves that the whole
    // stack was removed.
    await open(['DrovyPayment', 'DrovyPaymentsScreen']);
    expect(screen.getByText('Checkout')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-back'));
    await settleLazy();
    expect(current()).toBe('Other');
  });

  // As after a link: no tab bar below the payments stack.
  test('with nothing below the stack the checkout arrow opens Home', async () => {
    await renderStack('DrovyPayment');
    expect(current()).toBe('DrovyPaymentsScreen');
    fireEvent.press(screen.getByTestId('checkout-back'));
    await settleLazy();
    expect(current()).toBe('Home');
  });

  test('the confirmation arrow opens Home even with the checkout below it', async () => {
    await renderStack();
    // Puts the home tab on 'Elsewhere' first. Popping the payments stack would merely uncover that
    // screen, so ending on 'Home' shows that the arrow really navigates there.
    act(() =>
      navigation.navigate('RegisteredUserStack', { screen: 'HomeTab', params: { screen: 'Elsewhere' } }),
    );
    await settleLazy();
    await open(['DrovyPayment', 'DrovyPaymentsScreen']);
    await open(['DrovyPayment', 'DrovyPaymentsSuccessScreen'], { id: 123 });
    expect(screen.getByText('Payment Successful')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-success-back'));
    await settleLazy();
    expect(current()).toBe('Home');
    // Back to the tab bar below, not a second one on top of the payments stack.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['RegisteredUserStack']);
  });

  // These two screens take the stack's default of no header; the params are arbitrary, as the
  // placeholders stand in their place.
  test.each(['DrovyShopifyRedirectionScreen', 'MonduCheckoutScreen'])('%s has no header', async (name) => {
    await renderStack();
    await open(['DrovyPayment', name], { cartCheckoutUrl: 'x', url: 'y' });
    expect(current()).toBe(name);
    expect(screen.queryByTestId('checkout-back')).toBeNull();
    expect(screen.queryByText('Checkout')).toBeNull();
  });
});
