/*
 * Renders one saved payment method as a row with the method's name above a single line made of two
 * detail values. It takes the values by position and not by key, so it works for differing kinds
 * of method.
 */
import { StyleSheet, View } from 'react-native';

import type { UserPaymentMethodRecord } from '../core/store/recordsP2p';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';

interface ProfilePaymentMethodRowProps {
  item: UserPaymentMethodRecord;
}

/** A saved method: its type's name, then the first two values of its details. */
export function ProfilePaymentMethodRow({ item }: ProfilePaymentMethodRowProps) {
  const { colors } = useAppTheme();
  // The order of keys in details decides what is shown. With { bankName, accountNumber,
  // accountName } the row shows bank and number, and the account name is left out. Missing details
  // give two undefined values: an empty first text and no second one.
  const [first, second] = Object.values(item.details ?? {});
  return (
    <View style={[styles.row, { borderBottomColor: colors.borderDisabled }]} testID={`saved-method-${item.id}`}>
      <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{item.paymentMethod?.name ?? ''}</MyText>
      <MyText style={globalStyles.textH6Style}>
        <MyText style={{ color: colors.textSubdued }}>{first ?? ''}</MyText>
        {second !== undefined ? <MyText style={[globalStyles.textSemiBold, { color: colors.textDefault }]}>{` ${second}`}</MyText> : null}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: ms(12), gap: ms(4), borderBottomWidth: StyleSheet.hairlineWidth },
});
