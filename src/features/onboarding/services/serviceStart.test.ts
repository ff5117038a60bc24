/*
 * Drives the service start against fakes and checks the order of its steps, its once-per-owner
 * guards and what happens when a step fails. Each test calls `setUp` for its own log, owner and
 * services, so no state passes between tests. A run returns nothing to wait on, so tests await the
 * `done` promise tied to its completion callback, or `flush` when something must not happen or is
 * reported in the background. Overrides of a fake must be in place before the run starts.
 */
import type { LinkParams } from '@/services/deeplinks';
import type { FeatureFlagClient, FlagSet } from '@/services/flags';
import type { IpLocationRecord } from '../location';
import type { CustomerRecord } from '@/store/customerRecord';
import { createServiceStart, type OwnerView, type StartServices } from './serviceStart';

/**
 * The part before the at-sign is the nickname expected for the chat, `ada.l`. The token is present
 * so that the last block can look for it in the log.
 */
const RECORD: CustomerRecord = {
  token: 'secret-api-token',
  id: 'gid://shopify/Customer/77',
  email: 'ada.l@example.com',
  customerId: '77',
  country: 'Germany',
  countryCode: 'DE',
};

/**
 * `setUp` starts with a null location; tests assign this one to the owner to play a location that
 * becomes known later.
 */
const LOCATION: IpLocationRecord = { city: 'Lyon', country: 'France', country_code: 'FR' };

const FACTS = {
  appVersion: '2.4.0',
  buildNumber: '240',
  deviceBrand: 'google',
  deviceOS: 'Android',
  osVersion: '15',
};

/** Fakes of every service a run talks to, each writing what it is asked into one log. */
function setUp() {
  // One log for all fakes, because separate call lists would not show the order between services.
  const log: unknown[][] = [];
  // Builds a fake that logs its name and arguments before it answers. `mockReturnValue`,
  // `mockRejectedValue` and `mockImplementation` replace this function, so an overridden fake no
  // longer writes to the log; such tests look at the mock's calls instead.
  const record =
    <R = unknown>(name: string, answer?: () => R) =>
    (...args: unknown[]): R => {
      log.push([name, ...args]);
      return answer?.() as R;
    };

  const flagClient = {
    identify: jest.fn(record<Promise<void>>('flags.identify', () => Promise.resolve())),
    allFlags: jest.fn(record<FlagSet>('flags.allFlags', () => ({ 'app-translation': true }))),
  };
  // The start gets a function that returns this same object, so a test can change `location` or
  // `session` during a run and the next `view()` sees it. The `OwnerView` type hides the mock
  // methods, which is why tests cast `connectChat` before overriding it.
  const owner: OwnerView = {
    flagClient: flagClient as unknown as FeatureFlagClient,
    connectChat: jest.fn(record<Promise<unknown>>('chat.connect', () => Promise.resolve())),
    session: { countryCode: undefined, locale: 'en', guestUserId: 'guest-1' },
    location: null,
  };
  // `satisfies` checks the shape but keeps the mock types, so tests can override these fakes
  // without a cast.
  const services = {
    getFirstReferringParams: jest.fn(
      record<Promise<LinkParams>>('links.first', () => Promise.resolve({ '~channel': 'install' })),
    ),
    getLatestReferringParams: jest.fn(
      record<Promise<LinkParams>>('links.latest', () => Promise.resolve({ '~feature': 'share' })),
    ),
    getAppInstanceId: jest.fn(
      record<Promise<string | null>>('firebase.appInstanceId', () => Promise.resolve('instance-1')),
    ),
    initFirebaseInstanceId: jest.fn(record('analytics.initFirebaseInstanceId')),
    setCrashUser: jest.fn(record('crash.setUser')),
    engagement: {
      setUserUniqueID: jest.fn(record('engagement.setUserUniqueID')),
      setUserEmailID: jest.fn(record('engagement.setUserEmailID')),
    },
    // `deviceFacts` and `report` stay out of the log, so the exact log comparisons hold service
    // steps and completion only.
    deviceFacts: () => FACTS,
    report: jest.fn(),
  } satisfies StartServices;
  const segmentIdentify = jest.fn(record<Promise<void> | undefined>('segmentIdentify'));
  const start = createServiceStart(() => owner, services);

  /** Starts a run whose completion resolves the returned promise. */
  const completion = () => {
    // The promise executor runs synchronously, so `onCompleted` is assigned before the return; the
    // `!` tells the type checker so.
    let onCompleted!: jest.Mock;
    const done = new Promise<void>((resolve) => {
      onCompleted = jest.fn(record('completed', () => resolve()));
    });
    return { onCompleted, done };
  };

  const names = () => log.map(([name]) => name);
  return { log, names, owner, flagClient, services, segmentIdentify, start, completion };
}

