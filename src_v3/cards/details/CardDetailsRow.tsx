/*
 * Draws a title above its value and, when given a press handler, a copy icon beside them. It
 * touches no clipboard and shows no banner: the caller does both in `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';

interface CardDetailsRowProps {
  title: string;
  /**
   * Null and undefined show as an empty text, so the row stays in place while no card is held.
   */
  name?: string | null;
  /** Copies the value; no copy control without it. */
  onPress?: () => void;
  /** The copy control is shown but does nothing (no card held). */
  disabled?: boolean;
}

/** One labelled value of the card details, with an optional copy control. */
export function CardDetailsRow({ title, name, onPress, disabled }: CardDetailsRowProps) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  // `disabled` is passed twice: once to stop the press and once for screen readers, where `!!`
  // turns undefined into false. `hitSlop` widens the touch area beyond the small icon.
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <MyText style={[globalStyles.textH6Style, { color: appColors.gray }]}>{title}</MyText>
        <MyText style={[globalStyles.textH5Style, { color: isDark ? appColors.white : appColors.closeBlack }]}>{name ?? ''}</MyText>
      </View>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copy ${title}`}
          accessibilityState={{ disabled: !!disabled }}
          disabled={disabled}
          onPress={onPress}
          hitSlop={10}
        >
          <Icon name="copy" size={ms(18)} color={disabled ? colors.textSubdued : colors.interactive} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(10) },
  text: { flex: 1, gap: ms(2) },
});
