export { TabHeaderActionsProvider, type TabHeaderActionsProps } from './tabHeaderActions';
export { useBottomTabHeader } from './useBottomTabHeader';
