import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { isRecord } from '@/lib';

/** A device key written outside the app (a support build, a test); only one property of it is read. */
export const FEATURE_FLAGS_KEY = 'feature-flags';

/**
 * The switch the stored object gives, or null to keep the current one: an object without the
 * property turns the call off, a null property or a text that is no object changes nothing.
 */
export function videoCallSwitchOf(stored: string | null): boolean | null {
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.isVideoCallActive === null) return null;
  return Boolean(parsed.isVideoCallActive);
}

/** Whether the header offers a video handpick call; read at mount and each time the screen regains focus. */
export function useVideoCallInitializer(): { isVideoCallActive: boolean } {
  const [isVideoCallActive, setIsVideoCallActive] = useState(true);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      AsyncStorage.getItem(FEATURE_FLAGS_KEY).then(
        (stored) => {
          const value = videoCallSwitchOf(stored);
          if (live && value !== null) setIsVideoCallActive(value);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []),
  );
  return { isVideoCallActive };
}
