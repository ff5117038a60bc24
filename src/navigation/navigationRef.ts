import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * Navigation for code outside screens; the root navigation container attaches it as its `ref`.
 * Its routes span three root trees, so route names are checked by the navigators, not here.
 * Until the container is ready, navigation calls are dropped.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type NavigationRef = typeof navigationRef;
