/*
 * Verifies a user's BVN in two steps on one screen: the first request submits the number, the
 * second the code sent for it. `submitted` decides which step is shown and which request the
 * button sends. Entering the code step, and each successful resend, starts a countdown that holds
 * back the resend button. An accepted code clears the inputs, refreshes the profile and KYC
 * status, and leaves by the route params. The countdown interval must be stopped on every way out.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { updateAlertMessage } from '../../core/operations/appSetters';
import { resendBvnCode, submitBvn, verifyBvnCode } from '../../core/operations/bvn';
import { getKycStatus, getProfile } from '../../core/operations/profile';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import type { SettingsStackParams, WalletStackParams } from '../../shell/navigation/routes';
import { CustomButton, CustomInput, Loading, MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppDispatch, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { bvnFailureText } from '../bvnMessages';
import { fiatStyles } from '../fiatStyles';

/**
 * Also the upper limit while typing: a longer input is dropped whole, not cut, so pasting 12
 * digits leaves the field as it was.
 */
const BVN_LENGTH = 11;
export const RESEND_SECONDS = 30;
export const RESEND_FAILED = 'Resend failed, please try again or contact support';

type Props = StackScreenProps<WalletStackParams, 'BVNForm'> | StackScreenProps<SettingsStackParams, 'BVNVerification'>;

/**
 * The form is mounted in two stacks with different param lists; this names just the calls it
 * makes, so the union of both navigation types need not be narrowed. `Verification` may be asked
 * for only when opened from a stack that has it.
 */
interface FormNavigation {
  goBack(): void;
  popTo(name: 'Verification'): void;
  replace(name: 'AmountForm' | 'WithdrawAmountForm'): void;
}

