import { Platform } from 'react-native';

export type ReactNativeVersion = { major: number; minor: number; patch: number; prerelease: string | null };

// The React Native release the app is built on; react-native-web has no notion of it.
export const REACT_NATIVE_VERSION: ReactNativeVersion = { major: 0, minor: 86, patch: 3, prerelease: null };

/**
 * react-native-web's Platform has no `constants`, yet the chat kit reads
 * `Platform.constants.reactNativeVersion` while its modules load, so this runs before them.
 */
export function installPlatformConstants(platform: object): void {
  if ('constants' in platform && platform.constants) return;
  Object.defineProperty(platform, 'constants', {
    value: { reactNativeVersion: REACT_NATIVE_VERSION },
    configurable: true,
    enumerable: true,
  });
}

installPlatformConstants(Platform);
