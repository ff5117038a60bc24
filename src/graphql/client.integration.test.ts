import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import type { AppFacts } from './appFacts';
import type { AppSession } from './appHeaders';
import { createAppHeadersLink } from './appHeadersLink';
import { GET_RFQ_QUERY } from './documents';

jest.setTimeout(60_000);

const ROOT = path.resolve(__dirname, '../..');
const READY_LINE = /stand-in listening on (http:\/\/127\.0\.0\.1:\d+)/;
const facts: AppFacts = { appVersion: '2.3.1', appId: 'com.drovycustomer', updateId: 'embedded' };

type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  operationName?: string | null;
};

// Jest's React Native set-up replaces the global fetch with Expo's, which needs the native
// module: requests here go through node's own http client instead.
const NULL_BODY_STATUSES = [101, 204, 205, 304];

const nodeFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  const body = typeof init?.body === 'string' ? init.body : undefined;
  const headers = Object.fromEntries(new Headers(init?.headers));
  return new Promise<Response>((resolve, reject) => {
    const request = http.request(String(input), { method: init?.method ?? 'GET', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(answer.headers)) {
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        const status = answer.statusCode ?? 500;
        const text = NULL_BODY_STATUSES.includes(status) ? null : Buffer.concat(chunks).toString('utf8');
        try {
          resolve(new Response(text, { status, headers: answerHeaders }));
        } catch (error) {
          reject(error);
        }
      });
      answer.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}) as typeof fetch;

function startStandIn(): Promise<{ child: ChildProcess; baseUrl: string }> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['server/src/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`stand-in not ready after 30 s:\n${output}`));
    }, 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const ready = READY_LINE.exec(output);
      if (ready) {
        clearTimeout(timer);
        resolve({ child, baseUrl: ready[1] });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code} before it was ready:\n${output}`));
    });
  });
}

describe('marketplace requests against the stand-in back end', () => {
  let standIn: { child: ChildProcess; baseUrl: string };
  const session: { current: AppSession } = { current: { locale: 'en', userData: null } };
  let client: ApolloClient;

  beforeAll(async () => {
    standIn = await startStandIn();
    client = new ApolloClient({
      link: createAppHeadersLink(() => session.current, facts).concat(
        new HttpLink({ uri: `${standIn.baseUrl}/graphql`, fetch: nodeFetch }),
      ),
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    });
  });

  afterAll(async () => {
    const child = standIn?.child;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  });

  beforeEach(async () => {
    await nodeFetch(`${standIn.baseUrl}/__test/requests`, { method: 'DELETE' });
  });

  async function sendGetRfq(context?: Record<string, unknown>): Promise<RecordedRequest> {
    const result = await client.query({
      query: GET_RFQ_QUERY,
      variables: { id: 101 },
      fetchPolicy: 'no-cache',
      context,
    });
    expect(result.error).toBeUndefined();
    const answer = await nodeFetch(`${standIn.baseUrl}/__test/requests`);
    const recorded = ((await answer.json()) as RecordedRequest[]).filter(
      (entry) => entry.operationName === 'GetRfq',
    );
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ method: 'POST', path: '/graphql' });
    return recorded[0];
  }

  test('a guest request arrives with the app headers and without x-api-key', async () => {
    session.current = { locale: 'de', userData: null };
    const { headers } = await sendGetRfq();
    expect(headers).toMatchObject({
      'x-app-platform': 'android',
      'x-app-version': '2.3.1',
      'x-app-id': 'com.drovycustomer',
      'x-update-id': 'embedded',
      'x-user-locale': 'de',
    });
    expect(headers).not.toHaveProperty('x-api-key');
  });

  test("once a buyer is in the session the next request carries the buyer's token", async () => {
    session.current = { locale: 'en', userData: { token: 'standin-buyer-token-0001' } };
    const { headers } = await sendGetRfq();
    expect(headers['x-api-key']).toBe('standin-buyer-token-0001');
  });

  test("an operation's own locale reaches the server as the only value", async () => {
    session.current = { locale: 'en', userData: null };
    const { headers } = await sendGetRfq({ headers: { 'x-user-locale': 'fr' } });
    expect(headers['x-user-locale']).toBe('fr');
  });
});
