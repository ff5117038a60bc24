/*
 * Exercises the lazy screen wrapper, mostly with loaders the tests settle by hand, so that
 * loading, failure, retry and arrival can be observed one at a time. Crash reporting is mocked and
 * its calls are checked. Two pieces of state outlive a test: the wrapper's set of reported chunks,
 * which is why chunk names are made unique, and the first-screen flag, which the last group resets
 * before each test. That group supplies a fake navigation context to put a screen in or out of
 * sight; the others render without one, so their screens fetch at once.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { isFirstScreenDrawn, markFirstScreenDrawn, resetFirstScreenForTests } from '@/lib/firstScreen';
import { captureChunkLoadError } from '@/services/crash';
import { lazyChunk, lazyComponent } from './lazyComponent';

jest.mock('@/services/crash', () => ({ captureChunkLoadError: jest.fn() }));

const reports = jest.mocked(captureChunkLoadError);

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler as much.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call waits for the test to settle it. */
function controlledLoader<P>() {
  // One entry per `load` call, in order: `calls[0]` is the first fetch, `calls[1]` the one after
  // the first retry.
  const calls: Deferred<ComponentType<P>>[] = [];
  const load = jest.fn(() => {
    const call = deferred<ComponentType<P>>();
    calls.push(call);
    return call.promise;
  });
  return { load, calls };
}

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">Hello {who}</Text>;
}

// The way the web loader reports a script that did not arrive.
const scriptError = () =>
  Object.assign(new Error('Loading module /_expo/static/js/web/x.js?token=abc failed.'), {
    name: 'AsyncRequireError',
    type: 'error',
  });

// Each test gets its own chunk names: reports are remembered for the whole page load.
let run = 0;
/**
 * With a reused name, a later test's failure would go unreported and its count would be wrong. The
 * counter is shared by all labels: 'greeting-1' may be followed by 'tab-2'.
 */
const chunkName = (label: string) => `${label}-${++run}`;

