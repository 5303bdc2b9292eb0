/*
 * Draws one pressable row for the card sheets: a label on the left, an arrow on the right. The
 * disabled flag drives everything that varies between rows. It stops presses, is announced to
 * screen readers, fades the label to half opacity and puts the badge before the arrow. The row
 * keeps no state, so the sheet that renders it supplies the label and the handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';

/** A row of a card sheet: its label and an arrow; a disabled row carries a "Coming soon" badge. */
export function ItemRow({ label, onPress, disabled, testID }: { label: string; onPress?: () => void; disabled?: boolean; testID?: string }) {
  // Picks between the fixed border and label colours below; the arrow takes its colour from the
  // theme object instead.
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // the badge's words are part of a disabled row's name
      accessibilityLabel={disabled ? undefined : label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.row, { borderColor: isDark ? 'rgba(60, 66, 94, 1)' : appColors.lightGrey }]}
    >
      <MyText style={[globalStyles.textH5Style, { color: isDark ? appColors.white : appColors.closeBlack, opacity: disabled ? 0.5 : 1 }]}>{label}</MyText>
      <View style={styles.end}>
        {disabled ? (
          <View style={styles.badge}>
            <MyText style={[globalStyles.textH6Style, { color: appColors.closeBlack }]}>Coming soon</MyText>
          </View>
        ) : null}
        <Icon name="chevron-right" size={ms(18)} color={colors.textSubdued} />
      </View>
    </Pressable>
  );
}

/**
 * The top margin spaces stacked rows apart, so a sheet adds no gaps of its own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderRadius: ms(10), padding: ms(16), marginTop: ms(12) },
  end: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: 'rgba(243, 186, 47, 0.6)', borderRadius: ms(6), paddingHorizontal: ms(8), paddingVertical: ms(2), marginRight: ms(8) },
});
