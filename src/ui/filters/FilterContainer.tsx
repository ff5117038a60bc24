/*
 * Shows a filter top bar and a modal panel that holds either the list of all filters or the editor
 * of one filter. Edits collect in a pending selection; applying it yields the selection that
 * `report` hands to both the top bar and the screen. A filter pressed in the top bar opens
 * straight into its editor with Apply, while one picked from the list is a drill-down whose Done
 * returns to the list with the edits still pending. Dismissing the panel drops them, and a toggle
 * in the top bar skips the panel and applies at once.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { FilterType } from '@/graphql/schemaEnums';
import i18n from '@/i18n';
import { FilterFooter } from './FilterFooter';
import { FilterHeader } from './FilterHeader';
import { FilterPanel } from './FilterPanel';
import { FiltersList } from './FiltersList';
import { FilterTopBar, type FilterTopBarHandle } from './FilterTopBar';
import { MultiSelect } from './MultiSelect';
import { NumericRange } from './NumericRange';
import { SingleSelect } from './SingleSelect';
import { trackFilterApply, trackFilterSelect } from './filterEvents';
import {
  allFiltersDescription,
  isAllFilters,
  itemsOf,
  SORT_FIELD,
  sortAsFilter,
  withoutField,
  withToggled,
  withValue,
} from './model';
import {
  BaseFilter,
  type EditorHandle,
  type FilterDescription,
  type FilterEventSource,
  type FilterSelection,
  type PanelScreen,
  type SelectionValue,
  type SortDescription,
} from './types';
import { useFilterSelections } from './useFilterSelections';
import { usePanelPresence } from './usePanelPresence';

/**
 * How long the editor stays on show after the keyboard is told to close, before the list takes its
 * place.
 */
export const BACK_DELAY_MS = 100;

export type FilterContainerProps = {
  /** From the screen's latest product answer. */
  filters?: readonly FilterDescription[] | null;
  sort?: SortDescription | null;
  /** Called with a new map after Apply, Clear, Clear all and a top-bar toggle. */
  onChangeFilters(applied: FilterSelection): void;
  /** Page name for analytics: "VENDOR", "COLLECTIONS" or "SEARCH". */
  filterPage?: string;
  /** Vendor handle, collection title or search term. */
  filterPageDetail?: string;
};

/**
 * One shared array, so that missing filters keep the same identity between renders and the top
 * bar's memo on `filters` is not recomputed for nothing.
 */
const NO_FILTERS: readonly FilterDescription[] = [];

