import { FilterType } from '@/graphql/schemaEnums';
import { isRecord } from '@/lib';
import {
  BaseFilter,
  type AllFiltersDescription,
  type FilterDescription,
  type FilterItem,
  type FilterSelection,
  type NumericRangeValue,
  type PanelScreen,
  type SelectionValue,
  type SortDescription,
} from './types';

export const SORT_FIELD = 'sort';
export const SORT_TITLE = 'Sort by';
/** A multi-select with more items than this gets a search box. */
export const SEARCH_THRESHOLD = 10;
export const QUALITY_SCORE_FIELD = 'qualityScore';
export const DEFAULT_RANGE_BOUNDS: NumericRangeValue = { min: 1, max: 10000 };

export const itemsOf = (filter: { items?: readonly FilterItem[] | null }): readonly FilterItem[] =>
  filter.items ?? [];

/** The sort offered as one more single-choice filter, keyed "sort". */
export const sortAsFilter = (sort: SortDescription | null | undefined): FilterDescription => ({
  type: FilterType.Select,
  filterField: SORT_FIELD,
  displayValue: SORT_TITLE,
  items: sort?.items ?? [],
  isQuickFilter: sort?.isQuickFilter ?? false,
});

export const allFiltersDescription = (
  filters: readonly FilterDescription[],
  title: string,
): AllFiltersDescription => ({
  type: BaseFilter.allFilters,
  filterField: BaseFilter.allFilters,
  displayValue: title,
  items: filters,
  isQuickFilter: true,
});

export const isAllFilters = (screen: PanelScreen): screen is AllFiltersDescription =>
  screen.type === BaseFilter.allFilters;

export const isNumericRange = (value: SelectionValue | undefined): value is NumericRangeValue =>
  isRecord(value);

const isList = (value: SelectionValue | undefined): value is readonly string[] => Array.isArray(value);

/** Whether a value counts as applied on the top bar: a toggle that is off does not. */
export const isTruthyValue = (value: SelectionValue | undefined): boolean => {
  if (isList(value)) return value.length > 0;
  if (isNumericRange(value)) return true;
  return Boolean(value);
};

/** Quick filters, those with a truthy applied value first; list order kept inside each group. */
export const orderQuickFilters = (
  filters: readonly FilterDescription[],
  applied: FilterSelection,
): FilterDescription[] => {
  const quick = filters.filter((filter) => filter.isQuickFilter);
  const active = quick.filter((filter) => isTruthyValue(applied[filter.filterField]));
  const rest = quick.filter((filter) => !isTruthyValue(applied[filter.filterField]));
  return [...active, ...rest];
};

export type ButtonState = { active: boolean; label: string };

export const quickButtonState = (filter: FilterDescription, applied: FilterSelection): ButtonState => {
  const value = applied[filter.filterField];
  switch (filter.type) {
    case FilterType.MultiSelect:
      return isList(value) && value.length > 0
        ? { active: true, label: `${filter.displayValue}: ${value.length}` }
        : { active: false, label: filter.displayValue };
    case FilterType.NumericRange:
      return isNumericRange(value)
        ? { active: true, label: `${filter.displayValue}: ${value.min}-${value.max}` }
        : { active: false, label: filter.displayValue };
    case FilterType.Toggle:
      return { active: value === true, label: filter.displayValue };
    default:
      return { active: false, label: filter.displayValue };
  }
};

export const sortButtonState = (sort: FilterDescription, applied: FilterSelection): ButtonState => {
  const value = applied[SORT_FIELD];
  const chosen = itemsOf(sort).find((item) => item.value === value);
  return chosen ? { active: true, label: chosen.displayValue } : { active: false, label: SORT_TITLE };
};

/** A new map with the field set; no value, or an empty list, leaves the field out. */
export const withValue = (
  selection: FilterSelection,
  field: string,
  value: SelectionValue | undefined,
): FilterSelection => {
  if (value === undefined || (isList(value) && value.length === 0)) return withoutField(selection, field);
  return { ...selection, [field]: value };
};

export const withoutField = (selection: FilterSelection, field: string): FilterSelection => {
  const next = { ...selection };
  delete next[field];
  return next;
};

/** No value counts as off, so the first switch turns the filter on. */
export const withToggled = (selection: FilterSelection, field: string): FilterSelection =>
  withValue(selection, field, !selection[field]);

/** Removes a chosen value, or appends it at the end. */
export const toggledChoice = (chosen: readonly string[], value: string): string[] =>
  chosen.includes(value) ? chosen.filter((entry) => entry !== value) : [...chosen, value];

export const chosenList = (selection: FilterSelection, field: string): readonly string[] => {
  const value = selection[field];
  return isList(value) ? value : [];
};

export const chosenValue = (selection: FilterSelection, field: string): string | undefined => {
  const value = selection[field];
  return typeof value === 'string' ? value : undefined;
};

/** Right label of a row on the all-filters list; undefined shows "Any". */
export const listRowLabel = (filter: FilterDescription, pending: FilterSelection): string | undefined => {
  const value = pending[filter.filterField];
  switch (filter.type) {
    case FilterType.MultiSelect:
      return isList(value) && value.length > 0 ? `${value.length} ${filter.displayValue}` : undefined;
    case FilterType.NumericRange:
      return isNumericRange(value) ? `${value.min} - ${value.max}` : undefined;
    case FilterType.Select:
      return itemsOf(filter).find((item) => item.value === value)?.displayValue;
    default:
      return undefined;
  }
};

const wholeNumber = (text: string | undefined): number | undefined => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? undefined : n;
};

export const rangeBounds = (filter: FilterDescription): NumericRangeValue => {
  const [lower, upper] = itemsOf(filter);
  return {
    min: wholeNumber(lower?.value) ?? DEFAULT_RANGE_BOUNDS.min,
    max: wholeNumber(upper?.value) ?? DEFAULT_RANGE_BOUNDS.max,
  };
};

export type RangeEntry = {
  /** What the box shows: the typed text without its points. */
  shown: string;
  /** The new range when the entry is accepted. */
  accepted?: NumericRangeValue;
};

/** An entry in the minimum box; it must stay below the current maximum. */
export const readMinEntry = (text: string, current: NumericRangeValue): RangeEntry => {
  const shown = text.replace(/\./g, '');
  const n = wholeNumber(shown);
  const ok = shown !== '' && n !== undefined && n >= 0 && n < current.max;
  return ok ? { shown, accepted: { min: n, max: current.max } } : { shown };
};

/** An entry in the maximum box; it must stay above the current minimum. */
export const readMaxEntry = (text: string, current: NumericRangeValue): RangeEntry => {
  const shown = text.replace(/\./g, '');
  const n = wholeNumber(shown);
  const ok = shown !== '' && n !== undefined && n >= 0 && n > current.min;
  return ok ? { shown, accepted: { min: current.min, max: n } } : { shown };
};

/** Items whose value (not display value) contains the query, ignoring case. */
export const searchItems = (items: readonly FilterItem[], query: string): readonly FilterItem[] => {
  if (query === '') return items;
  const needle = query.toLowerCase();
  return items.filter((item) => item.value.toLowerCase().includes(needle));
};

const STAR_COUNTS: Readonly<Record<string, number>> = { '4': 4, '3': 3, '2': 2 };

export const filledStarCount = (value: string): number => STAR_COUNTS[value] ?? 0;
