/*
 * Lists the payout accounts held in the store and lets the user remove or add one. Opening the
 * screen loads the accounts and the wallets, and the rows are drawn straight from the store, so a
 * deletion shows through the reload that follows it. A removal goes from askRemove, which picks
 * the account, through the confirmation sheet to remove, which closes the sheet or fills its error
 * lines. Adding passes through two sheets, with the id of the chosen currency kept here in
 * between.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { getBankAccounts } from '../../core/operations/addresses';
import { updateAlertMessage } from '../../core/operations/appSetters';
import { deleteBankAccount } from '../../core/operations/fiat';
import { getWallets } from '../../core/operations/wallets';
import type { BankAccountRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { BankRow } from '../../kits/profile/BankRow';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, Error, Icon, Loading, MyText } from '../../ui-kit';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { useSubmit } from '../../ui-kit/useSubmit';
import { AddBankModal } from './AddBankModal';
import { failureLines } from '../bvnMessages';
import { DeletePaymentMethodModal } from './DeletePaymentMethodModal';
import { SelectCurrencyModal } from './SelectCurrencyModal';

type Props = StackScreenProps<SettingsStackParams, 'PaymentMethods'>;

const EMPTY_PICTURE = require('../../assets/images/empty_state_p2p.png');
/**
 * Shown under the header and again in the empty state, so with no accounts the same text is on the
 * screen twice.
 */
const INTRO = 'Manage bank accounts for withdrawals and P2P';
/**
 * Handles a rejection by dropping it; a dispatch left without a catch would surface as an
 * unhandled rejection.
 */
const ignore = () => {};

/** The saved payout accounts of every currency: listed, removed after a confirmation, and added. */
export function PaymentMethods({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // May be something other than an array, so both uses below test it with Array.isArray before
  // reading its length or mapping it.
  const accounts = useAppSelector((s) => s.bank.bankAccounts);
  const loadingAccounts = useAppSelector((s) => s.bank.loadingBankAccounts);
  const [errors, setErrors] = useState<string[]>([]);
  // Declining only hides the sheet, so this can still hold an account while deleteModal is false.
  // askRemove overwrites it before the sheet is shown again.
  const [selectedItem, setSelectedItem] = useState<BankAccountRecord | null>(null);
  const [deleteModal, setDeleteModal] = useState(false);
  const [selectCurrencyModal, setSelectCurrencyModal] = useState(false);
  const [addBankModal, setAddBankModal] = useState(false);
  const [currencyId, setCurrencyId] = useState('');
  // the accounts held stay on a failed load; with none, the failure is said rather than an empty list
  const alertFailure = useFailureAlert(Array.isArray(accounts) && accounts.length > 0);

  useEffect(() => {
    dispatch(getBankAccounts()).catch(alertFailure);
    // quiet: the currency chooser reads the currencies, not the wallets
    dispatch(getWallets()).catch(ignore);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the screen opens: the failure alert changes as the accounts arrive and must not load again
  }, []);

  // The account is passed in with the call, so the id deleted is that of the account confirmed,
  // whatever the selection becomes while the request runs.
  const [remove, loading] = useSubmit({
    request: (account: BankAccountRecord) => deleteBankAccount(account.id),
    onSuccess: () => {
      setSelectedItem(null);
      setDeleteModal(false);
      // The row goes when this reload brings a list without the account. If the reload fails, the
      // deletion still stands and the success message is still sent.
      dispatch(getBankAccounts()).catch(ignore);
      dispatch(updateAlertMessage({ type: 'success', message: 'Bank account deleted' }));
    },
    // A refusal leaves deleteModal and selectedItem as they are, so the sheet stays open with
    // these lines and pressing again tries the same account.
    onFailure: (failure) => setErrors(failureLines(failure)),
    report: 'none',
  });

  const askRemove = (account: BankAccountRecord) => {
    setSelectedItem(account);
    // Clears the lines of an earlier refusal, which would otherwise appear in the sheet opened for
    // a different account.
    setErrors([]);
    setDeleteModal(true);
  };
  const openChooser = () => setSelectCurrencyModal(true);

  const text = { color: colors.textDefault };
  // Anything but an array counts as no accounts, so during a first load the empty state can be
  // drawn together with the loading indicator.
  const list = Array.isArray(accounts) ? accounts : [];
  // The three sheets stay mounted and are switched by visible, so what a sheet holds in its own
  // state can outlast a close. Rows have a border except the last: with 3 accounts, i < 2 is true
  // for rows 0 and 1.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <BackHeader title="Payment Methods" navigation={navigation} />
      <View style={[styles.band, { backgroundColor: colors.borderLight }]} />
      <ScrollView contentContainerStyle={styles.body}>
        <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{INTRO}</MyText>
        <View style={styles.add}>
          <Icon name="plus" size={ms(16)} color={colors.interactive} />
          <MyText accessibilityRole="button" onPress={openChooser} style={[globalStyles.textH5Style, { color: colors.interactive }]}>
            Add bank account
          </MyText>
        </View>
        {list.length === 0 ? (
          <View testID="payment-methods-empty" style={styles.empty}>
            <Image source={EMPTY_PICTURE} style={styles.picture} resizeMode="contain" accessible={false} />
            <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, globalStyles.textCenter, text]}>Payment Methods</MyText>
            <MyText style={[globalStyles.textH5Style, globalStyles.textCenter, { color: colors.textSubdued }]}>{INTRO}</MyText>
            <View style={styles.emptyButton}>
              <CustomButton buttonText="Add Bank Account" size="medium" onPress={openChooser} />
            </View>
          </View>
        ) : (
          list.map((account, i) => (
            <BankRow
              key={account.id}
              bankAccName={account.accountName}
              bankTitle={account.bankName}
              accountNumber={account.accountNumber}
              onDeletePress={() => askRemove(account)}
              isBorder={i < list.length - 1}
            />
          ))
        )}
      </ScrollView>
      {loadingAccounts ? <Loading /> : null}
      <DeletePaymentMethodModal
        visible={deleteModal}
        onDecline={() => setDeleteModal(false)}
        data={selectedItem}
        loading={loading}
        renderError={() => (errors.length > 0 ? <Error errors={errors} /> : null)}
        onProceed={() => {
          // selectedItem is null before the first choice and again after a successful removal,
          // hence the check. Any rejection is dropped here because onFailure supplies the lines
          // for the sheet.
          if (selectedItem) remove(selectedItem).catch(ignore);
        }}
      />
      <SelectCurrencyModal
        visible={selectCurrencyModal}
        onDecline={() => setSelectCurrencyModal(false)}
        selectCurrency={(currency) => {
          // React batches these updates from one press, so the account sheet becomes visible with
          // the new currency's id already in its props.
          setCurrencyId(currency.id);
          setSelectCurrencyModal(false);
          setAddBankModal(true);
        }}
      />
      <AddBankModal visible={addBankModal} onDecline={() => setAddBankModal(false)} currencyId={currencyId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: 1 },
  body: { padding: ms(20), paddingBottom: ms(60) },
  add: { flexDirection: 'row', alignItems: 'center', gap: ms(6), marginTop: ms(12), marginBottom: ms(12) },
  empty: { alignItems: 'center', gap: ms(12), marginTop: ms(24) },
  picture: { width: ms(150), height: ms(150) },
  emptyButton: { width: '60%' },
});
