/*
 * Drives `mountsAfterFirstScreen` inside a real bottom tab navigator and checks when each tab's
 * stack mounts, when a list held back by `useTabShown` draws, and whether a late mount gives way
 * to other work. Stacks report through module-level arrays: `mounts` gets a name at each render,
 * `requests` holds promises the tests settle by hand. Hooks empty these arrays and reset the
 * first-screen mark, since both outlive a test. Most tests run on fake timers and move time
 * themselves; the last group goes back to real ones.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { create } from 'react-test-renderer';

import { markFirstScreenDrawn, resetFirstScreenForTests } from '@/lib/firstScreen';
import { useTabShown } from '@/ui/tabShown';
import { mountsAfterFirstScreen } from './mountsAfterFirstScreen';

const mounts: string[] = [];
const stack = (name: string) =>
  mountsAfterFirstScreen(function Stack() {
    // Pushed on every render, not just on mount, so a count of one also shows that the stack was
    // not drawn again.
    mounts.push(name);
    return <Text>{`${name} stack`}</Text>;
  });
const First = stack('First');
const Second = stack('Second');
const Third = stack('Third');

const Tab = createBottomTabNavigator();

function Tabs({ initial }: { initial?: string }) {
  // `lazy: false` makes the navigator render all three tab components at once, so what holds a
  // stack back is the wrapper under test and not the navigator.
  return (
    <NavigationContainer>
      <Tab.Navigator initialRouteName={initial} screenOptions={{ lazy: false, headerShown: false }}>
        <Tab.Screen name="FirstTab" component={First} options={{ tabBarButtonTestID: 'tab-First' }} />
        <Tab.Screen name="SecondTab" component={Second} options={{ tabBarButtonTestID: 'tab-Second' }} />
        <Tab.Screen name="ThirdTab" component={Third} options={{ tabBarButtonTestID: 'tab-Third' }} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/**
 * Stacks out of sight count as hidden, and a plain query would miss them even when mounted.
 */
const shown = (name: string) => screen.queryByText(`${name} stack`, { includeHiddenElements: true });

beforeEach(() => {
  // Emptied in place, because the stacks hold on to this same array.
  mounts.length = 0;
  resetFirstScreenForTests();
  jest.useFakeTimers();
});

/**
 * Without idle callbacks the turns run on timers. Each turn asks for the next from inside its own,
 * so `runAllTimers` goes on until no stack is waiting.
 */
const firstScreenDrawn = () =>
  act(() => {
    markFirstScreenDrawn();
    jest.runAllTimers();
  });
afterEach(() => jest.useRealTimers());

