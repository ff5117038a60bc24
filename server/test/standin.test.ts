import { spawn } from 'node:child_process';
import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { gunzipSync, gzipSync } from 'node:zlib';

import type { StandIn } from '../src/app';
import { readFixture, type FlagValues, type RfqRecord } from '../src/fixtures';
import type { RecordedRequest } from '../src/state';
import { startStandIn } from './graphqlClient';

/**
 * Two levels above this folder. The child process of the last suite runs from here, so its
 * relative script path depends on it.
 */
const REPO = path.resolve(__dirname, '..', '..');
// The flags the fixtures turn on, so that a fresh stand-in shows the whole home feed.
const SEEDED_FLAGS = readFixture<FlagValues>('flags.json');

// The seeded buyer, who owns the fixture requests for quote.
const asBuyer = { 'x-api-key': 'standin-buyer-token-0001' };

/**
 * Leaves out the method, which call adds.
 */
const json = (body: unknown): RequestInit => ({
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

describe('stand-in routes', () => {
  let standIn: StandIn;
  let base: string;

  // The method comes after the spread, so it wins over one given in init.
  const call = (method: string, route: string, init: RequestInit = {}) =>
    fetch(`${base}${route}`, { ...init, method });
  const getJson = async <T>(route: string): Promise<T> => (await (await call('GET', route)).json()) as T;
  // Gives back data and errors together instead of throwing, so a test can check a refusal as well
  // as a result. It sends no operationName, and JSON.stringify drops variables when they are
  // undefined.
  const graphql = async <T = Record<string, unknown>>(
    route: string,
    query: string,
    variables?: object,
    headers = {},
  ) => {
    // The caller's headers are spread last and can replace the content type.
    const response = await call('POST', route, {
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ query, variables }),
    });
    return { response, body: (await response.json()) as { data?: T; errors?: { message: string }[] } };
  };

  before(async () => {
    ({ standIn, base } = await startStandIn());
  });
  after(() => standIn.close());
  beforeEach(() => standIn.reset());

  test('answers CORS preflights and sets one open origin on every answer', async () => {
    const preflight = await call('OPTIONS', '/graphql', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-api-key,x-app-version',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    // A browser holds back the real request unless the custom headers it announced are allowed
    // here.
    assert.equal(
      preflight.headers.get('access-control-allow-headers'),
      'content-type,x-api-key,x-app-version',
    );
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /PATCH/);

    // GraphQL answers pass through yoga, whose own CORS headers would duplicate ours.
    const { response } = await graphql('/graphql', '{ rfq(id: 101) { id } }', undefined, {
      origin: 'http://localhost:8081',
    });
    // The comparison is exact because fetch joins repeated headers into one value: a second origin
    // header would read '*, *' and fail.
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    const missing = await call('GET', '/nowhere');
    assert.equal(missing.headers.get('access-control-allow-origin'), '*');

    const log = await getJson<RecordedRequest[]>('/__test/requests');
    // Three requests went out before the log was read: the preflight, the POST and the GET. The
    // first is left out, and so is the reading of the log itself.
    assert.deepEqual(
      log.map((entry) => entry.method),
      ['POST', 'GET'],
      'preflights are not recorded',
    );
  });

  test('answers a fixture request for quote and records the headers the app sent', async () => {
    const { body } = await graphql<{ rfq: RfqRecord }>(
      '/graphql',
      'query GetRfq($id: Int!) { rfq(id: $id) { id customerName orderId request { location items { name quantity price currency } media { url } } } }',
      { id: 101 },
      { 'X-Api-Key': 'standin-buyer-token-0001', 'X-App-Platform': 'android' },
    );
    assert.equal(body.errors, undefined);
    assert.equal(body.data?.rfq.customerName, 'Ada Buyer');
    assert.equal(body.data?.rfq.orderId, null);
    assert.deepEqual(body.data?.rfq.request.items[0], {
      name: 'Denim jeans, grade A',
      quantity: 50,
      price: 12.5,
      currency: 'EUR',
    });

    // The log starts empty after the reset, so its first entry is the query above.
    const [entry] = await getJson<RecordedRequest[]>('/__test/requests');
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, '/graphql');
    assert.equal(entry.operationName, 'GetRfq');
    assert.deepEqual(entry.variables, { id: 101 });
    // The header was sent as X-Api-Key; names reach the log in lower case.
    assert.equal(entry.headers['x-api-key'], 'standin-buyer-token-0001');
    assert.equal(entry.headers['x-app-platform'], 'android');
  });

  test('answers null for an unknown id and an error for an unknown field', async () => {
    const unknownId = await graphql('/graphql', '{ rfq(id: 999) { id } }', undefined, asBuyer);
    // An unknown id is an ordinary null in the data, while a field missing from the schema, as
    // below, fails the query.
    assert.deepEqual(unknownId.body.data, { rfq: null });

    const unknownField = await graphql('/graphql', '{ rfq(id: 101) { idd } }', undefined, asBuyer);
    assert.match(unknownField.body.errors?.[0].message ?? '', /Cannot query field "idd"/);
  });

  test('keeps a saved request for quote, readable through the marketplace', async () => {
    // Saving goes through /rfq/graphql and reading through /graphql, so both endpoints have to
    // work on the same stored requests.
    const saved = await graphql<{ saveRfq: { id: number } }>(
      '/rfq/graphql',
      'mutation SaveRfq($customerId: String!, $rfqRequest: IRfqRequest!) { saveRfq(customerId: $customerId, rfqRequest: $rfqRequest) { id } }',
      {
        customerId: 'cust-buyer-1',
        rfqRequest: { location: 'Porto', items: [{ name: 'Silk scarves', quantity: 40 }] },
      },
    );
    // If the save failed, the fallback 0 makes the next assertion fail, rather than a later query
    // with an undefined id.
    const id = saved.body.data?.saveRfq.id ?? 0;
    assert.ok(id > 102, 'new ids follow the fixtures');

    const { body } = await graphql(
      '/graphql',
      `{ rfq(id: ${id}) { customerId customerName request { location items { name quantity price } media { url } } } }`,
      undefined,
      asBuyer,
    );
    // The buyer's name was not sent with the request, so the server has to find it by customerId.
    // The missing price reads as null and the missing media as an empty list.
    assert.deepEqual(body.data?.rfq, {
      customerId: 'cust-buyer-1',
      customerName: 'Ada Buyer',
      request: { location: 'Porto', items: [{ name: 'Silk scarves', quantity: 40, price: null }], media: [] },
    });

    // Entries are in arrival order, so the mutation comes before the query that read it back.
    const [entry] = await getJson<RecordedRequest[]>('/__test/requests');
    assert.equal(entry.path, '/rfq/graphql');
    assert.equal(entry.operationName, 'SaveRfq');
  });

  describe('a request for quote is answered to its buyer only', () => {
    // Called without headers it sends no token, which the last test here uses.
    const rfq = (id: number, headers: Record<string, string> = {}) =>
      graphql<{ rfq: { id: number; customerName: string } | null }>(
        '/graphql',
        'query GetRfq($id: Int!) { rfq(id: $id) { id customerName request { items { price } } } }',
        { id },
        headers,
      );

    test('its buyer reads it, a fixture or one saved since', async () => {
      const saved = await graphql<{ saveRfq: { id: number } }>(
        '/rfq/graphql',
        'mutation { saveRfq(customerId: "cust-buyer-1", rfqRequest: { location: "Porto" }) { id } }',
      );
      // 101 is a fixture and the other id was made just now; the same ownership rule must cover
      // both. A failed save gives id 0, which fails on the id comparison.
      for (const id of [101, saved.body.data?.saveRfq.id ?? 0]) {
        const { body } = await rfq(id, asBuyer);
        assert.equal(body.errors, undefined);
        assert.equal(body.data?.rfq?.id, id);
      }
    });

    test('another buyer gets null, as for an id that does not exist', async () => {
      // This token is known to the server but belongs to another buyer. Null without an error
      // makes a request owned by someone else look the same as one that does not exist.
      const { body } = await rfq(101, { 'x-api-key': 'standin-credit-token-0001' });
      assert.equal(body.errors, undefined);
      assert.deepEqual(body.data, { rfq: null });
    });

    test('without a token, or with an unknown one, the answer is UNAUTHENTICATED', async () => {
      for (const headers of [{}, { 'x-api-key': 'not-a-token' }] as Record<string, string>[]) {
        const { body } = await rfq(101, headers);
        const errors = body.errors as { extensions?: { code?: string } }[] | undefined;
        assert.equal(errors?.[0].extensions?.code, 'UNAUTHENTICATED');
        // Accepts both an answer without data and one with rfq set to null; either way no record
        // may come along with the error.
        assert.equal(body.data?.rfq ?? null, null);
      }
    });
  });

  test('names the operation from the document when the body does not', async () => {
    // The helper posts just query and variables, so the name can only have been read from the
    // query text.
    await graphql('/graphql', 'query Named { rfq(id: 101) { id } }');
    const [entry] = await getJson<RecordedRequest[]>('/__test/requests');
    assert.equal(entry.operationName, 'Named');
  });

  test('flags: PATCH merges, PUT replaces, a non-object is refused', async () => {
    assert.deepEqual(await getJson('/flags'), SEEDED_FLAGS);
    assert.equal(SEEDED_FLAGS['stories-app'], true);

    // The second PATCH changes limit from 3 to 5 and leaves new-home and stories-app as the first
    // one set them, so merging starts from the current flags and not from the fixtures.
    await call('PATCH', '/flags', json({ 'new-home': true, limit: 3, 'stories-app': false }));
    await call('PATCH', '/flags', json({ limit: 5, theme: { dark: false } }));
    assert.deepEqual(await getJson('/flags'), {
      ...SEEDED_FLAGS,
      'new-home': true,
      limit: 5,
      theme: { dark: false },
      'stories-app': false,
    });

    // After a PUT the seeded flags are gone too, not just the patched ones.
    await call('PUT', '/flags', json({ only: 'this' }));
    assert.deepEqual(await getJson('/flags'), { only: 'this' });

    // The first two bodies are valid JSON but not plain objects, though typeof calls both an array
    // and null 'object'. The third does not parse, which is why raw text is sent here instead of
    // using json().
    for (const [method, body] of [
      ['PUT', '[1, 2]'],
      ['PATCH', 'null'],
      ['PATCH', '{not json'],
    ]) {
      const refused = await call(method, '/flags', { body });
      assert.equal(refused.status, 400, `${method} ${body}`);
    }
    // A refused body must leave the flags as they were.
    assert.deepEqual(await getJson('/flags'), { only: 'this' });
  });

  test('analytics sink records single events and batches in arrival order', async () => {
    await call('POST', '/analytics/events', json({ event: 'app_open' }));
    await call(
      'POST',
      '/analytics/events',
      json({ batch: [{ event: 'a' }, { event: 'b', properties: { n: 1 } }] }),
    );
    // A batch is unpacked into its events, so readers get one flat list however the events were
    // sent.
    assert.deepEqual(await getJson('/analytics/events'), [
      { event: 'app_open' },
      { event: 'a' },
      { event: 'b', properties: { n: 1 } },
    ]);

    // The first event is valid and the second is not. The count stays at 3 only if the whole batch
    // is checked before anything is stored.
    const refused = await call('POST', '/analytics/events', json({ batch: [{ event: 'c' }, 'oops'] }));
    assert.equal(refused.status, 400);
    assert.equal((await getJson<unknown[]>('/analytics/events')).length, 3, 'a bad batch records nothing');
  });

  test('crash sink records reports, and crash-SDK envelopes even when gzipped', async () => {
    await call('POST', '/crash/reports', json({ message: 'first' }));
    await call('POST', '/crash/reports', json({ message: 'second', tags: { screen: 'Home' } }));
    assert.deepEqual(await getJson('/crash/reports'), [
      { message: 'first' },
      { message: 'second', tags: { screen: 'Home' } },
    ]);

    // Three JSON values on separate lines: the text as a whole is not one JSON document, so it is
    // compared as plain text.
    const envelope = '{"event_id":"abc"}\n{"type":"event"}\n{"message":"boom"}';
    const plain = await call('POST', '/api/1/envelope/?sentry_key=k', { body: envelope });
    const zipped = await call('POST', '/api/7/envelope/', {
      headers: { 'content-encoding': 'gzip' },
      body: new Uint8Array(gzipSync(envelope)),
    });
    assert.deepEqual([plain.status, zipped.status], [200, 200]);
    // The project is the number in the path, and the query string is not kept. The gzipped body
    // must be stored unpacked, equal to the plain one.
    assert.deepEqual(await getJson('/crash/envelopes'), [
      { project: '1', body: envelope },
      { project: '7', body: envelope },
    ]);
  });

  test('reset brings every in-memory state back to the fixtures', async () => {
    // These five calls change the flags, both crash lists, the events and the saved requests, so
    // that the reset has something to undo in each.
    await call('PUT', '/flags', json({ x: 1 }));
    await call('POST', '/analytics/events', json({ event: 'e' }));
    await call('POST', '/crash/reports', json({ message: 'm' }));
    await call('POST', '/api/1/envelope/', { body: 'raw' });
    await graphql('/rfq/graphql', 'mutation { saveRfq(customerId: "c", rfqRequest: {}) { id } }');

    const reset = await call('POST', '/__test/reset');
    assert.equal(reset.status, 204);

    // The log is empty although the reset was itself a request, since calls under /__test/ are not
    // recorded.
    assert.deepEqual(await getJson('/__test/requests'), []);
    assert.deepEqual(await getJson('/flags'), SEEDED_FLAGS);
    assert.deepEqual(await getJson('/analytics/events'), []);
    assert.deepEqual(await getJson('/crash/reports'), []);
    assert.deepEqual(await getJson('/crash/envelopes'), []);
    const { body } = await graphql('/graphql', '{ rfq(id: 103) { id } }', undefined, asBuyer);
    assert.deepEqual(body.data, { rfq: null }, 'the saved request is gone');
  });

  test('the request log keeps the last 500 and can be cleared; test helpers stay out of it', async () => {
    // Sends numbers 0 to 504, one after the other so that the order is fixed. With room for 500,
    // the entries 0 to 4 drop out and the log starts at 5.
    for (let i = 0; i < 505; i += 1) await call('GET', `/nowhere/${i}?key=secret`);
    const log = await getJson<RecordedRequest[]>('/__test/requests');
    assert.equal(log.length, 500);
    assert.equal(log[0].path, '/nowhere/5');
    assert.equal(log[499].path, '/nowhere/504', 'the path is kept without its query');
    // Requests that are not GraphQL have null in both fields, not missing ones.
    assert.ok(log.every((entry) => entry.operationName === null && entry.variables === null));

    assert.equal((await call('DELETE', '/__test/requests')).status, 204);
    assert.deepEqual(await getJson('/__test/requests'), []);
  });

  test('unknown paths and methods answer JSON errors', async () => {
    const health = await call('GET', '/__health');
    assert.equal(await health.text(), 'ok');

    // The same kind of request gets the app's page in the next suite, where a static folder is
    // set.
    const missing = await call('GET', '/vendor/some-shop', { headers: { accept: 'text/html' } });
    assert.equal(missing.status, 404, 'no static folder, no fallback');
    assert.match((await missing.json()).error, /No route/);

    const wrongMethod = await call('DELETE', '/flags');
    // A known path with a wrong method is told apart from an unknown path, and the allow header
    // lists what would work.
    assert.equal(wrongMethod.status, 405);
    assert.match(wrongMethod.headers.get('allow') ?? '', /PATCH/);
  });
});

