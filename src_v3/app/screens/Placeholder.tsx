import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent } from './types';

function Block({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/** Stands in for a screen whose feature is not in the app yet: only the route's name. */
export const Placeholder: ScreenComponent = function Placeholder() {
  const route = useRoute();
  return <Block name={route.name} />;
};

/** The same for a piece that is not a route, under its own name. */
export function namedPlaceholder(name: string): ScreenComponent {
  function NamedPlaceholder() {
    return <Block name={name} />;
  }
  NamedPlaceholder.displayName = `Placeholder(${name})`;
  return NamedPlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#808080' },
  name: { color: '#000000', fontSize: 16 },
});
