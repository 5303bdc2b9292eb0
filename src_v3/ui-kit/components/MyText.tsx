import { StyleSheet, Text, type TextProps } from 'react-native';

import { moderateScale } from '../../platform/scaling';

export interface MyTextProps extends TextProps {
  /** When given, the text takes presses and calls it. */
  onPress?: TextProps['onPress'];
}

/** Every text of the app: Archivo Regular, 14, black, under whatever style the caller lays over it. */
export function MyText({ style, onPress, accessibilityRole, ...rest }: MyTextProps) {
  return (
    <Text
      {...rest}
      onPress={onPress}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      style={[styles.base, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: 'Archivo-Regular', fontSize: moderateScale(14), color: 'black' },
});
