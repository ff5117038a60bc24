import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_BLACK, WHITE } from '../../ui/colors';

/** The one error the boundary handles: the code of a part of the app did not arrive. */
export class ChunkFailure extends Error {
  constructor(readonly chunk: string) {
    super(`The "${chunk}" part of the app did not load`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ChunkFailure';
  }
}

export function ChunkLoading() {
  return (
    <View style={styles.screen} testID="lazy-loading">
      <ActivityIndicator size="large" color={ACTIVE_BLACK} />
    </View>
  );
}

type Props = { onRetry: () => void; children?: ReactNode };
type State = { error: unknown };

// Fixed English texts, as in the root's crash screen: this shows when the app is half-loaded.
export class ChunkBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  private retry = (): void => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // A screen that loaded and then failed is the root boundary's business, not a load to retry.
    if (!(error instanceof ChunkFailure)) throw error;
    return (
      <View style={styles.screen} testID="lazy-failed">
        <Text style={styles.title}>This screen could not be loaded.</Text>
        <Text style={styles.hint}>Check your connection and try again.</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button} testID="lazy-retry">
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: WHITE },
  title: { fontSize: 18, marginBottom: 8, textAlign: 'center', color: ACTIVE_BLACK },
  hint: { fontSize: 14, marginBottom: 16, textAlign: 'center', color: ACTIVE_BLACK },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: ACTIVE_BLACK },
  buttonText: { color: WHITE, fontSize: 16 },
});
