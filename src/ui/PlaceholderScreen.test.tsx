/*
 * Opens a generated placeholder screen inside a real stack navigator, since the screen reads its
 * route from navigation. The route's name differs from the component's name, so the tests can tell
 * which of the two is shown where.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { createPlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();
/**
 * Made once at module level: each call returns a new component type, which React would remount if
 * it were made during a render.
 */
const OrdersPlaceholder = createPlaceholderScreen('NewOrdersScreen');

function renderAt(initialParams?: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Your Orders" component={OrdersPlaceholder} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('createPlaceholderScreen', () => {
  test('names its component and shows the route it was opened as with its params', () => {
    renderAt({ id: '7', fromScreen: 'HOME' });
    const root = screen.getByTestId('placeholder-NewOrdersScreen');
    expect(root).toHaveTextContent(/NewOrdersScreen/);
    expect(screen.getByTestId('placeholder-NewOrdersScreen-route')).toHaveTextContent('Your Orders');
    // Parsing the shown JSON compares the params as data, whatever their key order.
    expect(
      JSON.parse(String(screen.getByTestId('placeholder-NewOrdersScreen-params').props.children)),
    ).toEqual({
      id: '7',
      fromScreen: 'HOME',
    });
  });

  test('a route without params shows an empty object', () => {
    renderAt();
    expect(screen.getByTestId('placeholder-NewOrdersScreen-params')).toHaveTextContent('{}');
  });
});