beforeEach(() => {
  // One mock serves the whole file, so calls from the test before would otherwise be counted here.
  reports.mockClear();
  // React logs every error a boundary catches; these tests cause them on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  test('shows the loading state until the code arrives, then the component with its props', async () => {
    const { load, calls } = controlledLoader<{ who: string }>();
    const Lazy = lazyComponent(load, { name: chunkName('greeting') });
    render(<Lazy who="Ada" />);

    expect(screen.getByTestId('lazy-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // Settling inside an async `act` lets the promise callbacks and the state update they cause
    // finish before the queries run.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(reports).not.toHaveBeenCalled();
  });

  test('a failed load offers a retry that loads again and then shows the component', async () => {
    const { load, calls } = controlledLoader<{ who: string }>();
    const name = chunkName('greeting');
    const Lazy = lazyComponent(load, { name });
    render(<Lazy who="Ada" />);

    // This error has both a `type` and a `name`; the wrapper prefers a string `type`, which is why
    // the report checked at the end says 'error' and not 'AsyncRequireError'.
    await act(async () => calls[0].reject(scriptError()));
    expect(screen.getByTestId('lazy-failed')).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('lazy-retry'));
    // The press clears the failed state and the new render loads again, as the rejected promise
    // was forgotten. Both the render and its effect ask for the fetch, yet the count is 2 and not
    // 3 because they share one pending promise.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-loading')).toBeOnTheScreen();

    await act(async () => calls[1].reject(scriptError()));
    expect(screen.getByTestId('lazy-failed')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('lazy-retry'));
    await act(async () => calls[2].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(load).toHaveBeenCalledTimes(3);
    // Failures of one chunk are reported once, with nothing of the address.
    expect(reports.mock.calls).toEqual([[{ chunk: name, failure: 'error' }]]);
  });

  test('once loaded, later instances render at once and nothing loads again', async () => {
    const { load, calls } = controlledLoader<{ who: string }>();
    const Lazy = lazyComponent(load, { name: chunkName('greeting') });
    const first = render(<Lazy who="Ada" />);
    await act(async () => calls[0].resolve(Greeting));
    first.unmount();

    // The loaded component is kept by the `lazyComponent` call, not by the mounted instance, so
    // this second mount draws it in its first render and needs no waiting.
    render(<Lazy who="Grace" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Grace');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each<[string, string[], number]>([
    ['two screens of one chunk', ['shared', 'shared'], 1],
    ['screens of two chunks', ['first', 'second'], 2],
  ])('%s, all failing, are reported once per chunk', async (_label, names, expected) => {
    // Taken once per row so that equal names stay equal: 'shared' twice gives one chunk name,
    // 'first' and 'second' give two.
    const suffix = chunkName('');
    const loaders = names.map(() => controlledLoader<{ who: string }>());
    const screens = names.map((name, i) => lazyComponent(loaders[i].load, { name: name + suffix }));
    render(
      <>
        {screens.map((Lazy, i) => (
          <Lazy key={i} who="Ada" />
        ))}
      </>,
    );
    // Each wrapper fetches for itself even when the chunk name is shared, so every loader has a
    // `calls[0]` to reject; only the reporting goes by name.
    await act(async () => loaders.forEach(({ calls }) => calls[0].reject(new TypeError('x'))));
    expect(screen.getAllByTestId('lazy-failed')).toHaveLength(names.length);
    expect(reports).toHaveBeenCalledTimes(expected);
    // A TypeError has no `type` property, so its `name` is what gets reported.
    expect(reports).toHaveBeenCalledWith({ chunk: names[0] + suffix, failure: 'TypeError' });
  });

  test('an error of the loaded screen itself goes to the boundary above, not to the retry', async () => {
    class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
      state = { caught: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? <Text testID="outer">{this.state.caught}</Text> : this.props.children;
      }
    }
    const Broken = () => {
      throw new Error('render failed');
    };
    // The load succeeds and the throw comes later, while rendering, so it never passes through the
    // rejection handler that reports and offers the retry.
    const Lazy = lazyComponent(async () => Broken, { name: chunkName('broken') });

    render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    expect(await screen.findByTestId('outer')).toHaveTextContent('render failed');
    expect(screen.queryByTestId('lazy-retry')).toBeNull();
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('lazyChunk', () => {
  test('each named export draws from the chunk with its props; a failed chunk is reported under its name', async () => {
    const chunk = { Greeting, Other: () => <Text>other</Text> };
    const screenOf = lazyChunk(() => Promise.resolve(chunk), 'greetings');
    const LazyGreeting = screenOf('Greeting');
    render(<LazyGreeting who="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();

    // The type argument is spelled out because a loader that only rejects gives nothing to infer
    // the chunk's exports from.
    const failing = lazyChunk<typeof chunk>(() => Promise.reject(scriptError()), 'broken-greetings');
    const Broken = failing('Other');
    render(<Broken />);
    // Lets the rejection reach the wrapper's handler before the report is checked.
    await act(async () => {});
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ chunk: 'broken-greetings' }));
  });
});

describe('a screen mounted out of sight at start', () => {
  // The parts of a screen's navigation that the lazy component reads.
  function screenNavigation(focused: boolean) {
    const onFocus = new Set<() => void>();
    // `isFocused` keeps the value given here even after `focus()` has run; coming in sight is
    // signalled through the listeners alone.
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: 'focus', listener: () => void) => {
        onFocus.add(listener);
        return () => onFocus.delete(listener);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    return { navigation, focus: () => onFocus.forEach((listener) => listener()) };
  }

  // The flag is module state, and a test that marks the first screen as drawn would switch off the
  // deferral the next one relies on.
  beforeEach(() => resetFirstScreenForTests());

  test.each([
    ['the first screen has drawn', (_focus: () => void) => markFirstScreenDrawn()],
    ['it comes in sight', (focus: () => void) => focus()],
  ])('fetches nothing until %s', async (_when, release) => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyComponent(load, { name: chunkName('tab') });
    const { navigation, focus } = screenNavigation(false);
    render(
      <NavigationContext.Provider value={navigation}>
        <Lazy who="Ada" />
      </NavigationContext.Provider>,
    );
    // Flushes effects and settled promises first, so a fetch started from either would be caught
    // by the next check.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('lazy-deferred')).toBeOnTheScreen();

    await act(async () => {
      release(focus);
      // The short wait keeps `act` open for callbacks that arrive on a later tick, so the renders
      // they cause are processed too.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen in sight fetches at once, and once it shows, start-up work waiting for the first screen goes', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyComponent(load, { name: chunkName('first-tab') });
    render(
      <NavigationContext.Provider value={screenNavigation(true).navigation}>
        <Lazy who="Ada" />
      </NavigationContext.Provider>,
    );
    // Checked without awaiting anything: the fetch starts during the render itself.
    expect(load).toHaveBeenCalledTimes(1);
    // Fetching does not set the flag; an effect does, once the loaded component has rendered in a
    // focused screen.
    expect(isFirstScreenDrawn()).toBe(false);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(isFirstScreenDrawn()).toBe(true);
  });
});
