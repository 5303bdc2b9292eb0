/*
 * Small display pieces for showing a merchant and a fee on the fiat screens. `MerchantOf` turns a
 * record into texts through the shared figure helpers and hands them to `MerchantName`, which
 * knows nothing of records. The pieces hold no state; colours come from the theme at render, and
 * sizes from the static sheet at the end.
 */
import { StyleSheet, View } from 'react-native';

import type { MerchantRecord } from '../../core/operations/fiat';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { useAppTheme } from '../../ui-kit/hooks';
import { merchantInitials, merchantName } from '../fiatFigures';

/** The merchant's initials in a small round badge, then the name. */
export function MerchantName({ initials, name }: { initials: string; name: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.nameLine}>
      <View style={[styles.badge, { backgroundColor: colors.actionPrimaryDefault }]}>
        <MyText style={[globalStyles.textH7Style, styles.initials]}>{initials}</MyText>
      </View>
      <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{name}</MyText>
    </View>
  );
}

/** `MerchantName` of a merchant record. */
export function MerchantOf({ merchant }: { merchant: MerchantRecord | null }) {
  // A null merchant is allowed: both helpers then return an empty string, so an empty badge is
  // drawn and nothing throws.
  return <MerchantName initials={merchantInitials(merchant)} name={merchantName(merchant)} />;
}

/** The highlighted "Transaction fee: …" chip; `start` keeps it at the start of a column. */
export function FeeChip({ text, start }: { text: string; start?: boolean }) {
  // The caller supplies the currency and figure as one text: "KIVO 50" reads "Transaction fee:
  // KIVO 50".
  const { colors } = useAppTheme();
  return (
    <View style={[styles.chip, start && styles.start, { backgroundColor: colors.surfaceHighlightSubdued }]}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textHighlight }]}>{`Transaction fee: ${text}`}</MyText>
    </View>
  );
}

/**
 * The badge radius is half its width and height, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: ms(8), flexShrink: 1 },
  badge: { width: ms(24), height: ms(24), borderRadius: ms(12), alignItems: 'center', justifyContent: 'center' },
  initials: { color: appColors.white },
  chip: { borderRadius: ms(6), paddingHorizontal: ms(8), paddingVertical: ms(3) },
  start: { alignSelf: 'flex-start' },
});
