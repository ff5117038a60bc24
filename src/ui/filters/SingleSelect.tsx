/*
 * Shows a filter's options as a scrolling radio list with a check mark on the chosen one. The
 * choice is copied from the pending selection into local state at first render; after that a press
 * updates the local mark and reports the value to the parent. Clear resets only the local mark
 * through the ref.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Icon } from '../Icon';
import { PrimaryFontFamily } from '../fonts';
import { RadioGroup, RadioRow } from '../RadioRow';
import { StartRatingOption } from './StartRatingOption';
import { CHECK_GREEN } from './filterColors';
import { chosenValue, itemsOf, QUALITY_SCORE_FIELD } from './model';
import type { EditorHandle, FilterDescription, FilterSelection } from './types';

type Props = {
  filter: FilterDescription;
  /** The pending selection, read once when the editor is shown. */
  appliedFilters: FilterSelection;
  /**
   * Called on every press, including one on the row already chosen; a press never removes the
   * choice.
   */
  onSingleSelectAction(value: string): void;
  ref?: Ref<EditorHandle>;
};

export function SingleSelect({ filter, appliedFilters, onSingleSelectAction, ref }: Props) {
  const { height } = useWindowDimensions();
  // Only a string counts as a choice, so a list, range or boolean under this field starts with no
  // row checked.
  const [chosen, setChosen] = useState(() => chosenValue(appliedFilters, filter.filterField));
  // Does not report to the parent. The empty dependency list is enough because React keeps
  // setChosen the same between renders.
  useImperativeHandle(ref, () => ({ clearSelection: () => setChosen(undefined) }), []);

  // Options of this field are drawn from item.value as stars, and their displayValue is not shown.
  const stars = filter.filterField === QUALITY_SCORE_FIELD;
  return (
    <ScrollView style={{ maxHeight: height * 0.6 }}>
      <RadioGroup accessibilityLabel={filter.displayValue}>
        {itemsOf(filter).map((item) => {
          // A chosen value that is not among the items leaves every row unchecked.
          const isChosen = item.value === chosen;
          return (
            <RadioRow
              key={item.value}
              checked={isChosen}
              testID={`filter-option-${item.value}`}
              onPress={() => {
                setChosen(item.value);
                onSingleSelectAction(item.value);
              }}
              style={styles.row}
            >
              {stars ? (
                <StartRatingOption value={item.value} />
              ) : (
                <Text style={styles.label}>{item.displayValue}</Text>
              )}
              {isChosen ? (
                <Icon iconType="Feather" iconName="check" iconSize={22} iconColor={CHECK_GREEN} />
              ) : null}
            </RadioRow>
          );
        })}
      </RadioGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  label: { fontFamily: PrimaryFontFamily[600], fontSize: 16, color: '#000000' },
});
