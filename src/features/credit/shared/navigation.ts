import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { DROVY_CREDIT_ROUTES } from '../routes';

export type AnyNavigation = NavigationProp<ParamListBase>;

// The payments stack's names; its feature imports this one, so the names are not imported back.
export const PAYMENTS_NAVIGATOR = 'DrovyPayment';
export const PAYMENTS_CHECKOUT_SCREEN = 'DrovyPaymentsScreen';

/**
 * Opens the home tab's feed. Named through the tab bar's root route: a credit screen opened by a
 * link may have no tab bar below it yet. With one below, `pop` goes back to it instead of pushing
 * a second tab bar over the credit stack.
 */
export function goHome(navigation: Pick<AnyNavigation, 'navigate'>): void {
  navigation.navigate(
    'RegisteredUserStack',
    { screen: 'HomeTab', params: { screen: 'Home' } },
    { pop: true },
  );
}

/** Opens one screen of the credit stack. */
export function openCreditScreen(
  navigation: Pick<AnyNavigation, 'navigate'>,
  screen: string,
  params?: Record<string, unknown>,
): void {
  navigation.navigate(DROVY_CREDIT_ROUTES.DROVY_CREDIT_NAVIGATOR, { screen, params });
}

/** Leaves the whole credit stack when something lies below it, else opens the home tab. */
export function leaveCreditStack(navigation: AnyNavigation): void {
  const holder = navigation.getParent();
  if (holder?.canGoBack()) holder.dispatch(StackActions.pop());
  else goHome(navigation);
}
