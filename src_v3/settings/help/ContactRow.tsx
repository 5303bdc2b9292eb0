/*
 * Draws one contact line from its props: an optional picture or vector icon in a narrow column,
 * then the title and an optional subtitle. The row knows nothing of addresses or links, so the
 * caller's onPress decides what opens.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, iconGlyph, MyText, useAppTheme, type IconFamily, type IconName } from '../../ui-kit';
import type { SupportIcon } from '../../ui-kit/display/supportIcons';

interface ContactRowProps {
  title: string;
  /** The row's picture. */
  imgUrl?: SupportIcon;
  /** When given, a vector icon of `iconType` (Feather by default) in place of the picture. */
  iconName?: IconName;
  /**
   * Has an effect only together with iconName; a row with a picture alone ignores it.
   */
  iconType?: IconFamily;
  onPress: () => void;
  /**
   * Comes last in the title's style list, so it overrides the default font and colour.
   */
  titleStyles?: StyleProp<TextStyle>;
  /**
   * An empty text counts as no subtitle, so no blank line is drawn under the title.
   */
  subtitle?: string;
}

/** One way to reach support: its picture and title; the whole row is the press target. */
export function ContactRow({ title, imgUrl: Picture, iconName, iconType, onPress, titleStyles, subtitle }: ContactRowProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.borderLight }]}
    >
      <View style={styles.icon} accessible={false}>
        {iconName ? <Icon {...iconGlyph(iconType, iconName)} size={ms(20)} color={colors.interactive} /> : Picture ? <Picture size={ms(28)} /> : null}
      </View>
      <View style={styles.texts}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }, titleStyles]}>{title}</MyText>
        {subtitle ? <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{subtitle}</MyText> : null}
      </View>
    </Pressable>
  );
}

/**
 * The icon column keeps its width whether it holds a 20-point icon, a 28-point picture or nothing,
 * so the titles of neighbouring rows line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(16), borderBottomWidth: 1 },
  icon: { width: ms(36), alignItems: 'flex-start' },
  texts: { flex: 1 },
});
