import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The call and stream screens' wait for their set-up: a spinner and the text led by an en space. */
export function CallConnecting() {
  return (
    <View style={styles.connecting} accessibilityLiveRegion="polite">
      <ActivityIndicator color="#ffffff" />
      <Text style={styles.connectingText}>{'\u2002Connecting...'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  connecting: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  connectingText: { color: '#ffffff', fontSize: 14 },
});
