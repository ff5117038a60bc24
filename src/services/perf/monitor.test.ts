/*
 * Exercises the Firebase monitor and the browser monitor through the same small interface. Each
 * load runs the real file in a fresh module registry, so a service lookup remembered by one test
 * does not reach the next. The Android tests read the list of traces kept by the mocked Firebase
 * module, while the web tests replace `fetch` and the browser's timing functions and inspect the
 * calls.
 */
import * as FirebasePerf from '@react-native-firebase/perf';

import { settings } from '@/config/settings';
import { logger } from '../log';

jest.mock('../log', () => ({ logger: { warn: jest.fn() } }));

type MockTrace = { name: string; start: jest.Mock; stop: jest.Mock };
/**
 * `__traces` exists on the mocked module and not in the library's types, hence the cast.
 */
const traces = (FirebasePerf as unknown as { __traces: MockTrace[] }).__traces;

/**
 * `requireActual` runs inside `isolateModules`, so module-level state starts over with each call.
 * Both files export `perfMonitor`, which lets one type serve for either.
 */
const load = (file: './monitor' | './monitor.web') => {
  let module: typeof import('./monitor') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual(file);
  });
  return module!.perfMonitor;
};

beforeEach(() => {
  // Emptied in place, because `traces` has to stay the very array that the mock fills.
  traces.length = 0;
  jest.mocked(FirebasePerf.getPerformance).mockClear();
});

describe('on Android', () => {
  test('a named trace is started and stopped on the performance service', () => {
    const trace = load('./monitor').startTrace('chat_video_compress');
    // Each row is the name, the start count and the stop count, so 1 and 0 mean started and still
    // running.
    expect(traces.map((t) => [t.name, t.start.mock.calls.length, t.stop.mock.calls.length])).toEqual([
      ['chat_video_compress', 1, 0],
    ]);
    trace.putAttribute('outcome', 'success');
    trace.stop();
    expect(traces[0].stop).toHaveBeenCalledTimes(1);
    expect((traces[0] as MockTrace & { putAttribute: jest.Mock }).putAttribute).toHaveBeenCalledWith(
      'outcome',
      'success',
    );
  });

  test('without the Firebase project files the traces do nothing and nothing fails', () => {
    // Just the first lookup throws. A second one would get the mock's usual answer, so the single
    // call counted below shows that the failure was remembered.
    jest.mocked(FirebasePerf.getPerformance).mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    const monitor = load('./monitor');
    expect(() => monitor.startTrace('chat_media_upload').stop()).not.toThrow();
    expect(() => monitor.startTrace('chat_media_upload').putAttribute('a', 'b')).not.toThrow();
    expect(traces).toEqual([]);
    // The missing service is found out once, not at every trace.
    expect(FirebasePerf.getPerformance).toHaveBeenCalledTimes(1);
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });

  test('a trace the service refuses to start throws to the caller, who reports it', () => {
    // The service itself is found here; the error comes from creating the trace, which the monitor
    // does outside its own `try`.
    jest.mocked(FirebasePerf.trace).mockImplementationOnce(() => {
      throw new Error('bad name');
    });
    expect(() => load('./monitor').startTrace('x')).toThrow('bad name');
  });
});

describe('on the web', () => {
  test('a stopped trace is posted once to the trace sink with its name, duration and attributes', async () => {
    const post = jest.fn(async () => new Response('{}'));
    global.fetch = post;
    const plain = load('./monitor.web').startTrace('chat_video_compress');
    plain.stop();
    // The second stop must add no request: three stops in this test lead to two posted bodies.
    plain.stop();
    const withOutcome = load('./monitor.web').startTrace('chat_media_upload');
    withOutcome.putAttribute('outcome', 'failure');
    withOutcome.stop();

    // The mock is declared without parameters, so its recorded calls need a cast before the
    // address and options can be read.
    const bodies = (post.mock.calls as unknown as [string, RequestInit][]).map(([url, init]) => {
      expect(url).toBe(settings.PERF_TRACE_URL);
      expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
      return JSON.parse(init.body as string);
    });
    // A trace without attributes is posted without that key; an empty `attributes` object would
    // fail this comparison.
    expect(bodies).toEqual([
      { name: 'chat_video_compress', durationMs: expect.any(Number) },
      { name: 'chat_media_upload', durationMs: expect.any(Number), attributes: { outcome: 'failure' } },
    ]);
  });

  test("a trace leaves the browser's marks and measure under its name", () => {
    global.fetch = jest.fn(async () => new Response('{}'));
    // The test's performance object has no user timing of its own.
    const markSpy = jest.fn((_name: string) => undefined);
    const measureSpy = jest.fn();
    const timing = performance as unknown as Record<string, unknown>;
    Object.assign(timing, { mark: markSpy, measure: measureSpy });
    const trace = load('./monitor.web').startTrace('chat_group_channel_loader');
    expect(markSpy.mock.calls.map(([name]) => name)).toEqual(['chat_group_channel_loader:start']);
    trace.stop();
    expect(markSpy.mock.calls.map(([name]) => name)).toEqual([
      'chat_group_channel_loader:start',
      'chat_group_channel_loader:stop',
    ]);
    expect(measureSpy).toHaveBeenCalledWith(
      'chat_group_channel_loader',
      'chat_group_channel_loader:start',
      'chat_group_channel_loader:stop',
    );
    // From here `mark` throws both at the start and at the stop, and the monitor has to absorb
    // each one.
    markSpy.mockImplementation(() => {
      throw new Error('no user timing');
    });
    expect(() => load('./monitor.web').startTrace('x').stop()).not.toThrow();
    // Takes the fakes off the shared `performance` object so that later tests do not see them.
    delete timing.mark;
    delete timing.measure;
  });

  test('a sink that cannot be reached fails nobody', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(() => load('./monitor.web').startTrace('x').stop()).not.toThrow();
    // `stop` returns before the rejected request settles; this wait lets the rejection be handled
    // while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
