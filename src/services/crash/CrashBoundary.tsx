/*
 * Catches errors thrown while the tree below it renders, shows a plain screen with a retry button
 * in its place, and passes each caught error to a callback. The failure flag in state decides
 * between children and fallback: React sets it through the static hook, and the button clears it.
 * The wrapper function builds a component that puts a given root inside this boundary and adapts
 * the callback to a reporter's shape.
 */
import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  onError: (error: unknown, componentStack: string | undefined) => void;
  children?: ReactNode;
};

type State = { failed: boolean };

// Fixed English texts: this shows when anything, translations included, may be broken.
export class CrashBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this while rendering, so it may only compute state; the side effect of reporting
   * waits for componentDidCatch, which runs once the fallback is committed.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  private retry = (): void => {
    // The fallback replaced the children, so clearing the flag mounts them anew with fresh state.
    // If they throw again, the boundary catches and reports again.
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.title}>Something went wrong</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

type ErrorSink = (error: unknown, extra: { componentStack: string } | undefined) => void;

/** The root inside a boundary that reports render errors and offers a retry instead of a blank screen. */
export function withCrashBoundary<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
  report: ErrorSink,
): ComponentType<P> {
  const Wrapped = (props: P) =>
    createElement(
      CrashBoundary,
      { onError: (error, componentStack) => report(error, componentStack ? { componentStack } : undefined) },
      createElement(Root, props),
    );
  Wrapped.displayName = `CrashBoundary(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Wrapped;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, marginBottom: 16, textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#111' },
  buttonText: { color: '#fff', fontSize: 16 },
});
