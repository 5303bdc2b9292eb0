import { StyleSheet, View } from 'react-native';

import type { OutOfReachProps } from './OutOfReach';

/** The browser build's form: `inert` takes the content out of the tab order, `aria-hidden` out of the accessibility tree. */
export function OutOfReach({ hidden, children }: OutOfReachProps) {
  // react-native-web forwards `inert` to the element; React Native's types do not name it.
  const inert = hidden ? { inert: true } : {};
  return (
    <View style={styles.fill} aria-hidden={hidden} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
