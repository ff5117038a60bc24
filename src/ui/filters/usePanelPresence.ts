import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const DIM_IN_DELAY_MS = 300;
export const DIM_IN_MS = 300;
export const CLOSE_MS = 500;

// The web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Whether the modal is shown, and its backdrop's dimming (0 clear, 1 full). The
 * sheet slides in first; the dimming follows once it is up, and on closing the
 * modal stays until the dimming has gone.
 */
export function usePanelPresence() {
  const [visible, setVisible] = useState(false);
  const [dimming] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    dimming.stopAnimation();
  }, [dimming]);

  const open = useCallback(() => {
    cancel();
    dimming.setValue(0);
    setVisible(true);
    timer.current = setTimeout(() => {
      Animated.timing(dimming, { toValue: 1, duration: DIM_IN_MS, useNativeDriver }).start();
    }, DIM_IN_DELAY_MS);
  }, [cancel, dimming]);

  const close = useCallback(() => {
    cancel();
    Animated.timing(dimming, { toValue: 0, duration: CLOSE_MS, useNativeDriver }).start();
    timer.current = setTimeout(() => setVisible(false), CLOSE_MS);
  }, [cancel, dimming]);

  useEffect(() => cancel, [cancel]);

  return { visible, dimming, open, close };
}
