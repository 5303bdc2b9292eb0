import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { withoutBidiControls } from '../../core/format/text';
import { moderateScale } from '../../platform/scaling';

interface MyTextProps extends TextProps {
  /** When given, the text takes presses and calls it. */
  onPress?: TextProps['onPress'];
}

// Much of what is drawn was written by another party (messages, names, terms, account details): every
// text is shown without bidirectional control marks.
const shown = (children: ReactNode): ReactNode =>
  typeof children === 'string'
    ? withoutBidiControls(children)
    : Array.isArray(children)
      ? Children.map(children, (c) => (typeof c === 'string' ? withoutBidiControls(c) : c))
      : children;

/** Every text of the app: Archivo Regular, 14, black, under whatever style the caller lays over it. */
export function MyText({ style, onPress, accessibilityRole, children, ...rest }: MyTextProps) {
  return (
    <Text
      {...rest}
      onPress={onPress}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      style={[styles.base, style]}
    >
      {shown(children)}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: 'Archivo-Regular', fontSize: moderateScale(14), color: 'black' },
});
