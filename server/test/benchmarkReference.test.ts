import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { parse, print } from 'graphql';

import appConfig from '../../app.config';
import {
  HOME_FEED_QUERY,
  homeFeedVariables,
  readSession,
  referenceHeaders,
  CONFIG_ITEM_TYPES as REFERENCE_CONFIG_ITEM_TYPES,
} from '../../bench/reference/requests';
import { GET_HOMEPAGE_CONFIG } from '../../src/features/catalogue/home.documents';
import { CONFIG_ITEM_TYPES } from '../../src/graphql/marketplaceCache';

type HeadersModule = {
  buildAppHeaders: (
    session: { locale?: string | null; userData?: { token?: string | null } | null },
    facts: { appVersion: string; appId: string; updateId: string },
  ) => Record<string, string>;
};
// Loaded by a name the type checker does not follow: its types reach the native modules', whose
// declarations would change process.env for every script.
const headersModule = '../../src/graphql/appHeaders';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildAppHeaders } = require(headersModule) as HeadersModule;

// The benchmark's reference app sends the app's home feed request from its own copy of it: the
// copy must not drift, or the comparison stops being of the same work.

describe("the reference app's home feed request", () => {
  test("is the app's query", () => {
    assert.equal(print(parse(HOME_FEED_QUERY)), print(GET_HOMEPAGE_CONFIG));
  });

  test('knows the same members of the section union', () => {
    assert.deepEqual([...REFERENCE_CONFIG_ITEM_TYPES].sort(), [...CONFIG_ITEM_TYPES].sort());
  });

  // The web build's facts (src/graphql/appFacts.ts, which needs the native modules): no native
  // version, id or update, so the app config's version, the Android package and "embedded".
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const webFacts = {
    appVersion: config.version ?? '',
    appId: config.android?.package ?? '',
    updateId: 'embedded',
  };

  for (const [name, session] of [
    ['a signed-in buyer', { token: 'token-1', locale: 'de', countryCode: 'DE' }],
    ['no token or locale', { token: null, locale: null, countryCode: null }],
  ] as const) {
    test(`carries the app's headers and variables for ${name}`, () => {
      const app = buildAppHeaders({ locale: session.locale, userData: { token: session.token } }, webFacts);
      assert.deepEqual(referenceHeaders(session), app);
      assert.deepEqual(homeFeedVariables(session), session.countryCode ? { countryCode: 'DE' } : {});
    });
  }

  test('reads the session the benchmark seeds, and nothing from broken storage', () => {
    const stored = new Map([
      [
        'persist:root',
        JSON.stringify({
          onboarding: JSON.stringify({ locale: 'fr', userData: { countryCode: 'FR' } }),
        }),
      ],
      ['session.token', 'token-2'],
    ]);
    assert.deepEqual(readSession({ getItem: (key) => stored.get(key) ?? null }), {
      token: 'token-2',
      locale: 'fr',
      countryCode: 'FR',
    });
    assert.deepEqual(readSession({ getItem: () => '{not json' }), {
      token: null,
      locale: null,
      countryCode: null,
    });
  });
});
