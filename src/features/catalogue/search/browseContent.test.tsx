/*
 * Checks the blocks that surround the search results: brand chips, category tiles, the banner and
 * the wording of recent searches. The components are rendered for real, while flags, analytics and
 * link opening are mocked, so a case can set a flag and then read which event or link came out.
 * The flags sit in a module variable that is reset, together with the spies, before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analyticsWrapper } from '@/services/analytics';
import { sessionStore } from '@/store/__testing__/sessionStore';
import { BrandList } from './BrandList';
import { QuickSearch, twoColumns } from './QuickSearch';
import { capitalised } from './RecentSearch';
import { SEARCH_BANNER_LINK, SearchBanner } from './SearchBanner';
import type { SearchConfigSection } from './searchConfig';

/**
 * The mock prefix is required: Jest hoists the factories above the imports and rejects references
 * to outer variables named otherwise.
 */
let mockFlags: Record<string, unknown> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Reads the variable on each call, so a test can set flags just before it renders. An explicit
  // false is kept, and only an unset flag takes the fallback.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
// The event names stay real, so the literal name expected further down checks the actual constant.
jest.mock('@/services/analytics', () => ({
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
  analyticsWrapper: { track: jest.fn() },
}));
const mockOpenLink = jest.fn();
// The hook is an arrow function so that mockOpenLink is read at render time. The factory itself
// runs during the imports, before that constant has a value.
jest.mock('@/ui/linkHandler', () => ({ useOpenLink: () => mockOpenLink }));

/**
 * The default picture applies only when the argument is left out; an empty string or null is
 * passed through as given.
 */
const category = (title: string, imageUrl: string | null = `http://img.test/${title}.png`) => ({
  type: 'category' as const,
  title,
  imageUrl,
});
const brand = (title: string) => ({ type: 'brand' as const, title });

beforeEach(() => {
  mockFlags = {};
  mockOpenLink.mockClear();
  jest.mocked(analyticsWrapper.track).mockClear();
});

describe('BrandList', () => {
  it('shows only the first section, in order, and hands a tap on', () => {
    const onSelectBrand = jest.fn();
    const brands: SearchConfigSection[] = [
      { title: 'A', data: [brand('Nike'), brand('Levi')] },
      { title: 'B', data: [brand('Later')] },
    ];
    render(<BrandList brands={brands} onSelectBrand={onSelectBrand} />);
    expect(screen.getByText('Brands')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    fireEvent.press(screen.getByTestId('brand-chip-Levi'));
    // The whole item is handed over, not just its title.
    expect(onSelectBrand).toHaveBeenCalledWith(brand('Levi'));
  });

  // The list does not move on to the next section in search of brands: an empty first one hides
  // the block.
  it('shows nothing when the first section holds no brand, even when later ones do', () => {
    render(
      <BrandList
        brands={[
          { title: 'A', data: [] },
          { title: 'B', data: [brand('Nike')] },
        ]}
        onSelectBrand={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('brand-list')).toBeNull();
  });
});

describe('QuickSearch', () => {
  it('puts odd places left and even places right', () => {
    // Places count from one, so the item at index 0 goes left.
    expect(twoColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
  });

  it('draws five items three left, two right; an item without a picture gets the outline', () => {
    const onSelectSection = jest.fn();
    const sections: SearchConfigSection[] = [
      { title: 'Men', data: [category('a'), category('b'), category('c', ''), category('d'), category('e')] },
      { title: 'Nothing here', data: [] },
    ];
    render(<QuickSearch sections={sections} onSelectSection={onSelectSection} />);
    // Pairs each left column with the right column at the same index, then takes the first pair,
    // which belongs to "Men".
    const [left, right] = screen
      .getAllByTestId('category-column-0')
      .map((column, index) => [column, screen.getAllByTestId('category-column-1')[index]!])[0]!;
    expect(within(left).getAllByRole('button')).toHaveLength(3);
    expect(within(right).getAllByRole('button')).toHaveLength(2);
    expect(within(screen.getByTestId('category-c')).getByTestId('category-outline')).toBeTruthy();
    // Each tile is named by its title; its picture is silent.
    expect(screen.getByTestId('category-a')).toHaveProp('accessibilityLabel', 'a');
    expect(within(screen.getByTestId('category-a')).getByTestId('category-picture')).toHaveProp(
      'accessibilityLabel',
      '',
    );
    // A section without categories still shows its title.
    expect(screen.getByText('Nothing here')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-d'));
    expect(onSelectSection).toHaveBeenCalledWith(category('d'));
  });

  it('shows nothing without sections', () => {
    render(<QuickSearch onSelectSection={jest.fn()} />);
    expect(screen.queryByText('Categories')).toBeNull();
  });
});

describe('SearchBanner', () => {
  // The guest case has the hub on, so there the session and not the flag is what hides the banner.
  it.each([
    ['a guest', { isLoggedInAsGuest: true }, true],
    ['a buyer with the hub off', { isLoggedInAsGuest: false }, false],
  ])('takes no room for %s', (_name, session, hub) => {
    mockFlags = { 'enable-customer-demand-hub': hub };
    render(
      <Provider store={sessionStore(session)}>
        <SearchBanner />
      </Provider>,
    );
    expect(screen.queryByTestId('search-banner')).toBeNull();
  });

  it('a tap is tracked and opens the demand form link', () => {
    mockFlags = { 'enable-customer-demand-hub': true };
    render(
      <Provider store={sessionStore({ isLoggedIn: true })}>
        <SearchBanner />
      </Provider>,
    );
    expect(screen.getByRole('button', { name: 'Post a demand' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search-banner'));
    // The host may vary, but the path must match to its end, with no query behind it.
    expect(SEARCH_BANNER_LINK).toMatch(/^https:\/\/[^/]+\/demand\/create$/);
    expect(analyticsWrapper.track).toHaveBeenCalledWith('search_banner_clicked', {
      redirect_url: SEARCH_BANNER_LINK,
      banner_index: 0,
    });
    expect(mockOpenLink).toHaveBeenCalledWith(SEARCH_BANNER_LINK);
  });
});

describe('RecentSearch', () => {
  // Only the first character is raised and the rest is lowered; blanks are neither trimmed nor
  // replaced.
  it.each([
    ['denim JACKETS', 'Denim jackets'],
    ['   ', '   '],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(capitalised(text)).toBe(shown);
  });
});
