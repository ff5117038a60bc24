import type { ApolloClient } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { withProviders, type SessionStore } from './sessionStore';

// Kept out of sessionStore: loading the stack navigator breaks tests that stand in for the navigation library.
const Stack = createNativeStackNavigator();

/**
 * `screens` as one stack under the providers, the first one showing, so a test can follow a move to
 * the others (placeholder screens, usually).
 */
export function withStackProviders(
  screens: Record<string, ComponentType>,
  client: ApolloClient,
  store: SessionStore,
): ReactElement {
  return withProviders(
    <NavigationContainer>
      <Stack.Navigator>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    client,
    store,
  );
}
