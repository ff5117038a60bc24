import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

/**
 * Takes the viewer (route `viewerKey` of the stories stack) off the stack. Something the buyer
 * opened over it (a vendor or a product page) stays where it is: only the viewer's own route goes.
 * With nothing over it the whole stories stack closes, or, with nothing under it, the home tab opens.
 */
export function leaveStoryViewer(
  navigation: NavigationProp<ParamListBase>,
  viewerKey: string,
  stackRouteName = 'StoriesStack',
): void {
  const stack = navigation.getState();
  const position = stack?.routes.findIndex((route) => route.key === viewerKey) ?? -1;
  if (stack && position >= 0 && position < stack.routes.length - 1) {
    const routes = stack.routes.filter((route) => route.key !== viewerKey);
    navigation.dispatch({
      ...CommonActions.reset({ ...stack, routes, index: routes.length - 1 } as Parameters<
        typeof CommonActions.reset
      >[0]),
      target: stack.key,
    });
    return;
  }
  const parent = navigation.getParent();
  const root = parent?.getState();
  // A navigator's state holds no child states: the stories stack's own route is the root's shown
  // one while nothing covers it, else the last route of its name.
  const holder = !root
    ? -1
    : parent?.isFocused()
      ? root.index
      : root.routes.findLastIndex((route) => route.name === stackRouteName);
  if (parent && root && holder > 0) {
    // Aimed at the stories stack's own route, so a screen the root opened over it stays.
    parent.dispatch({ ...StackActions.pop(1), source: root.routes[holder].key, target: root.key });
    return;
  }
  if (holder < 0 && navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.navigate('HomeTab', { screen: 'Home' });
}
