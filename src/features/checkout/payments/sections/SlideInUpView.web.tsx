import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export const SLIDE_IN_MS = 300;

/**
 * Its content slides in from above when it mounts, drawn with the built-in animation API so that
 * the web bundle does without the animation library.
 */
export function SlideInUpView({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [transform] = useState(() => [
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '0%'] }) },
  ]);
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [progress]);
  return <Animated.View style={{ transform }}>{children}</Animated.View>;
}
