import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

type RootNavigation = Pick<
  NavigationContainerRefWithCurrent<ParamListBase>,
  'isReady' | 'getRootState' | 'navigate' | 'addListener'
>;

/** How long a sign-up waits for the signed-in tree before it gives up on the follow-up screen. */
export const OPEN_WHEN_REGISTERED_TIMEOUT_MS = 30_000;

/**
 * Opens a root route as soon as the root navigator holds it. The sign-up's dispatches bring up the
 * signed-in tree a few draws later, and the screen that asked is gone by then, so the wait lives
 * here. Returns a function that stops waiting.
 */
export function openWhenRegistered(
  navigation: RootNavigation,
  routeName: string,
  params?: object,
  timeoutMs: number = OPEN_WHEN_REGISTERED_TIMEOUT_MS,
): () => void {
  const tryOpen = (): boolean => {
    if (!navigation.isReady() || !navigation.getRootState()?.routeNames.includes(routeName)) return false;
    navigation.navigate(routeName, params);
    return true;
  };
  if (tryOpen()) return () => undefined;

  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = navigation.addListener('state', () => {
    if (tryOpen()) stop();
  });
  function stop() {
    unsubscribe();
    clearTimeout(timer);
  }
  timer = setTimeout(stop, timeoutMs);
  return stop;
}