/** The BVN and the code sent for it; the screen is left as `redirect` says once the code is accepted. */
export function BVNForm({ navigation: nav, route }: Props) {
  const navigation = nav as unknown as FormNavigation;
  const params = (route.params ?? {}) as { redirect?: string; fund?: boolean };
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const styles = fiatStyles(useIsDarkTheme());
  const [bvn, setBvn] = useState('');
  const [otp, setOtp] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  // A ref, because the interval id must survive renders without causing one, and every render's
  // start and stop functions must see the same id.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Can be called at any time, also twice: once the id is null there is nothing left to clear.
  const stopCountdown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const startCountdown = () => {
    // Clears a running interval first; two at once would count down two per second, and only the
    // later id would be kept.
    stopCountdown();
    setCountdown(RESEND_SECONDS);
    timer.current = setInterval(() => {
      setCountdown((left) => {
        // The tick that finds 1 clears the interval and returns 0, so 30 takes 30 ticks: 29 after
        // the first, 0 after the last.
        if (left <= 1) stopCountdown();
        return Math.max(0, left - 1);
      });
    }, 1000);
  };
  // Returns the stop function as cleanup, so unmounting clears the interval. The one from the
  // first render is good enough, as it works through the ref.
  useEffect(() => stopCountdown, []);

  const banner = (message: string) => dispatch(updateAlertMessage({ type: 'success', message }));

  const [sendBvn, submitting] = useSubmit({
    request: () => submitBvn(bvn),
    messagesOf: bvnFailureText,
    // Runs only when the BVN was accepted; a refusal leaves `submitted` false, so the code field
    // stays hidden.
    onSuccess: (message) => {
      setSubmitted(true);
      banner(message);
      startCountdown();
    },
  });

  const [sendCode, verifying] = useSubmit({
    request: () => verifyBvnCode(otp),
    messagesOf: bvnFailureText,
    onSuccess: () => {
      setOtp('');
      setBvn('');
      stopCountdown();
      // Neither refresh is awaited and failures are swallowed: the code is already accepted, so a
      // failed reload must not keep the user here.
      dispatch(getProfile()).catch(() => {});
      // the levels screen shows the BVN status, which it does not fetch itself
      dispatch(getKycStatus()).catch(() => {});
      // Without a known redirect the form is replaced, so going back from the amount screen does
      // not return to it. `fund: true` leads to the deposit amount; false or missing leads to the
      // withdrawal amount.
      if (params.redirect === 'back') navigation.goBack();
      else if (params.redirect === 'verification') navigation.popTo('Verification');
      else navigation.replace(params.fund ? 'AmountForm' : 'WithdrawAmountForm');
    },
  });

  const [resend, resending] = useSubmit({
    request: () => resendBvnCode(),
    // Ignores the server's own reason and shows one fixed text. The countdown is not restarted on
    // failure, so it stays at 0 and the resend button remains.
    messagesOf: () => [RESEND_FAILED],
    onSuccess: (message) => {
      banner(message);
      startCountdown();
    },
  });

  const onVerify = () => {
    Keyboard.dismiss();
    if (submitted) sendCode();
    else sendBvn();
  };

  // Leaves without any request. Only the "verification" redirect pops to a named screen;
  // everything else goes back one step.
  const onBackPress = () => {
    setSubmitted(false);
    setBvn('');
    stopCountdown();
    if (params.redirect === 'verification') navigation.popTo('Verification');
    else navigation.goBack();
  };

  // The first step needs just the 11 characters; the second also needs a non-empty code, whose
  // length is left to the server.
  const ready = bvn.length === BVN_LENGTH && (!submitted || otp.length > 0);
  const text = { color: colors.textDefault };
  const subdued = { color: colors.textSubdued };

  return (
    <View style={[own.screen, { backgroundColor: colors.bgPrimary }]}>
      <BackComponent title="BVN Verification" onBackPress={onBackPress} />
      <KeyboardAvoidingView behavior="padding" style={own.screen}>
        <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
          <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, own.heading, text]}>
            Verify my BVN
          </MyText>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, text]}>We’re only asking...</MyText>
          <MyText style={[globalStyles.textH5Style, own.paragraph, subdued]}>
            To confirm your identity on Tolumi, you’ll need to provide your BVN. This doesn’t permit us to view your bank balances, it only enables us confirm your identity.
          </MyText>
          <CustomInput label="BVN" placeholder=" " keyType="number-pad" value={bvn} onChangeText={(typed) => typed.length <= BVN_LENGTH && setBvn(typed)} testID="bvn-input" />
          <View style={own.hint}>
            <Icon name="alert-circle" size={ms(12)} color={colors.textSubdued} />
            <MyText style={[globalStyles.textH6Style, subdued]}>To check your BVN simply dial *565*#</MyText>
          </View>
          {submitted ? (
            <View style={own.code}>
              <CustomInput placeholder="OTP" keyType="number-pad" value={otp} onChangeText={setOtp} testID="bvn-otp" />
              <View style={own.resend}>
                {countdown > 0 ? (
                  <MyText style={[globalStyles.textH6Style, { color: colors.textDisabled }]}>{`RESEND IN: ${countdown}`}</MyText>
                ) : (
                  <MyText
                    accessibilityRole="button"
                    accessibilityLabel="Resend OTP"
                    onPress={() => {
                      Keyboard.dismiss();
                      resend();
                    }}
                    style={[globalStyles.textH6Style, { color: colors.interactive }]}
                  >
                    Resend OTP
                  </MyText>
                )}
              </View>
            </View>
          ) : null}
          <View style={own.button}>
            <CustomButton buttonText="Verify BVN" disabled={!ready} onPress={onVerify} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {submitting || verifying || resending ? <Loading /> : null}
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1 },
  heading: { marginTop: ms(12), marginBottom: ms(12) },
  paragraph: { marginTop: ms(6), marginBottom: ms(20) },
  hint: { flexDirection: 'row', alignItems: 'center', gap: ms(6), marginTop: ms(6) },
  code: { marginTop: ms(16) },
  resend: { alignItems: 'flex-end', marginTop: ms(6) },
  button: { marginTop: ms(32) },
});
