/*
 * Funds a wallet with a typed amount from within a sheet. The host passes the currency, the wallet
 * and the visibility; the deposit address comes from the store through the wallet's currency. On
 * success the sheet resets its amount, refreshes the wallets, asks the host to close it and shows
 * a toast. On failure it stays open with the error above the button, so the amount can be sent
 * again.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { fundTestWallet } from '../../core/operations/walletCalls';
import { getWallets } from '../../core/operations/wallets';
import type { CurrencyRecord, WalletRecord } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { successMessage } from '../../core/toast';
import { moderateScale as ms } from '../../platform/scaling';
import { uuid } from '../../platform/uuid';
import { CustomButton, CustomInput, Loading, MyText } from '../../ui-kit';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { WalletSheet } from '../../ui-kit/sheets/WalletSheet';

/**
 * Both texts are also imported by FundTest, so the page and the sheet report alike.
 */
export const FUNDED = 'Your Wallet has been funded';
export const FUND_FAILED = 'Could not fund your wallet, try again, if error continues contact support';

interface FundTestModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Supplies the title and the code that is sent, while `wallet` decides the address. Both must
   * describe the same currency, as nothing here compares them.
   */
  currency: CurrencyRecord | null;
  /**
   * The empty string and null both mean that no wallet is chosen; the truthiness test below covers
   * the two.
   */
  wallet: WalletRecord | '' | null;
}

/** The test funding form as a sheet; without an address held it sends none. */
export function FundTestModal({ visible, onDecline, currency, wallet }: FundTestModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const currencyId = wallet ? wallet.currency.id : undefined;
  const address = useAppSelector((s) => s.address.addresses.find((a) => a.currencyId === currencyId));
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  const [fund, loading] = useSubmit({
    // Takes no arguments and reads amount, currency and address from the current render. The call
    // is made even when no address is held, with `address` undefined, whereas FundTest stops
    // beforehand.
    request: () => fundTestWallet({ reference: uuid.v4(), amount, currency: currency?.code ?? '', address: address?.value }),
    onSuccess: () => {
      // Cleared by hand because the state outlives a close for as long as the host keeps the sheet
      // mounted; otherwise the old amount would be there on reopening.
      setAmount('');
      dispatch(getWallets()).catch(() => {});
      // Closing comes with success alone, so a failure leaves the message and the amount in view.
      onDecline();
      successMessage(FUNDED);
    },
    // Shown inside the sheet rather than as a toast.
    report: () => setError(FUND_FAILED),
    messagesOf: () => [FUND_FAILED],
  });
  return (
    <WalletSheet visible={visible} label={`Fund ${currency?.name ?? ''} Wallet`} testID="fund-test-sheet">
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} style={styles.close}>
        <MyText style={[globalStyles.textH6Style, { color: appColors.blueMunsell }]}>Close</MyText>
      </Pressable>
      <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{`Fund ${currency?.name ?? ''} Wallet`}</MyText>
      <View style={styles.field}>
        <CustomInput label="Amount" placeholder="Type amount" keyType="numeric" value={amount} onChangeText={setAmount} testID="fund-amount" />
      </View>
      {error ? <MyText style={[globalStyles.textH6Style, { color: appColors.danger }]}>{error}</MyText> : null}
      <CustomButton
        buttonText="Demo Fund"
        disabled={amount === ''}
        onPress={() => {
          Keyboard.dismiss();
          // Removes the message of an earlier try, so an error on screen belongs to the latest
          // press.
          setError('');
          void fund();
        }}
      />
      {loading ? <Loading /> : null}
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: ms(6) },
  field: { marginVertical: ms(14) },
});
