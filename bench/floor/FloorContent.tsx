// The navigation floor's page: about 200 elements, views and texts only (no fetch, no pictures),
// so a tap to it costs what opening any page costs. Built by scripts/bench; not part of the app.
import { StyleSheet, Text, View } from 'react-native';

const ROWS = Array.from({ length: 100 }, (_, i) => i);

export function FloorContent() {
  return (
    <View style={styles.page} aria-label="Floor page">
      {ROWS.map((i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.text}>Row {i + 1}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { height: 24, paddingHorizontal: 12, justifyContent: 'center' },
  text: { fontSize: 14, color: '#212121' },
});
