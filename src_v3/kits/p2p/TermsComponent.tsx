/*
 * Draws a notice as one block: an icon and a line of text in a coloured box, with an optional
 * longer text below it. The line is built from up to three parts, lead-in, title and underlined
 * link, nested in one text element so that they wrap as a single sentence. The block as a whole
 * takes the press; the link words have no handler of their own.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';

// the yellow information icon, by theme
const INFO: Record<'light' | 'dark', ImageSourcePropType> = {
  light: require('../../assets/images/icons/info_yellow.png') as ImageSourcePropType,
  dark: require('../../assets/images/icons/info_yellow_dark.png') as ImageSourcePropType,
};

interface TermsComponentProps {
  infoTitle?: string;
  /** A lead-in drawn in semibold before the title; callers give its trailing blank. */
  info?: string;
  /**
   * Sets the look only: the words are underlined whenever this is given, but a press does
   * something only if onLinkPress is given too.
   */
  link?: string;
  onLinkPress?: () => void;
  /** A longer text drawn under the banner (an ad's terms of trade). */
  content?: string;
  /**
   * Places the icon to the left of the text; otherwise it sits above text that is centred.
   */
  row?: boolean;
  /**
   * Replaces the built-in icon in both themes.
   */
  imgUrl?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  /**
   * Comes last in the box's style list, so it can override the background, padding or direction
   * set there.
   */
  wrapper?: StyleProp<ViewStyle>;
}

/** The warning-coloured notice banner; pressable only with `onLinkPress`. */
export function TermsComponent({ infoTitle, info, link, onLinkPress, content, row, imgUrl, imgStyle, wrapper }: TermsComponentProps) {
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  // The button role is left out when there is no handler, so a screen reader does not announce a
  // plain notice as an action.
  return (
    <Pressable style={styles.block} disabled={!onLinkPress} onPress={onLinkPress} accessibilityRole={onLinkPress ? 'button' : undefined} testID="terms-component">
      <View style={[styles.box, row && styles.row, { backgroundColor: isDark ? colors.surfaceWarningDefault : colors.surfaceWarningSubdued }, wrapper]}>
        <Image source={imgUrl ?? INFO[isDark ? 'dark' : 'light']} testID="terms-icon" style={[styles.icon, !row && styles.iconStacked, imgStyle]} accessible={false} />
        <MyText style={[globalStyles.textH7Style, row ? styles.textRow : globalStyles.textCenter, { color: colors.textDefault }]}>
          {info ? <MyText style={globalStyles.textSemiBold}>{info}</MyText> : null}
          {infoTitle}{' '}
          {link ? <MyText style={[globalStyles.textMedium, styles.link, { color: colors.interactive }]}>{link}</MyText> : null}
        </MyText>
      </View>
      {content ? <MyText style={[globalStyles.textH6Style, styles.content, { color: colors.textDefault }]}>{content}</MyText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginVertical: ms(8) },
  box: { borderRadius: ms(8), padding: ms(12), alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: ms(24), height: ms(24) },
  iconStacked: { marginBottom: ms(8) },
  textRow: { flex: 1, marginLeft: ms(8) },
  link: { textDecorationLine: 'underline' },
  content: { marginTop: ms(12) },
});
