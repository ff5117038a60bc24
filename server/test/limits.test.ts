/*
 * Checks the bounds the server puts on its input and on what it keeps: inflated body size, number
 * of stored events and reports, JSON nesting and GraphQL depth. Most tests send something past a
 * limit, check the refusal or the trimming, then read the stored data back over HTTP. Limits are
 * imported from the server's modules, so cases built from them follow a changed value. One server
 * serves all tests and is reset before each, which lets them count stored entries from zero.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { brotliCompressSync, deflateSync, gzipSync } from 'node:zlib';

import { GET_HOMEPAGE_CONFIG } from '../../src/features/catalogue/home.documents';
import type { StandIn } from '../src/app';
import { MAX_NESTING, MAX_QUERY_DEPTH } from '../src/depthLimit';
import { MAX_BODY_BYTES, MAX_JSON_NESTING } from '../src/http';
import { MAX_ANALYTICS_EVENTS, MAX_CRASH_REPORTS } from '../src/state';
import { sendDocumentOk, startStandIn, type Answer } from './graphqlClient';

// What a careless or hostile caller can make the stand-in hold or compute.

describe('stand-in limits', () => {
  let standIn: StandIn;
  let base: string;

  const post = (route: string, body: BodyInit, headers: Record<string, string> = {}) =>
    fetch(`${base}${route}`, { method: 'POST', headers, body });
  const getJson = async <T>(route: string): Promise<T> =>
    (await (await fetch(`${base}${route}`)).json()) as T;
  // Returns the HTTP status next to the answer, because an over-deep query is refused with status
  // 200 and an `errors` list.
  const query = async (text: string): Promise<{ status: number; answer: Answer }> => {
    const response = await post('/graphql', JSON.stringify({ query: text }), {
      'content-type': 'application/json',
    });
    return { status: response.status, answer: (await response.json()) as Answer };
  };

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  describe('a compressed body is limited by its inflated size', () => {
    // Zeros shrink about a thousandfold: each bomb is well below the limit on the wire.
    const zeros = Buffer.alloc(2 * MAX_BODY_BYTES + 1);
    for (const [encoding, compress] of [
      ['gzip', gzipSync],
      ['deflate', deflateSync],
      ['br', brotliCompressSync],
    ] as const) {
      test(`a ${encoding} bomb is refused with 413 before it fills memory`, async () => {
        const bomb = compress(zeros);
        // Proves the premise: on the wire the body is under a hundredth of the limit, so the 413
        // can only come from counting inflated bytes.
        assert.ok(bomb.length < MAX_BODY_BYTES / 100);
        const started = Date.now();
        const response = await post('/crash/reports', new Uint8Array(bomb), { 'content-encoding': encoding });
        assert.equal(response.status, 413);
        assert.deepEqual(await response.json(), { error: 'Request body too large' });
        assert.ok(Date.now() - started < 5000, 'stops inflating at the limit');
        // The refused body must leave no partial report behind.
        assert.deepEqual(await getJson('/crash/reports'), []);
        assert.equal((await fetch(`${base}/__health`)).status, 200, 'the server still answers');
      });
    }

    test('a compressed body just under the limit still arrives whole', async () => {
      // The JSON around the padding adds 14 bytes, so the inflated body is 86 bytes under the
      // limit.
      const report = JSON.stringify({ padding: 'x'.repeat(MAX_BODY_BYTES - 100) });
      const response = await post('/crash/reports', new Uint8Array(gzipSync(report)), {
        'content-encoding': 'gzip',
      });
      assert.equal(response.status, 200);
      const [stored] = await getJson<{ padding: string }[]>('/crash/reports');
      assert.equal(stored.padding.length, MAX_BODY_BYTES - 100);
    });
  });

  describe('the sinks keep their newest entries', () => {
    test('the analytics sink drops the oldest events past its limit, across batches', async () => {
      // Numbers the events from `from`, so the first and last names left in the sink tell which
      // were dropped.
      const events = (from: number, count: number) =>
        Array.from({ length: count }, (_, index) => ({ event: `e${from + index}` }));
      const send = async (batch: object[]) =>
        assert.equal(
          (await post('/analytics/events', JSON.stringify({ batch }), { 'content-type': 'application/json' }))
            .status,
          200,
        );
      // Fills the sink to two below its limit; the next batch of five overshoots by three. So e0
      // to e2 go, e3 becomes the oldest, and the newest is e followed by the limit plus 2.
      await send(events(0, MAX_ANALYTICS_EVENTS - 2));
      await send(events(MAX_ANALYTICS_EVENTS - 2, 5));
      let stored = await getJson<{ event: string }[]>('/analytics/events');
      assert.equal(stored.length, MAX_ANALYTICS_EVENTS);
      assert.equal(stored[0].event, 'e3');
      assert.equal(stored.at(-1)?.event, `e${MAX_ANALYTICS_EVENTS + 2}`);

      // One batch larger than the whole sink keeps only its own tail.
      await send(events(10_000, MAX_ANALYTICS_EVENTS + 7));
      stored = await getJson<{ event: string }[]>('/analytics/events');
      assert.equal(stored.length, MAX_ANALYTICS_EVENTS);
      // The batch starts at e10000 and is seven longer than the sink, so its first seven events
      // are dropped along with everything stored earlier.
      assert.equal(stored[0].event, 'e10007');
    });

    test('a batch too long to spread into one call is stored, not a 500', async () => {
      // Empty objects keep the body small, about 900 KB, so that the number of entries is what
      // gets tested and not the body size limit.
      const batch = Array.from({ length: 300_000 }, () => ({}));
      const response = await post('/analytics/events', JSON.stringify({ batch }), {
        'content-type': 'application/json',
      });
      assert.equal(response.status, 200);
      assert.equal((await getJson<unknown[]>('/analytics/events')).length, MAX_ANALYTICS_EVENTS);
    });

    test('the crash sinks drop their oldest reports past the limit', async () => {
      // Sends three more than the limit to each sink, one at a time so that they arrive in order.
      // Entries 0 to 2 are dropped and number 3 is the oldest left.
      for (let i = 0; i < MAX_CRASH_REPORTS + 3; i += 1) {
        await post('/crash/reports', JSON.stringify({ n: i }));
        await post('/api/1/envelope/', `envelope ${i}`);
      }
      const reports = await getJson<{ n: number }[]>('/crash/reports');
      assert.equal(reports.length, MAX_CRASH_REPORTS);
      assert.equal(reports[0].n, 3);
      const envelopes = await getJson<{ body: string }[]>('/crash/envelopes');
      assert.equal(envelopes.length, MAX_CRASH_REPORTS);
      assert.equal(envelopes[0].body, 'envelope 3');
    });
  });

  describe('JSON nested past the limit', () => {
    // `depth` objects inside each other around a number.
    const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
    // Far past the limit, and deep enough that recursive code handling such a value could run out
    // of stack.
    const TOO_DEEP = 20_000;
    const refusal = { error: `Body is nested deeper than ${MAX_JSON_NESTING} levels` };

    // Each row ends with the route where a kept body would show up. GraphQL variables have no such
    // store, so that row reads the health route instead.
    for (const [name, method, route, body, readBack] of [
      [
        'GraphQL variables',
        'POST',
        '/graphql',
        `{"query":"{ __typename }","variables":{"v":${deep(TOO_DEEP)}}}`,
        '/__health',
      ],
      ['a flags merge', 'PATCH', '/flags', `{"x":${deep(TOO_DEEP)}}`, '/flags'],
      ['a flags replacement', 'PUT', '/flags', `{"x":${deep(TOO_DEEP)}}`, '/flags'],
      [
        'an analytics event',
        'POST',
        '/analytics/events',
        `{"event":"e","properties":${deep(TOO_DEEP)}}`,
        '/analytics/events',
      ],
      ['a crash report', 'POST', '/crash/reports', deep(TOO_DEEP), '/crash/reports'],
      [
        'a list',
        'POST',
        '/crash/reports',
        `${'['.repeat(TOO_DEEP)}${']'.repeat(TOO_DEEP)}`,
        '/crash/reports',
      ],
    ] as const) {
      test(`${name} is refused with 400 before it is logged or kept`, async () => {
        const before = await (await fetch(`${base}${readBack}`)).text();
        // Cleared after the first read, so that any entry found later would come from the requests
        // that follow.
        await fetch(`${base}/__test/requests`, { method: 'DELETE' });

        const response = await fetch(`${base}${route}`, {
          method,
          headers: { 'content-type': 'application/json' },
          body,
        });
        assert.equal(response.status, 400);
        assert.deepEqual(await response.json(), refusal);
        assert.deepEqual(await getJson('/__test/requests'), [], 'not in the request log');

        // Reading again catches two failures: a body that was stored, and a stored one too deep to
        // be written out, which would break later reads too.
        const after = await fetch(`${base}${readBack}`);
        assert.equal(after.status, 200, 'later reads still answer');
        assert.equal(await after.text(), before, 'nothing was kept');
      });
    }

    test('a body at the limit is kept, and brackets inside texts do not count', async () => {
      // The outer object is itself one level, so `deep` gets one less and the whole body sits
      // exactly at the limit.
      const atLimit = `{"x":${deep(MAX_JSON_NESTING - 1)}}`;
      const patched = await fetch(`${base}/flags`, { method: 'PATCH', body: atLimit });
      assert.equal(patched.status, 200);
      assert.deepEqual((await getJson<Record<string, unknown>>('/flags')).x, JSON.parse(atLimit).x);

      // Brackets in a string are text. The second value puts a backslash and a quote before its
      // brackets, so a scanner that misreads escapes would take the string as ended and count
      // them.
      const report = { note: '[{'.repeat(TOO_DEEP), quoted: '\\"[[[' };
      assert.equal((await post('/crash/reports', JSON.stringify(report))).status, 200);
      assert.deepEqual(await getJson('/crash/reports'), [report]);

      // A crash SDK's envelope is kept as text, never parsed, whatever its bytes.
      assert.equal((await post('/api/1/envelope/', deep(TOO_DEEP))).status, 200);
      assert.equal((await getJson<unknown[]>('/crash/envelopes')).length, 1);
    });

    test('GraphQL variables in the address of a GET are held to the same limit', async () => {
      // Shallower than the bodies above because it travels in the address, where each encoded
      // bracket takes three characters: 4,000 brackets make about 12,000, which still fits Node's
      // default header limit.
      const variables = encodeURIComponent(`{"v":${'['.repeat(2000)}${']'.repeat(2000)}}`);
      const response = await fetch(`${base}/graphql?query=%7B__typename%7D&variables=${variables}`);
      assert.equal(response.status, 400);
      assert.deepEqual(await response.json(), refusal);
    });
  });

  describe('query depth', () => {
    // Builds exactly `depth` fields inside each other: nested(3) is { a { a { b } } }.
    const nested = (depth: number) => `{ ${'a { '.repeat(depth - 1)}b${' }'.repeat(depth - 1)} }`;
    // Looks for the depth message among all errors, so other validation errors on these made-up
    // fields do not disturb the result.
    const depthError = (answer: Answer) =>
      answer.errors?.find((error) => /deeper than/.test(error.message))?.message;

    test('fields nested past the limit are refused by name, at the limit they are not', async () => {
      const atLimit = await query(`query AtLimit ${nested(MAX_QUERY_DEPTH)}`);
      assert.equal(depthError(atLimit.answer), undefined);

      // The operation's name is part of the expected message, which is why these queries are
      // named.
      const past = await query(`query TooDeep ${nested(MAX_QUERY_DEPTH + 1)}`);
      assert.equal(past.status, 200);
      assert.equal(depthError(past.answer), `"TooDeep" nests fields deeper than ${MAX_QUERY_DEPTH}`);
      assert.equal(past.answer.errors?.[0].extensions?.code, 'GRAPHQL_VALIDATION_FAILED');
    });

    test('depth counts through fragments, and a fragment cycle does not hang the count', async () => {
      // Each fragment adds one field and spreads the next, so no single fragment is deep. Followed
      // from F0, the chain is two levels past the limit once the closing b is counted.
      const fragments = Array.from(
        { length: MAX_QUERY_DEPTH + 1 },
        (_, index) => `fragment F${index} on Query { a { ...F${index + 1} } }`,
      ).join('\n');
      const chained = await query(
        `query Chained { ...F0 }\n${fragments}\nfragment F${MAX_QUERY_DEPTH + 1} on Query { b }`,
      );
      assert.match(depthError(chained.answer) ?? '', /"Chained" nests fields deeper/);

      // The two fragments spread each other. A depth count without a guard would follow them
      // forever; the expected error is the standard one for fragment cycles.
      const cycle = await query(
        'query Cycle { ...A } fragment A on Query { ...B } fragment B on Query { ...A }',
      );
      assert.equal(cycle.status, 200);
      assert.match(cycle.answer.errors?.[0].message ?? '', /Cannot spread fragment "A" within itself/);
    });

    for (const [name, text] of [
      ['selections', nested(5000)],
      ['list arguments', `{ rfq(id: ${'['.repeat(5000)}1${']'.repeat(5000)}) { id } }`],
      ['object arguments', `{ rfq(id: ${'{ a: '.repeat(5000)}1${' }'.repeat(5000)}) { id } }`],
    ] as const) {
      test(`${name} nested thousands deep get a GraphQL error, not a 500`, async () => {
        const { status, answer } = await query(text);
        assert.equal(status, 200);
        // Comparing the whole list shows that this is the only error: the text is refused before
        // field checks could add their own. Braces and square brackets count alike.
        assert.deepEqual(
          answer.errors?.map((error) => error.message),
          [`Query is nested deeper than ${MAX_NESTING} brackets`],
        );
      });
    }

    test("the app's deepest document still answers", async () => {
      // Guards the other side: the limits must leave room for the queries the app really sends.
      const answer = await sendDocumentOk(base, GET_HOMEPAGE_CONFIG, { countryCode: 'GB' });
      assert.ok(answer.data?.getHomepageConfig);
    });
  });
});
