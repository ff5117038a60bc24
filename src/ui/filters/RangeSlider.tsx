/*
 * Adapts the multi-slider library to a range object: bounds and values go in as numbers and
 * arrays, and marker positions come back as a rounded min and max. It stores nothing, so the
 * caller must pass the reported range back as values.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { StyleSheet } from 'react-native';

import { CHIP_BORDER } from './filterColors';
import type { NumericRangeValue } from './types';

/** Markers are 18 across and may never come closer than that. */
export const MARKER_SIZE = 18;

type Props = {
  bounds: NumericRangeValue;
  /**
   * Also stands in for a marker position that is missing from the slider's callback.
   */
  values: NumericRangeValue;
  /** Track length in points. */
  length: number;
  /** Called for every position the markers pass, as whole numbers. */
  onChange(values: NumericRangeValue): void;
};

export function RangeSlider({ bounds, values, length, onChange }: Props) {
  return (
    <MultiSlider
      min={bounds.min}
      max={bounds.max}
      values={[values.min, values.max]}
      sliderLength={length}
      allowOverlap={false}
      minMarkerOverlapDistance={MARKER_SIZE}
      onValuesChange={([min, max]) =>
        onChange({ min: Math.round(min ?? values.min), max: Math.round(max ?? values.max) })
      }
      trackStyle={styles.track}
      selectedStyle={styles.selected}
      unselectedStyle={styles.unselected}
      markerStyle={styles.marker}
      pressedMarkerStyle={styles.marker}
    />
  );
}

/**
 * Half of the 18-point size as radius makes the marker a circle, and the same style serves the
 * pressed marker, so touching it changes nothing.
 */
const styles = StyleSheet.create({
  track: { height: 1 },
  selected: { backgroundColor: '#000000' },
  unselected: { backgroundColor: CHIP_BORDER },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    backgroundColor: '#000000',
    borderWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
});
