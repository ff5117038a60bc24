import type { RegisteredUserTabParamList } from './types';

/** The routes of the tab bar; each holds a stack, so none is a screen of its own. */
export const TAB_ROUTES: readonly (keyof RegisteredUserTabParamList)[] = [
  'HomeTab',
  'SearchTab',
  'WholesalersTab',
  'CartTab',
  'ProfileTab',
];
