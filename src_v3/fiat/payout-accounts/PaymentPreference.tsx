/*
 * Lists the payout accounts held in the store and turns a tap on one into the next step of a
 * withdrawal. Opening the screen loads the accounts of the wallet's currency, and for a cedi
 * wallet the banks and mobile networks as well. A pull to refresh and a successful deletion load
 * the accounts again; a deletion takes no row out locally, so the list relies on that reload.
 * Whether the wallet is cedi also decides which add form opens and which screen follows a tap.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { getBankAccounts, getGhsBanks, updateBankDetails } from '../../core/operations/addresses';
import { updateAlertMessage } from '../../core/operations/appSetters';
import { deleteBankAccount, getMobileNetworks } from '../../core/operations/fiat';
import type { BankAccountRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { systemAlert } from '../../platform/alert';
import { moderateScale as ms } from '../../platform/scaling';
import type { WalletStackParams } from '../../shell/navigation/routes';
import { CustomButton, Loading, MyText } from '../../ui-kit';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { EmptyComponent } from '../../ui-kit/display/EmptyComponent';
import { BankAccountCediModal } from './BankAccountCediModal';
import { BankAccountModal } from './BankAccountModal';
import { isCediFamily } from '../currencyFamily';
import { fiatStyles } from '../fiatStyles';
import { BankRow } from './PayoutBankRow';
import { payoutMethodOf } from './payoutMethods';

type Props = StackScreenProps<WalletStackParams, 'PaymentPreference'>;

/**
 * The two outcomes `removeBank` reports through the app's alert message.
 */
export const DELETE_TEXTS = { done: 'Bank account deleted', failed: 'Bank account could not be deleted' };
/**
 * Takes the rejections of calls whose failure this screen leaves unreported; without a catch they
 * would surface as unhandled rejections.
 */
const ignore = () => {};