describe('tab stacks that mount once the first screen has drawn', () => {
  test.each([
    ['the first tab', undefined, 'First'],
    ['a tab a link opens on', 'ThirdTab', 'Third'],
  ])('%s draws first, the others once its first screen has drawn', (_case, initial, inView) => {
    render(<Tabs initial={initial} />);
    expect(mounts).toEqual([inView]);
    // Idle moments alone do not bring them in (short of the start's time limit).
    act(() => jest.advanceTimersByTime(1000));
    expect(mounts).toEqual([inView]);

    firstScreenDrawn();
    // Sorted because the order depends on the case: opening on the third tab gives Third, First,
    // Second.
    expect(mounts.sort()).toEqual(['First', 'Second', 'Third']);
    for (const name of ['First', 'Second', 'Third']) expect(shown(name)).toBeTruthy();
  });

  describe("with the browser's idle callbacks", () => {
    // As the browser runs them: every callback asked for before an idle moment runs in it; one asked
    // for from inside a callback waits for the next.
    let idle: Map<number, () => void>;
    let nextHandle = 0;
    const idleMoment = () =>
      act(() => {
        // Copied and cleared before the loop, so a callback asked for by a running one lands in
        // the emptied map and waits for the next `idleMoment`.
        const due = [...idle];
        idle.clear();
        for (const [, run] of due) run();
      });
    beforeEach(() => {
      idle = new Map();
      global.requestIdleCallback = ((run: () => void) => {
        nextHandle += 1;
        idle.set(nextHandle, run);
        return nextHandle;
      }) as typeof requestIdleCallback;
      global.cancelIdleCallback = (handle: number) => void idle.delete(handle);
    });
    // Taken away again so that the tests after this group fall back to timers.
    afterEach(() => {
      // @ts-expect-error the test environment has none of its own
      delete global.requestIdleCallback;
      // @ts-expect-error as above
      delete global.cancelIdleCallback;
    });

    test("the stacks out of sight mount one an idle moment, in the tabs' order", () => {
      render(<Tabs />);
      act(() => markFirstScreenDrawn());
      // The mark alone mounts nothing more: the first turn still needs an idle moment.
      expect(mounts).toEqual(['First']);
      idleMoment();
      expect(mounts).toEqual(['First', 'Second']);
      idleMoment();
      expect(mounts).toEqual(['First', 'Second', 'Third']);
      // With no stack left waiting, no further callback may be asked for.
      expect(idle.size).toBe(0);
    });

    test('a stack opened while it waits mounts at once, and the turns go on without it', () => {
      render(<Tabs />);
      act(() => markFirstScreenDrawn());
      fireEvent.press(screen.getByTestId('tab-Third'));
      // Opening Third sets its state directly, and the effect's cleanup takes it out of the queue.
      // Second is still waiting, so the pending turn is kept and goes to it.
      expect(mounts).toEqual(['First', 'Third']);
      idleMoment();
      expect(mounts).toEqual(['First', 'Third', 'Second']);
      idleMoment();
      expect(mounts.filter((name) => name === 'Third')).toHaveLength(1);
      expect(idle.size).toBe(0);
    });
  });

  test('a tab opened before the first screen has drawn mounts at once, and only once', () => {
    render(<Tabs />);
    expect(shown('Second')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-Second'));
    expect(shown('Second')).toBeTruthy();

    firstScreenDrawn();
    expect(mounts.filter((name) => name === 'Second')).toHaveLength(1);
    expect(shown('Third')).toBeTruthy();
  });
});

// A tab's first screen as the app's are built: its request goes when it mounts, its list waits for the tab.
type Request = { tab: string; answer: (rows: string[]) => void; fail: () => void };
const requests: Request[] = [];
const listStack = (name: string) =>
  mountsAfterFirstScreen(function ListStack() {
    const [answer, setAnswer] = useState<{ rows?: string[]; failed?: boolean }>({});
    // Raising it reruns the effect below, which is how a retry sends a new request.
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      // The promise's executor runs at once, so the request is recorded as the stack mounts, even
      // while its list is held back.
      new Promise<string[]>((resolve, reject) =>
        requests.push({ tab: name, answer: resolve, fail: () => reject(new Error('network down')) }),
      ).then(
        (rows) => setAnswer({ rows }),
        () => setAnswer({ failed: true }),
      );
    }, [attempt]);
    // Comes after the effect is set up, so holding the list back does not hold back its request.
    if (!useTabShown()) return <Text>{`${name} held back`}</Text>;
    if (answer.failed) {
      return (
        <Pressable accessibilityRole="button" onPress={() => setAttempt((count) => count + 1)}>
          <Text>{`${name} failed, try again`}</Text>
        </Pressable>
      );
    }
    return <Text>{`${name} list: ${answer.rows?.join(', ') ?? 'loading'}`}</Text>;
  });
const ListFirst = listStack('First');
const ListSecond = listStack('Second');

