/*
 * Checks that going home from the credit stack ends on the home tab without stacking a second tab
 * bar. It builds a small copy of the app's nesting, a root stack holding a tab bar and a credit
 * stack, and starts it from a given state. A press inside the credit screen then calls goHome with
 * that screen's own navigation, and the root's routes are read back.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goHome, type AnyNavigation } from './navigation';

const Root = createNativeStackNavigator();
/**
 * A native stack stands in for the tab bar: the test needs its nested route names, not its looks.
 */
const Tabs = createNativeStackNavigator();
const Credit = createNativeStackNavigator();
const named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };

// The credit screen's own button, with the screen's own navigation.
function CreditScreen() {
  const navigation = useNavigation<AnyNavigation>();
  return <Text onPress={() => goHome(navigation)}>credit</Text>;
}

const TabBar = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="HomeTab" component={named('home')} />
    <Tabs.Screen name="ProfileTab" component={named('profile')} />
  </Tabs.Navigator>
);
const CreditStack = () => (
  <Credit.Navigator>
    <Credit.Screen name="DrovyCreditOnboardingSuccessScreen" component={CreditScreen} />
  </Credit.Navigator>
);

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('goHome', () => {
  // The first case has a tab bar below to go back to; the second has none, so one must be created.
  test.each([
    ['opened from the tab bar', [{ name: 'RegisteredUserStack' }, { name: 'DrovyCredit' }]],
    ['opened by a link alone', [{ name: 'DrovyCredit' }]],
  ])('%s, it leaves the credit stack for the one tab bar', (_case, routes) => {
    // The index points at the last route, so the credit stack is the one in view at the start in
    // both cases.
    render(
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Root.Navigator>
          <Root.Screen name="RegisteredUserStack" component={TabBar} />
          <Root.Screen name="DrovyCredit" component={CreditStack} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('credit'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
    expect(rootRoutes()?.filter((name) => name === 'RegisteredUserStack')).toHaveLength(1);
    // With a tab bar below, the credit route must be gone as well, popped and not left underneath.
    if (routes.length > 1) expect(rootRoutes()).toEqual(['RegisteredUserStack']);
  });
});
