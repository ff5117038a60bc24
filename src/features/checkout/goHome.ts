import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Opens the home tab's feed. Named through the tab bar's root route: a payments screen opened by
 * a link may have no tab bar below it yet, and a bare "HomeTab" would then go nowhere. With one
 * below, `pop` goes back to it instead of pushing a second tab bar over the payments stack.
 */
export function goHome(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  navigation.navigate(
    'RegisteredUserStack',
    { screen: 'HomeTab', params: { screen: 'Home' } },
    { pop: true },
  );
}
