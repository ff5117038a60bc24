import { ScrollView, useWindowDimensions } from 'react-native';

import { FilterType } from '@/graphql/schemaEnums';
import { FilterListItem } from './FilterListItem';
import { FilterListToggleItem } from './FilterListToggleItem';
import { listRowLabel } from './model';
import type { FilterDescription, FilterSelection } from './types';

type Props = {
  /** The sort first when it offers any order, then every filter of the list. */
  filters: readonly FilterDescription[];
  /** The pending selection. */
  appliedFilters: FilterSelection;
  onSelectFilter(filter: FilterDescription): void;
  onToggleFilter(filter: FilterDescription): void;
};

// Labels and switches are read from the pending selection on every render, so a
// cleared selection resets them without any state of the list's own.
export function FiltersList({ filters, appliedFilters, onSelectFilter, onToggleFilter }: Props) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height * 0.6 }} keyboardShouldPersistTaps="handled">
      {filters.map((filter) =>
        filter.type === FilterType.Toggle ? (
          <FilterListToggleItem
            key={filter.filterField}
            filter={filter}
            applied={appliedFilters[filter.filterField] === true}
            onToggleFilter={() => onToggleFilter(filter)}
          />
        ) : (
          <FilterListItem
            key={filter.filterField}
            filter={filter}
            rightLabel={listRowLabel(filter, appliedFilters)}
            onSelectFilter={onSelectFilter}
          />
        ),
      )}
    </ScrollView>
  );
}
