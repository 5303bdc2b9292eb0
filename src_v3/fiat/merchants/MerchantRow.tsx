/*
 * Draws one pressable row of a merchant list, with the name and request count on the left and the
 * charge chip and completion rate on the right. It keeps no state: the texts are built from the
 * props on each render, colours come from the theme, and a tap anywhere on the row goes straight
 * to the caller's handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../../core/format';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { useAppTheme } from '../../ui-kit/hooks';
import { FeeChip, MerchantName } from './MerchantBits';

export interface MerchantRowProps {
  name: string;
  initials: string;
  requests: number;
  /**
   * Shown in the chip exactly as passed, so the caller formats it, unit included.
   */
  charge: string;
  /**
   * Passed without a percent sign, because the row adds it: "98" reads "98% completion rate".
   */
  completion: string;
  onPress: () => void;
}

/** One merchant of a list: who, how many requests, the charge and the completion rate; one touch target, named by what it shows. */
export function MerchantRow({ name, initials, requests, charge, completion, onPress }: MerchantRowProps) {
  const { colors } = useAppTheme();
  const requestText = `${formatCrypto(requests)} request(s)`;
  const completionText = `${completion}% completion rate`;
  return (
    <Pressable
      accessibilityRole="button"
      testID="merchant-row"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.borderLight }]}
    >
      <View style={styles.left}>
        <MerchantName initials={initials} name={name} />
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{requestText}</MyText>
      </View>
      <View style={styles.right}>
        <FeeChip text={charge} />
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{completionText}</MyText>
      </View>
    </Pressable>
  );
}

/**
 * The left column may shrink, so a long merchant name gives way and the charge and rate keep their
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ms(14), borderBottomWidth: 1 },
  left: { flexShrink: 1, gap: ms(6) },
  right: { alignItems: 'flex-end', gap: ms(6) },
});
