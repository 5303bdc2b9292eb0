/*
 * A full page that funds a wallet with a typed amount. The wallet arrives as a route parameter,
 * and its currency selects the deposit address from the store. Pressing the button checks for that
 * address, then sends the amount through useSubmit; either outcome ends in a toast. After success
 * the wallets are fetched again so that balances held in the store can follow. The result texts
 * are shared with FundTestModal.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { fundTestWallet } from '../../core/operations/walletCalls';
import { getWallets } from '../../core/operations/wallets';
import { globalStyles } from '../../core/styles';
import { errorMessage, successMessage } from '../../core/toast';
import { moderateScale as ms } from '../../platform/scaling';
import { uuid } from '../../platform/uuid';
import { CustomButton, CustomInput, Loading, MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppDispatch, useAppSelector } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { FUND_FAILED, FUNDED } from './FundTestModal';
import type { WalletStackParams } from '../routes';

type Props = StackScreenProps<WalletStackParams, 'FundTest'>;

/** A demo funding form: credits the wallet through the server's test hook. */
export function FundTest({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The parameter may be absent; the page then still renders, with an empty currency name in its
  // title.
  const wallet = route.params?.wallet;
  const currency = wallet?.currency ?? null;
  // Takes the first address whose currencyId equals the wallet currency's id; the code is not
  // compared.
  const address = useAppSelector((s) => s.address.addresses.find((a) => a.currencyId === currency?.id));
  // Kept and sent as the typed text, without conversion to a number here. The empty string
  // disables the button.
  const [amount, setAmount] = useState('');
  const [fund, loading] = useSubmit({
    request: (funding: Parameters<typeof fundTestWallet>[0]) => fundTestWallet(funding),
    onSuccess: () => {
      // Runs beside the toast; a failed refresh is ignored because the funding itself has
      // succeeded.
      dispatch(getWallets()).catch(() => {});
      successMessage(FUNDED);
    },
    report: 'toast',
    // Ignores the actual cause, so that the toast shows the one fixed text whatever went wrong.
    messagesOf: () => [FUND_FAILED],
  });
  const onFund = () => {
    Keyboard.dismiss();
    // Stops before a request is made, since funding needs an address to credit. The typed amount
    // stays in place.
    if (!address) return errorMessage('Please create wallet first');
    // Each press makes a new reference, so a retry after a failure goes out as a separate funding
    // rather than repeating the earlier reference.
    void fund({ reference: uuid.v4(), amount, currency: currency?.code ?? '', address: address.value });
  };
  return (
    <View style={styles.page}>
      <View style={styles.panel}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={() => navigation.goBack()}>
          <Icon name="arrow-left" size={ms(22)} color="#ffffff" />
        </Pressable>
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.title]}>{`Fund ${currency?.name ?? ''} Wallet`}</MyText>
      </View>
      <View style={styles.body}>
        <CustomInput label="Amount" placeholder="Type amount" value={amount} onChangeText={setAmount} testID="fund-amount" />
        <View style={styles.button}>
          <CustomButton buttonText="Demo Fund" disabled={amount === ''} onPress={onFund} />
        </View>
      </View>
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { backgroundColor: 'rgba(27, 31, 50, 1)', paddingTop: ms(48), paddingBottom: ms(24), paddingHorizontal: ms(16), gap: ms(16) },
  title: { color: '#ffffff' },
  body: { padding: ms(16) },
  button: { marginTop: ms(24) },
});
