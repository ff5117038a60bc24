import {
  Platform,
  StyleSheet,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** The smallest touch area a control may have, in dp, on every side. */
export const MIN_TOUCH = 48;

export type SpokenState = Pick<AccessibilityState, 'checked' | 'selected' | 'busy' | 'disabled' | 'expanded'>;

/**
 * A control's state for both targets: Android reads `accessibilityState`, while react-native-web
 * passes on only the `aria-*` props, so each state goes out both ways. For a toggle `button`, selected
 * is said as pressed on the web, where a button has no selected state.
 */
export function spokenState(state: SpokenState, role?: 'button') {
  const defined = Object.fromEntries(
    Object.entries(state).filter(([, value]) => value !== undefined),
  ) as SpokenState;
  return {
    accessibilityState: defined,
    'aria-checked': defined.checked,
    // The web knows no selected button: a button that stays down is pressed.
    'aria-selected': role === 'button' ? undefined : defined.selected,
    'aria-pressed': role === 'button' ? defined.selected : undefined,
    'aria-busy': defined.busy,
    'aria-disabled': defined.disabled,
    'aria-expanded': defined.expanded,
  };
}

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
type Box = Record<`padding${Side}` | `margin${Side}`, number>;

function sideOf(style: ViewStyle, kind: 'padding' | 'margin', side: Side): number {
  const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
  const value = style[`${kind}${side}`] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * Grows a control's box to at least `MIN_TOUCH` on each axis around a drawing of the given size,
 * with padding taken back by a negative margin, so the drawing stays where it was and its
 * neighbours do not move. Padding and margins of the control's own style are kept on top; a fixed
 * width or height grows with the padding. Hit slop would do this on Android alone: the web
 * ignores it. A control drawn against the screen's right edge (`edge: 'right'`) grows leftwards
 * only, so its area stays on the screen.
 */
export function touchAreaStyle(
  drawn: { width: number; height: number },
  style?: StyleProp<ViewStyle>,
  edge?: 'right',
): ViewStyle {
  const own = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const width = typeof own.width === 'number' ? own.width : undefined;
  const height = typeof own.height === 'number' ? own.height : undefined;
  const box = {} as Box;
  const grow = (sides: [Side, Side], inner: number, fixed: number | undefined) => {
    const [first, second] = sides;
    const drawnSize = fixed ?? inner + sideOf(own, 'padding', first) + sideOf(own, 'padding', second);
    const extra = Math.max(0, (MIN_TOUCH - drawnSize) / 2);
    // Against the right edge, the right side's share goes to the left.
    const share = (side: Side) =>
      edge !== 'right' || first !== 'Left' ? extra : side === 'Left' ? 2 * extra : 0;
    for (const side of sides) {
      box[`padding${side}`] = sideOf(own, 'padding', side) + share(side);
      box[`margin${side}`] = sideOf(own, 'margin', side) - share(side);
    }
    return fixed === undefined ? undefined : fixed + 2 * extra;
  };
  const grownWidth = grow(['Left', 'Right'], drawn.width, width);
  const grownHeight = grow(['Top', 'Bottom'], drawn.height, height);
  return {
    ...box,
    ...(grownWidth === undefined ? {} : { width: grownWidth }),
    ...(grownHeight === undefined ? {} : { height: grownHeight }),
  };
}

/**
 * A link inside a sentence ("here."): on the web its words' box grows to a touch area by padding
 * that margins take back, and an inline box's padding moves no line; enough for a short word at
 * 10 px. Android draws a nested text without a box of its own: there it keeps the words' size.
 */
export const INLINE_LINK_AREA: TextStyle =
  Platform.OS === 'web'
    ? { paddingVertical: 19, marginVertical: -19, paddingHorizontal: 17, marginHorizontal: -17 }
    : {};
