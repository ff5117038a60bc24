/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as Dimensions from './dimensions';

/**
 * Date.now is pinned to this instant, so a freshly stored record carries exactly this storageTS
 * and a prefixed id can be spelled out in full, as in fb.1.1760000000000.XY.
 */
const NOW = 1_760_000_000_000;
const DAY = 86_400_000;
const HOUR = 3_600_000;

// The campaign table lives for the whole process, so each test loads a fresh one.
let dimensions: typeof Dimensions;
let AsyncStorage: typeof AsyncStorageType;

/**
 * init returns nothing to await, because it starts its storage work and lets go of the promise.
 * Five turns of the event loop give the chain of read, parse and write time to finish before a
 * test looks at the results.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Gives null when the key was never written, so a test can tell a missing record from one with
 * unexpected contents.
 */
const stored = async (name: string) => {
  const raw = await AsyncStorage.getItem(name);
  return raw === null ? null : JSON.parse(raw);
};

/**
 * Writes a record of the test's choosing; it has to run before started, since init reads the store
 * straight away.
 */
const storeRecord = (name: string, record: unknown) => AsyncStorage.setItem(name, JSON.stringify(record));

/**
 * Without a link only the advertising dimensions are started. With one, the link dimensions run
 * beside them, and both have settled when the manager is returned.
 */
const started = async (url?: string) => {
  const manager = new dimensions.DimentionsManger();
  manager.init(url);
  await settle();
  return manager;
};

