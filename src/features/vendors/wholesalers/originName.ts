// The vendor card names only these origins; any other code is shown as it is.
const ORIGIN_NAMES: Readonly<Record<string, string>> = {
  PK: 'Pakistan',
  US: 'United States',
  GB: 'United Kingdom',
  TH: 'Thailand',
  IT: 'Italy',
  FR: 'France',
  AU: 'Australia',
  KR: 'South Korea',
  EU: 'Rest of Europe',
};

export const originName = (code: string): string =>
  Object.hasOwn(ORIGIN_NAMES, code) ? ORIGIN_NAMES[code] : code;
