import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK, WHITE } from '../colors';

/** `deferred`: waiting for the first screen before fetching (nothing is on its way yet). */
export function ChunkLoading({ deferred = false }: { deferred?: boolean }) {
  return (
    <View style={styles.screen} testID={deferred ? 'lazy-deferred' : 'lazy-loading'}>
      <ActivityIndicator size="large" color={ACTIVE_BLACK} />
    </View>
  );
}

// Fixed English texts, as in the root's crash screen: this shows when the app is half-loaded.
export function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="lazy-failed">
      <Text style={styles.title}>This screen could not be loaded.</Text>
      <Text style={styles.hint}>Check your connection and try again.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="lazy-retry">
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: WHITE },
  title: { fontSize: 18, marginBottom: 8, textAlign: 'center', color: ACTIVE_BLACK },
  hint: { fontSize: 14, marginBottom: 16, textAlign: 'center', color: ACTIVE_BLACK },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: ACTIVE_BLACK },
  buttonText: { color: WHITE, fontSize: 16 },
});
