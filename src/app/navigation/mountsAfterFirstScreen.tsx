import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreen } from '@/lib/firstScreen';
import { TabShownProvider } from '@/ui/tabShown';

/**
 * A tab's stack that mounts with the tab bar when its tab is the one shown, and otherwise once the
 * first screen has drawn (at once if the tab is opened first). So the first frames draw only the
 * tab in view, and every tab's first screen is still mounted before a buyer can open it. A stack
 * mounted out of sight sends its first screen's requests, but the lists they draw (`useTabShown`)
 * wait until the tab is first opened.
 */
export function mountsAfterFirstScreen<P extends object>(Stack: ComponentType<P>): ComponentType<P> {
  function TabStack(props: P) {
    const navigation = useNavigation();
    const [mounted, setMounted] = useState(() => navigation.isFocused());
    const [shown, setShown] = useState(mounted);

    useEffect(() => {
      if (mounted) return undefined;
      // Not a transition: one held back by a lazy screen would hold back the shown tab's updates.
      return afterFirstScreen(() => setMounted(true));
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
