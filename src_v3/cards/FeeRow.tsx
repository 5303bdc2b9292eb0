/*
 * Lays out one title and one ready-made fee string side by side. Nothing is calculated or
 * formatted here, and the colours are the same in both themes.
 */
import { StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';

interface FeeRowProps {
  title: string;
  /** Formatted by the caller, "$" included. */
  fee: string;
}

/** A fee line: the title in grey and the fee in an amber badge. */
export function FeeRow({ title, fee }: FeeRowProps) {
  return (
    <View style={styles.row}>
      <MyText style={[globalStyles.textH6Style, styles.title]}>{title}</MyText>
      <View style={styles.badgeArea}>
        <View style={styles.badge}>
          <MyText style={[globalStyles.textH6Style, styles.fee]}>{fee}</MyText>
        </View>
      </View>
    </View>
  );
}

/**
 * The title and the badge area share the width 3 to 2, so a 300-wide row gives 180 and 120. The
 * badge itself is only as wide as its text and sits at the right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: ms(6) },
  title: { flex: 3, color: appColors.gray },
  badgeArea: { flex: 2, alignItems: 'flex-end' },
  badge: { backgroundColor: 'rgba(255, 243, 214, 1)', borderRadius: ms(6), paddingHorizontal: ms(8), paddingVertical: ms(4) },
  fee: { color: 'rgba(161, 98, 7, 1)' },
});
