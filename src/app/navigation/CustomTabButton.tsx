import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet } from 'react-native';

import { MAIN_YELLOW } from '@/ui/colors';

/** The tab bar's button: its own style, plus a yellow bar on top while its tab is selected. */
export function CustomTabButton({
  style,
  children,
  // Props of the tab bar's own pressable that a plain Pressable has no use for.
  href: _href,
  pressOpacity: _pressOpacity,
  hoverEffect: _hoverEffect,
  ref: _ref,
  ...pressableProps
}: BottomTabBarButtonProps) {
  const selected = pressableProps['aria-selected'] ?? pressableProps.accessibilityState?.selected ?? false;
  return (
    <Pressable {...pressableProps} style={[style, selected && styles.selected]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selected: { borderTopWidth: 3, borderTopColor: MAIN_YELLOW },
});
