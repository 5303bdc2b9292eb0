/*
 * Takes the six characters of a second-factor code from the keypad or the clipboard and sends them
 * as soon as they are complete; there is no submit button. Both sources go through one keypad
 * state into KeyboardInputValues, which reports the entered values to onCode. A full code is
 * verified, and the resulting record goes to the post-login routing together with the held
 * credentials.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, TouchableOpacity, View } from 'react-native';

import { failureMessages } from '../core/api';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { clipboard } from '../platform/clipboard';
import { moderateScale as ms } from '../platform/scaling';
import type { CodeKey } from '../ui-kit/inputs/codeKeys';
import { Icon } from '../ui-kit/components/Icon';
import { KeyboardInputValues } from '../ui-kit/inputs/KeyboardInputValues';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { authStyles } from '../kits/styles/authStyles';
import { AuthTitle } from './AuthTitle';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import { pastedCode } from '../core/format/codes';
import { CustomKeyboard } from '../ui-kit/controls/CustomKeyboard';
import type { AuthStackParams } from './routes';
import { signInFlow } from './signInFlow';
import { usePostLogin } from './usePostLogin';

/**
 * Shared by the number of boxes, the cut of a pasted text and the test for a complete code, which
 * must agree.
 */
const CODE_LENGTH = 6;

/** The second factor of a login: a six-character code typed on the keypad or pasted. */
export function TwoFA(props: StackScreenProps<AuthStackParams, 'TwoFA'>) {
  const { navigation } = props;
  // The login waiting for this code: its e-mail and the server's prompt.
  const [{ email, twofa }] = useState(signInFlow);
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const styles = authStyles(isDarkTheme);
  // toggleValue marks a new hand-over: pressing '1' twice leaves value the same, but the flag goes
  // from false to true and back.
  const [keypad, setKeypad] = useState<{ value: CodeKey; toggleValue: boolean }>({ value: '', toggleValue: false });
  const applyRouting = usePostLogin(navigation);
  // A ref changes at once, without waiting for a render, so a tap that follows immediately already
  // sees it.
  const pasting = useRef(false);

  const handOver = (value: CodeKey) => setKeypad((k) => ({ value, toggleValue: !k.toggleValue }));

  const [verify, loading] = useSubmit({
    request: async (otp: string) => {
      Keyboard.dismiss();
      const record = await dispatch(appActions.verifyOtp({ otp }));
      // The e-mail is the one captured when the screen mounted; the password is read from the flow
      // only after the code has been verified.
      return applyRouting(record, { email, password: signInFlow().password, afterSecondFactor: true });
    },
    // Cuts the failure down to its first message.
    messagesOf: (pair) => failureMessages(pair).slice(0, 1),
  });

  // Shorter entries are ignored. ['2','4','6','8','1','0'] is joined to '246810' and sent;
  // changing a digit afterwards completes the code anew and sends again.
  const onCode = (values: string[]) => {
    if (values.length === CODE_LENGTH) verify(values.join(''));
  };

  // A second tap while the clipboard is being read is ignored: two hand-overs at once would
  // cancel each other out or send the code twice.
  const paste = async () => {
    if (pasting.current) return;
    // Must be set before the first await, or a second tap could slip in during the read.
    pasting.current = true;
    try {
      const text = await clipboard.getString();
      // This pastedCode comes from core/format/codes. The function of the same name in
      // auth/codes.ts keeps digits only and would turn '12ab34' into '1234'.
      handOver(pastedCode(text, CODE_LENGTH));
      // Runs after the hand-over, so a failed read leaves the clipboard as it was.
      await clipboard.setString('');
    } finally {
      // Also reached when the clipboard fails; otherwise Paste would stay dead until the screen is
      // opened again.
      pasting.current = false;
    }
  };

  return (
    <View style={styles.container}>
      <View style={{ paddingTop: ms(40) }}>
        <BackHeader {...props} title="" />
      </View>
      <View style={{ height: ms(4), backgroundColor: colors.borderLight }} />
      <ScrollView contentContainerStyle={[styles.containerContent, { paddingBottom: ms(320) }]}>
        <AuthTitle title="Verify Login" subtitle={twofa?.message} />
        <View style={styles.codeBoxes}>
          <KeyboardInputValues count={CODE_LENGTH} setValue={keypad.value} toggleValue={keypad.toggleValue} getValue={onCode} />
        </View>
        <View style={styles.pasteRow}>
          <TouchableOpacity testID="paste-code" accessibilityRole="button" accessibilityLabel="Paste" style={styles.pasteContainer} onPress={paste}>
            <Icon name="clipboard" size={ms(14)} color={isDarkTheme ? colors.interactive : colors.textDefault} />
            <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { marginLeft: ms(6), color: colors.interactive }]}>Paste</MyText>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <CustomKeyboard onPress={handOver} />
      {loading ? <Loading /> : null}
    </View>
  );
}
