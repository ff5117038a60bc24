/*
 * Mounts the Home and Search stacks and both root trees in a real navigation container and checks
 * their routes, headers, request caches and mount-long hooks. Many feature screens are replaced by
 * placeholders, and a few mocks write what they see into module-level arrays and counters, which
 * the tests read and `beforeEach` resets. Screens load lazily, so each render or navigation is
 * followed by `settleLazy` before anything is asserted.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settleLazy } from '../../../jest/lazy';
import { GuestTree, HomeStackScreen, SearchStackScreen, SignedInTree } from './index';

// The routes only need to reach the product page; the page has tests of its own.
// The vendor page has tests of its own; here it only shows where the routes lead.
// The cart tab needs the GraphQL client; its own tests cover it.
jest.mock('@/features/cart/cartScreen/CartScreen', () => ({
  CartScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('Cart'),
}));
// Jest lifts these calls above the imports, so a factory cannot rely on imported names and fetches
// the placeholder maker itself through `requireActual`. The screen's own module is replaced, which
// leaves the feature's other exports real.
jest.mock('@/features/vendors/vendorPage/Wholesaler', () => ({
  Wholesaler: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('Wholesaler'),
}));
// So are the wholesalers tab, the stock list and the vendors with discounts.
jest.mock('@/features/vendors/wholesalers/WholesalersScreen', () => ({
  WholesalersScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('WholesalersScreen'),
}));
jest.mock('@/features/vendors/stocklist/WholesalerStocklist', () => ({
  WholesalerStocklist: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('WholesalerStocklist'),
}));
jest.mock('@/features/vendors/stocklist/VendorsWithDiscountsScreen', () => ({
  VendorsWithDiscountsScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('VendorsWithDiscountsScreen'),
}));
// So has the web view.
// The live stream hides the header itself while it shows; this reads the stack's own options.
jest.mock('@/features/chat/liveStream/LiveStreamScreen', () => ({
  LiveStreamScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('LiveStreamScreen'),
}));
jest.mock('@/features/checkout/webview/WebViewScreen', () => ({
  WebViewScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('WebViewScreen'),
}));
jest.mock('@/features/catalogue/product/ProductDetailsScreen', () => ({
  ProductDetailsScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('ProductDetailsScreen'),
}));
// The search screen has its own tests; here it reports the request cache it finds.
const mockSearchCaches: QueryClient[] = [];
jest.mock('@/features/catalogue/search/SearchScreen', () => ({
  // `useQueryClient` returns the client of the nearest provider above, so the recorded value shows
  // which cache the stack supplies. One entry is added per render, not per mount.
  SearchScreen: () => {
    const { useQueryClient } = jest.requireActual('@tanstack/react-query');
    mockSearchCaches.push(useQueryClient());
    return null;
  },
}));
// The collection list has its own tests; here it only shows the route it was opened by.
jest.mock('@/features/catalogue/collection/ProductsListV2', () => ({
  ProductsListV2: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('ProductsListV2'),
}));
// Fonts count as loaded from the start, so nothing has to wait for them.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

// Only the header hook is silenced; the rest of the module stays real.
jest.mock('@/ui/tabHeader', () => ({
  ...jest.requireActual('@/ui/tabHeader'),
  useBottomTabHeader: jest.fn(),
}));
jest.mock('@/features/onboarding/guest/GuestUserOnboardModalHost', () => ({
  GuestUserOnboardModalHost: () => null,
}));

// Stand-ins that keep count of what the Home stack holds while mounted.
const mockChat = { connectorRenders: 0 };
// Counts renders, not mounts, so the tests can only ask for more than zero, not for an exact
// number.
jest.mock('@/services/chat/useSendbirdConnector', () => ({
  useSendbirdConnector: () => {
    mockChat.connectorRenders += 1;
  },
}));

/**
 * `started` only grows while `active` falls again on unmount. Together they tell a subscription
 * that was kept, `{1, 1}`, from one that was replaced, `{2, 1}`.
 */
const mockLinks = { started: 0, active: 0 };
jest.mock('../linking', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useBranchLinkSubscription: () => {
      // The empty dependency list ties the count to the mount, as in the real hook: a rerender
      // changes neither number.
      useEffect(() => {
        mockLinks.started += 1;
        mockLinks.active += 1;
        return () => {
          mockLinks.active -= 1;
        };
      }, []);
    },
  };
});

// The Home screen reports the request cache it finds.
const mockCaches: QueryClient[] = [];
// Only `Home` is swapped. The other catalogue exports come from the actual index, whose own
// imports still resolve to the screen mocks above.
jest.mock('@/features/catalogue', () => {
  const actual = jest.requireActual('@/features/catalogue');
  const { useQueryClient } = jest.requireActual('@tanstack/react-query');
  return {
    ...actual,
    Home: () => {
      mockCaches.push(useQueryClient());
      return null;
    },
  };
});

