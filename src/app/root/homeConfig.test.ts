/*
 * Runs the home configuration load against a client whose requests wait in `held` until the test
 * answers them. The clock is fake, so a test moves by hand from the watcher's request to the drawn
 * tree, the answer and the idle moment. That order decides the result: a request still out when
 * the tree is marked drawn is shared, while one already answered, or for another country, leaves
 * the load to send its own.
 */
import { GET_HOMEPAGE_CONFIG } from '@/features/catalogue/home.documents';
import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { FIRST_SCREEN_WAIT_MS, markRootTreeDrawn, resetFirstScreenForTests } from '@/lib/firstScreen';
import { captureNetworkError } from '@/services/crash';
import { loadHomeConfigOnceDrawn } from './homeConfig';

jest.mock('@/services/crash', () => ({ captureNetworkError: jest.fn() }));

const answer = (type: string) => ({
  data: {
    getHomepageConfig: {
      __typename: 'HomepageConfigResponse',
      success: true,
      message: null,
      data: [{ __typename: 'HomepageSection', type, config: null }],
    },
  },
});

let graphql: AnsweringClient;
// Promises and timers both: an answer goes through the link's promises, the idle moment is a timer.
const settle = async (ms = 0) => {
  // Advancing by 0 ms still lets queued promise callbacks run, which is enough to send a request
  // or deliver an answer.
  await jest.advanceTimersByTimeAsync(ms);
};
// Promises alone: an answer is taken in before the next idle moment comes.
const takeAnswersIn = async () => {
  // Each turn runs the callbacks queued so far; the fake clock stands still, so no timer can fire
  // in between.
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
};

/** The home screen's watcher of the configuration, which sends its request as it subscribes. */
function homeScreenWatches(variables: Record<string, string>) {
  return graphql.client
    .watchQuery({ query: GET_HOMEPAGE_CONFIG, variables, fetchPolicy: 'cache-and-network' })
    .subscribe(() => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The drawn mark outlives a single test, so a tree drawn in one would otherwise count as drawn
  // in the next.
  resetFirstScreenForTests();
  graphql = answeringClient();
  // The crash mock is made once for the whole module, so its calls would add up from test to test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the root tree loads the home configuration', () => {
  test.each([
    ['without a country', undefined, {}],
    ['for the buyer country', 'GB', { countryCode: 'GB' }],
  ])(
    '%s: shares the home screen request that is out as the tree draws: the network is asked once, the cache written once',
    async (_name, countryCode, variables) => {
      const watcher = homeScreenWatches(variables);
      await settle();
      expect(graphql.sent).toHaveLength(1);
      // Spied on before the answer is given, so that the count covers the write that the answer
      // causes.
      const writes = jest.spyOn(graphql.client.cache, 'writeQuery');

      // Without a country, the watcher's missing countryCode and the undefined argument compare as
      // equal, so its request is found and shared.
      loadHomeConfigOnceDrawn(graphql.client, countryCode);
      markRootTreeDrawn();
      graphql.held[0].answer(answer('banner'));
      await takeAnswersIn();
      await settle(FIRST_SCREEN_WAIT_MS);

      expect(graphql.sent).toEqual([{ operationName: 'getHomepageConfigApp', variables }]);
      expect(graphql.client.readQuery({ query: GET_HOMEPAGE_CONFIG, variables })).toEqual(
        answer('banner').data,
      );
      expect(writes).toHaveBeenCalledTimes(1);
      expect(captureNetworkError).not.toHaveBeenCalled();
      watcher.unsubscribe();
    },
  );

  test('a shared request that fails is reported', async () => {
    const watcher = graphql.client
      .watchQuery({ query: GET_HOMEPAGE_CONFIG, variables: {}, fetchPolicy: 'cache-and-network' })
      .subscribe({ error: () => undefined });
    // The watcher's request has to be out before the tree draws, or the load would find nothing to
    // share.
    await settle();
    loadHomeConfigOnceDrawn(graphql.client);
    markRootTreeDrawn();
    graphql.held[0].answer({ errors: [{ message: 'down' }] }, 500);
    await takeAnswersIn();
    await settle(FIRST_SCREEN_WAIT_MS);

    expect(graphql.sent).toHaveLength(1);
    // One report, made while waiting on the shared request; the load sent none of its own that
    // could fail too.
    expect(captureNetworkError).toHaveBeenCalledTimes(1);
    watcher.unsubscribe();
  });

  test('goes on its own at an idle moment when nothing the same is out: another country, or an answer in', async () => {
    const watcher = homeScreenWatches({ countryCode: 'GB' });
    await settle();
    graphql.held[0].answer(answer('banner'));
    await settle();

    // Neither load can share: the GB watcher has its answer already, and the second load has no
    // country to match it.
    loadHomeConfigOnceDrawn(graphql.client, 'GB');
    loadHomeConfigOnceDrawn(graphql.client);
    markRootTreeDrawn();
    // Drawing alone sends nothing, as both loads now wait for an idle moment; the one request is
    // the watcher's.
    expect(graphql.sent).toHaveLength(1);
    await settle(2000);

    // The watcher's request comes first, then the two loads in the order they were made; GB is
    // asked again because "cache-and-network" goes to the network even with an answer in the
    // cache.
    expect(graphql.sent.map((operation) => operation.variables)).toEqual([
      { countryCode: 'GB' },
      { countryCode: 'GB' },
      {},
    ]);
    watcher.unsubscribe();
  });

  test('without a tree it goes after the wait; a failure is reported; a cancel stops it', async () => {
    // The second pair of brackets calls the returned cancel at once, so "FR" must not appear among
    // the requests below.
    loadHomeConfigOnceDrawn(graphql.client, 'FR')();
    loadHomeConfigOnceDrawn(graphql.client);
    // No tree is ever marked drawn here, so the load starts when the wait runs out; the further
    // 2000 ms leave room for the idle moment.
    await settle(FIRST_SCREEN_WAIT_MS + 2000);
    expect(graphql.sent.map((operation) => operation.variables)).toEqual([{}]);

    graphql.held[0].answer({ errors: [{ message: 'down' }] }, 500);
    await settle();
    // Expects a call with no arguments: the error itself is not passed on.
    expect(captureNetworkError).toHaveBeenCalledWith();
  });
});
