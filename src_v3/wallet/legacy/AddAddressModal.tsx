/*
 * Offers the crypto currencies without a wallet and asks the server to create one for the chosen
 * code. The list comes from two store slices, currencies and wallets, while the choice and the
 * error messages live in the sheet. A press sends the code through useSubmit; success refreshes
 * the wallets and passes a message to the host, and failure shows the messages above the button.
 * The host owns visibility, so the sheet never closes itself.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getWallets } from '../../core/operations/wallets';
import { createWallet } from '../../core/operations/walletCalls';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, Error, Loading, MyText, SelectPicker } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { WalletSheet } from '../../ui-kit/sheets/WalletSheet';

export interface AddAddressModalProps {
  visible: boolean;
  /**
   * Called by the Close button; the host must then set `visible` to false.
   */
  onDecline: () => void;
  /** the success message for the host's dialog */
  next: (message: string) => void;
}

/** The "New wallet" sheet: creates a wallet in a crypto currency the user does not hold yet. */
export function AddAddressModal({ visible, onDecline, next }: AddAddressModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const cryptoCurrencies = useAppSelector((s) => s.currency.cryptoCurrencies);
  const wallets = useAppSelector((s) => s.wallet.wallets);
  // Holds a currency code. The empty string is the "Select Token" item and keeps the create button
  // disabled.
  const [selectedCurrency, setSelectedCurrency] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  // Matches by code, so holding BTC out of BTC, ETH and BNB leaves ETH and BNB. An empty result,
  // also while no currencies are loaded, swaps the form for the "added all" text.
  const selectCurrencies = useMemo(
    () => cryptoCurrencies.filter((c) => !wallets.some((w) => w.currency?.code === c.code)),
    [cryptoCurrencies, wallets],
  );
  const [create, loading] = useSubmit({
    request: (code: string) => createWallet(code),
    // The code comes from the submitted call rather than from `selectedCurrency`, so the message
    // names the coin that was requested even if the picker has changed since.
    onSuccess: (_wallet, code) => {
      setErrors([]);
      // Not awaited, and its failure is swallowed: the wallet already exists, so a failed refresh
      // must not hold back or spoil the success message.
      dispatch(getWallets()).catch(() => {});
      // Looked up in the full list, since the new coin drops out of selectCurrencies once the
      // wallets are refreshed. An unknown code gives an empty name.
      const name = cryptoCurrencies.find((c) => c.code === code)?.name ?? '';
      next(`You have successfully created a new wallet address (${name})!`);
    },
    // Messages stay in the sheet, next to the choice, which is kept for a retry.
    report: (messages) => setErrors(messages),
  });
  return (
    <WalletSheet label="New wallet" visible={visible} testID="add-address-sheet">
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} style={styles.close}>
        <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>Close</MyText>
      </Pressable>
      <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
        New wallet
      </MyText>
      {selectCurrencies.length ? (
        <View style={styles.body}>
          <SelectPicker<string>
            placeholder="Choose coin"
            items={[
              { name: 'Select Token', value: '' },
              ...selectCurrencies.map((c) => ({ name: c.name, value: c.code })),
            ]}
            value={selectedCurrency}
            onValueChange={setSelectedCurrency}
          />
          {errors.length ? <Error errors={errors} /> : null}
          <CustomButton
            buttonText="Create Wallet"
            disabled={!selectedCurrency}
            onPress={() => void create(selectedCurrency)}
          />
        </View>
      ) : (
        <View style={styles.empty}>
          <Icon name="inbox" size={ms(48)} color={colors.textDisabled} />
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>
            You have added all Available crypto currencies
          </MyText>
        </View>
      )}
      {loading ? <Loading /> : null}
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', marginBottom: ms(8) },
  body: { gap: ms(12), marginTop: ms(12) },
  empty: { alignItems: 'center', gap: ms(8), paddingVertical: ms(24) },
});
