/*
 * Edits one numeric filter with a slider and two text boxes that share a range. range holds the
 * last accepted values, while minText and maxText hold what the boxes show, which may be text that
 * was refused. A slider move replaces all three and is reported; a box entry is first judged
 * against range by the model's readers and is reported only if accepted.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { PrimaryFontFamily } from '../fonts';
import { RangeSlider } from './RangeSlider';
import { CHIP_BORDER } from './filterColors';
import { isNumericRange, rangeBounds, readMaxEntry, readMinEntry, type RangeEntry } from './model';
import type { EditorHandle, FilterDescription, FilterSelection, NumericRangeValue } from './types';

type Props = {
  filter: FilterDescription;
  /** The pending selection, read once when the editor is shown. */
  appliedFilters: FilterSelection;
  /**
   * Called on every slider change and every accepted entry, but not for a refused entry or Clear.
   */
  onRangeChange(range: NumericRangeValue): void;
  ref?: Ref<EditorHandle>;
};

export function NumericRange({ filter, appliedFilters, onRangeChange, ref }: Props) {
  const { width } = useWindowDimensions();
  const bounds = rangeBounds(filter);
  // The initialiser runs on the first render only, so later changes to appliedFilters do not move
  // the editor. A field that is absent or holds another kind of value starts at the bounds.
  const [range, setRange] = useState<NumericRangeValue>(() => {
    const pending = appliedFilters[filter.filterField];
    return isNumericRange(pending) ? pending : bounds;
  });
  // Text is kept apart from the numbers so that a box can be empty or hold a refused entry while
  // the range stays valid.
  const [minText, setMinText] = useState(String(range.min));
  const [maxText, setMaxText] = useState(String(range.max));

  // Rewrites both boxes, so refused text left in either one is replaced by the real range.
  const show = (next: NumericRangeValue) => {
    setRange(next);
    setMinText(String(next.min));
    setMaxText(String(next.max));
  };
  // Clear shows the bounds without writing them into the selection.
  useImperativeHandle(ref, () => ({ clearSelection: () => show(rangeBounds(filter)) }), [filter]);

  // Changes the text of the edited box alone; the other box keeps its text, even if that was
  // refused.
  const accept = (entry: RangeEntry, setText: (text: string) => void) => {
    setText(entry.shown);
    // After a refusal range is unchanged, so the next entry is compared with the last accepted
    // values.
    if (entry.accepted) {
      setRange(entry.accepted);
      onRangeChange(entry.accepted);
    }
  };

  return (
    <View style={styles.body}>
      <View style={styles.slider}>
        <RangeSlider
          bounds={bounds}
          values={range}
          length={width - 50}
          onChange={(next) => {
            show(next);
            onRangeChange(next);
          }}
        />
      </View>
      <View style={styles.boxes}>
        <TextInput
          testID="filter-range-min"
          value={minText}
          onChangeText={(text) => accept(readMinEntry(text, range), setMinText)}
          keyboardType="numeric"
          maxLength={4}
          placeholder="Min: $10"
          style={styles.box}
        />
        <Text style={styles.dash}>-</Text>
        <TextInput
          testID="filter-range-max"
          value={maxText}
          onChangeText={(text) => accept(readMaxEntry(text, range), setMaxText)}
          keyboardType="numeric"
          maxLength={5}
          placeholder="Max: $10000"
          style={styles.box}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  slider: { alignItems: 'center' },
  boxes: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: CHIP_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: PrimaryFontFamily[600],
    fontSize: 16,
    color: '#000000',
  },
  dash: { fontFamily: PrimaryFontFamily[600], fontSize: 16 },
});
