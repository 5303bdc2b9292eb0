/*
 * Shows two fixed bank rows and a row that opens the add-account sheet. Two booleans in local
 * state decide which dialog is visible; the dialogs only ask to be closed through onDecline, and
 * the page then clears the matching flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText, ViewContainer } from '../../ui-kit';
import { AddBankAccountModal } from './AddBankAccountModal';
import { AutoPaySuccess } from './AutoPaySuccess';
import { AddBankRow, BankRow } from '../../kits/profile/BankRow';
import { Header } from './Header';

/**
 * The bank title doubles as the React key, so it has to be unique here; the account numbers are
 * equal and could not serve.
 */
const SAMPLES = [
  { bankTitle: 'First Bank', accountNumber: '302****7223' },
  { bankTitle: 'UBA', accountNumber: '302****7223' },
];

/** A sample payout-account page, always in light colours; it calls no server. */
export function BankDetails() {
  const navigation = useNavigation();
  // The sheet stays mounted and is switched by this flag alone, so its inner state lasts from one
  // opening to the next.
  const [adding, setAdding] = useState(false);
  // nothing on this sample page opens it yet
  const [succeeded, setSucceeded] = useState(false);
  // Every row but the last gets isBorder: with two samples, row 0 gives 0 < 1, true, and row 1
  // gives 1 < 1, false.
  return (
    <ViewContainer style={styles.page}>
      <Header title="Banking Information" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <MyText style={[globalStyles.textH5Style, styles.intro]}>Manage where your money is sent</MyText>
        {SAMPLES.map((sample, i) => (
          <BankRow key={sample.bankTitle} bankAccName="" bankTitle={sample.bankTitle} accountNumber={sample.accountNumber} isBorder={i < SAMPLES.length - 1} />
        ))}
        <AddBankRow onPress={() => setAdding(true)} />
      </ScrollView>
      <AddBankAccountModal visible={adding} onDecline={() => setAdding(false)} />
      <AutoPaySuccess visible={succeeded} onDecline={() => setSucceeded(false)} />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: appColors.snowWhite },
  body: { padding: ms(24) },
  intro: { textAlign: 'center', color: 'rgba(102, 102, 102, 1)', marginBottom: ms(24) },
});
