import type { RegisteredUserTabParamList } from './types';

// Every route of the tab bar (the type makes the list complete); each holds a stack, so none is a
// screen of its own.
const TAB_ROUTES: Record<keyof RegisteredUserTabParamList, true> = {
  HomeTab: true,
  SearchTab: true,
  WholesalersTab: true,
  CartTab: true,
  ProfileTab: true,
};

/** Whether `name` is a route of the tab bar. */
export const isTabRoute = (name: string): boolean => Object.hasOwn(TAB_ROUTES, name);
