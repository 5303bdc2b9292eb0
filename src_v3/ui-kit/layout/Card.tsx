/*
 * Wraps its children in a padded, rounded View at full width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '../../core/styles';

export interface CardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A plain white box with a light shadow. */
export function Card({ style, children }: CardProps) {
  // The caller's style comes last, so it wins over the box and the shadow where they set the same
  // property.
  return <View style={[styles.box, globalStyles.shadow, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { width: '100%', padding: 20, borderRadius: 15, backgroundColor: 'white' },
});
