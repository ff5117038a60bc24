/*
 * Limits Reanimated's logger to errors and turns its strict-mode warnings off.
 */
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

export function quietAnimationLogger(): void {
  configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: false });
}
