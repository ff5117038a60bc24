/*
 * Draws product search: an input, term suggestions, a filter bar, a two-column result list and,
 * while nothing is searched, brands and categories to browse. Submits, suggestion taps, quick
 * searches and filter changes all end in runSearch, and the products and answer that come back
 * feed the list, the filter bar and an analytics event. The typed term, applied filter and focus
 * are local state, while recent searches and products live in the store. One body serves both
 * variants; the exported SearchScreen picks between them by locale and flag.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import i18n from '@/i18n';
import { useLatest } from '@/lib/useLatest';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { FLAG_KEYS, useBoolFlag, useStringFlag } from '@/services/flags';
import {
  setRecentProducts,
  setRecentSearches,
  useAppDispatch,
  useAppSelector,
  type RecentProduct,
} from '@/store';
import { ACTIVE_BLACK, NEUTRAL_BORDER, PLACEHOLDER_GREY, WHITE } from '@/ui/colors';
import { FilterContainer, type FilterSelection } from '@/ui/filters';
import { FONT_FAMILY } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { MIN_TOUCH } from '@/ui/a11y';
import { IconButton } from '@/ui/IconButton';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { LongList, type LongListRef, type LongListRenderItem } from '@/ui/longList';
import { ProductCardVertical } from '@/ui/productCards/ProductCardVertical';
import { useTabShown } from '@/ui/tabShown';
import { ListEmptyComponent } from '../collection/ListEmptyComponent';
import { BrandList } from './BrandList';
import { QuickSearch } from './QuickSearch';
import { RecentProducts } from './RecentProducts';
import { RecentSearch } from './RecentSearch';
import { toFilterDescriptions, toSortDescription } from './filterDescriptions';
import { GET_PRODUCT_SEARCH_SUGGESTION } from './search.documents';
import { SearchBanner } from './SearchBanner';
import { brandSections, categorySections, useSearchConfig, type SearchConfigItem } from './searchConfig';
import { SectionSeparator } from './SectionSeparator';
import { RecentSearchType } from './types';
import { useProductSearch, type SearchAnswer, type SearchProduct } from './useProductSearch';

export const SUGGESTION_DELAY_MS = 500;
/**
 * Goes out both as fromScreen on navigation and as renderSource on the tiles, so the two name the
 * same source.
 */
export const SEARCH_SOURCE = 'SEARCH_INPUT';
/** Typed terms shorter than this are not searched; suggestions and quick searches have no limit. */
const MIN_TYPED_LENGTH = 3;
// On the web the input loses the focus before a tap on a suggestion lands; the list waits for it.
const BLUR_DELAY_MS = Platform.OS === 'web' ? 200 : 0;

/**
 * V2 suggests terms while typing; V1 does not.
 */
type Variant = 'V1' | 'V2';

/**
 * The index is used only when the id is null or undefined. Such a key names a place and not a
 * product, so item-7 passes to another product if the order changes.
 */
const keyOfProduct = (product: SearchProduct, index: number) => product.id ?? `item-${index}`;
// Tiles are about 300 high: the first page of 20 shows whole at once, as it did, and beyond it
// the list keeps only the rows near the screen.
const FIRST_PAGE_DRAW_DISTANCE = 2500;

