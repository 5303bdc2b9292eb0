/*
 * Draws a row with an error icon and centred text in the theme's critical colours. It holds no
 * state and compares nothing: CreatePin decides when it is mounted.
 */
import { Image, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText, useAppSelector, useAppTheme } from '../../ui-kit';
import { securityImages } from '../settingsIcons';

/** The notice on the critical surface that two typed values differ. */
export function MismatchNotice({ text, testID }: { text: string; testID: string }) {
  // The flag picks the icon only; the colours come from the theme hook. The icon is hidden from
  // screen readers, since the text carries the message.
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.mismatch, { backgroundColor: colors.surfaceCriticalDefault }]}>
      <Image source={isDarkTheme ? securityImages.errorDark : securityImages.error} style={styles.icon} accessible={false} />
      <MyText style={[globalStyles.textH5Style, styles.text, { color: colors.textCritical }]}>{text}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  mismatch: { flexDirection: 'row', alignItems: 'center', borderRadius: ms(8), padding: ms(10), marginTop: ms(16) },
  icon: { width: ms(18), height: ms(18), marginRight: ms(8) },
  text: { flex: 1, textAlign: 'center' },
});