/** Where a fiat withdrawal goes: the saved payout accounts of the wallet's currency, added, chosen or removed. */
export function PaymentPreference({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const styles = fiatStyles(useIsDarkTheme());
  const wallet = useAppSelector((s) => s.wallet.wallet);
  const accounts = useAppSelector((s) => s.bank.bankAccounts);
  const loadingAccounts = useAppSelector((s) => s.bank.loadingBankAccounts);
  // The id nested in the wallet's currency wins, and the wallet's own `currencyId` stands in when
  // that one is null or undefined. Without a selected wallet both this and the cedi check fall
  // back instead of throwing.
  const currencyId = wallet ? (wallet.currency?.id ?? wallet.currencyId) : '';
  const cedi = isCediFamily(wallet ? wallet.currency?.code : '');
  const [networks, setNetworks] = useState<{ name: string; sortCode: string }[]>([]);
  // Starts true just for a cedi wallet, since the effect fetches networks, and later clears this
  // flag, in that case alone. Started true for a naira wallet, it would keep the loading overlay
  // up for good.
  const [gettingNetworks, setGettingNetworks] = useState(cedi);
  const [deleting, setDeleting] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // One flag serves both add forms: each modal combines it with `cedi`, so at most one of them is
  // visible.
  const [adding, setAdding] = useState(false);
  // the accounts held stay on a failed load; with none, the failure is said rather than the empty state
  const alertFailure = useFailureAlert(Array.isArray(accounts) && accounts.length > 0);

  // The requests start side by side and none waits for another. A failed account load goes to the
  // failure alert, while failed bank or network loads stay quiet.
  useEffect(() => {
    // Cleared on unmount, so a network list that arrives after the screen is gone sets no state.
    let live = true;
    dispatch(getBankAccounts(currencyId)).catch(alertFailure);
    if (cedi) {
      dispatch(getGhsBanks()).catch(ignore);
      // A failure leaves `networks` empty, and `finally` runs on either outcome, so the overlay
      // does not hang on a failed fetch.
      getMobileNetworks()
        .then((list) => live && setNetworks(list))
        .catch(ignore)
        .finally(() => live && setGettingNetworks(false));
    }
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the screen opens: the failure alert changes as the accounts arrive and must not load again
  }, []);

  // The spinner has its own flag, cleared whether the load succeeds or fails; a failed pull says
  // nothing.
  const refresh = () => {
    setRefreshing(true);
    dispatch(getBankAccounts(currencyId))
      .catch(ignore)
      .finally(() => setRefreshing(false));
  };

  // Nothing is sent until "OK" is pressed; "Cancel" has no handler and simply dismisses the
  // dialog.
  const removeBank = (account: BankAccountRecord) => {
    systemAlert.alert('Confirm Delete', 'Are you sure you want to remove this bank details', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          setDeleting(true);
          deleteBankAccount(account.id)
            .then(() => {
              setDeleting(false);
              dispatch(updateAlertMessage({ message: DELETE_TEXTS.done }));
              // This promise is not returned, so the chain does not wait for it. Its own catch
              // keeps a failed reload from being reported as a failed deletion.
              dispatch(getBankAccounts(currencyId)).catch(ignore);
            })
            .catch(() => {
              setDeleting(false);
              dispatch(updateAlertMessage({ type: 'error', message: DELETE_TEXTS.failed }));
            });
        },
      },
    ]);
  };

  // Stores the chosen account before moving on, but the push does not wait for that dispatch to
  // settle.
  const selectAccount = (account: BankAccountRecord) => {
    dispatch(updateBankDetails(account)).catch(ignore);
    // The cedi preview needs the method as a parameter, worked out from the bank name: with a
    // network named "X" loaded, an account whose bank is "X" goes as mobile money, and one whose
    // bank is "Y" as a bank account.
    if (cedi) navigation.push('AccountPreviewCedi', { selectedPayment: payoutMethodOf(account.bankName, networks) });
    else navigation.push('ChooseWithdrawMerchant');
  };

  const text = { color: colors.textDefault };
  // Guards the render against a store value that is not an array; it then counts as no accounts.
  const list = Array.isArray(accounts) ? accounts : [];
  return (
    <View style={[own.screen, { backgroundColor: colors.bgPrimary }]}>
      <BackComponent title="Withdrawal" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.containerContent} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, own.heading, text]}>
          Payment Preferences
        </MyText>
        <MyText style={[globalStyles.textH5Style, own.line, { color: colors.textDisabled }]}>Where would you like to withdraw to?</MyText>
        {list.length > 0 ? (
          <MyText accessibilityRole="button" onPress={() => setAdding(true)} style={[globalStyles.textH5Style, own.add, { color: colors.interactive }]}>
            {cedi ? '+  Add withdrawal account' : '+  Add bank account'}
          </MyText>
        ) : !loadingAccounts ? (
          <View style={own.empty}>
            <EmptyComponent infoTitle="You haven’t added any withdrawal accounts yet" />
            <View style={own.emptyButton}>
              <CustomButton buttonText="Add withdrawal account" size="medium" onPress={() => setAdding(true)} />
            </View>
          </View>
        ) : null}
        {list.map((account) => (
          <BankRow
            key={account.id}
            bankAccName={account.accountName}
            bankTitle={account.bankName}
            accountNumber={account.accountNumber}
            onPress={() => selectAccount(account)}
            onDeletePress={() => removeBank(account)}
          />
        ))}
        <View style={own.space} />
      </ScrollView>
      {deleting || loadingAccounts || gettingNetworks ? <Loading /> : null}
      <BankAccountModal visible={adding && !cedi} onDecline={() => setAdding(false)} navigation={navigation} />
      <BankAccountCediModal visible={adding && cedi} onDecline={() => setAdding(false)} navigation={navigation} networks={networks} gettingNetworks={gettingNetworks} />
    </View>
  );
}

/**
 * `space` adds blank height under the last row, so the end of the list can be scrolled further up
 * the screen.
 */
const own = StyleSheet.create({
  screen: { flex: 1 },
  heading: { marginTop: ms(12) },
  line: { marginTop: ms(4), marginBottom: ms(16) },
  add: { marginBottom: ms(8) },
  empty: { alignItems: 'center', gap: ms(12) },
  emptyButton: { width: '60%' },
  space: { height: 300 },
});
