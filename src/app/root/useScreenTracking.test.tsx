import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settleLazy } from '../../../jest/lazy';
import { analyticsWrapper } from '@/services/analytics';
import { SignedInTree } from '../navigation';
import { navigationRef } from '@/navigation';
import { useScreenTracking } from './useScreenTracking';

// The home feed has its own tests; here its place in the tree is what counts.
// The cart tab needs the GraphQL client; its own tests cover it.
jest.mock('@/features/cart/cartScreen/CartScreen', () => ({
  CartScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('Cart'),
}));
jest.mock('@/features/catalogue/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('Home'),
}));
// The search tab's screen reads a store this test does not give; its own tests cover it.
jest.mock('@/features/catalogue/search/SearchScreen', () => ({
  SearchScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('SearchScreen'),
}));
// The wholesalers tab mounts with the tab bar; its list has tests of its own.
jest.mock('@/features/vendors/wholesalers/WholesalersScreen', () => ({
  WholesalersScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('WholesalersScreen'),
}));
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// The credit screens need the GraphQL client, the store and the flags; their own tests cover them.
jest.mock(
  '@/features/credit/screens',
  () =>
    jest.requireActual<typeof import('@/features/credit/__testing__/placeholderScreens')>(
      '@/features/credit/__testing__/placeholderScreens',
    ).creditScreens,
);
jest.mock('@/ui/tabHeader', () => ({
  ...jest.requireActual('@/ui/tabHeader'),
  useBottomTabHeader: jest.fn(),
}));
jest.mock('@/services/chat/useSendbirdConnector', () => ({ useSendbirdConnector: jest.fn() }));
jest.mock('../linking', () => ({ useBranchLinkSubscription: jest.fn() }));
jest.mock('@/features/onboarding/guest/GuestUserOnboardModalHost', () => ({
  GuestUserOnboardModalHost: () => null,
}));

function Tracked() {
  const tracking = useScreenTracking();
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={tracking.onReady}
      onStateChange={tracking.onStateChange}
    >
      <SignedInTree />
    </NavigationContainer>
  );
}

let screenViews: jest.SpyInstance;
beforeEach(() => {
  screenViews = jest.spyOn(analyticsWrapper, 'screen').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const reported = () => screenViews.mock.calls.map(([name]) => name);

// The real signed-in tree, whose screens load lazily: a view is reported under the screen's own
// name once, never under a navigator's while its first screen is still on its way.
test('screen views follow the buyer through lazily loaded screens; the first screen is not one', async () => {
  render(<Tracked />);
  await settleLazy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(reported()).toEqual([]);

  fireEvent.press(screen.getByTestId('tab-WholesalersTab'));
  await settleLazy();
  expect(reported()).toEqual(['Wholesalers']);

  act(() => navigationRef.navigate('ChatTab' as never));
  await settleLazy();
  act(() => navigationRef.navigate('DrovyCredit' as never));
  await settleLazy();
  expect(reported()).toEqual(['Wholesalers', 'Lobby', 'DrovyCreditOnboardingScreen']);
});
