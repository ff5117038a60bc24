/*
 * Reads the Android ID, turning an empty or throwing read into undefined.
 */
import { getAndroidId } from 'expo-application';

import type { ReadDeviceId } from './deviceId.types';

export const readDeviceId: ReadDeviceId = () => {
  try {
    return getAndroidId() || undefined;
  } catch {
    return undefined;
  }
};
