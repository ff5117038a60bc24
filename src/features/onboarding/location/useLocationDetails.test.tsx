/*
 * Runs the location hook against a real Apollo client whose network end is a fake link, so cache,
 * request count and stored text can each be checked. Each test builds a client with a chosen
 * answer, mounts an owner of the hook, waits for the result or for pending work to end, then
 * compares the hook's value, the requests sent and the device key. The device key outlives an
 * unmounted owner and is emptied before each test, while each client brings its own empty cache.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { captureException } from '@/services/crash';
import { IP_REGISTERY_USER_DATA } from './ipLocation';
import { GET_USER_LOCATION } from './location.documents';
import { useLocationDetails } from './useLocationDetails';

// Jest lifts this above the imports, so the hook gets the same mock whose calls the last tests
// count.
jest.mock('@/services/crash', () => ({ captureException: jest.fn() }));

const LYON = {
  city: 'Lyon',
  country: 'France',
  country_code: 'FR',
  currency_code: 'EUR',
  postal: '69001',
  regionCode: 'ARA',
};
const BERLIN = { ...LYON, city: 'Berlin', country: 'Germany', country_code: 'DE' };

type Answer = () => Promise<unknown>;

/**
 * A null `data` stays null through the `&&`, which gives a successful answer without a location.
 * The type names let the answer be written to and read from the cache like one from the back end.
 */
const located = (data: object | null) => async () => ({
  getUserLocation: {
    __typename: 'UserLocationResponse',
    data: data && { __typename: 'UserLocation', ...data },
    success: true,
    message: null,
  },
});

/** A client whose every GraphQL request gets `answer`; it counts what it sent. */
function testClient(answer: Answer) {
  const sent: { operationName?: string; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Noted when the request starts, so a look-up that later fails is counted too.
        sent.push({ operationName: operation.operationName, variables: operation.variables });
        answer().then(
          (data) => {
            observer.next({ data: data as Record<string, unknown> });
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return { client, sent };
}

function renderOwner(client: ApolloClient) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return renderHook(() => useLocationDetails(), { wrapper });
}

/**
 * For outcomes that change nothing on screen and so leave `waitFor` nothing to wait for: one timer
 * turn inside `act` lets pending promises and state updates finish first.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const stored = async () => {
  const text = await AsyncStorage.getItem(IP_REGISTERY_USER_DATA);
  return text === null ? null : (JSON.parse(text) as unknown);
};

beforeEach(async () => {
  // Without this, a location stored by one test would be found by the next owner, which would then
  // send no request.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('with nothing stored', () => {
  test('asks the back end once, without variables, and stores and gives its answer', async () => {
    const { client, sent } = testClient(located(LYON));
    const { result } = renderOwner(client);

    await waitFor(() => expect(result.current.ipLocationData).toEqual(LYON));
    expect(sent).toEqual([{ operationName: 'GetUserLocation', variables: {} }]);
    // The match also proves that `__typename` was taken off before storing, as an extra key would
    // fail it.
    expect(await stored()).toEqual(LYON);
  });

  test('an answer without data stores nothing and leaves the earlier answer in place', async () => {
    const { client } = testClient(located(null));
    // Put in the cache first, so the hook's `cache-and-network` query gives Lyon at once and then
    // the network's null. Lyon is stored from the cached answer; the null one is skipped and
    // overwrites neither state nor key.
    client.writeQuery({ query: GET_USER_LOCATION, data: (await located(LYON)()) as never });
    const { result } = renderOwner(client);
    await settle();

    expect(result.current.ipLocationData).toEqual(LYON);
    expect(await stored()).toEqual(LYON);
  });

  test('a failed look-up leaves no location and stores nothing; the next owner asks again', async () => {
    let answer: Answer = () => Promise.reject(new Error('offline'));
    // The arrow reads `answer` anew for each request, so the reassignment below changes what this
    // same client replies: first a failure, then Lyon, two requests in all.
    const { client, sent } = testClient(() => answer());
    const first = renderOwner(client);
    await settle();

    expect(first.result.current.ipLocationData).toBeNull();
    expect(await stored()).toBeNull();

    answer = located(LYON);
    const next = renderOwner(client);
    await waitFor(() => expect(next.result.current.ipLocationData).toEqual(LYON));
    expect(sent).toHaveLength(2);
  });
});

describe('with an answer stored', () => {
  test('later owners take it from the device and never ask, even from another country', async () => {
    const { client, sent } = testClient(located(LYON));
    const first = renderOwner(client);
    await waitFor(() => expect(first.result.current.ipLocationData).toEqual(LYON));
    first.unmount();

    // A second client with an empty cache: Lyon can then reach the later owner from the device key
    // alone, and Berlin would show if the hook asked.
    const travelled = testClient(located(BERLIN));
    const later = renderOwner(travelled.client);
    await waitFor(() => expect(later.result.current.ipLocationData).toEqual(LYON));
    expect(sent).toHaveLength(1);
    expect(travelled.sent).toHaveLength(0);
  });
});

describe('an unreadable device key', () => {
  test.each<[string, () => void]>([
    ['a stored text that is no JSON', () => void AsyncStorage.setItem(IP_REGISTERY_USER_DATA, '{"city":')],
    [
      'a failed read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable')),
    ],
  ])('%s is reported; no location and no look-up', async (_case, arrange) => {
    arrange();
    const { client, sent } = testClient(located(LYON));
    const { result } = renderOwner(client);
    await settle();

    expect(captureException).toHaveBeenCalledTimes(1);
    expect(result.current.ipLocationData).toBeNull();
    expect(sent).toHaveLength(0);
  });
});
