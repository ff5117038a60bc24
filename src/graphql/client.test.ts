/*
 * Checks the two ready-made clients as the app imports them, with settings, store and device
 * storage mocked and the global fetch replaced by a recorder. One client must stamp its requests
 * with the session's headers and not wait for its stored cache; the other must send none of those
 * headers. Both are created during import, so settings and storage have to be mocked by then,
 * whereas the session is looked up per request and may change in each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_HEADER_NAMES, recordingFetch } from './__testing__/recordingFetch';
import { GET_RFQ_QUERY, client, rfqClient } from './client';
import { SAVE_RFQ } from './rfq.documents';

jest.mock('@/config/settings', () => ({
  settings: { DROVY_API_URL: 'http://api.test', RFQ_API_URL: 'http://rfq.test' },
}));

type Session = { locale: string; userData: { token?: string } | null };
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read only when
 * getState is called, by which time it has been initialised.
 */
const mockSession: { current: Session } = { current: { locale: 'en', userData: null } };
jest.mock('@/store', () => ({
  store: { getState: () => ({ onboarding: mockSession.current }) },
}));

// The stored cache never comes back during these tests: nothing may wait for it.
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: jest.fn(() => new Promise(() => {})),
  setItem: jest.fn(async () => undefined),
  removeItem: jest.fn(async () => undefined),
}));

// The cache writes itself back after a debounce; drop that timer so no test leaves it running.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

let transport: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  transport = recordingFetch({ rfq: null });
  // The clients already exist when this spy is installed, so these tests rely on fetch being
  // looked up at send time.
  jest.spyOn(globalThis, 'fetch').mockImplementation(transport.fetch);
});

describe('client', () => {
  test('started restoring the stored cache when it was created', () => {
    // The call was recorded during import, so clearing the mocks before this test would make it
    // fail.
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('apollo-cache-persist');
  });

  test('answers queries before the stored cache is back, with the headers of the current session', async () => {
    mockSession.current = { locale: 'fr', userData: { token: 'buyer-token' } };
    await expect(
      client.query({ query: GET_RFQ_QUERY, variables: { id: 3 }, fetchPolicy: 'network-only' }),
    ).resolves.toMatchObject({ data: { rfq: null } });

    expect(transport.sent).toHaveLength(1);
    const [request] = transport.sent;
    expect(request.url).toBe('http://api.test/graphql');
    expect(request.body).toMatchObject({ operationName: 'GET_RFQ', variables: { id: 3 } });
    expect(request.headers.get('x-api-key')).toBe('buyer-token');
    expect(request.headers.get('x-user-locale')).toBe('fr');
    expect(request.headers.get('x-app-platform')).toBe('android');
  });
});

describe('rfqClient', () => {
  test('sends to the request-for-quote endpoint without app headers, even for a signed-in buyer', async () => {
    // The session holds a token and a locale on purpose: if the app header link were attached to
    // this client, both would show up below.
    mockSession.current = { locale: 'de', userData: { token: 'buyer-token' } };
    await rfqClient.mutate({
      mutation: SAVE_RFQ,
      variables: { customerId: '42', rfqRequest: { location: 'Lyon' } },
    });

    expect(transport.sent).toHaveLength(1);
    const [request] = transport.sent;
    expect(request.url).toBe('http://rfq.test/graphql');
    expect(request.body.operationName).toBe('SaveRfq');
    for (const name of APP_HEADER_NAMES) expect(request.headers.has(name)).toBe(false);
  });
});
