export { FilterContainer } from './FilterContainer';
export type { FilterContainerProps } from './FilterContainer';
export { FilterTopBar } from './FilterTopBar';
export type { FilterTopBarHandle, FilterTopBarProps } from './FilterTopBar';
export { FilterHeader } from './FilterHeader';
export type { FilterHeaderProps } from './FilterHeader';
export type {
  FilterDescription,
  FilterItem,
  FilterSelection,
  NumericRangeValue,
  SelectionValue,
  SortDescription,
} from './types';
