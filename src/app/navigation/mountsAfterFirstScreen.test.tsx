import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstScreenDrawn, resetFirstScreenForTests } from '@/lib/firstScreen';
import { mountsAfterFirstScreen } from './mountsAfterFirstScreen';

const mounts: string[] = [];
const stack = (name: string) =>
  mountsAfterFirstScreen(function Stack() {
    mounts.push(name);
    return <Text>{`${name} stack`}</Text>;
  });
const First = stack('First');
const Second = stack('Second');
const Third = stack('Third');

const Tab = createBottomTabNavigator();

function Tabs({ initial }: { initial?: string }) {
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

const shown = (name: string) => screen.queryByText(`${name} stack`, { includeHiddenElements: true });

beforeEach(() => {
  mounts.length = 0;
  resetFirstScreenForTests();
  jest.useFakeTimers();
});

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
    expect(mounts.sort()).toEqual(['First', 'Second', 'Third']);
    for (const name of ['First', 'Second', 'Third']) expect(shown(name)).toBeTruthy();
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