// The reset must come before both requires. It empties the registry, so dimensions.ts is evaluated
// again with a new memoryDimensions map, and the storage module required after it is the same
// instance dimensions.ts has just imported. A top-level import would leave the tests holding
// another instance.
beforeEach(() => {
  jest.resetModules();
  dimensions = require('./dimensions');
  AsyncStorage = require('@react-native-async-storage/async-storage');
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('advertising dimensions', () => {
  it('creates and stores both ids on a fresh device', async () => {
    const manager = await started();

    const { _track_fbp, _track_ttp } = manager.adsDimensionValues;
    // The payload is Math.floor(Math.random() * 1_000_000_000), so it runs from 0 to 999999999:
    // either a lone 0 or up to nine digits without a leading zero.
    expect(_track_fbp).toMatch(new RegExp(`^fb\\.1\\.${NOW}\\.(0|[1-9]\\d{0,8})$`));
    expect(_track_ttp).toMatch(new RegExp(`^tt\\.1\\.${NOW}\\.(0|[1-9]\\d{0,8})$`));
    expect(await stored('_track_fbp')).toEqual({ value: _track_fbp, storageTS: NOW });
    expect(await stored('_track_ttp')).toEqual({ value: _track_ttp, storageTS: NOW });
  });

  // Age is the absolute distance in whole days, rounded down, and an id is kept while that is at
  // most 90. So 90 days 23 hours gives 90 and passes, 91 days gives 91 and fails, and the sign of
  // the offset makes no difference.
  it.each([
    { age: '90 days 23 hours old', offset: -(90 * DAY + 23 * HOUR), kept: true },
    { age: '91 days old', offset: -91 * DAY, kept: false },
    { age: '90 days 23 hours in the future (clock set back)', offset: 90 * DAY + 23 * HOUR, kept: true },
    { age: '91 days in the future', offset: 91 * DAY, kept: false },
  ])('a stored id $age is kept: $kept', async ({ offset, kept }) => {
    const old = { value: 'fb.1.1700000000000.42', storageTS: NOW + offset };
    await storeRecord('_track_fbp', old);

    const manager = await started();

    if (kept) {
      expect(manager.adsDimensionValues._track_fbp).toBe(old.value);
      // Its 90 days count from creation: the time stamp is not refreshed.
      expect(await stored('_track_fbp')).toEqual(old);
    } else {
      expect(manager.adsDimensionValues._track_fbp).toMatch(new RegExp(`^fb\\.1\\.${NOW}\\.\\d+$`));
      expect(await stored('_track_fbp')).toEqual({
        value: manager.adsDimensionValues._track_fbp,
        storageTS: NOW,
      });
    }
  });

  // Each of these makes parseStored return undefined: a missing or zero storageTS and an empty
  // value fail its checks, and the bare text makes JSON.parse throw, which it catches. checkAndSet
  // then generates a new id as on a fresh device.
  it.each([
    ['without storageTS', JSON.stringify({ value: 'fb.1.1.7' })],
    ['with storageTS 0', JSON.stringify({ value: 'fb.1.1.7', storageTS: 0 })],
    ['that is not JSON', 'fb.1.1.7'],
    ['with an empty value', JSON.stringify({ value: '', storageTS: NOW })],
  ])('a stored record %s counts as none and is replaced', async (_label, raw) => {
    await AsyncStorage.setItem('_track_fbp', raw);

    const manager = await started();

    expect(manager.adsDimensionValues._track_fbp).toMatch(new RegExp(`^fb\\.1\\.${NOW}\\.\\d+$`));
  });

  // checkAndSet catches the rejected read itself and returns undefined, so Promise.all does not
  // reject and the error branch of setAdsDimensions is not reached. No new id is generated either,
  // which avoids overwriting a stored one that merely could not be read.
  it('a failed read leaves that id out and the other one unaffected, silently', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const getItem = AsyncStorage.getItem as jest.Mock;
    // The working implementation is fetched before it is replaced, so the other key can still be
    // read through it.
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation((key: string) =>
      key === '_track_fbp' ? Promise.reject(new Error('disk')) : read(key),
    );

    const manager = await started();

    // The key itself must be absent: setAdsDimensions skips an undefined value instead of
    // assigning it.
    expect(manager.adsDimensionValues).not.toHaveProperty('_track_fbp');
    expect(manager.adsDimensionValues._track_ttp).toMatch(/^tt\.1\./);
    expect(errors).not.toHaveBeenCalled();
  });

  it('are started once per manager, whatever the later init calls', async () => {
    const manager = await started();
    // A copy is needed because the manager changes adsDimensionValues in place; comparing the
    // object with itself would prove nothing.
    const first = { ...manager.adsDimensionValues };
    const reads = (AsyncStorage.getItem as jest.Mock).mock.calls.length;

    manager.init();
    // An empty string is falsy, so init treats it like a missing link and urlDimensionValues stays
    // undefined.
    manager.init('');
    await settle();

    expect(manager.adsDimensionValues).toEqual(first);
    expect((AsyncStorage.getItem as jest.Mock).mock.calls.length).toBe(reads);
    expect(manager.urlDimensionValues).toBeUndefined();
  });

  it('keeps the app-instance id beside the ids', async () => {
    const manager = await started();
    manager.processFirebaseInstanceId('instance-1');

    expect(manager.adsDimensionValues).toMatchObject({ firebase_instance_id: 'instance-1' });
    // toMatchObject tolerates extra keys, so the full key list is checked separately.
    expect(Object.keys(manager.adsDimensionValues).sort()).toEqual([
      '_track_fbp',
      '_track_ttp',
      'firebase_instance_id',
    ]);
  });
});

describe('link dimensions', () => {
  // Only descriptions with source fb get the fb.1.time prefix, which here means fbclid and ttclid;
  // gclid and the campaign parameters are reported as they stand in the link.
  it.each([
    [
      'campaign source and a plain gclid',
      'https://drovy.example/?utm_source=mail&gclid=AB12',
      { _track_utm_source: 'mail', _track_gclid: 'AB12' },
    ],
    [
      'fbclid and ttclid, both behind the fb prefix',
      'https://drovy.example/?fbclid=XY&ttclid=TT',
      { _track_fbc: `fb.1.${NOW}.XY`, _track_ttclid: `fb.1.${NOW}.TT` },
    ],
    [
      'utm_source_referrer, which is not utm_source',
      'https://drovy.example/?utm_source_referrer=news',
      { _track_source_referrer: 'news' },
    ],
    [
      'every campaign parameter',
      'https://drovy.example/?utm_id=1&utm_medium=email&utm_campaign=spring&utm_content=hero&utm_term=denim',
      {
        _track_utm_id: '1',
        _track_utm_medium: 'email',
        _track_utm_campaign: 'spring',
        _track_utm_content: 'hero',
        _track_utm_term: 'denim',
      },
    ],
  ])('a link with %s', async (_label, url, expected) => {
    const manager = await started(url);

    expect(manager.urlDimensionValues).toEqual(expected);
    expect(manager.url).toBe(url);
  });

  // The expiry decides where a value goes: gclid has 30 days and is written to storage, while
  // utm_source has none and goes into the process-wide map, so no record appears under its name.
  it('stores click ids for 30 days and keeps campaign parameters in memory only', async () => {
    await started('https://drovy.example/?gclid=AB12&utm_source=mail');

    expect(await stored('_track_gclid')).toEqual({ value: 'AB12', storageTS: NOW });
    expect(await stored('_track_utm_source')).toBeNull();
  });

  // Stored click ids are read only inside setUrlDimensions, and init calls that only for a
  // non-empty link.
  it('reports nothing until a link has been seen, even with stored click ids', async () => {
    await storeRecord('_track_gclid', { value: 'AB12', storageTS: NOW - DAY });

    const manager = await started();

    expect(manager.urlDimensionValues).toBeUndefined();
  });

  // The link brings no value, so the stored one is used if it is young enough: 29 is within the 30
  // days, 31 is not. In the second case no dimension has a value, so the object is never created
  // and stays undefined rather than empty.
  it.each([
    ['29 days', 29 * DAY, { _track_gclid: 'OLD' }],
    ['31 days', 31 * DAY, undefined],
  ])('a link without parameters, %s after a stored gclid', async (_label, age, expected) => {
    await storeRecord('_track_gclid', { value: 'OLD', storageTS: NOW - age });

    const manager = await started('https://drovy.example/?page=2');

    expect(manager.urlDimensionValues).toEqual(expected);
  });

  // The value from the link wins over the stored one even though that is still valid, and store
  // stamps it with the current time.
  it('a newer link replaces a stored click id and restarts its 30 days', async () => {
    await storeRecord('_track_gclid', { value: 'OLD', storageTS: NOW - 10 * DAY });

    const manager = await started('https://drovy.example/?gclid=NEW');

    expect(manager.urlDimensionValues).toEqual({ _track_gclid: 'NEW' });
    expect(await stored('_track_gclid')).toEqual({ value: 'NEW', storageTS: NOW });
  });

  // XY does not contain fb, so checkAndSet writes the prefixed form but still returns the value it
  // read. The second link reads the upgraded record, which now passes the fb test and is reported
  // as stored.
  it('re-stores a bare fbc with the prefix, reporting the bare one this time', async () => {
    await storeRecord('_track_fbc', { value: 'XY', storageTS: NOW - DAY });

    const first = await started('https://drovy.example/?page=1');
    expect(first.urlDimensionValues).toEqual({ _track_fbc: 'XY' });
    expect(await stored('_track_fbc')).toEqual({ value: `fb.1.${NOW}.XY`, storageTS: NOW });

    first.init('https://drovy.example/?page=2');
    await settle();
    expect(first.urlDimensionValues).toEqual({ _track_fbc: `fb.1.${NOW}.XY` });
  });

  // The test is a plain substring search, and legacy-fbclid contains fb. The record is not written
  // again, so its original storageTS goes on counting towards the 30 days.
  it('leaves a stored fbc alone when it holds fb anywhere', async () => {
    const record = { value: 'legacy-fbclid', storageTS: NOW - DAY };
    await storeRecord('_track_fbc', record);

    const manager = await started('https://drovy.example/?page=1');

    expect(manager.urlDimensionValues).toEqual({ _track_fbc: 'legacy-fbclid' });
    expect(await stored('_track_fbc')).toEqual(record);
  });

  it('keeps campaign parameters for the process and replaces them with newer ones', async () => {
    const manager = await started('https://drovy.example/?utm_source=mail&utm_medium=email');

    manager.init('https://drovy.example/?utm_source=push');
    await settle();
    // The second link has no utm_medium, so that value comes from the process-wide map, while
    // utm_source is overwritten there.
    expect(manager.urlDimensionValues).toEqual({ _track_utm_source: 'push', _track_utm_medium: 'email' });

    // Shared by the process, not by one manager.
    const other = await started('https://drovy.example/?page=3');
    expect(other.urlDimensionValues).toEqual({ _track_utm_source: 'push', _track_utm_medium: 'email' });
  });

  it('an empty link after start changes nothing', async () => {
    const manager = await started('https://drovy.example/?utm_source=mail');
    const before = { ads: { ...manager.adsDimensionValues }, url: { ...manager.urlDimensionValues } };
    const reads = (AsyncStorage.getItem as jest.Mock).mock.calls.length;

    manager.init('');
    await settle();

    expect(manager.adsDimensionValues).toEqual(before.ads);
    expect(manager.urlDimensionValues).toEqual(before.url);
    // The url field is assigned only for a non-empty link, so the last real one remains.
    expect(manager.url).toBe('https://drovy.example/?utm_source=mail');
    expect((AsyncStorage.getItem as jest.Mock).mock.calls.length).toBe(reads);
  });
});

describe('getSearchParamFromURL', () => {
  // The link is split at each of & , ? = and the piece after the first exact match is returned.
  // For ?gclid= the split leaves an empty last piece, which is returned as an empty string; for
  // ?gclid there is no next piece, hence undefined. setUrlDimensions treats both as no value.
  it.each([
    ['https://x.example/?a=1&gclid=AB12&b=2', 'gclid', 'AB12'],
    ['https://x.example/?gclid=AB12', 'gclid', 'AB12'],
    // Not decoded, and a comma ends the value.
    ['https://x.example/?utm_term=red%20denim+jacket', 'utm_term', 'red%20denim+jacket'],
    ['https://x.example/?utm_term=red,blue', 'utm_term', 'red'],
    // The piece after the next separator, whatever the separator.
    ['https://x.example/?gclid&AB12', 'gclid', 'AB12'],
    ['https://x.example/?gclid?AB12', 'gclid', 'AB12'],
    // A piece must equal the name, not merely contain it.
    ['https://x.example/?utm_source_referrer=news', 'utm_source', undefined],
    ['https://x.example/?utm_source_referrer=news&utm_source=mail', 'utm_source', 'mail'],
    ['https://x.example/?gclid=', 'gclid', ''],
    ['https://x.example/?gclid', 'gclid', undefined],
    ['https://x.example/?page=2', 'gclid', undefined],
    ['', 'gclid', undefined],
    ['https://x.example/?gclid=AB12', '', undefined],
  ])('%s, %s → %s', (url, name, expected) => {
    // No init is needed, as the method works from its two arguments alone and touches neither
    // storage nor the manager's fields.
    const manager = new dimensions.DimentionsManger();
    expect(manager.getSearchParamFromURL(url, name)).toBe(expected);
  });
});
