/*
 * Tests the web reporter by replacing global fetch and reading back the JSON bodies it posts. The
 * reporter keeps its enabled flag, user and breadcrumbs in module variables, so most tests load a
 * private copy of the module through freshReporter. The last group renders a wrapped root with the
 * shared copy and follows it from render error to recovery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { settings } from '@/config/settings';
import { DrovyApiError } from './errors';
import { reporter as sharedReporter } from './reporter.web';
import { FILTERED } from './scrub';
import type { CrashReporter, CrashReporterOptions } from './types';

const OPTIONS: CrashReporterOptions = {
  dsn: settings.SENTRY_DSN,
  environment: 'production',
  debug: false,
  enabled: true,
  sampleRate: 0.25,
};

const fetchMock = jest.fn<Promise<unknown>, [string, RequestInit]>();

// Each test gets a reporter without earlier users, breadcrumbs or secrets.
const freshReporter = (
  options: CrashReporterOptions | null = OPTIONS,
  secrets: string[] = [],
): CrashReporter => {
  // Loads the module in its own registry, which gives it new module variables. The secrets module
  // must be required in the same callback: registering in the copy outside would leave this
  // reporter unaware of the secrets.
  let fresh: CrashReporter | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    fresh = (require('./reporter.web') as { reporter: CrashReporter }).reporter;
    const { registerSecret } = require('./secrets') as typeof import('./secrets');
    /* eslint-enable @typescript-eslint/no-require-imports */
    secrets.forEach(registerSecret);
  });
  // Passing null skips init, which leaves the reporter in its initial, disabled state.
  if (options) fresh!.init(options);
  return fresh!;
};

/**
 * Parses what was actually serialised, so a key whose value is undefined would be absent here.
 */
