import { StyleSheet, Text, View } from 'react-native';

// Stands in for the root component until the navigators land.
export function App() {
  return (
    <View style={styles.screen} testID="root-placeholder">
      <Text style={styles.title}>Drovy</Text>
      <Text>Wholesale second-hand and vintage clothing</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: 'bold', marginBottom: 8 },
});
