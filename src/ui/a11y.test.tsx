/*
 * Measures the touch areas of controls and checks how they announce their state. No real layout
 * runs under Jest, so `touchBox` works out two sizes from a flattened style: the box that takes
 * touches, which must reach `MIN_TOUCH`, and the room taken among neighbours, which must stay that
 * of the drawing plus the control's own spacing. `TouchArea` grows only after a layout event, so
 * its tests fire one by hand before measuring. The `LayeredCard` tests check that a pressable card
 * and the button on it remain separate controls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { MIN_TOUCH, spokenState, touchAreaStyle } from './a11y';
import { IconButton } from './IconButton';
import { Drawn, LayeredCard } from './LayeredCard';
import { LoadingOverlay } from './LoadingOverlay';
import { RadioGroup, RadioRow } from './RadioRow';
import { TouchArea } from './TouchArea';

/** The touch area a box covers: its size, grown by padding where it has no fixed size. */
function touchBox(style: ViewStyle, drawn: { width: number; height: number }) {
  // Only per-side keys are read. That is enough because `touchAreaStyle` writes out all four sides
  // with the control's own padding already added in; a shorthand such as `padding: 4` is not
  // counted here.
  const pad = (side: 'Left' | 'Right' | 'Top' | 'Bottom') => (style[`padding${side}`] as number) ?? 0;
  const margin = (side: 'Left' | 'Right' | 'Top' | 'Bottom') => (style[`margin${side}`] as number) ?? 0;
  // A fixed width already contains its padding, so padding is added only when there is none. The
  // fixed 24 wide box grows to 24 + 2 x 12 = 48; adding its padding again would give 72.
  const width = (style.width as number | undefined) ?? drawn.width + pad('Left') + pad('Right');
  const height = (style.height as number | undefined) ?? drawn.height + pad('Top') + pad('Bottom');
  // What the box takes in its row: its size less the margins given back.
  const laidWidth = width + margin('Left') + margin('Right');
  const laidHeight = height + margin('Top') + margin('Bottom');
  return { width, height, laidWidth, laidHeight };
}

describe('touchAreaStyle', () => {
  test.each<[string, { width: number; height: number }, ViewStyle | undefined, number, number]>([
    // name, drawing, own style, width laid out, height laid out
    ['a 14 x 15 icon', { width: 14, height: 15 }, undefined, 14, 15],
    ['a 32 x 32 bell', { width: 32, height: 32 }, undefined, 32, 32],
    ['a chip 120 wide, 33 high', { width: 120, height: 33 }, undefined, 120, 33],
    ['an icon with its own padding', { width: 24, height: 24 }, { padding: 4 }, 32, 32],
    ['an icon with its own margin', { width: 24, height: 24 }, { marginLeft: 8 }, 32, 24],
    ['a fixed 24 x 26 box', { width: 0, height: 0 }, { width: 24, height: 26 }, 24, 26],
    ['a drawing larger than the minimum', { width: 60, height: 50 }, undefined, 60, 50],
  ])('%s gets a touch area of at least 48 x 48 and keeps its place', (_n, drawn, own, laidW, laidH) => {
    // The grown style is spread last so that its sides win over the control's own. With `padding:
    // 4` around a 24 drawing, 32 is already covered, so each side gains 8: padding 12, margin -8,
    // 48 touched and 32 laid out.
    const style = { ...own, ...touchAreaStyle(drawn, own) };
    const box = touchBox(style, drawn);

    expect(box.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH);
    // An own margin survives the growth: for the 24 icon with `marginLeft: 8`, the margins become
    // 8 - 12 = -4 and 0 - 12 = -12, and 48 - 16 leaves 32, the icon plus its margin.
    expect(box.laidWidth).toBe(laidW);
    expect(box.laidHeight).toBe(laidH);
  });
});

test("against the screen's right edge a 20 px glyph grows leftwards only, laid out as before", () => {
  // The glyph lacks 48 - 20 = 28 on each axis. Across, the left side takes all 28; the edge does
  // not affect the vertical axis, which is split 14 and 14.
  const style = touchAreaStyle({ width: 20, height: 20 }, undefined, 'right');
  expect(style).toMatchObject({ paddingLeft: 28, marginLeft: -28, paddingRight: 0, marginRight: 0 });
  expect(style).toMatchObject({ paddingTop: 14, marginTop: -14, paddingBottom: 14, marginBottom: -14 });
  const box = touchBox(style, { width: 20, height: 20 });
  expect([box.width, box.height, box.laidWidth, box.laidHeight]).toEqual([48, 48, 20, 20]);
});