function useSuggestions(enabled: boolean, term: string): string[] {
  // The empty term is asked once when the screen is built; later terms 500 ms after the last change.
  const [asked, setAsked] = useState('');
  // Each change of the term cancels the pending timer through the cleanup. Typing d, e, n with 200
  // ms between keys leaves only the timer set at n, which fires 900 ms after the d.
  useEffect(() => {
    if (!enabled) return;
    const timer = setTimeout(() => setAsked(term), SUGGESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [enabled, term]);
  // skipToken keeps the variant without suggestions from sending this query at all. With
  // cache-first, going back to a term whose answer is still cached needs no new request.
  const { data } = useQuery(
    GET_PRODUCT_SEARCH_SUGGESTION,
    enabled ? { variables: { term: asked }, fetchPolicy: 'cache-first' } : skipToken,
  );
  // The hook holds only the answer to the latest term; a failure shows no suggestions.
  return useMemo(
    () =>
      (data?.getProductSearchSuggestion?.data?.suggestions ?? []).filter(
        (text): text is string => typeof text === 'string' && text !== '',
      ),
    [data],
  );
}

/**
 * Shared by both variants. Each is mounted through its own component type, so no state carries
 * over from one to the other and the variant stays fixed for the life of a mounted body.
 */
function SearchScreenBody({ variant }: { variant: Variant }) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Search', i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const locale = useAppSelector((state) => state.onboarding.locale);
  const userData = useAppSelector((state) => state.onboarding.userData);
  const recentSearch = useAppSelector((state) => state.search.recentSearch);
  const recentProducts = useAppSelector((state) => state.search.recentProducts);
  const filtersOn = useBoolFlag(FLAG_KEYS.FILTERS_V2, false);
  const recentOn = useBoolFlag(FLAG_KEYS.RECENT_SEARCH, false);
  const segment = useStringFlag(FLAG_KEYS.SEARCH_SEGMENT, '');
  const withSuggestions = variant === 'V2';
  const tabShown = useTabShown();

  // Follows every keystroke, but only the suggestions react to it with a request; products are not
  // searched until a submit, a tap or a filter change.
  const [term, setTerm] = useState('');
  // Undefined until a filter is first set and an empty object after a clear. runWithFilter leaves
  // the filter out only in the undefined case.
  const [appliedFilter, setAppliedFilter] = useState<FilterSelection | undefined>(undefined);
  // Only V2 sets this to true, so in V1 it stays false and never hides the results.
  const [focused, setFocused] = useState(false);
  // Nothing turns it on yet: the recent-searches list stays out of sight.
  const [recentSearchesOn, setRecentSearchesOn] = useState(false);
  const listRef = useRef<LongListRef<SearchProduct>>(null);
  const inputRef = useRef<TextInput>(null);
  // Held in a ref so that a later focus, another blur or the unmount can cancel the same timer
  // without causing a redraw.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const config = useSearchConfig();
  const sections = useMemo(() => (config ? categorySections(config) : undefined), [config]);
  const brands = useMemo(() => (config ? brandSections(config) : undefined), [config]);
  const suggestions = useSuggestions(withSuggestions, term);

  // Read when an answer arrives, not when it was asked.
  const current = useRef({ term, locale, segment });
  // Has no dependency list on purpose: it runs after every render, so the ref holds what was last
  // drawn. onAnswer can then keep one identity and still read the present term, locale and
  // segment.
  useEffect(() => {
    current.current = { term, locale, segment };
  });
  // A null answer is still reported, with zero products. If the buyer searches denim and has typed
  // "denim j" by the time the answer arrives, the event carries "denim j".
  const onAnswer = useCallback((answer: SearchAnswer | null) => {
    analyticsWrapper.track(EVENT_NAMES.SEARCH_STARTED, {
      term: current.current.term,
      drovy_platform: 'CONSUMER_APP',
      segment: current.current.segment,
      totalProducts: answer?.totalProducts ?? 0,
      locale: current.current.locale,
    });
  }, []);
  const search = useProductSearch(onAnswer);
  const { products, firstPageLoading, runSearch } = search;

  // While the buyer types in the suggesting variant, the results and what goes with them wait.
  const resultsInView = !withSuggestions || !focused;

  // Sent by searchSubmit only; quick searches, recent searches and filter changes do not count as
  // initiated. Missing buyer data goes out as empty strings.
  const trackInitiated = () =>
    analyticsWrapper.track(EVENT_NAMES.SEARCH_INITIATED, {
      customer_id: userData?.id ?? '',
      email: userData?.email ?? '',
      billing_country: userData?.country ?? '',
    });

  // A new term keeps the filter chosen earlier, so picking a brand while a filter is applied
  // searches within that filter.
  const runWithFilter = (searchTerm: string) =>
    runSearch(appliedFilter ? { searchTerm, filter: appliedFilter } : { searchTerm });

  // The suggestion comes in as an argument because a setTerm made just before is not yet visible
  // in this closure. Typing "de" returns early, with no search, event or recent entry, while a
  // suggestion "de" goes through.
  const searchSubmit = (suggestion?: string) => {
    let searched: string;
    if (withSuggestions && suggestion) searched = suggestion;
    // Counted as typed: blanks count and nothing is trimmed.
    else if (term.length >= MIN_TYPED_LENGTH) searched = term;
    else return;
    runWithFilter(searched);
    trackInitiated();
    dispatch(setRecentSearches(searched));
  };

  // The search key closes the keyboard on every platform, the web's too.
  const onSubmitEditing = () => {
    searchSubmit();
    // Runs even when the term was too short to search. In V2 the blur is what clears the focus,
    // hides the suggestions and brings the results back.
    inputRef.current?.blur();
  };

  // Fills the input with the suggestion, searches it and gives up the focus, so the suggestions
  // close over the term that was searched.
  const onSelectSuggestion = (suggestion: string) => {
    setTerm(suggestion);
    searchSubmit(suggestion);
    inputRef.current?.blur();
    Keyboard.dismiss();
  };

  // Hands the blank term and the empty filter to runSearch directly. runWithFilter would still see
  // the filter from before the clear, since the state set above it changes only with the next
  // render.
  const clearSearch = () => {
    setTerm('');
    setAppliedFilter({});
    runSearch({ searchTerm: ' ', filter: {} });
  };

  // Filters the term of the current request, so text typed since then but not submitted does not
  // change which products are being filtered; the input's term is only the fallback. The selection
  // is passed directly because appliedFilter still holds the old one here.
  const handleFilterChange = (selection: FilterSelection) => {
    setAppliedFilter(selection);
    // Goes back to the top so that the filtered products are seen from the first row. The list is
    // mounted only while results are in view, hence the guard.
    if (resultsInView && products.length > 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    runSearch({ searchTerm: search.request?.searchTerm ?? term, filter: selection });
  };

  // Serves brand chips and category tiles alike. An item with an empty title empties the input but
  // starts no search, and quick searches are not added to the recent ones.
  const quickSearch = (item: SearchConfigItem) => {
    setTerm(item.title);
    if (item.title !== '') runWithFilter(item.title);
  };

  // Kept behind a ref so that renderResult can call the newest version without listing what it
  // reads as dependencies.
  const onPressResult = useLatest((product: SearchProduct) => {
    // Only a product with an id enters the recent list. The id is written again after the spread
    // because the check narrows product.id alone, not the type of the spread object.
    if (product.id) dispatch(setRecentProducts({ ...product, id: product.id }));
    navigation.navigate('ProductV2', {
      fromScreen: SEARCH_SOURCE,
      productHandle: product.id ?? '',
      click_source_details: term,
    });
  });

  // Stable while the term stays, so recycled cells redraw only for their own product.
  const renderResult = useCallback<LongListRenderItem<SearchProduct>>(
    ({ item, index }) => (
      <View style={index % 2 === 0 ? styles.leftCell : styles.rightCell}>
        <ProductCardVertical
          {...item}
          listIndex={index}
          renderSource={SEARCH_SOURCE}
          renderSourceDetail={term}
          onPress={() => onPressResult.current(item)}
          style={styles.tile}
        />
      </View>
    ),
    [term, onPressResult],
  );

  // Differs from a result tap in its source detail, which names the recent-product type instead of
  // the typed term, and in the extra event.
  const handleRecentProductPress = (product: RecentProduct) => {
    navigation.navigate('ProductV2', {
      fromScreen: SEARCH_SOURCE,
      productHandle: product.id,
      click_source_details: RecentSearchType.RECENT_PRODUCT,
    });
    analyticsWrapper.track(EVENT_NAMES.RECENT_SEARCH, {
      type: RecentSearchType.RECENT_PRODUCT,
      details: product.id,
    });
  };

  // Searches through runWithFilter, so the minimum length does not apply and the keyword is not
  // stored again. The text is passed on because term still holds the old value.
  const handleRecentSearchPress = (text: string) => {
    setTerm(text);
    inputRef.current?.blur();
    runWithFilter(text);
    analyticsWrapper.track(EVENT_NAMES.RECENT_SEARCH, {
      type: RecentSearchType.RECENT_KEYWORD,
      details: text,
    });
  };

  // Cancels a blur still waiting on the web. Without this, focus returning 100 ms after a blur
  // would lose its suggestions 100 ms later, when the old timer fired.
  const onFocus = () => {
    clearTimeout(blurTimer.current);
    setRecentSearchesOn(false);
    if (withSuggestions) setFocused(true);
  };
  const onBlur = () => {
    setRecentSearchesOn(false);
    if (!withSuggestions) return;
    clearTimeout(blurTimer.current);
    // With no delay the state is set directly, because even a zero timeout would put the change
    // off to a later tick.
    if (BLUR_DELAY_MS === 0) setFocused(false);
    else blurTimer.current = setTimeout(() => setFocused(false), BLUR_DELAY_MS);
  };
  // Stops a waiting blur from setting state after the screen is gone.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  // Stays undefined until an answer brings filter data, which keeps the filter bar hidden; the
  // sort below works the same way.
  const filters = useMemo(() => toFilterDescriptions(search.answer?.extraInfo?.filter), [search.answer]);
  const sort = useMemo(() => toSortDescription(search.answer?.extraInfo?.sort), [search.answer]);

  const showSuggestions = withSuggestions && focused && suggestions.length > 0;
  // In V2 a focus on the empty input is enough to hide the banner, since resultsInView turns
  // false.
  const showBanner = term === '' && products.length === 0 && resultsInView;
  // Both descriptions must exist because FilterContainer receives them without a further check. An
  // empty filter list still passes, as only a missing one is undefined.
  const showFilterBar =
    filtersOn && !!filters && !!sort && !recentSearchesOn && products.length > 0 && resultsInView;
  const showRecentSearch = recentOn && recentSearchesOn && recentSearch.length > 0 && resultsInView;
  // A single typed letter switches V1 from the browse content to the list. In V2 this is false
  // while the input has the focus, even with products loaded, so the browse content stands below
  // the suggestions.
  const showGrid = resultsInView && (products.length > 0 || term !== '');

  // Out of sight the configuration waits in the cache; the browse content draws when the tab opens.
  if (!tabShown) return <View style={styles.screen} testID="tab-not-shown" />;

  // The order decides: recent searches come before the grid, and the browse content is what
  // remains when neither applies.
  let main;
  if (showRecentSearch) {
    main = <RecentSearch recentSearch={recentSearch} onPressSearch={handleRecentSearchPress} />;
  } else if (showGrid) {
    // While the first page loads the empty message is held back, so the buyer does not read that
    // nothing was found before the answer is in.
    main = (
      <LongList
        ref={listRef}
        testID="search-results"
        data={products}
        numColumns={2}
        drawDistance={FIRST_PAGE_DRAW_DISTANCE}
        keyExtractor={keyOfProduct}
        onEndReached={search.loadNextPage}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={firstPageLoading ? null : ListEmptyComponent}
        renderItem={renderResult}
      />
    );
  } else {
    // With taps set to "handled", a tap on a brand or category acts at once while the keyboard is
    // open, instead of being spent on closing it.
    main = (
      <ScrollView testID="search-browse" keyboardShouldPersistTaps="handled">
        {recentOn && recentProducts.length > 0 ? (
          <>
            <RecentProducts onPressProduct={handleRecentProductPress} />
            <SectionSeparator />
          </>
        ) : null}
        <BrandList brands={brands} onSelectBrand={quickSearch} />
        <QuickSearch sections={sections} onSelectSection={quickSearch} />
      </ScrollView>
    );
  }

  // The suggestions are laid out in the normal flow, so they push the main area down rather than
  // cover it.
  return (
    <View style={styles.screen} testID={`search-screen-${variant}`}>
      <LoadingOverlay visible={firstPageLoading} />
      <View style={styles.inputRow}>
        <Icon iconType="Ionicons" iconName="search-outline" iconSize={20} iconColor={PLACEHOLDER_GREY} />
        <TextInput
          ref={inputRef}
          testID="search-input"
          style={styles.input}
          value={term}
          onChangeText={setTerm}
          placeholder={t('search_placeholder')}
          placeholderTextColor={PLACEHOLDER_GREY}
          returnKeyType="search"
          returnKeyLabel="Search"
          enterKeyHint="search"
          onSubmitEditing={onSubmitEditing}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCorrect={false}
          autoCapitalize="none"
        />
        <IconButton
          accessibilityLabel="Clear search"
          onPress={clearSearch}
          testID="search-clear"
          iconType="AntDesign"
          iconName="close"
          iconSize={20}
          iconColor={ACTIVE_BLACK}
        />
      </View>
      <SectionSeparator />
      {showSuggestions ? (
        <View testID="search-suggestions">
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={`${suggestion}-${index}`}
              onPress={() => onSelectSuggestion(suggestion)}
              style={styles.suggestion}
              testID={`search-suggestion-${index}`}
            >
              <Text style={styles.suggestionText} numberOfLines={1}>
                {suggestion}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {showBanner ? <SearchBanner /> : null}
      {showFilterBar ? (
        <FilterContainer
          filters={filters}
          sort={sort}
          onChangeFilters={handleFilterChange}
          filterPage="SEARCH"
          filterPageDetail={term}
        />
      ) : null}
      <View style={styles.main}>{main}</View>
    </View>
  );
}

/** The search screen that suggests terms while the buyer types. */
export function SearchScreenV2() {
  return <SearchScreenBody variant="V2" />;
}

/** The search screen without suggestions. */
export function SearchScreenV1() {
  return <SearchScreenBody variant="V1" />;
}

/** Suggestions only in English with their flag on; a change of either builds a fresh screen. */
export function SearchScreen() {
  const locale = useAppSelector((state) => state.onboarding.locale);
  const suggestionsOn = useBoolFlag(FLAG_KEYS.MOBILE_SEARCH_SUGGESTION, false);
  // The locale in the key matters when the variant stays the same: with the flag off, going from
  // en to fr changes V1-en to V1-fr, and React drops the old term, filter and results.
  return locale === 'en' && suggestionsOn ? (
    <SearchScreenV2 key={`V2-${locale}`} />
  ) : (
    <SearchScreenV1 key={`V1-${locale}`} />
  );
}

// A 14 px line draws at least 16 high: 10 + 16 + 10 grows by 6 above and below to reach 48.
const INPUT_GROWTH = (MIN_TOUCH - 36) / 2;

/**
 * With a growth of 6 the input pads 16 above and below a 16 high line, 48 in all, and margins of
 * -6 return 12, so the row lays it out as 36. Rows of tiles are 8 apart as well, from 4 below one
 * and 4 above the next.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: NEUTRAL_BORDER,
    borderRadius: 8,
  },
  // The field draws 10 above and below its line; its touch area reaches over the border to a
  // touch area's height, given back by the margins, so the field keeps its drawn height.
  input: {
    flex: 1,
    marginHorizontal: 8,
    paddingVertical: 10 + INPUT_GROWTH,
    marginVertical: -INPUT_GROWTH,
    fontFamily: FONT_FAMILY.Montserrat_500,
    fontSize: 14,
    color: ACTIVE_BLACK,
  },
  suggestion: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: NEUTRAL_BORDER,
  },
  suggestionText: { fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 14 },
  main: { flex: 1 },
  grid: { paddingHorizontal: 8, paddingVertical: 8 },
  // The list's cells are the columns; 8 between them.
  leftCell: { paddingVertical: 4, paddingRight: 4 },
  rightCell: { paddingVertical: 4, paddingLeft: 4 },
  tile: { flex: 0 },
});
