// A buyer's market currency follows from the list that holds their country code.
export const GB_MARKET_COUNTRIES: readonly string[] = Object.freeze(['GB']);

export const US_MARKET_COUNTRIES: readonly string[] = Object.freeze(['US', 'CA', 'MX']);

export const EU_MARKET_COUNTRIES: readonly string[] = Object.freeze([
  'AT',
  'BE',
  'BG',
  'HR',
  'CY',
  'CZ',
  'DK',
  'EE',
  'FI',
  'FR',
  'DE',
  'GR',
  'HU',
  'IE',
  'IT',
  'LV',
  'LT',
  'LU',
  'MT',
  'NL',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'ES',
  'SE',
]);

/** The two answers to an offer, as the offer's `status` carries them. */
export const OFFER_STATUS = Object.freeze({
  ACCEPTED: 'accepted',
  DECLINED: 'declined',
} as const);

export type OfferStatus = (typeof OFFER_STATUS)[keyof typeof OFFER_STATUS];
