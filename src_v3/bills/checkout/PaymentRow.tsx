/*
 * Draws a pressable card for one payment choice and reports a tap through its callback. It holds
 * no state of its own: the theme picks the card and text colours, and the arrow takes over the
 * text colour. The title is also part of the test id, so two rows with the same title on one
 * screen share an id.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppTheme } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';

export interface PaymentRowProps {
  title: string;
  subtitle: string;
  /**
   * Undefined or empty renders no image at all, rather than an empty icon slot.
   */
  imgUrl?: string;
  /**
   * Merged last into the title's style, so it can override size, weight and colour; the subtitle
   * is unaffected.
   */
  customTitle?: StyleProp<TextStyle>;
  onPress: () => void;
}

/** One payment currency of a bill checkout: its icon, code over balance, and an arrow. */
export function PaymentRow({ title, subtitle, imgUrl, customTitle, onPress }: PaymentRowProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
  return (
    <Pressable
      accessibilityRole="button"
      testID={`payment-row-${title}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white }]}
    >
      {imgUrl ? <Image source={{ uri: imgUrl }} cachePolicy="memory-disk" accessibilityLabel="" style={styles.icon} /> : null}
      <View style={styles.middle}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textBold, text, customTitle]}>{title}</MyText>
        <MyText style={[globalStyles.textH6Style, text]}>{subtitle}</MyText>
      </View>
      <Icon name="arrow-right" size={ms(18)} color={text.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: ms(10), padding: ms(14), marginBottom: ms(10) },
  icon: { width: ms(32), height: ms(32), borderRadius: ms(16), marginRight: ms(12) },
  middle: { flex: 1 },
});
