import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreen } from '@/lib/firstScreen';
import { whenIdle, type Cancel } from '@/lib/whenIdle';
import { TabShownProvider } from '@/ui/tabShown';

// The stacks waiting to mount out of sight, in the order they asked. One mounts at each idle moment
// (the next is asked for from inside the idle callback, so it waits for another one), so that no
// single task draws them all.
const waiting: (() => void)[] = [];
let cancelTurn: Cancel | undefined;

function nextTurn(wait: (run: () => void) => Cancel): void {
  if (cancelTurn || waiting.length === 0) return;
  cancelTurn = wait(() => {
    cancelTurn = undefined;
    waiting.shift()?.();
    nextTurn(whenIdle);
  });
}

/** Runs `mount` in its turn, the first turn once the first screen has drawn. */
function mountInTurn(mount: () => void): Cancel {
  waiting.push(mount);
  nextTurn(afterFirstScreen);
  return () => {
    const at = waiting.indexOf(mount);
    if (at >= 0) waiting.splice(at, 1);
    if (waiting.length === 0) {
      cancelTurn?.();
      cancelTurn = undefined;
    }
  };
}

/**
 * A tab's stack that mounts with the tab bar when its tab is the one shown, and otherwise once the
 * first screen has drawn (at once if the tab is opened first). So the first frames draw only the
 * tab in view, and every tab's first screen is still mounted before a buyer can open it (one stack
 * an idle moment, in the tabs' order). A stack mounted out of sight sends its first screen's
 * requests, but the lists they draw (`useTabShown`) wait until the tab is first opened.
 */
export function mountsAfterFirstScreen<P extends object>(Stack: ComponentType<P>): ComponentType<P> {
  function TabStack(props: P) {
    const navigation = useNavigation();
    const [mounted, setMounted] = useState(() => navigation.isFocused());
    const [shown, setShown] = useState(mounted);

    useEffect(() => {
      if (mounted) return undefined;
      // In a transition: React draws the stack in slices, so a tap meanwhile is answered. (Nothing
      // in a stack suspends: lazy screens keep their own state.)
      return mountInTurn(() => startTransition(() => setMounted(true)));
    }, [mounted]);

    useEffect(() => {
      if (shown) return undefined;
      const open = () => {
        if (!mounted) {
          setMounted(true);
          setShown(true);
          return;
        }
        // The tab's own frame goes first; the lists it held back draw after it, in slices.
        startTransition(() => setShown(true));
      };
      const unsubscribe = navigation.addListener('focus', open);
      // It may have come in sight between the render and now.
      if (navigation.isFocused()) open();
      return unsubscribe;
    }, [mounted, shown, navigation]);

    return mounted ? (
      <TabShownProvider value={shown}>
        <Stack {...props} />
      </TabShownProvider>
    ) : null;
  }
  TabStack.displayName = `MountsAfterFirstScreen(${Stack.displayName ?? Stack.name})`;
  return TabStack;
}
