import type { devtoolsEnabled as NativeDevtoolsEnabled } from './devtoolsEnabled';

// The browser extension is only useful while developing.
export const devtoolsEnabled = __DEV__ satisfies typeof NativeDevtoolsEnabled;
