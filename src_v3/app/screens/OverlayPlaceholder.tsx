import { StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent } from './types';

/** Stands in for an overlay whose feature is not in the app yet: its name in a strip that takes no touches. */
export function overlayPlaceholder(name: string): ScreenComponent {
  function OverlayPlaceholder() {
    return (
      <View pointerEvents="none" style={styles.strip} testID={`placeholder-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  OverlayPlaceholder.displayName = `Placeholder(${name})`;
  return OverlayPlaceholder;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, backgroundColor: '#808080' },
  name: { color: '#000000', fontSize: 12 },
});
