export { navigationRef, type NavigationRef } from './navigationRef';
