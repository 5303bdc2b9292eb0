/*
 * Draws a centred column of picture, title and subtitle, with an optional "Cards" heading aligned
 * to the left edge. It holds no state: picture and words come from the caller, and the theme
 * decides just the colours. The picture is kept out of the accessibility tree, so a screen reader
 * goes straight to the texts.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';

interface CardPlaceholderProps {
  imgUrl: ImageSourcePropType;
  title: string;
  subtitle: string;
  /** The "Cards" heading above the picture (the no-card state's variant). */
  heading?: boolean;
}

/** The notice shown in place of the card feature: a picture, a title and a line. */
export function CardPlaceholder({ imgUrl, title, subtitle, heading }: CardPlaceholderProps) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  // Shared by the heading and the title; the subtitle takes the theme's subdued colour instead, so
  // it stays quieter in both themes.
  const color = isDark ? appColors.white : appColors.closeBlack;
  return (
    <View style={styles.column}>
      {heading ? <MyText accessibilityRole="header" style={[globalStyles.textH2Style, globalStyles.textSemiBold, styles.heading, { color }]}>Cards</MyText> : null}
      <Image source={imgUrl} style={styles.image} resizeMode="contain" accessible={false} />
      <MyText style={[globalStyles.textH3Style, globalStyles.textSemiBold, styles.center, { color }]}>{title}</MyText>
      <MyText style={[globalStyles.textH5Style, styles.center, { color: colors.textSubdued }]}>{subtitle}</MyText>
    </View>
  );
}

/**
 * `alignSelf` on the heading overrides the column's centring for that one child.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: ms(24) },
  heading: { alignSelf: 'flex-start', marginBottom: ms(24) },
  image: { width: ms(180), height: ms(180), marginBottom: ms(16) },
  center: { textAlign: 'center', marginTop: ms(6) },
});