const posted = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init.body)));

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // A reset also drops implementations, so a rejecting or throwing fetch from one test does not
  // stay for the next.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ ok: true });
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('web crash reporter', () => {
  test('posts a report as JSON to the crash sink', () => {
    freshReporter().captureException(new DrovyApiError(), { query: 'GetCart' });

    expect(fetchMock).toHaveBeenCalledWith(`${settings.STANDIN_URL}/crash/reports`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: expect.any(String),
    });
    // The comparison covers the full report, so it also shows that the breadcrumbs key is left out
    // when there are none. No wait is needed, because fetch is called before captureException
    // returns.
    expect(posted()).toEqual([
      {
        message: 'Drovy API network call failed',
        name: 'DrovyApiError',
        value: 'DrovyApiError',
        extra: { query: 'GetCart' },
        user: null,
        level: 'error',
        timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      },
    ]);
  });

  test('posts a plain event message as an info report, scrubbed like the rest', () => {
    // The registered secret sits inside a longer text, and only that part is replaced: the word
    // key stays.
    freshReporter(OPTIONS, ['s3cr3t-value-123']).captureMessage('Retrying upload of part 2, attempt 3', {
      note: 'key s3cr3t-value-123',
    });
    expect(posted()).toEqual([
      {
        message: 'Retrying upload of part 2, attempt 3',
        name: 'Message',
        value: 'Message',
        extra: { note: `key ${FILTERED}` },
        user: null,
        level: 'info',
        timestamp: expect.any(String),
      },
    ]);
  });

  // An Error without a value field uses its name for both. Anything else thrown is named Error,
  // with text taken as it is and objects turned into JSON.
  test.each<[string, unknown, Record<string, string>]>([
    [
      'a plain Error',
      new TypeError('x is undefined'),
      { message: 'x is undefined', name: 'TypeError', value: 'TypeError' },
    ],
    ['a thrown text', 'went wrong', { message: 'went wrong', name: 'Error', value: 'Error' }],
    ['a thrown object', { code: 42 }, { message: '{"code":42}', name: 'Error', value: 'Error' }],
  ])('describes %s', (_label, thrown, expected) => {
    freshReporter().captureException(thrown);
    expect(posted()[0]).toEqual(expect.objectContaining({ ...expected, extra: {} }));
  });

  // With sampling at 0.25, twelve out of twelve would be very unlikely, so the full count shows
  // that the rate is ignored.
  test('sends every report, whatever the sample rate', () => {
    const reporter = freshReporter({ ...OPTIONS, sampleRate: 0.25 });
    for (let i = 0; i < 12; i += 1) reporter.captureException(new Error(`e${i}`));
    expect(fetchMock).toHaveBeenCalledTimes(12);
  });

  test.each<[string, CrashReporterOptions | null]>([
    ['before it is started', null],
    ['when disabled', { ...OPTIONS, enabled: false }],
  ])('sends nothing %s', (_label, options) => {
    freshReporter(options).captureException(new Error('x'));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('carries the user and the latest breadcrumbs, in order', () => {
    const reporter = freshReporter();
    reporter.setUser({ email: 'buyer@example.com', id: 'gid://shopify/Customer/7' });
    // Sixty breadcrumbs against a limit of 50 drop the oldest ten, so the report starts at step 11
    // and ends at step 60.
    for (let i = 1; i <= 60; i += 1) reporter.addBreadcrumb({ message: `step ${i}`, category: 'nav' });
    reporter.captureException(new Error('x'));
    // Clearing the user affects only later reports; the first one was serialised when it was
    // captured.
    reporter.setUser(null);
    reporter.captureException(new Error('y'));

    const [first, second] = posted();
    expect(first.user).toEqual({ email: 'buyer@example.com', id: 'gid://shopify/Customer/7' });
    expect(first.breadcrumbs).toHaveLength(50);
    expect(first.breadcrumbs[0]).toEqual({
      message: 'step 11',
      category: 'nav',
      timestamp: expect.any(String),
    });
    expect(first.breadcrumbs[49].message).toBe('step 60');
    expect(second.user).toBeNull();
  });

  // Covers two ways of hiding: the buyer token is registered and found by value, while the auth
  // parameter and the password field hold unregistered values and are recognised by their names.
  test('scrubs secrets out of the report and its breadcrumbs', () => {
    const buyerToken = 'e41d9a7c55b0-buyer';
    const reporter = freshReporter(OPTIONS, [buyerToken]);
    reporter.addBreadcrumb({ message: 'request', data: { url: 'https://db.test/a.json?auth=s3cr3t' } });
    reporter.captureException(new Error(`Unauthorized: ${buyerToken}`), {
      headers: { 'X-Api-Key': buyerToken },
      variables: { password: 'hunter2' },
    });

    const body = String(fetchMock.mock.calls[0][1].body);
    expect(body).not.toContain(buyerToken);
    expect(body).not.toContain('s3cr3t');
    expect(body).not.toContain('hunter2');
    expect(JSON.parse(body)).toEqual(
      expect.objectContaining({
        message: `Unauthorized: ${FILTERED}`,
        extra: { headers: { 'X-Api-Key': FILTERED }, variables: { password: FILTERED } },
        breadcrumbs: [expect.objectContaining({ data: { url: `https://db.test/a.json?auth=${FILTERED}` } })],
      }),
    );
  });

  // The rows fail in different places: an asynchronous rejection, a synchronous throw from fetch,
  // and JSON.stringify, which throws on a BigInt before fetch is reached.
  test.each<[string, () => void, Record<string, unknown>]>([
    ['the sink rejects', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), {}],
    [
      'fetch throws',
      () =>
        fetchMock.mockImplementation(() => {
          throw new TypeError('fetch is not a function');
        }),
      {},
    ],
    ['the report cannot be serialised', () => undefined, { size: BigInt(1) }],
  ])('swallows a failure when %s', async (_label, breakSink, extra) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      breakSink();
      expect(() => freshReporter().captureException(new Error('x'), extra)).not.toThrow();
      // A rejected fetch would only show up after the call has returned, so the check waits for
      // pending promises first.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('web root wrapper', () => {
  // Lives outside the component so that the test can repair it between the failed render and the
  // retry.
  let healthy = false;
  const Root = () => {
    const [label] = useState('Home');
    if (!healthy) throw new Error('render failed');
    return <Text>{label}</Text>;
  };

  test('reports a render error, shows a way out and recovers on retry', () => {
    // React logs errors caught by a boundary through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The shared copy is used because isolated loading would give the boundary a second copy of
    // React, apart from the one used by the renderer and by Root.
    sharedReporter.init(OPTIONS);
    const Wrapped = sharedReporter.wrap(Root);

    render(<Wrapped />);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // Expects a single report for the failed mount, carrying the component stack that the boundary
    // received from React.
    expect(posted()).toEqual([
      expect.objectContaining({
        name: 'Error',
        message: 'render failed',
        extra: { componentStack: expect.any(String) },
      }),
    ]);

    // The flag must change before the press, since the retry renders Root again straight away and
    // it would throw once more.
    healthy = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
