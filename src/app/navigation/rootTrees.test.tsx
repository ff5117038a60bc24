import Feather from '@expo/vector-icons/Feather';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settleLazy } from '../../../jest/lazy';
import { changeLanguage } from '@/i18n';
import { markFirstScreenDrawn, resetFirstScreenForTests } from '@/lib/firstScreen';
import { linkingConfig } from '../linking/pathConfig';
import { GuestTree, OnboardingTree, SignedInTree } from './index';

// Fonts count as loaded, so no icon swaps its placeholder after a test has ended.
// The home feed has its own tests; here its place in the tree is what counts.
jest.mock('@/features/catalogue/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('Home'),
}));
// The routes only need to reach the product page; the page has tests of its own.
// The vendor page has tests of its own; here it only shows where the routes lead.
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
jest.mock('@/features/catalogue/product/ProductDetailsScreen', () => ({
  ProductDetailsScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('ProductDetailsScreen'),
}));
// The search screens have their own tests and read a store these trees are not given.
jest.mock('@/features/catalogue/search/SearchScreen', () => ({
  SearchScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('SearchScreen'),
}));
// The story viewer needs the GraphQL client; its own tests cover it.
jest.mock('@/features/vendors/storyViewer/StoriesScreen', () => ({
  createStoriesScreen: () =>
    jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('StoriesScreen'),
}));
// The collection list has its own tests; here it only shows the route it was opened by.
jest.mock('@/features/catalogue/collection/ProductsListV2', () => ({
  ProductsListV2: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('ProductsListV2'),
}));
// The cart tab needs the GraphQL client; its own tests cover it.
jest.mock('@/features/cart/cartScreen/CartScreen', () => ({
  CartScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('Cart'),
}));
jest.mock('@/features/checkout/webview/WebViewScreen', () => ({
  WebViewScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('WebViewScreen'),
}));
// The video call sets itself up as it opens; its own tests cover it.
jest.mock('@/features/chat/videoCall/VideoCallScreen', () => ({
  VideoCallScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('VideoCallScreen'),
}));
// The live stream joins its video and chat as it opens; its own tests cover it.
jest.mock('@/features/chat/liveStream/LiveStreamScreen', () => ({
  LiveStreamScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('LiveStreamScreen'),
}));
// The payment confirmation needs the GraphQL client; its own tests cover it.
jest.mock('@/features/checkout/success/DrovyPaymentsSuccessScreen', () => ({
  DrovyPaymentsSuccessScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('DrovyPaymentsSuccessScreen'),
}));
// The checkout needs the GraphQL client and the store; its own tests cover it.
jest.mock('@/features/checkout/payments/DrovyPaymentsScreen', () => ({
  DrovyPaymentsScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('DrovyPaymentsScreen'),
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

// The chat screens need the chat kit; here they only show where they are and hand the test their own
// navigation, so a name can be asked for from inside the chat stack (not from the container's ref).
const mockScreenNavigation: { current?: { navigate: (...args: unknown[]) => void; goBack: () => void } } = {};
jest.mock('@/features/chat/screens', () => {
  const { createPlaceholderScreen } = jest.requireActual('@/ui/PlaceholderScreen');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const withNavigation = (name: string) => {
    const Placeholder = createPlaceholderScreen(name);
    return function ChatScreen() {
      mockScreenNavigation.current = useNavigation();
      return <Placeholder />;
    };
  };
  return {
    SendbirdChatLobbyScreen: withNavigation('SendbirdChatLobbyScreen'),
    SendbirdChatScreen: withNavigation('SendbirdChatScreen'),
    ChatSearchScreen: createPlaceholderScreen('ChatSearchScreen'),
    SendbirdOpenChatScreen: createPlaceholderScreen('SendbirdOpenChatScreen'),
    ChatMembersScreen: createPlaceholderScreen('ChatMembersScreen'),
    ViewRequestScreeen: createPlaceholderScreen('ViewRequestScreeen'),
    MessageSearchScreen: createPlaceholderScreen('MessageSearchScreen'),
  };
});

// Hooks of the tab header, the chat and the link service need services these tests don't run.
// The header hook records which routes call it.
const mockHeaderRoutes = new Set<string>();
jest.mock('@/ui/tabHeader', () => ({
  ...jest.requireActual('@/ui/tabHeader'),
  useBottomTabHeader: () => {
    const { useRoute } = jest.requireActual('@react-navigation/native');
    mockHeaderRoutes.add(useRoute().name);
  },
}));
jest.mock('@/services/chat/useSendbirdConnector', () => ({ useSendbirdConnector: jest.fn() }));
jest.mock('../linking', () => ({ useBranchLinkSubscription: jest.fn() }));
// The guest prompt, the sign screens and the carousel have their own tests; here they only show where the trees put them.
jest.mock('@/features/onboarding/guest/GuestUserOnboardModalHost', () => ({
  GuestUserOnboardModalHost: () => null,
}));
jest.mock('@/features/onboarding/signIn', () => ({
  SignInScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('SignInScreen'),
}));
jest.mock('@/features/onboarding/signUp', () => ({
  SignUpScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('SignUpScreen'),
}));
jest.mock('@/features/onboarding/welcome/CustomerOnboardWelcomeScreen', () => ({
  CustomerOnboardWelcomeScreen: jest
    .requireActual('@/ui/PlaceholderScreen')
    .createPlaceholderScreen('CustomerOnboardWelcomeScreen'),
}));

const navigationRef = createNavigationContainerRef<ParamListBase>();

// The tab stacks and the feature screens load lazily: each render and navigation waits for them.
// `link`: the path the app is opened (or reloaded) on, resolved by the app's own link table.
async function renderTree(
  Tree: ComponentType,
  { navigationInChildEnabled = false, link }: { navigationInChildEnabled?: boolean; link?: string } = {},
) {
  const linking = link
    ? {
        prefixes: ['drovy://'],
        config: linkingConfig,
        getInitialURL: () => `drovy://${link}`,
        subscribe: () => () => undefined,
      }
    : undefined;
  render(
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      navigationInChildEnabled={navigationInChildEnabled}
    >
      <Tree />
    </NavigationContainer>,
  );
  await settleLazy();
}

const rootState = () => navigationRef.getRootState();
const rootRouteNames = () => rootState()?.routes.map((route) => route.name);
const tabNames = () => rootState()?.routes[0]?.state?.routeNames;

beforeEach(() => mockHeaderRoutes.clear());

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

describe('tab trees', () => {
  test.each([
    [
      'guest',
      GuestTree,
      { HomeTab: 'Feed', SearchTab: 'Search', WholesalersTab: 'Suppliers', ProfileTab: 'Account' },
    ],
    [
      'signed-in',
      SignedInTree,
      {
        HomeTab: 'Feed',
        SearchTab: 'Search',
        WholesalersTab: 'Suppliers',
        CartTab: 'Cart',
        ProfileTab: 'Account',
      },
    ],
  ])('the %s tree opens on its tab bar under "RegisteredUserStack"', async (_kind, Tree, labels) => {
    await renderTree(Tree);
    expect(rootRouteNames()).toEqual(['RegisteredUserStack']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(tabNames()).toEqual(Object.keys(labels));
    for (const [tab, label] of Object.entries(labels)) {
      expect(within(screen.getByTestId(`tab-${tab}`)).getByText(label)).toBeOnTheScreen();
    }
    if (!('CartTab' in labels)) expect(screen.queryByTestId('tab-CartTab')).toBeNull();
  });

  test.each([
    ['guest', GuestTree, ['Home', 'SearchScreen', 'WholesalersScreen', 'ProfileScreen']],
    ['signed-in', SignedInTree, ['Home', 'SearchScreen', 'WholesalersScreen', 'Cart', 'ProfileScreen']],
  ])(
    'the %s tree mounts the first screen of every tab before any is opened, once the first has drawn',
    async (_kind, Tree, firstScreens) => {
      resetFirstScreenForTests();
      await renderTree(Tree);
      // The other tabs fetch their screens once the first has drawn.
      await act(async () => {
        markFirstScreenDrawn();
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      await settleLazy();
      for (const name of firstScreens) {
        expect(screen.getByTestId(`placeholder-${name}`, { includeHiddenElements: true })).toBeTruthy();
      }
      // Every first screen but search's sets the shared header.
      const headerRoutes =
        firstScreens.length === 5
          ? ['Home', 'Wholesalers', 'Cart', 'Your Profile']
          : ['Home', 'Wholesalers', 'Your Profile'];
      expect([...mockHeaderRoutes].sort()).toEqual(headerRoutes.sort());
    },
  );

  test('only the selected tab carries the yellow top border, and it follows a tab press', async () => {
    await renderTree(SignedInTree);
    const button = (name: string) => screen.getByTestId(`tab-${name}`);
    const yellow = { borderTopWidth: 3, borderTopColor: '#F8C642' };

    expect(button('HomeTab')).toHaveStyle(yellow);
    for (const other of ['SearchTab', 'WholesalersTab', 'CartTab', 'ProfileTab']) {
      expect(button(other)).not.toHaveStyle({ borderTopWidth: 3 });
    }

    fireEvent.press(button('CartTab'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cart');
    expect(button('CartTab')).toHaveStyle(yellow);
    expect(button('HomeTab')).not.toHaveStyle({ borderTopWidth: 3 });
  });

  test('tab labels follow a language change at once', async () => {
    await renderTree(SignedInTree);
    await act(() => changeLanguage('fr'));
    for (const label of ['Alimentation', 'Recherche', 'Fournisseurs', 'Panier', 'Compte']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Feed')).toBeNull();

    await act(() => changeLanguage('de'));
    expect(screen.getByText('Lieferanten')).toBeOnTheScreen();
    expect(screen.getByText('Warenkorb')).toBeOnTheScreen();
  });

  test.each([
    ['HomeTab', 'grid', 20, 'Feed', '#000'],
    ['SearchTab', 'search', 23, 'Search', '#B9B9B9'],
    ['WholesalersTab', 'users', 22, 'Suppliers', '#B9B9B9'],
    ['CartTab', 'shopping-cart', 22, 'Cart', '#B9B9B9'],
    ['ProfileTab', 'user', 22, 'Account', '#B9B9B9'],
  ])(
    '%s draws Feather "%s" at %i; its label "%s" is in %s while Home is selected',
    async (tab, glyph, size, label, tint) => {
      await renderTree(SignedInTree);
      const button = within(screen.getByTestId(`tab-${tab}`));
      // The tab bar draws the glyph once per tint and fades between them.
      const glyphs = button.UNSAFE_getAllByType(Feather).map(({ props }) => props);
      expect(glyphs).toEqual([
        expect.objectContaining({ name: glyph, size, color: '#000' }),
        expect.objectContaining({ name: glyph, size, color: '#B9B9B9' }),
      ]);
      expect(button.getByText(label)).toHaveStyle({ color: tint, fontSize: 10 });
    },
  );
});

type Target = [root: string, ...nested: string[]];

// Navigates by naming each navigator down to the screen, as links and callers do.
async function navigateTo([root, ...nested]: Target, params?: object) {
  const build = (names: string[]): object | undefined =>
    names.length === 0 ? params : { screen: names[0], params: build(names.slice(1)) };
  act(() => navigationRef.navigate(root, build(nested)));
  await settleLazy();
}

describe('signed-in tree routes', () => {
  test.each<[Target, string]>([
    [['RegisteredUserStack', 'HomeTab', 'ProductV2'], 'ProductDetailsScreen'],
    [['RegisteredUserStack', 'HomeTab', 'ProductsV2'], 'ProductDetailsScreen'],
    [['RegisteredUserStack', 'HomeTab', 'Collection'], 'ProductsListV2'],
    [['RegisteredUserStack', 'HomeTab', 'Wholesaler'], 'Wholesaler'],
    [['RegisteredUserStack', 'HomeTab', 'LiveStream'], 'LiveStreamScreen'],
    [['RegisteredUserStack', 'HomeTab', 'SubmitRequest'], 'SubmitRequestScreeen'],
    [['RegisteredUserStack', 'HomeTab', 'VendorsWithDiscounts'], 'VendorsWithDiscountsScreen'],
    [['RegisteredUserStack', 'WholesalersTab', 'Wholesalers'], 'WholesalersScreen'],
    [['RegisteredUserStack', 'ProfileTab', 'Your Orders'], 'NewOrdersScreen'],
    [['RegisteredUserStack', 'ProfileTab', 'Your Offers'], 'Offers'],
    [['RegisteredUserStack', 'ProfileTab', 'Offer'], 'Offer'],
    [['RegisteredUserStack', 'ProfileTab', 'RFQsScreen'], 'RFQsScreen'],
    [['RegisteredUserStack', 'ProfileTab', 'Language'], 'LanguageScreen'],
    [['RegisteredUserStack', 'ProfileTab', 'ProductV2'], 'ProductDetailsScreen'],
    [['RegisteredUserStack', 'ProfileTab', 'Wholesaler'], 'Wholesaler'],
    [['RegisteredUserStack', 'CartTab', 'ProductV2'], 'ProductDetailsScreen'],
    [['RegisteredUserStack', 'HomeTab', 'WebView'], 'WebViewScreen'],
    [['RegisteredUserStack', 'SearchTab', 'WebView'], 'WebViewScreen'],
    [['RegisteredUserStack', 'CartTab', 'WebView'], 'WebViewScreen'],
    [['RegisteredUserStack', 'ProfileTab', 'WebView'], 'WebViewScreen'],
    [['ChatTab', 'WebView'], 'WebViewScreen'],
    [['RegisteredUserStack', 'WholesalersTab', 'WebView'], 'WebViewScreen'],
    [['RegisteredUserStack', 'WholesalersTab', 'Wholesaler'], 'Wholesaler'],
    [['DrovyCredit', 'DrovyCreditOnboardingSuccessScreen'], 'DrovyCreditOnboardingSuccessScreen'],
    [['DrovyCredit', 'DrovyCreditOnboardingRejectedScreen'], 'DrovyCreditOnboardingRejectedScreen'],
    [['DrovyCredit', 'DrovyCreditCheckoutScreen'], 'DrovyCreditCheckoutScreen'],
    [['DrovyCredit', 'DrovyCreditCheckoutPartnerScreen'], 'DrovyCreditCheckoutPartnerScreen'],
    [['DrovyPayment', 'DrovyPaymentsScreen'], 'DrovyPaymentsScreen'],
    [['DrovyPayment', 'DrovyPaymentsSuccessScreen'], 'DrovyPaymentsSuccessScreen'],
    [['DemandRequestStackNavigator', 'DemandDetails'], 'DemandDetailsScreen'],
    [['DemandRequestStackNavigator', 'CreateDemand'], 'CreateDemandScreen'],
    [['DemandRequestStackNavigator', 'ProductV2'], 'ProductDetailsScreen'],
    [['StoriesStack', 'StoriesScreen'], 'StoriesScreen'],
    [['StoriesStack', 'Wholesaler'], 'Wholesaler'],
    [['StoriesStack', 'ProductV2'], 'ProductDetailsScreen'],
    [['IntegratedVideoCall'], 'VideoCallScreen'],
    [['Personalization'], 'PersonalizationScreen'],
    [['ReferralScreen'], 'ReferralScreen'],
  ])('%j shows %s with the params it was given', async (target, component) => {
    await renderTree(SignedInTree);
    await navigateTo(target, { id: '42' });
    const route = target[target.length - 1];
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByTestId(`placeholder-${component}-route`)).toHaveTextContent(route);
    expect(screen.getByTestId(`placeholder-${component}-params`)).toHaveTextContent('{"id":"42"}');
  });

  test.each<Target>([
    ['RegisteredUserStack', 'CartTab', 'ProductV2'],
    ['RegisteredUserStack', 'ProfileTab', 'ProductV2'],
    ['DemandRequestStackNavigator', 'ProductV2'],
  ])('%j draws the product page without a stack header', async (...target) => {
    await renderTree(SignedInTree);
    await navigateTo(target, { productHandle: '101' });
    const options = navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;
    expect(options?.headerShown).toBe(false);
  });

  test('the stories stack shows a product under a plain white bar and the vendor page with its header', async () => {
    await renderTree(SignedInTree);
    await navigateTo(['StoriesStack', 'ProductV2'], { productHandle: '101' });
    expect(screen.getByTestId('stories-product-bar')).toHaveStyle({ height: 60, backgroundColor: '#FFFFFF' });
    await navigateTo(['StoriesStack', 'Wholesaler'], { vendorHandle: 'north' });
    const options = navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;
    expect(options?.headerShown).toBe(true);
  });

  test.each<[Target, string]>([
    [['DrovyCredit'], 'DrovyCreditOnboardingScreen'],
    [['DemandRequestStackNavigator'], 'DemandListScreen'],
  ])('%j alone opens its first screen', async (target, shown) => {
    await renderTree(SignedInTree);
    await navigateTo(target);
    expect(screen.getByTestId(`placeholder-${shown}`)).toBeOnTheScreen();
  });

  test('"ChatTab" holds the chat stack, opening on its lobby', async () => {
    await renderTree(SignedInTree);
    await navigateTo(['ChatTab']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Lobby');
  });

  test('the credit stack opened on a name it does not hold shows its onboarding entry without params', async () => {
    await renderTree(SignedInTree);
    act(() => navigationRef.navigate('DrovyCredit', { screen: 'MonduOnboardingScreen', params: { a: '1' } }));
    await settleLazy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('DrovyCreditOnboardingScreen');
    expect(screen.getByTestId('placeholder-DrovyCreditOnboardingScreen-params')).toHaveTextContent('{}');
  });
});

// The path from the root to the focused screen.
const focusedPath = (): string[] => {
  const names: string[] = [];
  let state = rootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

describe('names asked for from the full-screen stacks (as the app container lets them)', () => {
  // Which mounted tab stack takes a screen that several hold is the navigation library's pick.
  const ANY_TAB = ['HomeTab', 'SearchTab', 'WholesalersTab', 'CartTab', 'ProfileTab'];

  test.each<[Target, string, string[], string]>([
    [['ChatTab'], 'ProductV2', ANY_TAB, 'ProductV2'],
    [['ChatTab'], 'HomeTab', ['HomeTab'], 'Home'],
    [['ChatTab'], 'ProfileTab', ['ProfileTab'], 'Your Profile'],
    [['DrovyPayment'], 'WebView', ANY_TAB, 'WebView'],
    [['DrovyPayment'], 'ProductV2', ANY_TAB, 'ProductV2'],
    [['DrovyPayment'], 'Wholesaler', ANY_TAB, 'Wholesaler'],
    [['DrovyPayment'], 'HomeTab', ['HomeTab'], 'Home'],
    [['DrovyPayment'], 'ProfileTab', ['ProfileTab'], 'Your Profile'],
  ])('from %j, "%s" opens in the tab bar', async (from, name, tabs, shown) => {
    await renderTree(SignedInTree, { navigationInChildEnabled: true });
    await navigateTo(from);
    act(() => navigationRef.navigate(name, { id: '42' }));
    await settleLazy();
    const [root, tab, ...rest] = focusedPath();
    expect(root).toBe('RegisteredUserStack');
    expect(tabs).toContain(tab);
    expect(rest.at(-1)).toBe(shown);
  });
});

describe('screens opened by a link or a reload', () => {
  // The app container lets a name reach the mounted navigator that holds it.
  const openOn = (link: string) => renderTree(SignedInTree, { navigationInChildEnabled: true, link });

  test.each<[string, string, string[]]>([
    ['/chat/channel-1', 'Chat', ['Lobby', 'Home']],
    ['/chat', 'Lobby', ['Home']],
    ['/vendor/123', 'Wholesaler', ['Home']],
    ['/product/abc', 'ProductV2', ['Home']],
    ['/offers/7', 'Offer', ['Your Profile']],
    ['/orders', 'Your Orders', ['Your Profile']],
    // These stacks' own back arrows leave them as a whole, so only the tabs lie beneath.
    ['/credit/checkout', 'DrovyCreditCheckoutScreen', ['Home']],
    ['/payments/success/31', 'DrovyPaymentsSuccessScreen', ['Home']],
    ['/demand/create', 'CreateDemand', ['Home']],
  ])('%s opens %s; Back goes to %j, under the tab bar at the end', async (link, opened, backs) => {
    await openOn(link);
    expect(navigationRef.getCurrentRoute()?.name).toBe(opened);
    for (const shown of backs) {
      act(() => navigationRef.goBack());
      await settleLazy();
      expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
    }
    expect(focusedPath()[0]).toBe('RegisteredUserStack');
    expect(screen.getByTestId('tab-HomeTab')).toBeOnTheScreen();
  });

  test.each<[string, object | undefined, string, string]>([
    ['ProfileTab', undefined, 'ProfileTab', 'Your Profile'],
    [
      'WholesalersTab',
      { screen: 'Wholesaler', params: { vendorHandle: 'north' } },
      'WholesalersTab',
      'Wholesaler',
    ],
  ])(
    'in a conversation opened by a link, the chat screen asking for "%s" opens it in the tab bar',
    async (name, params, tab, shown) => {
      await openOn('/chat/channel-1');
      expect(navigationRef.getCurrentRoute()?.name).toBe('Chat');
      act(() => mockScreenNavigation.current?.navigate(name, params));
      await settleLazy();
      expect(focusedPath()).toEqual(['RegisteredUserStack', tab, shown]);
    },
  );

  test("the conversation's own Back reaches the lobby and then the tabs", async () => {
    await openOn('/chat/channel-1');
    act(() => mockScreenNavigation.current?.goBack());
    await settleLazy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Lobby');
    act(() => mockScreenNavigation.current?.goBack());
    await settleLazy();
    expect(focusedPath()).toEqual(['RegisteredUserStack', 'HomeTab', 'Home']);
  });
});

describe('guest and onboarding trees', () => {
  test('a guest reaches the sign-in screens through "OnboardingStack" and has no signed-in routes', async () => {
    await renderTree(GuestTree);
    expect(rootRouteNames()).toEqual(['RegisteredUserStack']);
    const guestRoutes = rootState()?.routeNames;
    expect(guestRoutes).toEqual(['RegisteredUserStack', 'OnboardingStack']);

    await navigateTo(['OnboardingStack', 'CustomerOnboardGuestSignUpScreen']);
    expect(screen.getByTestId('placeholder-SignUpScreen-route')).toHaveTextContent(
      'CustomerOnboardGuestSignUpScreen',
    );
  });

  test('opening the guest onboarding stack alone shows sign-in, never the welcome carousel', async () => {
    await renderTree(GuestTree);
    await navigateTo(['OnboardingStack']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CustomerOnboardGuestSignInScreen');
    expect(screen.queryByTestId('placeholder-CustomerOnboardWelcomeScreen')).toBeNull();
  });

  test('the onboarding tree is the onboarding stack alone, opening on the welcome screen', async () => {
    await renderTree(OnboardingTree);
    expect(rootState()?.routeNames).toEqual([
      'CustomerOnboardWelcomeScreen',
      'CustomerOnboardSignInScreen',
      'CustomerOnboardSignUpScreen',
    ]);
    expect(screen.getByTestId('placeholder-CustomerOnboardWelcomeScreen')).toBeOnTheScreen();
  });
});
