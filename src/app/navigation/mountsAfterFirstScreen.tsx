import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstScreen } from '@/lib/firstScreen';

/**
 * A tab's stack that mounts with the tab bar when its tab is the one shown, and otherwise once the
 * first screen has drawn (at once if the tab is opened first). So the first frames draw only the
 * tab in view, and every tab's first screen is still mounted before a buyer can open it.
 */
export function mountsAfterFirstScreen<P extends object>(Stack: ComponentType<P>): ComponentType<P> {
  function TabStack(props: P) {
    const navigation = useNavigation();
    const [mounted, setMounted] = useState(() => navigation.isFocused());

    useEffect(() => {
      if (mounted) return undefined;
      const unsubscribe = navigation.addListener('focus', () => setMounted(true));
      // Not a transition: one held back by a lazy screen would hold back the shown tab's updates.
      const cancel = afterFirstScreen(() => setMounted(true));
      return () => {
        unsubscribe();
        cancel();
      };
    }, [mounted, navigation]);

    return mounted ? <Stack {...props} /> : null;
  }
  TabStack.displayName = `MountsAfterFirstScreen(${Stack.displayName ?? Stack.name})`;
  return TabStack;
}
