export { TabBarHeaderCTA } from './TabBarHeaderCTA';
export { TabHeaderActions } from './TabHeaderActions';
