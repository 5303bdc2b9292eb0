/*
 * Asks for the login password again and, once the server accepts it, hands it to the caller for
 * the PIN step. The typed text and errors are local state that changes on input, success or
 * failure, but not when the visible prop changes. Submitting runs the check with the stored email;
 * success passes the password on and then wipes it here, while failure shows one fixed message.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { checkPassword } from '../core/operations/walletCalls';
import { sessionUser } from '../core/store/sessionUser';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton, CustomInput, Error, Loading, MyText } from '../ui-kit';
import { Icon } from '../ui-kit/components/Icon';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { WalletSheet } from './WalletSheet';

/**
 * Exported so that other modules can refer to the exact wording.
 */
export const INVALID_PASSWORD = 'Invalid password, try again';

export interface VerifyAccountModalProps {
  visible: boolean;
  onDecline: () => void;
  /** the accepted password, held in memory by the caller for the next step */
  next: (password: string) => void;
}

/** The login-password re-check before a PIN is set. The typed text and the error outlive a close. */
export function VerifyAccountModal({ visible, onDecline, next }: VerifyAccountModalProps) {
  const { colors } = useAppTheme();
  // Without a signed-in user the email is an empty string, and the check is still sent with it.
  const email = useAppSelector((s) => sessionUser(s.auth.userData)?.email ?? '');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const [run, busy] = useSubmit({
    request: (typed: string) => checkPassword(typed, email),
    // Uses the text that was submitted, not the current state, so an edit made while the request
    // runs cannot change which password is passed on.
    onSuccess: (_none, typed) => {
      next(typed);
      setErrors([]);
      // Clears the field after the hand-over, so from here on the caller's copy is the one in use.
      setPassword('');
    },
    // The failure's own details are ignored: whatever made the check fail, the user reads this
    // single text.
    messagesOf: () => [INVALID_PASSWORD],
    report: (messages) => setErrors(messages),
  });
  // The close icon is the one control here wired to onDecline, as the sheet gets no backdrop
  // handler. "Next" stays disabled while the field is empty; a password of spaces alone is not
  // empty and can be sent.
  return (
    <WalletSheet label="Let's verify that it's you" visible={visible} testID="verify-account-sheet">
      <View style={styles.header}>
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          Let&apos;s verify that it&apos;s you
        </MyText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline}>
          <Icon name="x" size={ms(20)} color={colors.textDefault} />
        </Pressable>
      </View>
      <MyText style={[globalStyles.textH6Style, styles.line, { color: colors.textSubdued }]}>
        Enter your login password, help us secure your funds
      </MyText>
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
            // The password is passed as an argument, which is how onSuccess gets the same text
            // back.
            void run(password);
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
