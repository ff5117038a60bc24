/*
 * Checks how a set of build facts, some of which may be missing, turns into the three strings the
 * app reports about itself. One complete Android sample serves as the base, and the table cases
 * lay a small change over it so that the remaining sources stay filled in.
 */
import { appFactsFrom, type AppFactSources } from './appFacts';

const android: AppFactSources = {
  nativeApplicationVersion: '3.4.0',
  configVersion: '1.0.0',
  applicationId: 'com.drovycustomer.staging',
  updateId: '0f8e5c2a-1b3d-4e6f-8a9b-c0d1e2f3a4b5',
};

describe('appFactsFrom', () => {
  test('a device build reports its own version, id and running update', () => {
    expect(appFactsFrom(android)).toEqual({
      appVersion: '3.4.0',
      appId: 'com.drovycustomer.staging',
      updateId: '0f8e5c2a-1b3d-4e6f-8a9b-c0d1e2f3a4b5',
    });
  });

  test('the web build (no native facts, no update) falls back to the config version and the constants', () => {
    const web = {
      nativeApplicationVersion: null,
      configVersion: '1.0.0',
      applicationId: null,
      updateId: null,
    };
    expect(appFactsFrom(web)).toEqual({
      appVersion: '1.0.0',
      appId: 'com.drovycustomer',
      updateId: 'embedded',
    });
  });

  test.each<[string, Partial<AppFactSources>, string, string]>([
    ['empty native version', { nativeApplicationVersion: '' }, 'appVersion', '1.0.0'],
    [
      'no version anywhere',
      { nativeApplicationVersion: null, configVersion: undefined },
      'appVersion',
      'unknown',
    ],
    ['empty application id', { applicationId: '' }, 'appId', 'com.drovycustomer'],
    ['empty update id', { updateId: '' }, 'updateId', 'embedded'],
  ])('%s', (_case, change, field, expected) => {
    // The change is spread last, so it wins over the sample: with `nativeApplicationVersion: ''`
    // the lookup moves on to configVersion, '1.0.0', instead of reporting an empty version.
    expect(appFactsFrom({ ...android, ...change })).toHaveProperty(field, expected);
  });
});
