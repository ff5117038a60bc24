/*
 * Lets the user pick several values of one filter as chips, with a search box for long lists. The
 * choice is copied from the pending selection on mount and then lives here; a press updates that
 * copy and reports the full new list to the container. Later changes of the pending selection are
 * not read, so the container clears the editor through its ref and remounts it for a new opening.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import i18n from '@/i18n';
import { Icon } from '../Icon';
import { PrimaryFontFamily } from '../fonts';
import { MultiSelectItem } from './MultiSelectItem';
import { CHIP_BORDER } from './filterColors';
import { chosenList, itemsOf, SEARCH_THRESHOLD, searchItems, toggledChoice } from './model';
import type { EditorHandle, FilterDescription, FilterSelection } from './types';

type Props = {
  filter: FilterDescription;
  /** The pending selection, read once when the editor is shown. */
  appliedFilters: FilterSelection;
  /**
   * Receives the complete list after the press, in the order chosen, not just the pressed value.
   */
  onItemPress(field: string, chosen: string[]): void;
  ref?: Ref<EditorHandle>;
};

export function MultiSelect({ filter, appliedFilters, onItemPress, ref }: Props) {
  const { t } = useTranslation('Components', { keyPrefix: 'Filter', i18n });
  const { height } = useWindowDimensions();
  const [chosen, setChosen] = useState<readonly string[]>(() =>
    chosenList(appliedFilters, filter.filterField),
  );
  // Narrows only the chips on show; the choice is kept apart, so hidden values stay chosen.
  const [query, setQuery] = useState('');
  // Empties the local copy without calling `onItemPress`; the caller has to clear the pending
  // selection itself. The search text stays.
  useImperativeHandle(ref, () => ({ clearSelection: () => setChosen([]) }), []);

  const items = itemsOf(filter);
  // The next list is worked out once and used for both state and report, so they agree. With V3
  // chosen, pressing V1 gives V3, V1; pressing V3 then leaves V1.
  const press = (value: string) => {
    const next = toggledChoice(chosen, value);
    setChosen(next);
    onItemPress(filter.filterField, next);
  };

  return (
    <View style={styles.body}>
      {items.length > SEARCH_THRESHOLD ? (
        <View style={styles.search}>
          <Icon iconType="Ionicons" iconName="search-outline" iconSize={16} />
          <TextInput
            testID="filter-search"
            value={query}
            onChangeText={setQuery}
            placeholder={t('Search_placeholder', { tag: filter.displayValue })}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.searchInput}
          />
        </View>
      ) : null}
      <ScrollView style={{ maxHeight: height * 0.45 }} keyboardShouldPersistTaps="handled">
        <View style={styles.chips}>
          {searchItems(items, query).map((item) => (
            <MultiSelectItem
              key={item.value}
              item={item}
              isSelected={chosen.includes(item.value)}
              onPress={press}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: CHIP_BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 8, fontFamily: PrimaryFontFamily[500], fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
