/*
 * Takes a new four-character pin and sends it together with the login password received from the
 * caller. The typed text stays in local state until the button passes it to `run`; failure
 * messages land in `errors`, while success goes to the caller and then refreshes the profile.
 * Neither outcome clears the typed pin here.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getProfile } from '../../core/operations/profile';
import { createTransactionPin } from '../../core/operations/walletCalls';
import { sessionUser } from '../../core/store/sessionUser';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, CustomInput, Error, Loading } from '../../ui-kit';
import { useAppDispatch, useAppSelector } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { SheetHeader } from '../../ui-kit/sheets/SheetHeader';
import { WalletSheet } from '../../ui-kit/sheets/WalletSheet';

const PIN_LENGTH = 4;

interface SetPinModalProps {
  visible: boolean;
  /** the accepted login password, from memory */
  password: string;
  onDecline: () => void;
  goBack: () => void;
  save: () => void;
}

/** Creates the 4-character transaction PIN; the server judges what is typed. */
export function SetPinModal({ visible, password, onDecline, goBack, save }: SetPinModalProps) {
  const dispatch = useAppDispatch();
  // A missing user or flag counts as no pin, so the title then reads "Set" and not "Update".
  const hasPin = useAppSelector((s) => sessionUser(s.auth.userData)?.hasPin === true);
  const [pin, setPin] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const [run, busy] = useSubmit({
    request: (typed: string) => createTransactionPin(password, typed),
    // The caller is told first and does not wait for the profile. A failed refresh is swallowed,
    // because the pin has already been accepted by then and the failure must not show as an error
    // of this form.
    onSuccess: () => {
      setErrors([]);
      save();
      dispatch(getProfile()).catch(() => {});
    },
    report: (messages) => setErrors(messages),
  });
  return (
    <WalletSheet label="Set your transaction pin" visible={visible} onBackdrop={onDecline} testID="set-pin-sheet">
      <SheetHeader
        title={`${hasPin ? 'Update ' : 'Set '}your transaction pin`}
        onBack={goBack}
        onClose={onDecline}
        line="For extra security, you'll need to set a transaction pin"
      />
      <CustomInput
        label="Pin"
        placeholder=" "
        keyType="numeric"
        value={pin}
        onChangeText={(text) => {
          // A longer text is refused whole, not cut: with "12" in the field, pasting "12345" over
          // it leaves "12". Length is the one thing tested, so characters other than digits pass.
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
  button: { marginTop: ms(16) },
});
