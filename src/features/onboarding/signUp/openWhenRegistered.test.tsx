/*
 * Checks `openWhenRegistered` against real navigators instead of a mocked navigation object.
 * `renderTrees` mounts one of two root trees behind a single container ref, and `switchTree` swaps
 * them as a session change would. The tests then read the focused route to see whether the wait
 * opened the screen, had ended, or was never needed.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openWhenRegistered } from './openWhenRegistered';

const Screen = () => <Text>screen</Text>;
const Before = createNativeStackNavigator();
const After = createNativeStackNavigator();
const Credit = createNativeStackNavigator();

/**
 * `CreditStart` comes first and is therefore the stack's default. Landing on `CreditOnboarding`
 * proves that the `screen` parameter was passed on.
 */
function CreditStack() {
  return (
    <Credit.Navigator>
      <Credit.Screen name="CreditStart" component={Screen} />
      <Credit.Screen name="CreditOnboarding" component={Screen} />
    </Credit.Navigator>
  );
}

// Two root trees, as the root swaps them when the session changes.
function Trees({ signedIn }: { signedIn: boolean }) {
  return signedIn ? (
    <After.Navigator>
      <After.Screen name="Tabs" component={Screen} />
      <After.Screen name="Credit" component={CreditStack} />
    </After.Navigator>
  ) : (
    <Before.Navigator>
      <Before.Screen name="SignUp" component={Screen} />
    </Before.Navigator>
  );
}

function renderTrees(signedIn: boolean) {
  // Created once per render and reused by each redraw, so a wait begun on the first tree still
  // listens after the swap.
  const ref = createNavigationContainerRef<ParamListBase>();
  const tree = (value: boolean) => (
    <NavigationContainer ref={ref}>
      <Trees signedIn={value} />
    </NavigationContainer>
  );
  const view = render(tree(signedIn));
  return { ref, switchTree: (value: boolean) => view.rerender(tree(value)) };
}

/**
 * Gives the deepest focused route, so a nested screen is reported by its own name and not as
 * `Credit`.
 */
const current = (ref: ReturnType<typeof renderTrees>['ref']) => ref.getCurrentRoute()?.name;

describe('openWhenRegistered', () => {
  test('waits for the tree that holds the route, then opens it once', () => {
    const { ref, switchTree } = renderTrees(false);
    const navigate = jest.spyOn(ref, 'navigate');
    act(() => {
      openWhenRegistered(ref, 'Credit', { screen: 'CreditOnboarding' });
    });
    expect(current(ref)).toBe('SignUp');

    switchTree(true);
    expect(current(ref)).toBe('CreditOnboarding');
    // Later changes of the state do not open it again.
    act(() => ref.goBack());
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('opens at once when the route is already there', () => {
    const { ref } = renderTrees(true);
    act(() => {
      openWhenRegistered(ref, 'Credit', { screen: 'CreditOnboarding' });
    });
    expect(current(ref)).toBe('CreditOnboarding');
  });

  test('gives up after the time-out, and a stopped wait opens nothing', () => {
    jest.useFakeTimers();
    try {
      const late = renderTrees(false);
      act(() => {
        openWhenRegistered(late.ref, 'Credit', undefined, 1000);
      });
      // Reaches the 1000 ms limit exactly, which ends the wait before the route exists.
      act(() => jest.advanceTimersByTime(1000));
      late.switchTree(true);
      expect(current(late.ref)).toBe('Tabs');
    } finally {
      // Restored even if an expectation fails, so fake timers do not leak into the later steps.
      jest.useRealTimers();
    }

    const stopped = renderTrees(false);
    act(() => {
      const stop = openWhenRegistered(stopped.ref, 'Credit');
      stop();
    });
    stopped.switchTree(true);
    expect(current(stopped.ref)).toBe('Tabs');
  });
});