describe('stand-in serving the web export', () => {
  let standIn: StandIn;
  let base: string;
  let temp: string;

  before(async () => {
    temp = await mkdtemp(path.join(os.tmpdir(), 'standin-static-'));
    const dir = path.join(temp, 'web');
    await mkdir(path.join(dir, '_expo'), { recursive: true });
    await writeFile(path.join(dir, 'index.html'), '<html>app</html>');
    await writeFile(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    // Lies beside the served folder, not in it. Its text is the word that no response below may
    // contain.
    await writeFile(path.join(temp, 'outside.txt'), 'private');
    ({ standIn, base } = await startStandIn({ staticDir: dir }));
  });
  after(async () => {
    // The server is closed first, so it is no longer serving from the folder when that is deleted.
    await standIn.close();
    await rm(temp, { recursive: true, force: true });
  });

  const html = { accept: 'text/html,application/xhtml+xml' };

  // A text of null means that the body is not compared. An unknown path gets index.html with
  // status 200 when the client accepts HTML, so that the app can route deep links itself; other
  // clients get a 404 in JSON. Broken percent-encoding, which makes decodeURIComponent throw, must
  // follow the same rule instead of ending in a server error. An API route comes before the page
  // even for a client that accepts HTML.
  for (const [name, route, headers, status, type, text] of [
    ['the root', '/', html, 200, 'text/html', '<html>app</html>'],
    ['a file', '/_expo/app.js', {}, 200, 'text/javascript', 'console.log(1)'],
    ['a deep link', '/vendor/some-shop', html, 200, 'text/html', '<html>app</html>'],
    ['a page with a lone percent sign', '/product/%', html, 200, 'text/html', '<html>app</html>'],
    ['a page with broken percent-encoding', '/chat/%ZZ', html, 200, 'text/html', '<html>app</html>'],
    ['a page with a cut-off character', '/vendor/%E0%A4%A', html, 200, 'text/html', '<html>app</html>'],
    ['an asset with broken encoding', '/_expo/%ZZ.js', { accept: '*/*' }, 404, 'application/json', null],
    ['a missing asset', '/_expo/missing.js', { accept: '*/*' }, 404, 'application/json', null],
    ['a path out of the folder', '/%2e%2e/outside.txt', {}, 404, 'application/json', null],
    ['an API route', '/flags', html, 200, 'application/json', JSON.stringify(SEEDED_FLAGS)],
  ] as const) {
    test(`serves ${name}`, async () => {
      const response = await fetch(`${base}${route}`, { headers });
      assert.equal(response.status, status);
      // Matched as a pattern, so a charset after the type is allowed.
      assert.match(response.headers.get('content-type') ?? '', new RegExp(type));
      const body = await response.text();
      if (text !== null) assert.equal(body, text);
      assert.doesNotMatch(body, /private/);
    });
  }
});

describe('stand-in serving a pre-compressed export', () => {
  let standIn: StandIn;
  let base: string;
  let temp: string;
  // 19 characters repeated 50 times give 950 bytes. Such repetitive text shrinks a lot, so the
  // plain and compressed lengths cannot be confused.
  const script = 'console.log("app");'.repeat(50);
  const page = '<html>app</html>';
  // The current text of old.js; its .gz holds a different one, which shows at once if the wrong
  // file is served.
  const stale = 'console.log("new");';

  before(async () => {
    temp = await mkdtemp(path.join(os.tmpdir(), 'standin-gzip-'));
    const dir = path.join(temp, 'web');
    await mkdir(dir, { recursive: true });
    const files: [string, string][] = [
      ['index.html', page],
      ['app.js', script],
      ['old.js', stale],
      ['icon.png', 'png'],
    ];
    // Every file gets a .gz beside it, the image too, so a plain answer below is a choice of the
    // server and not the result of a missing file.
    for (const [name, text] of files) {
      await writeFile(path.join(dir, name), text);
      await writeFile(
        path.join(dir, `${name}.gz`),
        gzipSync(name === 'old.js' ? 'console.log("old");' : text),
      );
    }
    // The .gz of old.js predates the file: an export rewrote old.js after it was compressed.
    const past = new Date(Date.now() - 60_000);
    // Sets access and modification time. Files written in the same moment could carry nearly equal
    // times; a minute's distance leaves no doubt which is older.
    await utimes(path.join(dir, 'old.js.gz'), past, past);
    ({ standIn, base } = await startStandIn({ staticDir: dir }));
  });
  after(async () => {
    await standIn.close();
    await rm(temp, { recursive: true, force: true });
  });

  // node:http, not fetch: fetch would ask for gzip itself and hide the encoding.
  const get = (route: string, headers: Record<string, string>, method = 'GET') =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Passes the body on exactly as received, because node:http does not unpack it.
      const request = http.request(`${base}${route}`, { method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined as bytes before any decoding, since a gzip body is not text and a cut
        // may fall anywhere.
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      });
      request.on('error', reject);
      request.end();
    });

  // An encoding of null means that the header must be absent. A weight above 0 still accepts gzip,
  // while q=0 refuses it, so finding the word gzip in the header is not enough. In the second row
  // br is listed first, yet the answer is gzip.
  for (const [name, route, headers, encoding, text] of [
    [
      'a script to a client that takes gzip',
      '/app.js',
      { 'accept-encoding': 'gzip, deflate, br' },
      'gzip',
      script,
    ],
    [
      'a script, gzip named in capitals with a weight',
      '/app.js',
      { 'accept-encoding': 'br, GZIP;q=0.5' },
      'gzip',
      script,
    ],
    [
      'a script to a client that refuses gzip',
      '/app.js',
      { 'accept-encoding': 'br, gzip;q=0' },
      null,
      script,
    ],
    ['a script to a client that names no encoding', '/app.js', {}, null, script],
    [
      'the page of a deep link',
      '/vendor/shop',
      { accept: 'text/html', 'accept-encoding': 'gzip' },
      'gzip',
      page,
    ],
    ['a script whose .gz is older than it', '/old.js', { 'accept-encoding': 'gzip' }, null, stale],
    ['an image, never sent compressed', '/icon.png', { 'accept-encoding': 'gzip' }, null, 'png'],
  ] as const) {
    test(`serves ${name}`, async () => {
      const response = await get(route, headers);
      // A header that was not sent reads as undefined in Node, so the null of the table is
      // converted for the strict comparison.
      assert.equal(response.headers['content-encoding'], encoding ?? undefined);
      // The length has to count the bytes sent, which for a gzip answer is the compressed size; a
      // larger number would leave a client waiting for more.
      assert.equal(Number(response.headers['content-length']), response.body.length);
      const body = encoding ? gunzipSync(response.body) : response.body;
      assert.equal(body.toString(), text);
    });
  }

  test('answers HEAD with the compressed length and no body', async () => {
    const response = await get('/app.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    assert.equal(response.headers['content-encoding'], 'gzip');
    // Compressing the same text again with the same default settings gives the length of the .gz
    // file written above.
    assert.equal(Number(response.headers['content-length']), gzipSync(script).length);
    // Vary tells caches to keep answers apart by accepted encoding, so a compressed copy does not
    // go to a client that cannot read it.
    assert.match(response.headers.vary ?? '', /accept-encoding/i);
    assert.equal(response.body.length, 0);
  });
});

