/*
 * Collects a 4-character PIN and sends it, with the login password the user has just confirmed, to
 * create or replace the transaction PIN. The input and the errors live here, while visibility and
 * the password belong to the caller. A successful request clears the errors, calls save and then
 * reloads the profile; a failed one puts its messages under the field and leaves the typed PIN in
 * place.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getProfile } from '../core/operations/profile';
import { createTransactionPin } from '../core/operations/walletCalls';
import { sessionUser } from '../core/store/sessionUser';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton, CustomInput, Error, Loading, MyText } from '../ui-kit';
import { Icon } from '../ui-kit/components/Icon';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { WalletSheet } from './WalletSheet';

/**
 * Used twice: as the cap on what the field accepts and as the exact length that enables "Next".
 */
const PIN_LENGTH = 4;

export interface SetPinModalProps {
  visible: boolean;
  /** the accepted login password, from memory */
  password: string;
  /**
   * Called by the close icon and by a tap on the backdrop, whereas goBack belongs to the arrow
   * alone.
   */
  onDecline: () => void;
  goBack: () => void;
  save: () => void;
}

/** Creates the 4-character transaction PIN; the server judges what is typed. */
export function SetPinModal({ visible, password, onDecline, goBack, save }: SetPinModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Changes just the title, "Update" or "Set"; the request is the same in both cases. A missing
  // user counts as having no PIN.
  const hasPin = useAppSelector((s) => sessionUser(s.auth.userData)?.hasPin === true);
  const [pin, setPin] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  // The PIN is passed in as an argument, but the password is read from the props of the render
  // that built this request.
  const [run, busy] = useSubmit({
    request: (typed: string) => createTransactionPin(password, typed),
    onSuccess: () => {
      setErrors([]);
      save();
      // The PIN already exists by now, so a failed profile reload is swallowed and does not turn
      // the success into an error.
      dispatch(getProfile()).catch(() => {});
    },
    report: (messages) => setErrors(messages),
  });
  return (
    <WalletSheet label="Set your transaction pin" visible={visible} onBackdrop={onDecline} testID="set-pin-sheet">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack}>
          <Icon name="arrow-left" size={ms(20)} color={colors.textDefault} />
        </Pressable>
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          {hasPin ? 'Update ' : 'Set '}your transaction pin
        </MyText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline}>
          <Icon name="x" size={ms(20)} color={colors.textDefault} />
        </Pressable>
      </View>
      <MyText style={[globalStyles.textH6Style, styles.line, { color: colors.textSubdued }]}>
        For extra security, you&apos;ll need to set a transaction pin
      </MyText>
      <CustomInput
        label="Pin"
        placeholder=" "
        keyType="numeric"
        value={pin}
        onChangeText={(text) => {
          // Text that is too long is refused whole, not cut: with "1234" in the field, "12345" has
          // length 5 and the value stays "1234". Letters are not filtered here; the numeric
          // setting is merely handed to the input.
          if (text.length <= PIN_LENGTH) setPin(text);
        }}
        testID="set-pin-input"
      />
      {errors.length ? <Error errors={errors} /> : null}
      <View style={styles.button}>
        <CustomButton
          buttonText="Next"
          size="medium"
          disabled={pin.length !== PIN_LENGTH}
          onPress={() => {
            // Hides the keyboard before the request starts, so it does not cover the loader or the
            // errors.
            Keyboard.dismiss();
            void run(pin);
          }}
        />
      </View>
      {busy ? <Loading /> : null}
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(8) },
  line: { marginBottom: ms(12) },
  button: { marginTop: ms(16) },
});
