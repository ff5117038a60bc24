import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * A screen that stands in for one not built yet: it names itself and shows how it was reached
 * (route name and params), so navigation and links can be checked before the real screen lands.
 */
export function createPlaceholderScreen(componentName: string): ComponentType {
  function Placeholder() {
    const route = useRoute();
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID={`placeholder-${componentName}`}
      >
        <Text style={styles.title}>{componentName}</Text>
        <Text testID={`placeholder-${componentName}-route`}>{route.name}</Text>
        <Text testID={`placeholder-${componentName}-params`} selectable>
          {JSON.stringify(route.params ?? {})}
        </Text>
      </ScrollView>
    );
  }
  Placeholder.displayName = componentName;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: 'bold' },
});
