import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createMigrate,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { sanitizeGuestUserOnboarding, type GuestUserOnboardingState } from './guestUserOnboardingSlice';
import { sanitizeOnboarding } from './onboardingSlice';
import { sanitizeRefParams } from './adsSlice';
import { sanitizeCart } from './cartSlice';
import { sanitizeFirstOrder } from './firstOrderSlice';
import { isRecord, parseJson, type PlainObject } from './guards';
import { headerSafeSession } from './headerSafeSession';
import { sanitizeQcOptOut } from './qcOptOutSlice';
import { sanitizeSearch } from './searchSlice';
import { secureTokenStore } from './secureTokenStore';
import { createSessionStorage, type KeyValueStorage } from './sessionStorage';

const PERSIST_VERSION = 1;
const KEY_PREFIX = 'persist:';

const ROOT_KEY = 'root';
const GUEST_KEY = 'guestUserOnboarding';

const ROOT_WHITELIST = [
  'onboarding',
  'qcOptOut',
  'firstOrder',
  'search',
  'cart',
  'adsSlice',
  'guestUserOnboarding',
] as const;

type Sanitizer = (value: unknown) => unknown;

/** What each record may give back; a slice that fails its check keeps its initial value. */
const rootSanitizers: Record<(typeof ROOT_WHITELIST)[number], Sanitizer> = {
  onboarding: (value) => {
    const session = sanitizeOnboarding(value);
    return session && headerSafeSession(session);
  },
  qcOptOut: sanitizeQcOptOut,
  firstOrder: sanitizeFirstOrder,
  search: sanitizeSearch,
  cart: sanitizeCart,
  adsSlice: sanitizeRefParams,
  guestUserOnboarding: sanitizeGuestUserOnboarding,
};

// One step per version bump, keyed by the version it produces.
const migrations: MigrationManifest = {};
const versionMigrate = createMigrate(migrations);

/** Keeps the slices that pass their check, dropping unknown and unusable ones. */
function sanitizeRecord(record: PlainObject, sanitizers: Record<string, Sanitizer>): PlainObject {
  const kept: PlainObject = {};
  for (const [key, sanitize] of Object.entries(sanitizers)) {
    const value = sanitize(record[key]);
    if (value !== undefined) kept[key] = value;
  }
  if (record._persist !== undefined) kept._persist = record._persist;
  return kept;
}

const migrateThenSanitize =
  (sanitize: (record: PlainObject) => PlainObject | undefined) =>
  async (state: PersistedState, version: number): Promise<PersistedState> => {
    const migrated: unknown = await versionMigrate(state, version);
    return (isRecord(migrated) ? sanitize(migrated) : undefined) as PersistedState;
  };

const sanitizeGuestRecord = (record: PlainObject): PlainObject | undefined => {
  const guest = sanitizeGuestUserOnboarding(record);
  return guest && { ...guest, _persist: record._persist };
};

/**
 * Reads a record slice by slice: one slice that is not JSON is dropped, not the whole record.
 * A record that cannot be read at all gives nothing, so every slice keeps its initial value.
 */
const readRecord =
  (storage: KeyValueStorage) =>
  async (config: { key: string }): Promise<PersistedState> => {
    const record = parseJson(await storage.getItem(`${KEY_PREFIX}${config.key}`));
    if (!isRecord(record)) return undefined;
    const state: PlainObject = {};
    for (const [key, serialized] of Object.entries(record)) {
      const value = parseJson(serialized);
      if (value !== undefined) state[key] = value;
    }
    return state as PersistedState;
  };

const rootStorage = createSessionStorage(AsyncStorage, secureTokenStore, `${KEY_PREFIX}${ROOT_KEY}`);

const common = {
  version: PERSIST_VERSION,
  // The default 5 s timeout only ends a read early and leaves a timer behind.
  timeout: 0,
};

export function rootPersistConfig<S>(): PersistConfig<S> {
  return {
    ...common,
    key: ROOT_KEY,
    storage: rootStorage,
    whitelist: [...ROOT_WHITELIST],
    getStoredState: readRecord(rootStorage),
    migrate: migrateThenSanitize((record) => sanitizeRecord(record, rootSanitizers)),
    // Merges the guest slice's restored id into it, keeping its prompt flag and nested state.
    stateReconciler: autoMergeLevel2,
  };
}

export function guestPersistConfig(): PersistConfig<GuestUserOnboardingState> {
  return {
    ...common,
    key: GUEST_KEY,
    storage: AsyncStorage,
    blacklist: ['isGuestUserOnboardModalVisible'],
    getStoredState: readRecord(AsyncStorage),
    migrate: migrateThenSanitize(sanitizeGuestRecord),
  };
}
