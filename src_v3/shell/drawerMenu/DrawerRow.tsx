/*
 * Draws one pressable tile of the drawer menu and leaves the action of a press to its caller. The
 * label is the visible text, the accessibility name, the end of the testID and the key that picks
 * the drawing, so rewording a label touches all four. The tile layout is exported too, which keeps
 * tiles drawn elsewhere on the same grid.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, type FeatherName } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';

/** The drawing of each menu tile, by its label; any other label gets the Referrals drawing. */
const DRAWINGS: Record<string, FeatherName> = {
  P2P: 'users',
  Referrals: 'gift',
  Earn: 'trending-up',
  Giftcards: 'credit-card',
  Utilities: 'zap',
  'Swap history': 'repeat',
  Settings: 'settings',
  'Account Statement': 'file-text',
};

interface DrawerRowProps {
  /**
   * Matched letter for letter against the drawings: "Swap history" finds "repeat", while a
   * relabelled "Savings" falls back to "gift".
   */
  label: string;
  onPress: () => void;
}

/** One tile of the drawer menu: a drawing over its label. */
export function DrawerRow({ label, onPress }: DrawerRowProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={`drawer-tile-${label}`} onPress={onPress} style={styles.tile}>
      <View style={[styles.drawing, { backgroundColor: isDarkTheme ? 'rgba(34, 56, 78, 1)' : 'rgba(255, 255, 255, 0.2)' }]}>
        <Icon name={DRAWINGS[label] ?? DRAWINGS.Referrals!} size={ms(22)} color={isDarkTheme ? colors.interactive : '#FFFFFF'} />
      </View>
      <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, styles.label, { color: isDarkTheme ? colors.textDarkWhite : '#FFFFFF' }]}>{label}</MyText>
    </Pressable>
  );
}

/**
 * Three tiles of 33.33% fill a row, 99.99% in all, so rounding does not push the third onto the
 * next line.
 */
export const tileStyles = StyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center', marginVertical: ms(12) },
  drawing: { width: ms(52), height: ms(52), borderRadius: ms(14), alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginTop: ms(8) },
});
const styles = tileStyles;