/**
 * One ref serves all the tests: it points at whichever container is mounted, so a test that mounts
 * several stacks unmounts one before the next.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

// The screens load lazily: a render waits until they are in.
async function renderInContainer(Component: ComponentType) {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Component />
    </NavigationContainer>,
  );
  // Without this wait the assertions could run while a lazy screen is still loading, before its
  // mock has recorded anything.
  await settleLazy();
  return view;
}

// The arrays are emptied in place because the mock screens hold on to these same objects.
beforeEach(() => {
  mockChat.connectorRenders = 0;
  mockLinks.started = 0;
  mockLinks.active = 0;
  mockCaches.length = 0;
  mockSearchCaches.length = 0;
});

describe('HomeStackScreen', () => {
  // `routes` holds what is open now and `routeNames` everything the navigator declares, in the
  // order of its `Stack.Screen` elements.
  test('opens on "Home" and holds its routes in order', async () => {
    await renderInContainer(HomeStackScreen);
    const state = navigationRef.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(state?.routeNames).toEqual([
      'Home',
      'WebView',
      'ProductsList',
      'ProductsListV2',
      'Collection',
      'Checkout',
      'Wholesaler',
      'ProductV2',
      'Stocklist',
      'ProductsV2',
      'Offer',
      'SubmitRequest',
      'VendorsWithDiscounts',
      'LiveStream',
    ]);
  });

  // `ProductsListV2` and `Collection` show one component, as do `ProductV2` and `ProductsV2`, but
  // the header option is set per route, so each name has a row.
  test.each([
    ['WebView', true],
    ['ProductsList', true],
    ['ProductsListV2', false],
    ['Collection', false],
    ['Checkout', true],
    ['Wholesaler', true],
    ['ProductV2', false],
    ['Stocklist', true],
    ['ProductsV2', false],
    ['Offer', true],
    ['SubmitRequest', true],
    ['VendorsWithDiscounts', false],
    ['LiveStream', true],
  ])('"%s" has its header shown: %s', async (route, shown) => {
    await renderInContainer(HomeStackScreen);
    act(() => navigationRef.navigate(route));
    await settleLazy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // Shown is the stack's default, so only hidden routes set the option.
    const options = navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;
    expect(options?.headerShown ?? true).toBe(shown);
  });

  // The nested list and the false value check that the object is printed whole and not just its
  // top-level texts.
  test('"Checkout" shows its checkout object as JSON', async () => {
    await renderInContainer(HomeStackScreen);
    const checkoutObject = { id: 'gid://shopify/Checkout/7', lines: [{ quantity: 2 }], paid: false };
    act(() => navigationRef.navigate('Checkout', { checkoutObject }));
    await settleLazy();
    expect(screen.getByTestId('checkout-object')).toHaveTextContent(JSON.stringify(checkoutObject));
  });

  // Navigating without params leaves `route.params` undefined, so the screen must get past the
  // missing object without throwing.
  test('"Checkout" opened without a checkout object shows an empty view', async () => {
    await renderInContainer(HomeStackScreen);
    act(() => navigationRef.navigate('Checkout'));
    await settleLazy();
    expect(screen.getByTestId('checkout-object')).toHaveTextContent('');
  });

  // Two started subscriptions would mean that the hook ran in a second place or that the stack was
  // remounted during the render.
  test('keeps the chat connector running and one link subscription while mounted', async () => {
    const { unmount } = await renderInContainer(HomeStackScreen);
    expect(mockChat.connectorRenders).toBeGreaterThan(0);
    expect(mockLinks).toEqual({ started: 1, active: 1 });
    unmount();
    expect(mockLinks.active).toBe(0);
  });

  // The set compares by identity, so size 1 means that all three mounts got the same client object
  // and not merely equal ones. The length check makes sure that every mount really recorded
  // something.
  test('every mount, in every tree, finds the same request cache', async () => {
    (await renderInContainer(HomeStackScreen)).unmount();
    (await renderInContainer(GuestTree)).unmount();
    await renderInContainer(SignedInTree);
    expect(mockCaches.length).toBeGreaterThanOrEqual(3);
    expect(new Set(mockCaches).size).toBe(1);
  });
});

describe('SearchStackScreen', () => {
  test('opens on "Search" and holds its five routes in order, every header hidden', async () => {
    await renderInContainer(SearchStackScreen);
    const state = navigationRef.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['Search']);
    expect(state?.routeNames).toEqual(['Search', 'ProductsList', 'WebView', 'ProductV2', 'Wholesaler']);
    // Visits each route in turn, because options can be read only for the current one. Here the
    // header must be explicitly false, with no default filled in, and pairing it with the name
    // shows which route failed.
    for (const route of state?.routeNames ?? []) {
      act(() => navigationRef.navigate(route));
      await settleLazy();
      const options = navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;
      expect([route, options?.headerShown]).toEqual([route, false]);
    }
  });

  // The first part proves that the search entries are all one client, so comparing the Home
  // entries with the first of them is enough to show that the two stacks share no cache.
  test('every mount finds the same request cache, apart from the Home stack', async () => {
    (await renderInContainer(SearchStackScreen)).unmount();
    await renderInContainer(SearchStackScreen);
    expect(mockSearchCaches.length).toBeGreaterThanOrEqual(2);
    expect(new Set(mockSearchCaches).size).toBe(1);
    (await renderInContainer(HomeStackScreen)).unmount();
    expect(mockCaches.length).toBeGreaterThan(0);
    expect(mockCaches).not.toContain(mockSearchCaches[0]);
  });
});

describe('switching root trees', () => {
  test('the signed-in tree brings a new Home stack with its own subscription; the guest one has ended', async () => {
    const { rerender } = await renderInContainer(GuestTree);
    expect(mockLinks).toEqual({ started: 1, active: 1 });

    // The container stays and only its child changes type, so React unmounts the guest tree and
    // mounts the signed-in one. `active` therefore ends at 1 again while `started` reaches 2.
    rerender(
      <NavigationContainer ref={navigationRef}>
        <SignedInTree />
      </NavigationContainer>,
    );
    await settleLazy();
    expect(mockLinks).toEqual({ started: 2, active: 1 });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
