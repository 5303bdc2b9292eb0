import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent } from './types';

/** Stands in for a screen whose feature is not in the app yet: only the route's name. */
export const Placeholder: ScreenComponent = function Placeholder() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#808080' },
  name: { color: '#000000', fontSize: 16 },
});
