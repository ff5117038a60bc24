import type { ReadDeviceId } from './deviceId.types';

// A browser has no device id to give.
export const readDeviceId = (() => undefined) satisfies ReadDeviceId;
