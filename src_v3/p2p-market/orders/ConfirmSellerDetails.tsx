/*
 * Lays out three labelled amounts and, in a frame below them, the payment method's name and the
 * seller's account. It holds no state and makes no requests: the values come in as props, and
 * AccountBlock draws the bank name, account name and number.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { AccountBlock } from './AccountBlock';

interface ConfirmSellerDetailsProps {
  /**
   * The amounts and the rate arrive as finished text and are shown unchanged, so the caller does
   * the rounding and adds symbols or codes.
   */
  fiatAmount: string;
  cryptoAmount: string;
  rate: string;
  bankName: string;
  accountName: string;
  accountNumber: string;
  paymentMethodName: string;
}

/** The paid order's amounts and the seller's account the buyer paid into. */
export function ConfirmSellerDetails({ fiatAmount, cryptoAmount, rate, bankName, accountName, accountNumber, paymentMethodName }: ConfirmSellerDetailsProps) {
  const { colors } = useAppTheme();
  // A plain function called during render, not a component, so it can use `colors` directly and
  // React sees no new component type on each render. The testID sits on the value alone, so it can
  // be read without its label.
  const row = (label: string, value: string, testID: string) => (
    <View style={styles.row}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{label}</MyText>
      <MyText testID={testID} style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }]}>
        {value}
      </MyText>
    </View>
  );
  return (
    <View style={styles.block}>
      {row('Fiat amount', fiatAmount, 'paid-fiat')}
      {row('Crypto amount', cryptoAmount, 'paid-crypto')}
      {row('Rate', rate, 'paid-rate')}
      <View style={[styles.frame, { borderColor: colors.borderDisabled }]}>
        <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{"Seller's Details".toUpperCase()}</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{paymentMethodName}</MyText>
        <AccountBlock bankName={bankName} accountName={accountName} accountNumber={accountNumber} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: ms(12), marginVertical: ms(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  frame: { borderWidth: 1, borderRadius: ms(8), padding: ms(12), gap: ms(8) },
});
