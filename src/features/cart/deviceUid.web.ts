import type { ReadDeviceUid } from './deviceUid.types';

// A browser has no device id to give.
export const readDeviceUid = (() => undefined) satisfies ReadDeviceUid;
