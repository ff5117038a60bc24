import { ApolloClient, CombinedGraphQLErrors, HttpLink, InMemoryCache } from '@apollo/client';

import { nodeFetch, startStandIn, stopStandIn, type RunningStandIn } from '../../jest/standIn';
import type { AppFacts } from './appFacts';
import type { AppSession } from './appHeaders';
import { createAppHeadersLink } from './appHeadersLink';
import { GET_RFQ_QUERY } from './documents';

// The limit applies to hooks as well as tests, so starting the back end in beforeAll also gets a
// minute.
jest.setTimeout(60_000);

const facts: AppFacts = { appVersion: '2.3.1', appId: 'com.drovycustomer', updateId: 'embedded' };

type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  operationName?: string | null;
};

describe('marketplace requests against the stand-in back end', () => {
  let standIn: RunningStandIn;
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

  afterAll(() => stopStandIn(standIn));

  beforeEach(async () => {
    await nodeFetch(`${standIn.baseUrl}/__test/requests`, { method: 'DELETE' });
  });

  // The request as the stand-in recorded it, and the answer's error codes (a guest is not let in).
  async function sendGetRfq(
    context?: Record<string, unknown>,
  ): Promise<RecordedRequest & { errorCodes: unknown[] }> {
    // 'no-cache' makes each call go to the server although the id is the same throughout. With
    // errorPolicy 'all', GraphQL errors come back in `result.error` instead of rejecting, so a
    // guest's refusal can be read as codes.
    const result = await client.query({
      query: GET_RFQ_QUERY,
      variables: { id: 101 },
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
      context,
    });
    const errorCodes = CombinedGraphQLErrors.is(result.error)
      ? result.error.errors.map((error) => error.extensions?.code)
      : [];
    // An empty list also results from an error that is not a GraphQL one, such as a failed
    // connection; without this check it would look like an accepted request.
    if (errorCodes.length === 0) expect(result.error).toBeUndefined();
    const answer = await nodeFetch(`${standIn.baseUrl}/__test/requests`);
    const recorded = ((await answer.json()) as RecordedRequest[]).filter(
      (entry) => entry.operationName === 'GET_RFQ',
    );
    // One entry means the query was sent once and nothing is left from an earlier test, so
    // `recorded[0]` is this call's request.
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ method: 'POST', path: '/graphql' });
    return { ...recorded[0], errorCodes };
  }

  test('a guest request arrives with the app headers and without x-api-key', async () => {
    session.current = { locale: 'de', userData: null };
    const { headers, errorCodes } = await sendGetRfq();
    expect(errorCodes).toEqual(['UNAUTHENTICATED']);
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
    const { headers, errorCodes } = await sendGetRfq();
    expect(headers['x-api-key']).toBe('standin-buyer-token-0001');
    expect(errorCodes).toEqual([]);
  });

  test("an operation's own locale reaches the server as the only value", async () => {
    session.current = { locale: 'en', userData: null };
    // The app's own header is spelled 'X-User-Locale', so 'fr' arrives alone only if the merge
    // compares names without case.
    const { headers } = await sendGetRfq({ headers: { 'x-user-locale': 'fr' } });
    expect(headers['x-user-locale']).toBe('fr');
  });
});
