/*
 * Draws a small warning line under a field, or nothing, so a form can render it at all times and
 * just pass its current error.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

interface ErrorMessageProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** An error line with a warning icon; nothing without a title. */
export function ErrorMessage({ title, style }: ErrorMessageProps) {
  // The hook comes before the early return because React needs the same hooks to run on each
  // render, with or without a title.
  const { colors } = useAppTheme();
  // An empty title counts as none, so no lone icon or top margin is left behind.
  if (!title) return null;
  return (
    <View style={[styles.row, style]}>
      <Icon name="alert-triangle" size={12} color={colors.textCritical} />
      <MyText style={[globalStyles.textH7Style, { color: colors.textCritical }]}>{title}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: ms(4), marginTop: ms(4) } });