function ListTabs({ initial }: { initial?: string }) {
  return (
    <NavigationContainer>
      <Tab.Navigator initialRouteName={initial} screenOptions={{ lazy: false, headerShown: false }}>
        <Tab.Screen name="FirstTab" component={ListFirst} options={{ tabBarButtonTestID: 'tab-First' }} />
        <Tab.Screen name="SecondTab" component={ListSecond} options={{ tabBarButtonTestID: 'tab-Second' }} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/**
 * Gives the whole text, such as "Second list: loading", or undefined when no list is drawn.
 */
const listOf = (name: string) =>
  screen.queryByText(new RegExp(`^${name} list: `), { includeHiddenElements: true })?.props.children;
/**
 * Takes the tab's oldest request out of the array, so after a failure the next call finds the
 * retry.
 */
const requestOf = (tab: string) => {
  const index = requests.findIndex((request) => request.tab === tab);
  if (index === -1) throw new Error(`no request of ${tab}`);
  return requests.splice(index, 1)[0];
};
/**
 * An empty async `act` lets settled promises reach their handlers and the resulting state be
 * drawn.
 */
const settle = () => act(async () => {});

describe('the list of a tab mounted out of sight', () => {
  beforeEach(() => {
    requests.length = 0;
  });

  test('its request goes at start, its answer waits undrawn, and the list draws when the tab is first opened', async () => {
    render(<ListTabs />);
    firstScreenDrawn();
    expect(requests.map((request) => request.tab).sort()).toEqual(['First', 'Second']);

    requestOf('Second').answer(['denim', 'wool']);
    await settle();
    expect(listOf('Second')).toBeUndefined();
    expect(screen.getByText('Second held back', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Second'));
    await settle();
    expect(listOf('Second')).toBe('Second list: denim, wool');
    expect(screen.queryByText('Second held back', { includeHiddenElements: true })).toBeNull();

    // Once drawn it stays, out of sight again or not.
    fireEvent.press(screen.getByTestId('tab-First'));
    await settle();
    expect(listOf('Second')).toBe('Second list: denim, wool');
    // Two requests went out and Second's was taken, so First's is the one left; a repeat by Second
    // would make two.
    expect(requests).toHaveLength(1);
  });

  test.each([
    ['the tab in view', undefined, 'First'],
    ['the tab a link opens on', 'SecondTab', 'Second'],
  ])('%s draws its list at once', (_case, initial, inView) => {
    render(<ListTabs initial={initial} />);
    expect(listOf(inView)).toBe(`${inView} list: loading`);
  });

  test('a tab opened before the first screen has drawn mounts with its list', async () => {
    render(<ListTabs />);
    fireEvent.press(screen.getByTestId('tab-Second'));
    // Mounted and shown are set together here, so there is no held-back stage.
    expect(listOf('Second')).toBe('Second list: loading');
    requestOf('Second').answer(['linen']);
    await settle();
    expect(listOf('Second')).toBe('Second list: linen');
  });

  test('a request that failed out of sight shows its failure and retry when the tab is opened', async () => {
    render(<ListTabs />);
    firstScreenDrawn();
    requestOf('Second').fail();
    await settle();
    expect(screen.queryByText('Second failed, try again', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('tab-Second'));
    await settle();
    // The failed request is already out of `requests`, so the one answered next can only be the
    // retry.
    fireEvent.press(screen.getByText('Second failed, try again'));
    await settle();
    requestOf('Second').answer(['silk']);
    await settle();
    expect(listOf('Second')).toBe('Second list: silk');
  });
});

describe('a stack mounted in its idle turn, with the real scheduler', () => {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
  beforeEach(() => {
    // The outer hook has just turned fake timers on, and this one runs after it.
    jest.useRealTimers();
    // Updates here happen outside `act`, which React would otherwise warn about.
    env.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  test('is drawn in slices that give way to a task queued meanwhile', async () => {
    const ROWS = 30;
    let rendered = 0;
    let renderedWhenTaskRan: number | undefined;
    let taskRan = () => {};
    const ran = new Promise<void>((resolve) => (taskRan = resolve));
    function SlowRow() {
      rendered += 1;
      // Queued from the first row's render, so the task is certain to arrive while the stack is
      // being drawn.
      if (rendered === 1)
        setTimeout(() => {
          renderedWhenTaskRan = rendered;
          taskRan();
        }, 0);
      // Blocks the thread for about 8 ms a row, at least 240 ms for all 30.
      const until = Date.now() + 8;
      while (Date.now() < until);
      return null;
    }
    // React can pause between components but not inside one, so the slow work sits in the rows.
    const Slow = mountsAfterFirstScreen(function SlowStack() {
      return Array.from({ length: ROWS }, (_, row) => <SlowRow key={row} />);
    });
    const Quick = mountsAfterFirstScreen(() => <Text>quick</Text>);
    const renderer = create(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ lazy: false, headerShown: false }}>
          <Tab.Screen name="QuickTab" component={Quick} />
          <Tab.Screen name="SlowTab" component={Slow} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // The first screen is in; the idle turn (a timer here) mounts the slow stack.
    await new Promise((resolve) => setTimeout(resolve, 20));
    markFirstScreenDrawn();
    await ran;
    // Drawn in a single task, all 30 rows would be counted before the timer could run.
    expect(renderedWhenTaskRan).toBeLessThan(ROWS);
    // Waits for the remaining rows, so that the unmount does not cut the drawing short.
    await new Promise<void>((resolve) => {
      const check = () => (rendered >= ROWS ? resolve() : setTimeout(check, 5));
      check();
    });
    // Made with `create`, not the library's `render`, so its automatic cleanup does not cover this
    // tree.
    renderer.unmount();
  });
});
