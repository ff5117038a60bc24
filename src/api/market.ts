import { EU_MARKET_COUNTRIES, GB_MARKET_COUNTRIES, US_MARKET_COUNTRIES } from '@/config/markets';

export type MarketCurrency = 'GBP' | 'USD' | 'EUR';

// Order matters: the first list that holds the code decides.
const MARKETS: readonly [readonly string[], MarketCurrency][] = [
  [GB_MARKET_COUNTRIES, 'GBP'],
  [US_MARKET_COUNTRIES, 'USD'],
  [EU_MARKET_COUNTRIES, 'EUR'],
];

/** The market currency of a country code, compared exactly; "GBP" for any other code or none. */
export function getCustomerCurrency(countryCode?: string | null): MarketCurrency {
  if (!countryCode) return 'GBP';
  return MARKETS.find(([countries]) => countries.includes(countryCode))?.[1] ?? 'GBP';
}
