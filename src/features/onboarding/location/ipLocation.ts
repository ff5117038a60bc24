/** The device's rough location as the back end derives it from the caller's IP address. */
export type IpLocationRecord = {
  city?: string | null;
  country?: string | null;
  country_code?: string | null;
  currency_code?: string | null;
  postal?: string | null;
  regionCode?: string | null;
};

/** Device key of the first location answer; kept across sign-outs, never asked for again. */
export const IP_REGISTERY_USER_DATA = 'ip-regisery-user-data';
