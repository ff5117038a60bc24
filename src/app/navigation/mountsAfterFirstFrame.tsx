import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ComponentType } from 'react';

type Cancel = () => void;

/** Runs `run` once the frame being prepared has been painted. */
function afterNextPaint(run: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // The frame's callbacks run before its paint; a task queued from one runs after it.
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * A tab's stack that mounts with the tab bar when its tab is the one shown, and otherwise right
 * after the tab bar's first frame (at once if the tab is opened first). So the first frame draws
 * only the tab in view, and every tab's first screen is still mounted before a buyer can open it.
 */
export function mountsAfterFirstFrame<P extends object>(Stack: ComponentType<P>): ComponentType<P> {
  function TabStack(props: P) {
    const navigation = useNavigation();
    const [mounted, setMounted] = useState(() => navigation.isFocused());

    useEffect(() => {
      if (mounted) return undefined;
      const unsubscribe = navigation.addListener('focus', () => setMounted(true));
      // A transition, so that mounting the hidden tabs gives way to a tap or a frame.
      const cancel = afterNextPaint(() => startTransition(() => setMounted(true)));
      return () => {
        unsubscribe();
        cancel();
      };
    }, [mounted, navigation]);

    return mounted ? <Stack {...props} /> : null;
  }
  TabStack.displayName = `MountsAfterFirstFrame(${Stack.displayName ?? Stack.name})`;
  return TabStack;
}
