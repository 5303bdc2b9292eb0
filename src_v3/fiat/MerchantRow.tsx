/*
 * Draws one merchant as a pressable row with two columns: badge, name and request count on the
 * left, fee and completion rate on the right. It holds no state and reads only the theme; the
 * texts are built from the props on each render, and a press is passed straight to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../core/format';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit';
import { useAppTheme } from '../ui-kit/hooks';

export interface MerchantRowProps {
  name: string;
  initials: string;
  requests: number;
  /**
   * Shown as given after "Transaction fee: ", so the caller must already have put in the currency
   * or other unit.
   */
  charge: string;
  /**
   * The bare figure without a percent sign, which the row adds: "98" reads "98% completion rate".
   */
  completion: string;
  onPress: () => void;
}

/** One merchant of a list: who, how many requests, the charge and the completion rate; one touch target, named by what it shows. */
export function MerchantRow({ name, initials, requests, charge, completion, onPress }: MerchantRowProps) {
  const { colors } = useAppTheme();
  const text = { color: colors.textDefault };
  // The count is the one number the row formats itself; charge and completion arrive as finished
  // strings.
  const requestText = `${formatCrypto(requests)} request(s)`;
  const chargeText = `Transaction fee: ${charge}`;
  const completionText = `${completion}% completion rate`;
  return (
    <Pressable
      accessibilityRole="button"
      testID="merchant-row"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.borderLight }]}
    >
      <View style={styles.left}>
        <View style={styles.nameLine}>
          <View style={[styles.badge, { backgroundColor: colors.actionPrimaryDefault }]}>
            <MyText style={[globalStyles.textH7Style, styles.initials]}>{initials}</MyText>
          </View>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, text]}>{name}</MyText>
        </View>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{requestText}</MyText>
      </View>
      <View style={styles.right}>
        <View style={[styles.chip, { backgroundColor: colors.surfaceHighlightSubdued }]}>
          <MyText style={[globalStyles.textH6Style, { color: colors.textHighlight }]}>{chargeText}</MyText>
        </View>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{completionText}</MyText>
      </View>
    </Pressable>
  );
}

/**
 * Only the left column may shrink, so a long name gives way before the fee chip does. The badge
 * radius is half its side, 12 of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ms(14), borderBottomWidth: 1 },
  left: { flexShrink: 1, gap: ms(6) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  badge: { width: ms(24), height: ms(24), borderRadius: ms(12), alignItems: 'center', justifyContent: 'center' },
  initials: { color: appColors.white },
  right: { alignItems: 'flex-end', gap: ms(6) },
  chip: { borderRadius: ms(6), paddingHorizontal: ms(8), paddingVertical: ms(3) },
});