describe('stand-in command', () => {
  test('prints one ready line, serves, and exits cleanly on SIGTERM', async () => {
    // Runs the TypeScript source through the tsx loader with the same Node binary as the tests.
    // Port 0 lets the system pick a free port, so the real one has to be read from the ready line.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
      cwd: REPO,
      env: { ...process.env, PORT: '0', STATIC_DIR: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    child.stdout.setEncoding('utf8');
    const ready = new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: string) => {
        stdout += chunk;
        // Output may arrive in pieces, so the pattern is tried on everything collected so far.
        // Requiring the line break keeps a half-received port number from being taken as complete.
        const match = /^stand-in listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(stdout);
        if (match) resolve(match[1]);
      });
      // Makes a failed start end the wait with an error. On a normal exit the promise is already
      // settled, so this reject has no effect.
      child.once('exit', (code) => reject(new Error(`exited early with ${code}`)));
    });
    // Registered before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));

    const url = await ready;
    assert.equal(await (await fetch(`${url}/__health`)).text(), 'ok');
    child.kill('SIGTERM');
    // A process ended by the signal itself reports null as its code, so 0 shows that the command
    // handled SIGTERM and finished on its own.
    assert.equal(await exited, 0);
    // Compares the whole output, so a second line printed while serving or shutting down would
    // fail.
    assert.equal(stdout, `stand-in listening on ${url}\n`);
  });
});
