import { act } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactNode } from 'react';

import { TabShownProvider } from '../tabShown';

/**
 * The tab bar's part for a screen under test: `TabOutOfSight` holds it in a tab mounted out of
 * sight, and `open()` brings that tab in view for the first time.
 */
export function tabOpenedLater() {
  let shown = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function TabOutOfSight({ children }: { children: ReactNode }) {
    const value = useSyncExternalStore(subscribe, () => shown);
    return <TabShownProvider value={value}>{children}</TabShownProvider>;
  }
  const open = () =>
    act(async () => {
      shown = true;
      listeners.forEach((listener) => listener());
    });
  return { TabOutOfSight, open };
}
