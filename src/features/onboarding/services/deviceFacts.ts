import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** What the device reports about the app and itself; null where it reports nothing (the web). */
export type DeviceFacts = {
  appVersion: string | null;
  buildNumber: string | null;
  deviceBrand: string | null;
  deviceOS: string | null;
  osVersion: string | null;
};

export function readDeviceFacts(): DeviceFacts {
  return {
    appVersion: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
    deviceBrand: Device.brand,
    deviceOS: Device.osName,
    osVersion: Device.osVersion,
  };
}
