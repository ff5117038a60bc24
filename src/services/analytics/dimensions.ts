import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../log';
import type { InternetStats } from './types';

export type DimensionSource = 'fb' | 'tt' | 'ga' | 'common';

export type DimensionDescription = {
  name: string;
  source: DimensionSource;
  /** Without it the value lives in memory only, for the life of the process. */
  expiryInDays?: number;
  /** The link query parameter the value comes from; absent for advertising dimensions. */
  urlParam?: string;
};

export type DimensionValues = Record<string, string>;

type StoredDimension = { value: string; storageTS: number };

export const urlDimensionMap: readonly DimensionDescription[] = Object.freeze([
  { name: '_track_fbc', source: 'fb', expiryInDays: 30, urlParam: 'fbclid' },
  // "fb", not "tt": its values carry the same prefix as _track_fbc.
  { name: '_track_ttclid', source: 'fb', expiryInDays: 30, urlParam: 'ttclid' },
  { name: '_track_gclid', source: 'ga', expiryInDays: 30, urlParam: 'gclid' },
  { name: '_track_utm_id', source: 'common', urlParam: 'utm_id' },
  { name: '_track_utm_source', source: 'common', urlParam: 'utm_source' },
  { name: '_track_utm_medium', source: 'common', urlParam: 'utm_medium' },
  { name: '_track_utm_campaign', source: 'common', urlParam: 'utm_campaign' },
  { name: '_track_utm_content', source: 'common', urlParam: 'utm_content' },
  { name: '_track_utm_term', source: 'common', urlParam: 'utm_term' },
  { name: '_track_source_referrer', source: 'common', urlParam: 'utm_source_referrer' },
]);

export const adsDimensionsMap: readonly DimensionDescription[] = Object.freeze([
  { name: '_track_fbp', source: 'fb', expiryInDays: 90 },
  { name: '_track_ttp', source: 'tt', expiryInDays: 90 },
]);

const DAY_MS = 86_400_000;
const SEPARATORS = /[&,?=]/;

// Dimensions without an expiry are shared by the whole process and never stored.
const memoryDimensions = new Map<string, string>();

const prefixed = (source: DimensionSource, payload: string): string => `${source}.1.${Date.now()}.${payload}`;

const formValue = (description: DimensionDescription, payload: string): string =>
  !description.urlParam || description.source === 'fb' ? prefixed(description.source, payload) : payload;

const generatedPayload = (): string => String(Math.floor(Math.random() * 1_000_000_000));

function parseStored(raw: string | null): StoredDimension | undefined {
  if (raw === null) return undefined;
  try {
    const record: unknown = JSON.parse(raw);
    if (record === null || typeof record !== 'object') return undefined;
    const { value, storageTS } = record as Partial<StoredDimension>;
    if (typeof value !== 'string' || value === '' || typeof storageTS !== 'number' || !storageTS) {
      return undefined;
    }
    return { value, storageTS };
  } catch {
    return undefined;
  }
}

function store(description: DimensionDescription, value: string): void {
  if (description.expiryInDays === undefined) {
    memoryDimensions.set(description.name, value);
    return;
  }
  const record: StoredDimension = { value, storageTS: Date.now() };
  // Not awaited: the value serves this process whether or not the write lands.
  try {
    AsyncStorage.setItem(description.name, JSON.stringify(record)).catch(() => undefined);
  } catch {
    // As above.
  }
}

async function readCurrent(description: DimensionDescription): Promise<string | undefined> {
  const { name, expiryInDays } = description;
  if (expiryInDays === undefined) return memoryDimensions.get(name);
  const record = parseStored(await AsyncStorage.getItem(name));
  if (!record) return undefined;
  // A clock set back puts storageTS in the future; its distance counts all the same.
  const ageInDays = Math.floor(Math.abs(Date.now() - record.storageTS) / DAY_MS);
  return ageInDays <= expiryInDays ? record.value : undefined;
}

// The spelling is kept on purpose: routes, events or links rely on this name.
export class DimentionsManger {
  adsDimensionValues: DimensionValues = {};
  isAdsDimensionSet = false;
  urlDimensionValues: DimensionValues | undefined = undefined;
  url: string | undefined = undefined;
  internetDimensions: InternetStats | undefined = undefined;

  init(url?: string): void {
    if (!this.isAdsDimensionSet) {
      void this.setAdsDimensions();
      this.isAdsDimensionSet = true;
    }
    if (url) {
      this.url = url;
      void this.setUrlDimensions(url);
    }
  }

  processFirebaseInstanceId(id: string): void {
    this.adsDimensionValues.firebase_instance_id = id;
  }

  setInternetDimensions(stats: InternetStats): void {
    this.internetDimensions = stats;
  }

  // Loose on purpose: any of & , ? = splits and nothing is decoded, so reported
  // values keep the form they have always had.
  getSearchParamFromURL(url: string | undefined, name: string | undefined): string | undefined {
    if (!url || !name || !url.includes(name)) return undefined;
    const pieces = url.split(SEPARATORS);
    const index = pieces.indexOf(name);
    if (index === -1 || index + 1 >= pieces.length) return undefined;
    return pieces[index + 1];
  }

  async checkAndSet(description: DimensionDescription, linkValue = ''): Promise<string | undefined> {
    let current: string | undefined;
    try {
      current = await readCurrent(description);
    } catch {
      // A failed read leaves this dimension without a value for now.
      return undefined;
    }
    if (current !== undefined && description.source === 'fb' && !current.includes('fb')) {
      // A bare stored id is upgraded in the store; this call still reports it bare.
      store(description, prefixed('fb', current));
    }
    if (!description.urlParam) {
      if (current !== undefined) return current;
      const value = formValue(description, generatedPayload());
      store(description, value);
      return value;
    }
    if (linkValue !== '') {
      const value = formValue(description, linkValue);
      store(description, value);
      return value;
    }
    return current;
  }

  private async setAdsDimensions(): Promise<void> {
    try {
      await Promise.all(
        adsDimensionsMap.map(async (description) => {
          const value = await this.checkAndSet(description);
          if (value !== undefined) this.adsDimensionValues[description.name] = value;
        }),
      );
    } catch (error) {
      logger.error('Could not set the advertising dimensions', { error });
    }
  }

  private async setUrlDimensions(url: string): Promise<void> {
    try {
      await Promise.all(
        urlDimensionMap.map(async (description) => {
          const linkValue = this.getSearchParamFromURL(url, description.urlParam) ?? '';
          const value = await this.checkAndSet(description, linkValue);
          if (value === undefined) return;
          if (!this.urlDimensionValues) this.urlDimensionValues = {};
          this.urlDimensionValues[description.name] = value;
        }),
      );
    } catch (error) {
      logger.error('Could not set the link dimensions', { error });
    }
  }
}
