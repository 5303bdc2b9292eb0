/*
 * Draws an arrow and a title inside a single Pressable, so both react to one press and a screen
 * reader announces one button named by the title; the image is left out of accessibility for that
 * reason.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText, useAppTheme } from '../ui-kit';
import { useIsDarkTheme } from '../ui-kit/hooks';
import { rewindImages } from './rewindImages';

/** A left arrow and a title forming one back control. */
export function BackLink({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row} hitSlop={8} testID={testID}>
      <Image source={isDark ? rewindImages.arrowDark : rewindImages.arrowLight} accessible={false} style={styles.icon} />
      <MyText style={[globalStyles.textH4Style, globalStyles.textMedium, { color: colors.textDefault }]}>{title}</MyText>
    </Pressable>
  );
}

/**
 * alignSelf keeps the row as wide as its content, so empty space to the right of the title does
 * not go back.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(6), alignSelf: 'flex-start' },
  icon: { width: ms(16), height: ms(16), resizeMode: 'contain' },
});
