import { StyleSheet, Text, View } from 'react-native';

import type { PageProps, RouteName } from '@/routes';
import { DIM_GREY } from '@/utils/palette';

// A probe page for tests: it shows the route it stands in for and the values it was opened with.
export function PendingPage({ route }: PageProps<RouteName>) {
  return (
    <View style={styles.page} accessibilityLabel={route.name}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.params} testID="route-params">
        {JSON.stringify(route.params ?? {}, null, 1)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  params: { fontSize: 12, color: DIM_GREY },
});