/**
 * `setImmediate` fires after the queued promise callbacks have drained, so handlers of promises
 * that are already settled have run by then. It does not wait for promises still pending.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('buyer run', () => {
  test('takes its steps in order and completes', async () => {
    const { log, start, completion, segmentIdentify } = setUp();
    const { onCompleted, done } = completion();

    // The flag identify, the reading of the flags and the chat connection happen inside this call;
    // the link parameters are first requested in a later microtask.
    start.initialize({ customerData: RECORD, onCompleted, segmentIdentify });
    await done;

    // The exact log fixes the order as well as the arguments. `flags.identify` precedes
    // `flags.allFlags` although nobody awaits it, because an async function runs synchronously up
    // to its first await. The latest link parameters are requested only after the first ones have
    // answered.
    expect(log).toEqual([
      ['flags.identify', expect.objectContaining({ key: RECORD.id, kind: 'user' }), { timeout: 15 }],
      ['flags.allFlags'],
      ['chat.connect', 'ada.l@example.com', 'ada.l'],
      ['links.first'],
      ['links.latest'],
      ['firebase.appInstanceId'],
      ['analytics.initFirebaseInstanceId', 'instance-1'],
      [
        'segmentIdentify',
        expect.objectContaining({ id: RECORD.id, 'app-translation': true, '~feature': 'share' }),
      ],
      ['crash.setUser', { email: 'ada.l@example.com', id: RECORD.id }],
      ['engagement.setUserUniqueID', RECORD.id],
      ['engagement.setUserEmailID', 'ada.l@example.com'],
      ['completed'],
    ]);
  });

  test('neither waits for the flag identify nor the chat connection', async () => {
    const { start, completion, segmentIdentify, flagClient, owner } = setUp();
    // Neither this promise nor the chat's ever settles, so a run that awaited one of them would
    // never complete and the test would time out.
    flagClient.identify.mockReturnValue(new Promise(() => undefined));
    (owner.connectChat as jest.Mock).mockReturnValue(new Promise(() => undefined));
    const { onCompleted, done } = completion();

    start.initialize({ customerData: RECORD, onCompleted, segmentIdentify });
    await done;

    expect(segmentIdentify).toHaveBeenCalledTimes(1);
  });

  // Without an at-sign the whole address serves as nickname: `no-at-sign` stays `no-at-sign`.
  test.each([
    ['an e-mail with an at-sign', 'ada.l@example.com', 'ada.l'],
    ['an e-mail without one', 'no-at-sign', 'no-at-sign'],
  ])('connects the chat for %s with its nickname', async (_case, email, nickname) => {
    const { start, completion, segmentIdentify, owner } = setUp();
    const { onCompleted, done } = completion();

    start.initialize({ customerData: { ...RECORD, email }, onCompleted, segmentIdentify });
    await done;

    expect(owner.connectChat).toHaveBeenCalledWith(email, nickname);
  });

  test('uses the location and locale the owner knows when the identify is due', async () => {
    const { start, completion, segmentIdentify, owner, services } = setUp();
    let answerLinks!: (params: LinkParams) => void;
    // The executor stores `resolve` right here, before the run asks for the parameters, so
    // `answerLinks` can be called at any point afterwards.
    services.getFirstReferringParams.mockReturnValue(new Promise((resolve) => (answerLinks = resolve)));
    const { onCompleted, done } = completion();

    start.initialize({ customerData: RECORD, onCompleted, segmentIdentify });
    // The flag identify has already read the old view, with locale `en`. The traits are built
    // after the awaits from a fresh `view()`, so they carry this location and `fr`; a view kept
    // from the start of the run would fail here.
    owner.location = LOCATION;
    owner.session = { ...owner.session, locale: 'fr' };
    answerLinks({});
    await done;

    expect(segmentIdentify).toHaveBeenCalledWith(
      expect.objectContaining({ locationData: LOCATION, locale: 'fr' }),
    );
  });

  // A null id is an ordinary answer and not an error, so nothing is reported either.
  test('a missing app-instance id is not recorded; the run goes on', async () => {
    const { start, completion, segmentIdentify, services } = setUp();
    services.getAppInstanceId.mockResolvedValue(null);
    const { onCompleted, done } = completion();

    start.initialize({ customerData: RECORD, onCompleted, segmentIdentify });
    await done;

    expect(services.initFirebaseInstanceId).not.toHaveBeenCalled();
    expect(segmentIdentify).toHaveBeenCalledTimes(1);
    expect(services.report).not.toHaveBeenCalled();
  });
});

describe('guest run', () => {
  test('identifies flags and analytics only, in order, and completes', async () => {
    const { log, start, completion, segmentIdentify } = setUp();
    const { onCompleted, done } = completion();

    start.initializeGuest({ onCompleted, segmentIdentify });
    await done;

    // Chat, crash reporter and engagement service are absent from the exact list, so a call to one
    // of them would fail the comparison. The traits have no `id`, since a guest has no record to
    // take it from.
    expect(log).toEqual([
      ['flags.identify', expect.objectContaining({ key: 'guest-1', kind: 'user' }), { timeout: 15 }],
      ['flags.allFlags'],
      ['links.first'],
      ['links.latest'],
      ['firebase.appInstanceId'],
      ['analytics.initFirebaseInstanceId', 'instance-1'],
      ['segmentIdentify', expect.not.objectContaining({ id: expect.anything() })],
      ['completed'],
    ]);
  });

  // This method has no once-only guard: each call identifies again with the view of that moment.
  // The identify is called synchronously, so the calls can be read without waiting.
  test('the guest context gets the country once the location is known', () => {
    const { start, flagClient, owner } = setUp();

    start.initLaunchDarklyGuest();
    owner.location = LOCATION;
    start.initLaunchDarklyGuest();

    const [first, second] = flagClient.identify.mock.calls.map(([context]) => context);
    expect(first).not.toHaveProperty('country');
    expect(second).toMatchObject({ key: 'guest-1', country: 'FR' });
  });

  test('initLaunchDarklyGuest returns at once and reports a failed identify', async () => {
    const { start, flagClient, services } = setUp();
    const failure = new Error('flag service down');
    flagClient.identify.mockRejectedValue(failure);

    // The rejection arrives after the method has returned, so the caller cannot catch it; only
    // `report` gets it, once the promise callbacks have run.
    expect(start.initLaunchDarklyGuest()).toBeUndefined();
    await flush();

    expect(services.report).toHaveBeenCalledWith(failure);
  });
});

describe('run guards', () => {
  test('a second buyer run of the same owner, during or after the first, does nothing', async () => {
    const { start, completion, segmentIdentify, flagClient } = setUp();
    const first = completion();
    const during = completion();
    const after = completion();

    start.initialize({ customerData: RECORD, onCompleted: first.onCompleted, segmentIdentify });
    // The guard is set before the first step, so it already holds while the first run is still
    // waiting. An ignored call drops its completion callback too: `during` and `after` are never
    // called.
    start.initialize({ customerData: RECORD, onCompleted: during.onCompleted, segmentIdentify });
    await first.done;
    start.initialize({ customerData: RECORD, onCompleted: after.onCompleted, segmentIdentify });
    await flush();

    expect(during.onCompleted).not.toHaveBeenCalled();
    expect(after.onCompleted).not.toHaveBeenCalled();
    expect(flagClient.identify).toHaveBeenCalledTimes(1);
  });

  // Buyer and guest runs have separate guards, so of the three calls one guest and one buyer run
  // get through, giving two analytics identifies.
  test('a second guest run does nothing, but a buyer run after a guest run still runs', async () => {
    const { start, completion, segmentIdentify } = setUp();
    const guest = completion();
    const secondGuest = completion();
    const buyer = completion();

    start.initializeGuest({ onCompleted: guest.onCompleted, segmentIdentify });
    start.initializeGuest({ onCompleted: secondGuest.onCompleted, segmentIdentify });
    start.initialize({ customerData: RECORD, onCompleted: buyer.onCompleted, segmentIdentify });
    await Promise.all([guest.done, buyer.done]);
    await flush();

    expect(secondGuest.onCompleted).not.toHaveBeenCalled();
    expect(segmentIdentify).toHaveBeenCalledTimes(2);
  });

  test('two owners run independently', async () => {
    const one = setUp();
    // Both starts share the fakes and the owner object; only the guards, which live in each
    // `createServiceStart` call, are separate. Guards at module level would block the second run
    // and leave `second.done` pending.
    const other = createServiceStart(() => one.owner, one.services);
    const first = one.completion();
    const second = one.completion();

    one.start.initialize({
      customerData: RECORD,
      onCompleted: first.onCompleted,
      segmentIdentify: one.segmentIdentify,
    });
    other.initialize({
      customerData: RECORD,
      onCompleted: second.onCompleted,
      segmentIdentify: one.segmentIdentify,
    });
    await Promise.all([first.done, second.done]);

    expect(one.segmentIdentify).toHaveBeenCalledTimes(2);
  });

  test('a failed run is not retried by the same owner', async () => {
    const { start, completion, segmentIdentify, flagClient } = setUp();
    // `buyerRun` is async, so this throw becomes a rejection that ends the run. Completion still
    // comes, which is why `first.done` resolves, but the guard stays set.
    flagClient.allFlags.mockImplementation(() => {
      throw new Error('no flags');
    });
    const first = completion();
    const retry = completion();

    start.initialize({ customerData: RECORD, onCompleted: first.onCompleted, segmentIdentify });
    await first.done;
    start.initialize({ customerData: RECORD, onCompleted: retry.onCompleted, segmentIdentify });
    await flush();

    expect(retry.onCompleted).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  type Fakes = ReturnType<typeof setUp>;
  const boom = new Error('boom');
  // Throws synchronously, whereas `mockRejectedValue` fails through the promise. The tables use
  // both because a throw and a rejection take different paths through the steps.
  const fail = () => {
    throw boom;
  };

  // These steps go through `inBackground` or `tolerant`, which contain a failure within the step.
  // In the last row `setUserUniqueID` throws and `setUserEmailID` must still be called, so the two
  // need separate wrappers.
  test.each<[string, (fakes: Fakes) => void]>([
    ['the flag identify times out later', ({ flagClient }) => flagClient.identify.mockRejectedValue(boom)],
    ['the flag identify throws at once', ({ flagClient }) => flagClient.identify.mockImplementation(fail)],
    ['the chat connection fails', ({ owner }) => (owner.connectChat as jest.Mock).mockRejectedValue(boom)],
    ['the analytics identify throws', ({ segmentIdentify }) => segmentIdentify.mockImplementation(fail)],
    ['the analytics identify rejects', ({ segmentIdentify }) => segmentIdentify.mockRejectedValue(boom)],
    ['the crash reporter fails', ({ services }) => services.setCrashUser.mockImplementation(fail)],
    [
      'the engagement service fails',
      ({ services }) => services.engagement.setUserUniqueID.mockImplementation(fail),
    ],
  ])('%s: reported, and the remaining steps and the completion still come', async (_case, arrange) => {
    const fakes = setUp();
    arrange(fakes);
    const { onCompleted, done } = fakes.completion();

    fakes.start.initialize({ customerData: RECORD, onCompleted, segmentIdentify: fakes.segmentIdentify });
    await done;
    // Completion does not wait for background steps, so their report may come after `done`.
    await flush();

    expect(fakes.services.report).toHaveBeenCalledWith(boom);
    expect(fakes.segmentIdentify).toHaveBeenCalledTimes(1);
    expect(fakes.services.setCrashUser).toHaveBeenCalledTimes(1);
    expect(fakes.services.engagement.setUserEmailID).toHaveBeenCalledTimes(1);
  });

  // The third column holds the parameters that survive: when the first read fails, those of the
  // latest remain, and the other way round. The row that throws at once works the same way because
  // the read runs inside `then`, which turns the throw into a rejection.
  test.each<[string, (fakes: Fakes) => void, object]>([
    [
      'first',
      ({ services }) => services.getFirstReferringParams.mockRejectedValue(boom),
      { '~feature': 'share' },
    ],
    [
      'latest',
      ({ services }) => services.getLatestReferringParams.mockRejectedValue(boom),
      { '~channel': 'install' },
    ],
    [
      'first (thrown at once)',
      ({ services }) => services.getFirstReferringParams.mockImplementation(fail),
      { '~feature': 'share' },
    ],
  ])(
    'the %s link parameters failing give traits without them and a completed run',
    async (_case, arrange, kept) => {
      const fakes = setUp();
      arrange(fakes);
      const { onCompleted, done } = fakes.completion();

      fakes.start.initializeGuest({ onCompleted, segmentIdentify: fakes.segmentIdentify });
      await done;

      // The whole traits object is compared, so a leftover parameter from the failed read would
      // fail the test.
      expect(fakes.segmentIdentify).toHaveBeenCalledWith({
        'app-translation': true,
        locationData: null,
        ...kept,
        locale: 'en',
      });
    },
  );

  // These steps have no wrapper of their own, so their failure reaches the `catch` in `run` and
  // skips everything after it. Reading the flags fails before the first await, the other two after
  // the link parameters have arrived.
  test.each<[string, (fakes: Fakes) => void]>([
    ['reading the flag values', ({ flagClient }) => flagClient.allFlags.mockImplementation(fail)],
    ['the app-instance id', ({ services }) => services.getAppInstanceId.mockRejectedValue(boom)],
    [
      'handing the id to analytics',
      ({ services }) => services.initFirebaseInstanceId.mockImplementation(fail),
    ],
  ])(
    'a failure in %s ends the run: reported, nothing identified, still completed',
    async (_case, arrange) => {
      const fakes = setUp();
      arrange(fakes);
      const { onCompleted, done } = fakes.completion();

      fakes.start.initialize({ customerData: RECORD, onCompleted, segmentIdentify: fakes.segmentIdentify });
      // No `flush` is needed here: `run` reports in `catch` before it completes in `finally`.
      await done;

      expect(fakes.services.report).toHaveBeenCalledWith(boom);
      expect(fakes.segmentIdentify).not.toHaveBeenCalled();
      expect(fakes.services.setCrashUser).not.toHaveBeenCalled();
      expect(fakes.services.engagement.setUserUniqueID).not.toHaveBeenCalled();
    },
  );

  test('a throwing completion is reported, not left as an unhandled rejection', async () => {
    const fakes = setUp();
    // This callback replaces the one from `completion`, so no promise signals the end of the run
    // and the test relies on `flush`. The throw happens inside `finally`, whose promise nobody
    // handles, so it has to be caught around the callback itself.
    const onCompleted = jest.fn(fail);

    fakes.start.initializeGuest({ onCompleted, segmentIdentify: fakes.segmentIdentify });
    await flush();

    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(fakes.services.report).toHaveBeenCalledWith(boom);
  });
});

describe('the API token', () => {
  test('reaches neither the flag service, the chat, the analytics identify nor the crash reporter', async () => {
    const { log, start, completion, segmentIdentify } = setUp();
    const { onCompleted, done } = completion();

    start.initialize({ customerData: RECORD, onCompleted, segmentIdentify });
    await done;

    // The log holds the arguments of every recording fake, so one search of its serialised text
    // covers all of them, nested objects included.
    expect(JSON.stringify(log)).not.toContain('secret-api-token');
  });
});
