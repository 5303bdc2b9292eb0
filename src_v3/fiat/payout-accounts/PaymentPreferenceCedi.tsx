/*
 * Shows a heading and one action that opens the bank account form over the screen. Unlike
 * `PaymentPreference` it lists no saved accounts, starts no load and does not look at the wallet's
 * currency. Its state is a single local flag for the form, plus a loading flag read from the
 * store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import type { WalletStackParams } from '../../shell/navigation/routes';
import { Loading, MyText } from '../../ui-kit';
import { useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { BankAccountModal } from './BankAccountModal';
import { fiatStyles } from '../fiatStyles';

type Props = StackScreenProps<WalletStackParams, 'PaymentPreferenceCedi'>;

/** The reduced payout chooser: only the way to add a naira bank account. */
export function PaymentPreferenceCedi({ navigation }: Props) {
  const { colors } = useAppTheme();
  const styles = fiatStyles(useIsDarkTheme());
  // The same store flag `PaymentPreference` reads; nothing here sets it, so the overlay follows
  // account loads started elsewhere.
  const loading = useAppSelector((s) => s.bank.loadingBankAccounts);
  // Set by the add action and cleared by the form's `onDecline`; the form stays mounted and is
  // shown or hidden through its `visible` prop.
  const [adding, setAdding] = useState(false);
  return (
    <View style={[own.screen, { backgroundColor: colors.bgPrimary }]}>
      <BackComponent title="Withdrawal" navigation={navigation} />
      <View style={styles.containerContent}>
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, own.heading, { color: colors.textDefault }]}>
          Payment Preferences
        </MyText>
        <MyText style={[globalStyles.textH5Style, own.line, { color: colors.textDisabled }]}>Where would you like to withdraw to?</MyText>
        <MyText accessibilityRole="button" onPress={() => setAdding(true)} style={[globalStyles.textH5Style, { color: colors.interactive }]}>
          +  Add bank account
        </MyText>
      </View>
      {loading ? <Loading /> : null}
      <BankAccountModal visible={adding} onDecline={() => setAdding(false)} navigation={navigation} />
    </View>
  );
}

/**
 * `flex: 1` makes the background colour fill the whole screen rather than just the height of the
 * content.
 */
const own = StyleSheet.create({
  screen: { flex: 1 },
  heading: { marginTop: ms(12) },
  line: { marginTop: ms(4), marginBottom: ms(16) },
});
