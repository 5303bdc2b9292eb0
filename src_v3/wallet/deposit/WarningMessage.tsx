/*
 * Draws a themed warning box with an icon beside a line of text, as the deposit screen does for
 * its fee.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppTheme } from '../../ui-kit/hooks';

/** A small warning box; with an empty title only the box shows. */
export function WarningMessage({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  // The style prop goes to the inner row and not to the coloured box, so callers can adjust the
  // icon and text but not the box's width or background. With an empty title it has no effect.
  return (
    <View style={[styles.box, { backgroundColor: colors.surfaceWarningSubdued }]}>
      {title ? (
        <View style={[styles.row, style]}>
          <Icon name="alert-triangle" size={ms(16)} color={colors.textWarning} />
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{title}</MyText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: ms(8), padding: ms(10), marginTop: ms(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
});
