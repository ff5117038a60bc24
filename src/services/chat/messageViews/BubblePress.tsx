import { useState, type ReactNode } from 'react';

import { TouchArea } from '@/ui/TouchArea';

// The kit's press boxes wait this long for a long press.
const LONG_PRESS_DELAY_MS = 350;

/**
 * A text bubble's pressable, named by what it shows: a one-line bubble is drawn lower than a
 * finger, so its touch area grows around the drawing, which stays where it is.
 */
export function BubblePress({
  label,
  onPress,
  onLongPress,
  children,
}: {
  label: string;
  onPress?: () => void;
  onLongPress?: () => void;
  children: (state: { pressed: boolean }) => ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!onPress && !onLongPress}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_DELAY_MS}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
    >
      {children({ pressed })}
    </TouchArea>
  );
}
