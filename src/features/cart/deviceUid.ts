import { getAndroidId } from 'expo-application';

import type { ReadDeviceUid } from './deviceUid.types';

export const readDeviceUid: ReadDeviceUid = () => {
  try {
    return getAndroidId() || undefined;
  } catch {
    // Not an Android device: the attribute is left out.
    return undefined;
  }
};
