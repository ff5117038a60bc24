/*
 * Drives the hook through a small navigation tree and checks where a URL ends up: on an app
 * screen, with the system or with the crash reporter. The hook needs the navigation context, so
 * the screens call it and leave the resulting function in `handlers`, from where the tests call it
 * as `openLink`. A test flushes after rendering, so that a screen has stored its handler, and
 * again after opening, so that navigation and promise chains have settled. The outcome is read
 * from `current()`, the `Linking` mocks and the `captureException` mock.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { captureException } from '@/services/crash';
import { linking } from './linking';
import { RefusedLinkError } from '@/services/outsideLinks';
import { useLinkHandler } from './useLinkHandler';

// Only the reporting function is replaced; the module's other exports stay real. Jest lifts this
// call above the imports, so the hook under test gets the mock too.
jest.mock('@/services/crash', () => ({
  ...jest.requireActual('@/services/crash'),
  captureException: jest.fn(),
}));

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Until a screen has mounted, the stored handler does nothing.
 */
const handlers: { openLink: (url: string) => void } = { openLink: () => undefined };
/**
 * Looks the handler up at call time, so a test uses the one stored last and not the one from
 * module load.
 */
const openLink = (url: string) => handlers.openLink(url);

const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Gives name and params as one string, such as `Offer {"id":"7"}`, with `{}` when the route has no
 * params. The JSON keeps key order, so the expected strings in the tables depend on it.
 */
const current = () => {
  const route = navigation.getCurrentRoute();
  return `${route?.name} ${JSON.stringify(route?.params ?? {})}`;
};

/**
 * Each mounted screen stores its handler, and the effect that ran last wins. The effect runs again
 * when the hook returns a new function.
 */
function Shows({ route }: { route: { name: string } }) {
  const open = useLinkHandler();
  useEffect(() => {
    handlers.openLink = open;
  }, [open]);
  return <Text>{route.name}</Text>;
}

/**
 * Builds a component type per call, so it must be called at module level: a new type on each
 * render would make React remount the stack and lose its state. The first name is the screen the
 * stack opens on.
 */
const stack = (...names: string[]) =>
  function Navigator() {
    return (
      <Stack.Navigator>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Shows} />
        ))}
      </Stack.Navigator>
    );
  };

const HomeTab = stack('Home', 'ProductV2', 'ProductsListV2', 'Wholesaler');
const ProfileTab = stack('Your Offers', 'Offer');
const Tabs = () => (
  <Stack.Navigator>
    <Stack.Screen name="HomeTab" component={HomeTab} />
    <Stack.Screen name="ProfileTab" component={ProfileTab} />
  </Stack.Navigator>
);
/**
 * Sits beside the tabs and not inside one, so a demand link has to leave the tab tree.
 */
const Demand = stack('DemandDetails', 'CreateDemand');

// A small signed-in tree with the route names of the real one.
function App() {
  return (
    <NavigationContainer ref={navigation} linking={{ ...linking, getInitialURL: async () => null }}>
      <Stack.Navigator>
        <Stack.Screen name="RegisteredUserStack" component={Tabs} />
        <Stack.Screen name="DemandRequestStackNavigator" component={Demand} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

// `clearAllMocks` drops recorded calls but keeps implementations. The answer of `canOpenURL` is
// therefore set again here, or the false and the rejection of single tests would leak into later
// ones.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
});

describe('useLinkHandler', () => {
  test.each([
    ['https://drovy.example/collections/denim', 'ProductsListV2 {"collectionName":"denim"}'],
    ['https://www.drovy.example/fr/product/abc', 'ProductV2 {"locale":"fr","unparsedId":"abc"}'],
    ['https://shop.drovy.example/vendor/123?ref=x', 'Wholesaler {"vendorHandle":"123","ref":"x"}'],
    ['https://drovy.app.link/offers/7', 'Offer {"id":"7"}'],
    ['drovy://demand/42', 'DemandDetails {"id":"42"}'],
    ['zoviduvaz://demand/create', 'CreateDemand {}'],
    ['drovy:///product/xyz', 'ProductV2 {"unparsedId":"xyz"}'],
  ])('opens %s in the app', async (url, shown) => {
    render(<App />);
    await flush();
    expect(current()).toBe('Home {}');

    act(() => openLink(url));
    await flush();

    expect(current()).toBe(shown);
    // Together the two checks show that the link took the in-app path and neither the system nor
    // the reporter was involved.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
  });

  // `Home` is also the starting screen, so each half goes to the offers first; otherwise a link
  // that did nothing would pass. The bare scheme leaves an empty rest, which becomes `/`, and
  // `?utm_source=mail` becomes `/?utm_source=mail`, whose query ends up in the params.
  test('a prefix alone opens the home feed', async () => {
    render(<App />);
    await flush();
    act(() => openLink('https://drovy.example/offers'));
    await flush();
    expect(current()).toBe('Your Offers {}');

    act(() => openLink('drovy://'));
    await flush();
    expect(current()).toBe('Home {}');

    act(() => openLink('https://drovy.example/offers'));
    await flush();
    act(() => openLink('https://drovy.example?utm_source=mail'));
    await flush();
    expect(current()).toBe('Home {"utm_source":"mail"}');
    expect(captureException).not.toHaveBeenCalled();
  });

  // The host begins with the app's own host but belongs to another domain, so a plain comparison
  // of leading characters would wrongly keep it in the app.
  test('hands a foreign URL to the system', async () => {
    render(<App />);
    await flush();
    act(() => openLink('https://drovy.example.other.com/vendor/1'));
    await flush();

    expect(Linking.openURL).toHaveBeenCalledWith('https://drovy.example.other.com/vendor/1');
    expect(captureException).not.toHaveBeenCalled();
  });

  // The `unavailable` result is turned into an error inside the promise chain, so the direct call
  // cannot throw and the report shows up only after the flush.
  test('reports a foreign URL the system cannot open, without rejecting', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    render(<App />);
    await flush();

    expect(() => openLink('mailto:a@b.c')).not.toThrow();
    await flush();

    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(jest.mocked(captureException).mock.calls[0][0]).toEqual(
      new Error('Could not open url - mailto:a@b.c'),
    );
  });

  // `canOpenURL` must stay uncalled: the refusal comes before the system is asked. The second row
  // shows that a leading line break and capitals do not get a scheme past the check.
  test.each([
    'javascript:alert(1)',
    '\nJAVASCRIPT:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://x#Intent;end',
  ])('refuses %j: the screen stays, nothing is opened, the refusal is reported once', async (url) => {
    render(<App />);
    await flush();

    expect(() => openLink(url)).not.toThrow();
    await flush();

    expect(current()).toBe('Home {}');
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(jest.mocked(captureException).mock.calls[0][0]).toBeInstanceOf(RefusedLinkError);
  });

  // The cast passes values the type forbids, as link data may at run time. Exactly one report
  // means that the failure is caught in one place, not by both the `try` block and the promise's
  // `catch`.
  test.each([null, undefined, 42])('a link that is no text (%p) is reported, never thrown', async (url) => {
    render(<App />);
    await flush();

    expect(() => openLink(url as unknown as string)).not.toThrow();
    await flush();

    expect(current()).toBe('Home {}');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  // The rejection must arrive as the original error, not as the `Could not open url` error used
  // for a plain false.
  test('reports a failing system check', async () => {
    const failure = new Error('no activity');
    jest.mocked(Linking.canOpenURL).mockRejectedValue(failure);
    render(<App />);
    await flush();
    openLink('https://instagram.com/drovy');
    await flush();

    expect(captureException).toHaveBeenCalledWith(failure);
  });
});
