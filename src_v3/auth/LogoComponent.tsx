/*
 * Shows the brand mark in one of two forms, chosen by date each time it renders. In December a
 * single wide festive image is used; otherwise a square logo stands beside the brand word.
 */
import { Image, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';
import { authImages } from './images';
import { isDecember } from './isDecember';

/**
 * The flag affects the plain form only, because the festive image has no separate word to colour.
 */
interface LogoComponentProps {
  /** The word beside the logo in white. */
  white?: boolean;
}

/** The logo block; festive in December. */
export function LogoComponent({ white = false }: LogoComponentProps) {
  // The hook is called before the December branch returns, since React needs the same hooks in the
  // same order on every render.
  const { colors } = useAppTheme();
  if (isDecember()) {
    return (
      <View style={styles.row}>
        <Image testID="logo-festive" accessibilityRole="image" accessibilityLabel="Tolumi" source={authImages.logoXmas} style={styles.wide} resizeMode="contain" />
      </View>
    );
  }
  // White suits a background that does not follow the theme; without the flag the word takes the
  // theme's default text colour.
  return (
    <View style={styles.row}>
      <Image testID="logo" accessibilityRole="image" accessibilityLabel="Tolumi" source={authImages.logo} style={styles.square} resizeMode="contain" />
      <MyText style={[globalStyles.textH2Style, globalStyles.textSemiBold, styles.word, { color: white ? '#FFFFFF' : colors.textDefault }]}>TOLUMI</MyText>
    </View>
  );
}

/**
 * Both images are fitted with "contain", so these sizes are boxes that the pictures fill without
 * being stretched.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: ms(16) },
  wide: { width: ms(210), height: ms(30) },
  square: { width: ms(32), height: ms(32) },
  word: { marginLeft: ms(8), letterSpacing: 1 },
});
