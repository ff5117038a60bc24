/*
 * Renders a small native stack inside a real navigation container and presses a card that knows
 * only the kit's `useOpenLink`. The press must travel through `KitLinkHandler` to the container's
 * link configuration and end as a route change, which the test reads from the container ref.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useOpenLink } from '@/ui/linkHandler';
import { KitLinkHandler } from './KitLinkHandler';
import { linkingPrefixes } from './prefixes';

const Stack = createNativeStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();

// Stands for a kit component such as a product card: it knows only the kit's hook.
function KitCard() {
  const openLink = useOpenLink();
  return (
    <Pressable onPress={() => openLink('https://drovy.example/collections/denim')}>
      <Text>card</Text>
    </Pressable>
  );
}
const Collection = () => <Text>collection</Text>;

test("a kit component opens an app link through the app's handler, in the app", async () => {
  render(
    <NavigationContainer
      ref={navigation}
      linking={{
        prefixes: [...linkingPrefixes],
        config: { screens: { Card: '', Collection: 'collections/:collectionName' } },
        // With no initial URL the stack starts on its first screen, `Card`, which holds the button
        // to press.
        getInitialURL: async () => null,
      }}
    >
      <KitLinkHandler>
        <Stack.Navigator>
          <Stack.Screen name="Card" component={KitCard} />
          <Stack.Screen name="Collection" component={Collection} />
        </Stack.Navigator>
      </KitLinkHandler>
    </NavigationContainer>,
  );
  // The container resolves the initial URL asynchronously, so the card can be queried only after
  // this flush.
  await act(async () => {});

  fireEvent.press(screen.getByText('card'));
  await act(async () => {});

  // "collections/:collectionName" matched against "/collections/denim" gives the param "denim".
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'Collection',
    params: { collectionName: 'denim' },
  });
});
