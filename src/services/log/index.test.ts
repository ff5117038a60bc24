/*
 * Checks the logger from the call down to its two outlets, the console and the crash breadcrumb.
 * Console methods are spied on and the breadcrumb function is mocked, while scrubbing runs for
 * real, so the tests see exactly what each outlet would receive. The build flag and the spies are
 * shared state, set up before each test and put back after it.
 */
import { settings } from '@/config/settings';
import { addCrashBreadcrumb, registerSecret } from '../crash';
import { FILTERED } from '../crash/scrub';
import { createLogger, logger, type LogEntry, type LogLevel } from './index';

const BUYER_TOKEN = 'b7e1f0c2-buyer-token';
// Registered once before any test runs. The value has no secret-looking field name around it in a
// plain message, so only this registration lets the scrubber recognise it there.
registerSecret(BUYER_TOKEN);

// The crash module is the seam: what reaches it is what the crash reporter would get.
jest.mock('../crash', () => ({ ...jest.requireActual('../crash'), addCrashBreadcrumb: jest.fn() }));
/**
 * Only this function of the crash module is replaced; `registerSecret` stays real because the mock
 * spreads the actual module.
 */
const breadcrumbs = jest.mocked(addCrashBreadcrumb);
const LEVELS: LogLevel[] = ['debug', 'info', 'warn', 'error'];

let printed: Record<LogLevel, jest.SpyInstance>;
/**
 * The value before any test changes it, kept so that `afterEach` can put it back.
 */
const developmentBuild = __DEV__;
// React Native's build flag, read by the console transport at each entry.
const setDevelopmentBuild = (value: boolean) => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = value;
};

beforeEach(() => {
  jest.clearAllMocks();
  // Spies are made anew for each test because `afterEach` restores the real console methods. The
  // empty implementation keeps test output quiet.
  printed = Object.fromEntries(
    LEVELS.map((level) => [level, jest.spyOn(console, level).mockImplementation(() => undefined)]),
  ) as Record<LogLevel, jest.SpyInstance>;
});

afterEach(() => {
  jest.restoreAllMocks();
  // Done here rather than at the end of a test, so a failed assertion cannot leave the flag
  // changed for the next one.
  setDevelopmentBuild(developmentBuild);
});

/**
 * Calls of all levels, grouped by level rather than by time.
 */
const consoleCalls = () => LEVELS.flatMap((level) => printed[level].mock.calls);
const breadcrumbCalls = () => breadcrumbs.mock.calls.map(([crumb]) => crumb);

describe('secrets never leave through any transport', () => {
  // Each row names the case, logs once and gives the text that must not appear. The rows cover
  // known secret values, secret-named fields at the top and nested, an error message and a URL
  // parameter.
  test.each<[string, () => void, string]>([
    ['the registered token in the message', () => logger.info(`retry with ${BUYER_TOKEN}`), BUYER_TOKEN],
    [
      'the registered token in a context text',
      () => logger.warn('failed', { url: `x/${BUYER_TOKEN}` }),
      BUYER_TOKEN,
    ],
    [
      'a secret-named field',
      () => logger.error('sign-in failed', { password: 'hunter2-pass' }),
      'hunter2-pass',
    ],
    [
      'a nested header',
      () => logger.debug('request', { headers: { 'X-Api-Key': 'k-4411-nested' } }),
      'k-4411-nested',
    ],
    [
      'an error quoting the token',
      () => logger.error('chat', { error: new Error(`Unauthorized: ${BUYER_TOKEN}`) }),
      BUYER_TOKEN,
    ],
    [
      'a settings secret',
      () => logger.info(`chat token ${settings.SENDBIRD_API_TOKEN}`),
      settings.SENDBIRD_API_TOKEN,
    ],
    ['a credential in a URL query', () => logger.info('GET https://a.test/x?token=q-77'), 'q-77'],
  ])('%s is filtered on the console and in the breadcrumb', (_case, log, secret) => {
    log();

    // Exactly one entry must reach each outlet. The logger drops an entry it cannot scrub, and a
    // dropped entry would pass the check for a missing secret.
    expect(consoleCalls()).toHaveLength(1);
    expect(breadcrumbCalls()).toHaveLength(1);
    const everything = JSON.stringify([consoleCalls(), breadcrumbCalls()]);
    expect(everything).not.toContain(secret);
    // Looks for the marker as well, since JSON text leaves out an Error's message and absence of
    // the secret alone would say little.
    expect(everything).toContain(FILTERED);
  });
});

describe('transports', () => {
  // The second column is the breadcrumb's own level name, which differs from the logger's for
  // 'warn' only.
  test.each<[LogLevel, string]>([
    ['debug', 'debug'],
    ['info', 'info'],
    ['warn', 'warning'],
    ['error', 'error'],
  ])(
    '%s goes to the console of that level in development and becomes a %s breadcrumb',
    (level, crumbLevel) => {
      logger[level]('cart opened', { items: 2 });

      expect(printed[level].mock.calls).toEqual([['cart opened', { items: 2 }]]);
      expect(consoleCalls()).toHaveLength(1);
      expect(breadcrumbCalls()).toEqual([
        { message: 'cart opened', category: 'log', level: crumbLevel, data: { items: 2 } },
      ]);
    },
  );

  test('a message without context is printed alone', () => {
    logger.error('ANALYTICS_CALLED_BEFORE_INIT');
    // One argument, not a trailing undefined, which the console would print.
    expect(printed.error.mock.calls).toEqual([['ANALYTICS_CALLED_BEFORE_INIT']]);
    expect(breadcrumbCalls()).toEqual([
      { message: 'ANALYTICS_CALLED_BEFORE_INIT', category: 'log', level: 'error' },
    ]);
  });

  test('outside development nothing reaches the console, and the breadcrumb still does', () => {
    setDevelopmentBuild(false);
    for (const level of LEVELS) logger[level]('quiet', { step: level });

    expect(consoleCalls()).toEqual([]);
    // One breadcrumb per level, although the loop wrote nothing to any console.
    expect(breadcrumbCalls().map((crumb) => crumb.message)).toEqual(['quiet', 'quiet', 'quiet', 'quiet']);
  });

  test('a failing transport stops neither the others nor the caller', () => {
    const seen: LogEntry[] = [];
    // The broken transport comes first, and transports run in the order given, so an entry in
    // `seen` proves the loop went on past the error.
    const custom = createLogger([
      () => {
        throw new Error('broken outlet');
      },
      (entry) => seen.push(entry),
    ]);

    expect(() => custom.info('second', { token: 'abc-secret' })).not.toThrow();
    expect(seen).toEqual([{ level: 'info', message: 'second', context: { token: FILTERED } }]);
  });

  test('an added transport gets scrubbed entries until it is taken away', () => {
    const seen: LogEntry[] = [];
    const remove = logger.addTransport((entry) => seen.push(entry));
    logger.info(`token ${BUYER_TOKEN}`);
    // Also needed for the other tests, because `logger` is one shared instance and the added
    // transport would otherwise stay on it.
    remove();
    logger.info('after');

    expect(seen).toEqual([{ level: 'info', message: `token ${FILTERED}` }]);
  });
});
