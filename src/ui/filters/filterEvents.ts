/*
 * Sends filter selections and filter applications to analytics under two event names, with one
 * shared property layout.
 */
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import type { FilterEventSource, FilterSelection } from './types';

export type FilterEvent = {
  /** The filter field concerned. */
  field?: string;
  /** The whole pending selection after the change. */
  pending: FilterSelection;
  page?: string;
  pageDetail?: string;
  source: FilterEventSource;
};

/**
 * Missing field, page and pageDetail become empty strings, so both events carry the same set of
 * keys.
 */
export const filterEventProperties = ({ field, pending, page, pageDetail, source }: FilterEvent) => ({
  exact_filter_selected: field ?? '',
  selected_filter_detail: pending,
  filter_select_page_details: pageDetail ?? '',
  filters_select_page: page ?? '',
  filter_select_source: source,
});

/**
 * void discards the result of track, so callers cannot wait for the sending.
 */
export function trackFilterSelect(event: FilterEvent): void {
  void analyticsWrapper.track(EVENT_NAMES.FILTERS_SELECT, filterEventProperties(event));
}

export function trackFilterApply(event: FilterEvent): void {
  void analyticsWrapper.track(EVENT_NAMES.FILTERS_APPLY, filterEventProperties(event));
}
