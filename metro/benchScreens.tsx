// The benchmark's build only (BENCH_REFERENCE_SCREEN=1, see metro.config.js): in place of the
// app's empty table, the search route draws this reference screen, statically imported, so
// scripts/bench.mjs can time a first open whose code is already there. Built only from what the
// start-up bundle holds anyway (no chunk, no request), it adds little to it.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenTable } from '../app/screens/lazyScreen';
import { goBack, type ScreenProps } from '../app/navigation';

const rows = Array.from({ length: 30 }, (_, i) => ({ key: String(i), title: `Row ${i + 1}` }));

function ReferenceScreen({ navigation }: ScreenProps<'SearchScreen'>) {
  return (
    <View style={styles.page} testID="bench-reference">
      <Pressable
        testID="screen-header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => goBack(navigation)}
        style={styles.bar}
      >
        <Text style={styles.title}>Reference</Text>
      </Pressable>
      <FlatList
        data={rows}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.thumb} />
            <Text style={styles.text}>{item.title}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#000' },
  title: { color: '#fff', fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  thumb: { width: 64, height: 48, marginRight: 12, backgroundColor: '#ccc' },
  text: { fontSize: 16 },
});

export const benchScreens: ScreenTable = { SearchScreen: ReferenceScreen };
