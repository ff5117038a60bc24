import type { IdentifyUser } from '@/services/analytics';
import { withoutTokens } from '@/services/analytics/withoutTokens';
import type { LinkParams } from '@/services/deeplinks';
import type { FlagContext, FlagSet } from '@/services/flags';
import type { IpLocationRecord } from '../location';
import type { CustomerRecord } from '@/store/customerRecord';
import type { DeviceFacts } from './deviceFacts';

/** The slices of the store that the service start reads, as its owner sees them now. */
export type SessionView = {
  /** `userData.countryCode`; absent before sign-in. */
  countryCode?: string | null;
  locale: string;
  guestUserId: string;
};

type Fields = Record<string, unknown>;

// An attribute the flag service or the traits would carry as "undefined" is left out instead.
const definedOnly = <T extends Fields>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/** The buyer's record as the outside services see it: never its API token. */
const publicFields = (record: CustomerRecord): Fields => definedOnly(withoutTokens(record));

export function customAttributes(facts: DeviceFacts, locale: string, hasOrders?: boolean): Fields {
  return definedOnly({
    appVersion: facts.appVersion,
    buildNumber: facts.buildNumber,
    deviceBrand: facts.deviceBrand,
    deviceOS: facts.deviceOS,
    osVersion: facts.osVersion,
    userType: 'customer',
    hasOrders,
    locale,
  });
}

/** The buyer's fields come after the derived ones, so the record's own `country` wins. */
export function buyerFlagContext(
  record: CustomerRecord,
  session: SessionView,
  facts: DeviceFacts,
): FlagContext {
  return definedOnly({
    key: record.id,
    email: record.email,
    country: session.countryCode ?? undefined,
    kind: 'user',
    ...publicFields(record),
    custom: customAttributes(facts, session.locale, record.hasOrders),
  });
}

export function guestFlagContext(
  session: SessionView,
  location: IpLocationRecord | null,
  facts: DeviceFacts,
): FlagContext {
  return definedOnly({
    key: session.guestUserId,
    country: location?.country_code ?? undefined,
    kind: 'user',
    custom: customAttributes(facts, session.locale),
  });
}

export type TraitSources = {
  flags: FlagSet;
  location: IpLocationRecord | null;
  firstParams: LinkParams;
  latestParams: LinkParams;
  locale: string;
};

function traits(own: Fields, sources: TraitSources): IdentifyUser {
  // Link parameters come from outside; no token rides along with them either.
  return withoutTokens({
    ...own,
    ...sources.flags,
    locationData: sources.location,
    ...sources.firstParams,
    ...sources.latestParams,
    locale: sources.locale,
  });
}

export function buyerTraits(record: CustomerRecord, sources: TraitSources): IdentifyUser {
  return traits(publicFields(record), sources);
}

export function guestTraits(sources: TraitSources): IdentifyUser {
  return traits({}, sources);
}
