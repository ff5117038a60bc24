/*
 * Draws a horizontally scrolling row with the all-filters button, the sort when it has items, and
 * the quick filters. Labels, highlights and order come from the applied selection, kept here as
 * state and replaced through the ref handle, so edits still pending in the panel do not show.
 * Presses are passed up; the bar itself neither opens nor toggles anything.
 */
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import i18n from '@/i18n';
import { MIN_TOUCH } from '../a11y';
import { Icon } from '../Icon';
import { IconButton } from '../IconButton';
import { FilterTopBarButton } from './FilterTopBarButton';
import {
  allFiltersDescription,
  itemsOf,
  orderQuickFilters,
  quickButtonState,
  sortButtonState,
} from './model';
import { FilterType } from '@/graphql/schemaEnums';
import type { AllFiltersDescription, FilterDescription, FilterSelection } from './types';

export type FilterTopBarHandle = {
  /** Shows `applied` as the applied selection: highlights, labels and order. */
  reorderTopBar(applied: FilterSelection): void;
};

export type FilterTopBarProps = {
  /** The sort as the kit presents it: a "select" filter keyed "sort". */
  sort: FilterDescription;
  /**
   * Keep the same array while the filters are unchanged: the memoised order depends on its
   * identity.
   */
  filters: readonly FilterDescription[];
  /**
   * Gets the all-filters entry, the sort or a quick filter. The bar does not tell toggles apart
   * here; the receiver must.
   */
  onFilterPress(filter: AllFiltersDescription | FilterDescription): void;
  ref?: Ref<FilterTopBarHandle>;
};

export function FilterTopBar({ sort, filters, onFilterPress, ref }: FilterTopBarProps) {
  const { t } = useTranslation('Components', { keyPrefix: 'Filter', i18n });
  // Starts empty, so nothing counts as applied until `reorderTopBar` is first called.
  const [applied, setApplied] = useState<FilterSelection>({});
  // The handle is the state setter itself. React keeps that setter the same for the component's
  // life, so the empty dependency list cannot leave a stale handle.
  useImperativeHandle(ref, () => ({ reorderTopBar: setApplied }), []);

  const quickFilters = useMemo(() => orderQuickFilters(filters, applied), [filters, applied]);
  const sortState = sortButtonState(sort, applied);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      <IconButton
        accessibilityLabel={t('Filters')}
        testID="filter-top-bar-all"
        onPress={() => onFilterPress(allFiltersDescription(filters, t('Filters')))}
        drawnSize={ALL_FILTERS_SIZE}
        style={styles.allFiltersPlace}
      >
        <View style={styles.allFilters}>
          <View style={styles.turned}>
            <Icon iconType="Feather" iconName="sliders" iconSize={20} iconColor="#000000" />
          </View>
        </View>
      </IconButton>
      {itemsOf(sort).length > 0 ? (
        <FilterTopBarButton
          testID="filter-top-bar-sort"
          label={sortState.label}
          active={sortState.active}
          chevron
          leading={
            sortState.active ? (
              <View style={styles.turned}>
                <Icon iconType="Octicons" iconName="arrow-switch" iconSize={16} />
              </View>
            ) : undefined
          }
          onPress={() => onFilterPress(sort)}
        />
      ) : null}
      {quickFilters.map((filter) => {
        // Read from the same `applied` as the order, so a button's place and its highlight change
        // in the same render.
        const state = quickButtonState(filter, applied);
        return (
          <FilterTopBarButton
            key={filter.filterField}
            testID={`filter-top-bar-${filter.filterField}`}
            label={state.label}
            active={state.active}
            chevron={filter.type !== FilterType.Toggle}
            onPress={() => onFilterPress(filter)}
          />
        );
      })}
    </ScrollView>
  );
}

// The icon, its padding and its border.
const ALL_FILTERS_SIZE = { width: 34, height: 34 };
/**
 * Extra height on each side to reach the minimum touch size. The drawn 34 is the 20 icon plus 6
 * padding and 1 border on both sides; with a `MIN_TOUCH` of 44 this would be 5. It must stay above
 * the styles, which read it while the module loads.
 */
const ROW_GROWTH = (MIN_TOUCH - ALL_FILTERS_SIZE.height) / 2;

const styles = StyleSheet.create({
  // The row draws as high as its buttons; the see-through scroll view reaches a touch area's
  // height, given back by its margins, so that it does not cut the buttons' touch areas.
  bar: { marginVertical: -ROW_GROWTH },
  row: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: ROW_GROWTH },
  allFilters: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 8,
    padding: 6,
  },
  allFiltersPlace: { marginRight: 8 },
  turned: { transform: [{ rotate: '90deg' }] },
});