export function FilterContainer({
  filters,
  sort,
  onChangeFilters,
  filterPage,
  filterPageDetail,
}: FilterContainerProps) {
  const { t } = useTranslation('Components', { keyPrefix: 'Filter', i18n });
  const list = filters ?? NO_FILTERS;
  const sortFilter = useMemo(() => sortAsFilter(sort), [sort]);
  const allFilters = allFiltersDescription(list, t('Filters'));

  // Handlers work with what `editPending` and `applyPending` return, because `pending` is fixed at
  // the render that created the handler.
  const { pending, currentPending, editPending, applyPending, dropPending } = useFilterSelections();
  const presence = usePanelPresence();
  const [screen, setScreen] = useState<PanelScreen>(allFilters);
  const [drillDown, setDrillDown] = useState(false);
  // Each opening mounts fresh editors, built from the pending selection of that moment.
  const [opening, setOpening] = useState(0);

  const topBar = useRef<FilterTopBarHandle>(null);
  const editor = useRef<EditorHandle>(null);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a delayed return to the list from setting state after the container has gone.
  useEffect(() => () => clearTimeout(backTimer.current), []);

  // The screen follows the current list, so a changed list shows its new items.
  const shown: PanelScreen = isAllFilters(screen)
    ? allFilters
    : screen.filterField === SORT_FIELD
      ? sortFilter
      : (list.find((filter) => filter.filterField === screen.filterField) ?? screen);

  const page = { page: filterPage, pageDetail: filterPageDetail };
  const editSource: FilterEventSource = drillDown ? 'filter-panel' : 'top-bar';

  // The top bar holds its own copy of the applied selection, so it must be told through its ref
  // whenever the screen is told.
  const report = (applied: FilterSelection) => {
    topBar.current?.reorderTopBar(applied);
    onChangeFilters(applied);
  };

  // The timer is cleared first: a filter opened within 100 ms of a back press would otherwise be
  // replaced by the list when the old timer fires.
  const open = (target: PanelScreen) => {
    clearTimeout(backTimer.current);
    setScreen(target);
    setDrillDown(false);
    setOpening((count) => count + 1);
    presence.open();
  };

  // Commits the whole pending selection, not just this field. Selecting and applying are one step
  // here, so both events carry the same selection.
  const toggleFromTopBar = (field: string) => {
    const next = editPending((current) => withToggled(current, field));
    report(applyPending());
    trackFilterSelect({ ...page, field, pending: next, source: 'top-bar' });
    trackFilterApply({ ...page, field, pending: next, source: 'top-bar' });
  };

  const onFilterPress = (target: PanelScreen) => {
    if (!isAllFilters(target) && target.type === FilterType.Toggle) toggleFromTopBar(target.filterField);
    else open(target);
  };

  // In a drill-down this also discards edits already confirmed with Done, since Done goes back
  // without applying.
  const close = () => {
    dropPending();
    presence.close();
  };

  const backToList = () => {
    Keyboard.dismiss();
    clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      setScreen(allFilters);
      setDrillDown(false);
    }, BACK_DELAY_MS);
  };

  // Reached from the list or from a filter opened in the top bar, as the footer calls `backToList`
  // in a drill-down. After several drill-downs the event therefore names the all-filters entry,
  // not the filters edited.
  const apply = () => {
    const applied = applyPending();
    presence.close();
    report(applied);
    trackFilterApply({ ...page, field: shown.filterField, pending: currentPending(), source: 'top-bar' });
  };

  // Takes effect without Apply and leaves the panel open. Editors such as `MultiSelect` keep their
  // own copy of the choice, so the mounted one has to be emptied too; on the list there is no
  // editor and the optional call does nothing.
  const clear = () => {
    if (isAllFilters(shown)) editPending(() => ({}));
    else editPending((current) => withoutField(current, shown.filterField));
    const applied = applyPending();
    editor.current?.clearSelection();
    report(applied);
  };

  const edit = (field: string, value: SelectionValue | undefined) => {
    const next = editPending((current) => withValue(current, field, value));
    trackFilterSelect({ ...page, field, pending: next, source: editSource });
  };

  const toggleOnList = (filter: FilterDescription) => {
    const next = editPending((current) => withToggled(current, filter.filterField));
    trackFilterSelect({ ...page, field: BaseFilter.allFilters, pending: next, source: 'filter-panel' });
  };

  const renderBody = () => {
    // The sort leads the list only when it has items. Picking a row sets the screen directly
    // instead of calling `open`, which keeps the same opening and marks it as a drill-down.
    if (isAllFilters(shown)) {
      return (
        <FiltersList
          filters={itemsOf(sortFilter).length > 0 ? [sortFilter, ...list] : list}
          appliedFilters={pending}
          onSelectFilter={(filter) => {
            setScreen(filter);
            setDrillDown(true);
          }}
          onToggleFilter={toggleOnList}
        />
      );
    }
    // A changed key remounts the editor, which makes it read the pending selection afresh. Opening
    // "brand" twice from the top bar gives, say, "1:brand" and then "2:brand", so choices dropped
    // in between do not linger.
    const key = `${opening}:${shown.filterField}`;
    const field = shown.filterField;
    switch (shown.type) {
      case FilterType.MultiSelect:
        return (
          <MultiSelect
            key={key}
            ref={editor}
            filter={shown}
            appliedFilters={pending}
            onItemPress={(itemField, chosen) => edit(itemField, chosen)}
          />
        );
      case FilterType.NumericRange:
        return (
          <NumericRange
            key={key}
            ref={editor}
            filter={shown}
            appliedFilters={pending}
            onRangeChange={(range) => edit(field, range)}
          />
        );
      case FilterType.Select:
        return (
          <SingleSelect
            key={key}
            ref={editor}
            filter={shown}
            appliedFilters={pending}
            onSingleSelectAction={(value) => edit(field, value)}
          />
        );
      // Toggles have no editor; they are switched in the list or the top bar.
      default:
        return null;
    }
  };

  return (
    <View style={styles.root}>
      <FilterTopBar ref={topBar} sort={sortFilter} filters={list} onFilterPress={onFilterPress} />
      <FilterPanel visible={presence.visible} dimming={presence.dimming} onDismiss={close}>
        <FilterHeader
          title={shown.displayValue}
          canGoBack={drillDown}
          onBackPress={drillDown ? backToList : close}
          onClearPress={clear}
        />
        {renderBody()}
        <FilterFooter isTentative={drillDown} onPressApply={drillDown ? backToList : apply} />
      </FilterPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingVertical: 12 },
});
