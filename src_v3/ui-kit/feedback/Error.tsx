/*
 * Shows a list of messages in a tinted box beside a warning icon, in the colours of the current
 * theme. The caller owns the messages and decides when the box appears. Its export has the name of
 * the global `Error`, so a module that imports it unrenamed can no longer reach the built-in
 * constructor by that name.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useAppTheme, useIsDarkTheme } from '../hooks';
import { kitImages } from '../images';
import { MyText } from '../components/MyText';

/**
 * An empty list still draws the box and its icon, so the caller has to leave the component out
 * when there is nothing to report.
 */
interface ErrorProps {
  /** The messages, shown one per line in this order. */
  errors: string[];
  /**
   * Applied last, so it can override the box's own margin, padding and background.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The box that lists the messages of a failed request. */
export function Error({ errors, wrapperStyle }: ErrorProps) {
  // The icon is a ready-coloured picture, so the theme selects a file here instead of a tint.
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  return (
    <View testID="error-box" accessible accessibilityRole="alert" style={[styles.row, { backgroundColor: colors.surfaceCriticalDefault }, wrapperStyle]}>
      <Image source={isDarkTheme ? kitImages.errorDark : kitImages.error} style={styles.icon} />
      <View style={styles.messages}>
        {errors.map((message, index) => (
          <MyText key={index} style={[globalStyles.textH5Style, globalStyles.textMedium, styles.message, { color: colors.textCritical }]}>
            {message}
          </MyText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: ms(10), marginVertical: ms(10), padding: ms(10) },
  icon: { width: ms(24), height: ms(24) },
  messages: { flex: 1, marginLeft: ms(8) },
  message: { textAlign: 'center', lineHeight: ms(20) },
});
