/*
 * Takes the deposit amount as text, cleans it on every change and keeps it in local state until
 * "Continue" is pressed. The text then goes to the store, where the merchant list reads it, and
 * the field is emptied before that list is pushed. One positive-amount check both disables the
 * button and guards the handler.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { updateDepositAmount } from '../../core/operations/appSetters';
import { cleanValue, placesOf } from '../../core/format';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import type { WalletStackParams } from '../../shell/navigation/routes';
import { amountKeyboard } from '../../ui-kit/amountKeyboard';
import { CustomButton, CustomInput, MyText } from '../../ui-kit';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { isPositiveAmount } from '../fiatFigures';
import { fiatStyles } from '../fiatStyles';

type Props = StackScreenProps<WalletStackParams, 'AmountForm'>;

/** How much to deposit; the cleaned text goes to the store and the merchant list opens. */
export function AmountForm({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const styles = fiatStyles(useIsDarkTheme());
  // Kept as text and not as a number: "2500.5" reaches the store as the same string.
  const [amount, setAmount] = useState('');
  // The currency of the wallet in the store sets how many decimals cleanValue is given. With no
  // wallet there, placesOf receives undefined.
  const places = placesOf(useAppSelector((s) => (s.wallet.wallet ? s.wallet.wallet.currency.maximumDecimalPlaces : undefined)));

  const onContinue = () => {
    // "." and other texts that are not a positive number never leave the form
    if (!isPositiveAmount(amount)) return;
    // This has to come before the push, since ChooseMerchant weighs the merchants' fees against
    // the amount in the store.
    dispatch(updateDepositAmount(amount));
    // A push leaves this screen mounted underneath, so without the reset the old amount would
    // still be in the field when the user comes back.
    setAmount('');
    navigation.push('ChooseMerchant');
  };

  return (
    <View style={[own.screen, { backgroundColor: colors.bgPrimary }]}>
      <BackComponent title="Deposit" navigation={navigation} />
      <KeyboardAvoidingView behavior="padding" style={own.screen}>
        <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
          <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, own.heading, { color: colors.textDefault }]}>
            How Much Are You Depositing ?
          </MyText>
          <MyText style={[globalStyles.textH5Style, own.line, { color: colors.textSubdued }]}>
            Type in the amount of money you want in your tolumi wallet
          </MyText>
          <CustomInput label="Amount" placeholder="N1000" keyType={amountKeyboard()} value={amount} onChangeText={(text) => setAmount(cleanValue(text, places))} testID="deposit-amount" />
          <View style={own.button}>
            <CustomButton buttonText="Continue" disabled={!isPositiveAmount(amount)} onPress={onContinue} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1 },
  heading: { marginTop: ms(16) },
  line: { marginTop: ms(6), marginBottom: ms(24) },
  button: { marginTop: ms(32) },
});
