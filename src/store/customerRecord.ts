// Copied from the account details as they come; the back end may leave any of them out.
export type ReferralCode = {
  code: string | null;
  currency: string | null;
  value: number | string | null;
};

/** The signed-in buyer's record, as built from a sign-in answer; readers never change it in place. */
export type CustomerRecord = {
  token: string;
  /** "gid://shopify/Customer/" followed by `customerId`. */
  id: string;
  email: string;
  customerId: string | number;
  phone?: string | null;
  name?: string | null;
  country?: string | null;
  countryCode?: string | null;
  acceptsMarketing?: boolean | null;
  /** "reseller" or "retailer"; absent on records restored from the legacy sign-in. */
  customerType?: string | null;
  hasOrders?: boolean;
  referralCode?: ReferralCode | null;
};

/** The fields `updateUserData` may change; anything else given is ignored. */
export type CustomerRecordUpdate = {
  country?: string | null;
  countryCode?: string | null;
  hasOrders?: boolean;
  referralCode?: ReferralCode | null;
};
