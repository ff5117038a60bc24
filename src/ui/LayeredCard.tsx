import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SILENT } from './cardLabel';

export type LayeredCardProps = Omit<PressableProps, 'style' | 'children' | 'accessibilityLabel'> & {
  /** The card's own control says what the card draws, except its inner controls. */
  accessibilityLabel: string;
  /** The drawing: border, background, padding and the layout of what it holds. */
  style?: StyleProp<ViewStyle>;
  /** Marks the drawing, which tests read (its colours, its texts). */
  drawingTestID?: string;
  /** What the card draws: `Drawn` parts and the inner controls among them. */
  children: ReactNode;
};

/**
 * A card that a touch anywhere on it presses, holding a control of its own (a bell in a row, a link
 * in a note). A control inside another is one node to a screen reader, which cannot reach the
 * inner one: here the card's control lies under the drawing over the card's whole box, and the
 * inner controls stand beside it. Nothing drawn moves.
 */
export function LayeredCard({ style, drawingTestID, children, ...pressable }: LayeredCardProps) {
  return (
    <View style={style} testID={drawingTestID}>
      <Pressable {...pressable} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

export type DrawnProps = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

/**
 * A part of a `LayeredCard` that is only drawn: touches pass through it to the card, and screen
 * readers skip it, since the card's label says it.
 */
export function Drawn({ style, children, testID }: DrawnProps) {
  return (
    <View style={[style, styles.passesTouches]} testID={testID} {...SILENT}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  passesTouches: { pointerEvents: 'none' },
});
