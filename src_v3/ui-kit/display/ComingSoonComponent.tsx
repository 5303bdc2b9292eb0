/*
 * Draws a fixed notice in the middle of the space it is given. The caller supplies the picture and
 * both texts, while the closing line is built in. Colours are chosen on each render from the
 * current theme, and the layout is static apart from `wrapper`, which comes last and so can
 * override the container.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { scale } from '../../platform/scaling';
import { MyText } from '../components/MyText';
import { useAppTheme, useIsDarkTheme } from '../hooks';

/**
 * The index signature lets a caller spread unrelated props in without a type error. The same
 * signature means a misspelt `wrapper` compiles and has no effect.
 */
interface ComingSoonComponentProps {
  title: string;
  subtitle: string;
  imgUrl: ImageSourcePropType;
  /** Added to the outer container's style. */
  wrapper?: StyleProp<ViewStyle>;
  /** Callers may pass their screen props along; they are ignored. */
  [other: string]: unknown;
}

/** A centred notice for a feature that is not there yet: picture, title, subtitle and "COMING SOON". */
export function ComingSoonComponent({ title, subtitle, imgUrl, wrapper }: ComingSoonComponentProps) {
  // Both hooks are needed: the title picks between two fixed app colours, the subtitle mixes a
  // theme colour with a fixed one.
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.container, wrapper]} testID="coming-soon">
      <Image source={imgUrl} style={styles.image} resizeMode="contain" />
      <MyText style={[globalStyles.textH2Style, globalStyles.textSemiBold, styles.center, { color: isDark ? appColors.white : appColors.closeBlack }]}>
        {title}
      </MyText>
      <MyText style={[globalStyles.textH5Style, styles.center, styles.subtitle, { color: isDark ? colors.textSubdued : appColors.gray600 }]}>
        {subtitle}
      </MyText>
      <MyText style={[globalStyles.textH5Style, globalStyles.textBold, styles.soon, { color: colors.interactive }]}>COMING SOON</MyText>
    </View>
  );
}

/**
 * Worked out once when the module loads, then used for both sides so the picture's box stays
 * square.
 */
const IMAGE_SIZE = scale(160);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, marginBottom: 24 },
  center: { textAlign: 'center' },
  subtitle: { marginTop: 8 },
  soon: { marginTop: 16, letterSpacing: 1.5 },
});
