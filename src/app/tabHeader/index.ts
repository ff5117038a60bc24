export { TabBarHeaderCTA } from './TabBarHeaderCTA';
export { useBottomTabHeader } from './useBottomTabHeader';
