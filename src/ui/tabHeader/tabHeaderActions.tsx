import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

export type TabHeaderActionsProps = {
  /** The navigation of the tab's first screen that shows the header. */
  navigation: NavigationProp<ParamListBase>;
  totalUnreadCount: number;
};

const noActions: ComponentType<TabHeaderActionsProps> = () => null;

const TabHeaderActionsContext = createContext<ComponentType<TabHeaderActionsProps>>(noActions);

/**
 * Gives the tab header the buttons at its right, which reach into features the kit cannot know
 * (the calls to action, the chat and the guest prompt).
 */
export function TabHeaderActionsProvider({
  actions,
  children,
}: {
  actions: ComponentType<TabHeaderActionsProps>;
  children?: ReactNode;
}) {
  return <TabHeaderActionsContext.Provider value={actions}>{children}</TabHeaderActionsContext.Provider>;
}

/** The header's buttons of the nearest provider; none without one. */
export function useTabHeaderActions(): ComponentType<TabHeaderActionsProps> {
  return useContext(TabHeaderActionsContext);
}
