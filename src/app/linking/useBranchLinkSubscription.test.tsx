/*
 * Runs the hook inside a small three-level navigation tree and feeds it opens by hand.
 * `linkService.subscribe` is replaced, so an open goes from `branch.__emitOpen` through the
 * subscriber set to the hook, and from there to the tracking spy and the navigation container. The
 * tests render, flush, emit inside `act`, flush again and then read the spy and the current route.
 * The subscriber set and the spies are renewed before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsWrapper } from '@/services/analytics';
import { linkService, type LinkOpen } from '@/services/deeplinks';
import { linking } from './linking';
import { useBranchLinkSubscription } from './useBranchLinkSubscription';

// The link module's subscribers: each open goes to every one of them.
const subscribers = new Set<(open: LinkOpen) => void>();
/**
 * Delivery is synchronous: when `__emitOpen` returns, each subscriber has run, and only navigation
 * and promises remain to be flushed.
 */
const branch = {
  __emitOpen: (open: LinkOpen) => subscribers.forEach((subscriber) => subscriber(open)),
  __subscriberCount: () => subscribers.size,
};
beforeEach(() => {
  subscribers.clear();
  // The replacement must be in place before a render, because the hook subscribes in its mount
  // effect. The function returned here becomes that effect's cleanup, which is what takes the
  // count back to 0.
  jest.spyOn(linkService, 'subscribe').mockImplementation((subscriber) => {
    subscribers.add(subscriber);
    return () => subscribers.delete(subscriber);
  });
});

const Stack = createNativeStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();

function Label({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * The hook is called by the component that renders the inner stack, so the subscription lives as
 * long as the whole stack, not as long as one screen in it.
 */
function HomeStack() {
  useBranchLinkSubscription();
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Label} />
      <Stack.Screen name="Wholesaler" component={Label} />
    </Stack.Navigator>
  );
}

/**
 * The nesting matters: a path is resolved to route names level by level, so `Wholesaler` is
 * reached only through `RegisteredUserStack` and `HomeTab`.
 */
function Tabs() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="HomeTab" component={HomeStack} />
    </Stack.Navigator>
  );
}

/**
 * With `showTree` false the outer stack loses the `RegisteredUserStack` route, which unmounts
 * `HomeStack` below it while the container stays. The null initial URL makes a test start on the
 * first screen of every level, so on `Home`.
 */
function App({ showTree = true }: { showTree?: boolean }) {
  return (
    <NavigationContainer ref={navigation} linking={{ ...linking, getInitialURL: async () => null }}>
      <Stack.Navigator>
        {showTree ? (
          <Stack.Screen name="RegisteredUserStack" component={Tabs} />
        ) : (
          <Stack.Screen name="Welcome" component={Label} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * `setImmediate` fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. The first flush after a render is needed because the initial URL is answered
 * through a promise.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const opened = () => navigation.getCurrentRoute();

let track: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(analyticsWrapper, 'track').mockResolvedValue(undefined);
});
// Puts the real `subscribe` and `track` back; the two `beforeEach` blocks spy on them anew.
afterEach(() => jest.restoreAllMocks());

describe('useBranchLinkSubscription', () => {
  // The part after the host, `/vendor/123`, is what picks the screen: `vendor` leads to
  // `Wholesaler` and `123` becomes its `vendorHandle`.
  test('a clicked link is reported and its original URL opened', async () => {
    render(<App />);
    await flush();
    const params = {
      '+clicked_branch_link': true,
      $original_url: 'https://drovy.example/vendor/123',
      '~channel': 'instagram',
    };
    act(() => branch.__emitOpen({ params, uri: 'https://drovy.app.link/abc', error: null }));
    await flush();

    expect(track).toHaveBeenCalledWith('branch_link_clicked', {
      params,
      uri: 'https://drovy.app.link/abc',
    });
    expect(opened()).toMatchObject({ name: 'Wholesaler', params: { vendorHandle: '123' } });
  });

  // Tracking comes before the URL check in the hook, so the click still counts when there is
  // nowhere to go.
  test('a clicked link without an original URL is reported and opens nothing', async () => {
    render(<App />);
    await flush();
    act(() => branch.__emitOpen({ params: { '+clicked_branch_link': true } }));
    await flush();

    expect(track).toHaveBeenCalledWith('branch_link_clicked', {
      params: { '+clicked_branch_link': true },
      uri: undefined,
    });
    expect(opened()?.name).toBe('Home');
  });

  // The first row carries a usable URL, yet its flag is false, so the hook returns before it
  // tracks or opens. The second has no `params` at all, which the hook's optional chaining turns
  // into the same early return.
  test.each<[string, LinkOpen]>([
    ['a plain app start', { params: { '+clicked_branch_link': false, $original_url: 'drovy://cart' } }],
    ['an open without params', { error: 'Trouble reaching the Branch servers' }],
  ])('%s is ignored', async (_case, open) => {
    render(<App />);
    await flush();
    act(() => branch.__emitOpen(open));
    await flush();

    expect(track).not.toHaveBeenCalled();
    expect(opened()?.name).toBe('Home');
  });

  // The second render with the same props keeps the mounted stack, so the count must stay at 1.
  // Swapping the tree then runs the effect's cleanup, although the container itself is still
  // mounted.
  test('one subscription while the stack is mounted, none after', async () => {
    const view = render(<App />);
    await flush();
    view.rerender(<App />);
    await flush();
    expect(branch.__subscriberCount()).toBe(1);

    view.rerender(<App showTree={false} />);
    await flush();
    expect(branch.__subscriberCount()).toBe(0);

    view.unmount();
  });
});
