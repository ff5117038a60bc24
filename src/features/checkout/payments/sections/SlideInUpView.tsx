import type { ReactNode } from 'react';
import Animated, { SlideInUp } from 'react-native-reanimated';

/** Its content slides in from above when it mounts. */
export function SlideInUpView({ children }: { children: ReactNode }) {
  return <Animated.View entering={SlideInUp}>{children}</Animated.View>;
}