describe('spokenState', () => {
  // A state of `false` must be passed on, since "not checked" is worth saying; only `undefined`
  // means that the control has no such state.
  test('says each state given both to Android and to the web, and leaves out the others', () => {
    expect(spokenState({ checked: false, busy: true })).toEqual({
      accessibilityState: { checked: false, busy: true },
      'aria-checked': false,
      'aria-selected': undefined,
      'aria-pressed': undefined,
      'aria-busy': true,
      'aria-disabled': undefined,
      'aria-expanded': undefined,
    });
  });
});

test('a toggle button says selected as pressed on the web, where buttons have no selected state', () => {
  expect(spokenState({ selected: true }, 'button')).toMatchObject({
    accessibilityState: { selected: true },
    'aria-selected': undefined,
    'aria-pressed': true,
  });
  // Without the `button` role, selected stays `aria-selected`.
  expect(spokenState({ selected: true })['aria-selected']).toBe(true);
});

describe('IconButton', () => {
  test('is a button named by its label, pressed like one', () => {
    const onPress = jest.fn();
    render(<IconButton accessibilityLabel="Share" iconName="share" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column is the drawn size, which serves both as the input to `touchBox` and as the
  // room the button may take up.
  test.each<[string, object, { width: number; height: number }]>([
    ['a 14 px glyph', { iconSize: 14 }, { width: 14, height: 14 }],
    ['a 32 px glyph', { iconSize: 32 }, { width: 32, height: 32 }],
    ['a 24 x 26 drawing of its own', { drawnSize: { width: 24, height: 26 } }, { width: 24, height: 26 }],
  ])('%s is touched over 48 x 48 while laid out at its drawn size', (_n, props, drawn) => {
    render(<IconButton accessibilityLabel="Back" iconName="arrow-left" {...props} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Back' }).props.style) as ViewStyle;
    const box = touchBox(style, drawn);

    expect(box.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect([box.laidWidth, box.laidHeight]).toEqual([drawn.width, drawn.height]);
  });

  test('a toggle says whether it is on', () => {
    const { rerender } = render(<IconButton accessibilityLabel="Follow" iconName="bell" selected={false} />);
    expect(screen.getByRole('button', { name: 'Follow' })).not.toBeSelected();

    // Rerendering the same button shows that the spoken state follows the prop after the first
    // render as well.
    rerender(<IconButton accessibilityLabel="Follow" iconName="bell" selected />);
    expect(screen.getByRole('button', { name: 'Follow' })).toBeSelected();
  });

  test('cannot be left without a name', () => {
    // @ts-expect-error the label is required
    render(<IconButton iconName="close" />);
  });
});

describe('RadioGroup and RadioRow', () => {
  // Holds no state of its own: a press reports the id through `onPick`, and the checked row
  // changes only with `chosen`.
  function Choice({ chosen, onPick }: { chosen: string; onPick: (id: string) => void }) {
    return (
      <RadioGroup accessibilityLabel="Shipping method">
        {['Standard', 'Express'].map((id) => (
          <RadioRow key={id} checked={chosen === id} onPress={() => onPick(id)}>
            <Text>{id}</Text>
          </RadioRow>
        ))}
      </RadioGroup>
    );
  }

  test('rows are radios of a named group, only the chosen one checked', () => {
    render(<Choice chosen="Express" onPick={jest.fn()} />);

    // The group is no accessibility element itself (its rows would merge into it on Android).
    expect(screen.getByLabelText('Shipping method').props.role).toBe('radiogroup');
    // No label is passed to the rows, so each one is found by the name its text gives it.
    const express = screen.getByRole('radio', { name: 'Express' });
    const standard = screen.getByRole('radio', { name: 'Standard' });
    expect(express).toBeChecked();
    expect(standard).not.toBeChecked();
  });

  test('a row is pressed as a whole and is at least 48 high', () => {
    const onPick = jest.fn();
    render(<Choice chosen="Express" onPick={onPick} />);

    fireEvent.press(screen.getByRole('radio', { name: 'Standard' }));
    expect(onPick).toHaveBeenCalledWith('Standard');
    const style = StyleSheet.flatten(screen.getByRole('radio', { name: 'Standard' }).props.style);
    // A minimum and not a fixed height, so a row with taller content can still grow.
    expect(style.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});

describe('LoadingOverlay', () => {
  test('says it is busy', () => {
    render(<LoadingOverlay visible />);
    const overlay = screen.getByTestId('loading-overlay');

    expect(overlay.props.accessibilityState).toEqual({ busy: true });
    expect(overlay.props['aria-busy']).toBe(true);
  });
});

describe('TouchArea', () => {
  test('once its drawing is laid out, a 60 x 33 chip is touched over 48 high, laid out as before', () => {
    const onPress = jest.fn();
    render(
      <TouchArea accessibilityRole="button" onPress={onPress} style={{ marginRight: 8 }} testID="chip">
        <Text>On sale</Text>
      </TouchArea>,
    );
    const chip = screen.getByRole('button', { name: 'On sale' });
    // The drawing reports its size; the control's box answers.
    fireEvent(screen.getByTestId('chip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 33 } },
    });

    // `chip` was found before the layout event, but its props are read now, after the growth. The
    // reported height of 33 counts as 32.5, so each side gains 7.75 and the box is 48.5 high. The
    // width, counted as 59.5, is past 48 and gains nothing.
    const box = touchBox(StyleSheet.flatten(chip.props.style) as ViewStyle, { width: 60, height: 33 });
    expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(box.width).toBe(60);
    // Its own right margin stays; the growth is given back.
    expect([box.laidWidth, box.laidHeight]).toEqual([68, 33]);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test("a text link reported in whole pixels still reaches 48 over the drawing's own, smaller size", () => {
  render(
    <TouchArea accessibilityRole="link" onPress={jest.fn()} testID="skip">
      <Text>Skip</Text>
    </TouchArea>,
  );
  // The web reports 31 x 18 for a drawing 30.6 x 17.6 wide.
  fireEvent(screen.getByTestId('skip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 31, height: 18 } },
  });
  // Measured against the true size, not the reported one. 31 counts as 30.5, so each side gains
  // 8.75 and the link covers 30.6 + 17.5 = 48.1. Growing from 31 itself would add only 17 and stop
  // at 47.6; the height works out the same way.
  const box = touchBox(
    StyleSheet.flatten(screen.getByRole('link', { name: 'Skip' }).props.style) as ViewStyle,
    {
      width: 30.6,
      height: 17.6,
    },
  );
  expect(box.width).toBeGreaterThanOrEqual(MIN_TOUCH);
  expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH);
  expect([box.laidWidth, box.laidHeight]).toEqual([30.6, 17.6]);
});

describe('LayeredCard', () => {
  // A card with one inner button. The texts sit in `Drawn`, while `IconButton` stays outside it
  // because it has to take touches of its own.
  function Row({ onOpen, onFollow }: { onOpen: () => void; onFollow: () => void }) {
    return (
      <LayeredCard
        accessibilityRole="button"
        accessibilityLabel="Vintage Hub, 4.5 / 5"
        onPress={onOpen}
        testID="row"
        drawingTestID="row-drawing"
        style={{ flexDirection: 'row', padding: 12 }}
      >
        <Drawn testID="row-texts">
          <Text>Vintage Hub</Text>
          <Text>4.5 / 5</Text>
        </Drawn>
        <IconButton accessibilityLabel="Follow" iconName="bell" onPress={onFollow} />
      </LayeredCard>
    );
  }

  test('its control and the inner one are siblings: each its own button, the row saying its texts once', () => {
    const onOpen = jest.fn();
    const onFollow = jest.fn();
    render(<Row onOpen={onOpen} onFollow={onFollow} />);

    const row = screen.getByRole('button', { name: 'Vintage Hub, 4.5 / 5' });
    const follow = screen.getByRole('button', { name: 'Follow' });
    // Nothing but itself inside the row's control.
    expect(within(row).getAllByRole('button')).toEqual([row]);
    // Order is part of this check. React Native draws later siblings over earlier ones unless a
    // z-index says otherwise, so the follow button has to come after the control that covers the
    // card.
    expect(within(screen.getByTestId('row-drawing')).getAllByRole('button')).toEqual([row, follow]);
    // The texts are hidden from accessibility, so the default query misses them; the card's label
    // already says them.
    expect(screen.queryByText('Vintage Hub')).toBeNull();

    fireEvent.press(follow);
    // The follow press must leave the card unopened, so both counts are compared before the card
    // itself is pressed.
    expect([onOpen.mock.calls.length, onFollow.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(row);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test('the control covers the whole drawing, which lets touches through to it', () => {
    render(<Row onOpen={jest.fn()} onFollow={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    // The drawn texts are hidden from accessibility, so without `includeHiddenElements` this
    // lookup would throw.
    expect(
      StyleSheet.flatten(screen.getByTestId('row-texts', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      pointerEvents: 'none',
    });
    // The drawing keeps the caller's layout.
    expect(screen.getByTestId('row-drawing').props.style).toEqual({ flexDirection: 'row', padding: 12 });
  });
});
