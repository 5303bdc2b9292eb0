/*
 * Asks for the login password, has it checked against the signed-in user's email and passes it on
 * to the caller. The field's text travels through `run`: success hands it to `next` and empties
 * the form, failure keeps it in the field beside one fixed message.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { checkPassword } from '../../core/operations/walletCalls';
import { sessionUser } from '../../core/store/sessionUser';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, CustomInput, Error, Loading } from '../../ui-kit';
import { useAppSelector } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { SheetHeader } from '../../ui-kit/sheets/SheetHeader';
import { WalletSheet } from '../../ui-kit/sheets/WalletSheet';

const INVALID_PASSWORD = 'Invalid password, try again';

interface VerifyAccountModalProps {
  visible: boolean;
  onDecline: () => void;
  /** the accepted password, held in memory by the caller for the next step */
  next: (password: string) => void;
}

/** The login-password re-check before a PIN is set. The typed text and the error outlive a close. */
export function VerifyAccountModal({ visible, onDecline, next }: VerifyAccountModalProps) {
  const email = useAppSelector((s) => sessionUser(s.auth.userData)?.email ?? '');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  // The request receives the text as an argument, and `onSuccess` gets that same text back, so
  // `next` is given the password that was checked even if the field has changed meanwhile.
  const [run, busy] = useSubmit({
    request: (typed: string) => checkPassword(typed, email),
    onSuccess: (_none, typed) => {
      next(typed);
      setErrors([]);
      // Clearing on success matters because this state survives a close; without it the password
      // would still be in the field at the next opening.
      setPassword('');
    },
    // The cause of a failure is ignored, so a request that failed for another reason also reads as
    // an invalid password.
    messagesOf: () => [INVALID_PASSWORD],
    report: (messages) => setErrors(messages),
  });
  // `onDecline` is wired to the header's close button alone; the sheet gets no backdrop handler.
  return (
    <WalletSheet label="Let's verify that it's you" visible={visible} testID="verify-account-sheet">
      <SheetHeader title="Let's verify that it's you" onClose={onDecline} line="Enter your login password, help us secure your funds" />
      {errors.length ? <Error errors={errors} /> : null}
      <CustomInput
        placeholder="password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        password
        testID="verify-password"
      />
      <View style={styles.button}>
        <CustomButton
          buttonText="Next"
          size="medium"
          disabled={password === ''}
          onPress={() => {
            Keyboard.dismiss();
            void run(password);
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
