/*
 * Begins the set-up by having a code e-mailed and exchanging it for the set-up material: the
 * recovery phrase, the secret and the QR code. That record goes into a shared holder, from which
 * the later steps read it, so it must be stored before step two is pushed. This page stays mounted
 * beneath the later steps, and its unmounting marks the end of the whole flow. A countdown started
 * by each successful code request decides when another can be made.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '../../ui-kit/useAlert';
import { useCountdown } from '../../ui-kit/useCountdown';
import { recordEvents } from '../../core/analytics';
import { apiClient } from '../../core/api';
import { eventsName } from '../../core/constants';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import type { SettingsStackParams } from '../../shell/navigation/routes';
import { CustomButton, CustomInput, Error, MyText, useAppSelector, useAppTheme } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { holdTwoFaSetup, type TwoFaSetupRecord } from '../holders';
import { PageHeading, pageStyles, SecurityPage } from '../SecurityPage';
import { hashEmail } from '../securityRules';

/**
 * For analytics only: a lost event must not disturb the set-up or leave an unhandled rejection.
 */
const ignore = () => {};
/**
 * Length of the pause after a successful code request. While it runs, "Code Sent!" takes the place
 * of the "Get Code" button.
 */
const RESEND_SECONDS = 30;
const CODE_FAILED = 'An error occurred, please try again, if error persists contact support';

/** Step one of the set-up: an e-mail code buys the set-up material. */
export function EnableTwoFAStepOne() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'EnableTwoFAStepOne'>>();
  // Falls back to an empty text while the store has no user data or no e-mail, so hashEmail is
  // always given a string here.
  const email = useAppSelector((s) => (s.auth.userData ? s.auth.userData.user?.email : '')) ?? '';
  const { colors } = useAppTheme();
  const alert = useAlert();
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  // Starting from 0 makes "Get Code" available as soon as the page opens.
  const [secondsLeft, restartCountdown] = useCountdown(0);

  // Leaving the flow backwards, or closing it from its last page, drops the set-up material.
  useEffect(() => () => holdTwoFaSetup(null), []);

  // The countdown starts in the success handler, so a failed request leaves "Get Code" in place
  // and can be repeated at once. Every failure is reported with the same fixed sentence, whatever
  // the server answered.
  const [sendCode, sending] = useSubmit({
    request: () => {
      setErrors([]);
      return apiClient.get('2fa/request');
    },
    onSuccess: (body) => {
      alert.success(body?.message);
      restartCountdown(RESEND_SECONDS);
    },
    messagesOf: () => [CODE_FAILED],
  });

  // The code is trimmed here just as it is in the button's length check, so " 246810 " counts as
  // six characters and is sent as "246810". Without the same trim in both places, the button could
  // allow a code that goes out with spaces.
  const [submit, submitting] = useSubmit({
    request: () => {
      Keyboard.dismiss();
      setErrors([]);
      return apiClient.post<TwoFaSetupRecord>('2fa/generate', { code: code.trim() });
    },
    onSuccess: (body) => {
      // The holder is filled before the push because step two reads it on its first render and
      // does not look again. An answer without data stores null, which also clears any earlier
      // record.
      holdTwoFaSetup(body?.data ?? null);
      navigation.push('EnableTwoFAStepTwo');
      recordEvents(eventsName.ENABLE_2FA_INITIALIZED).catch(ignore);
    },
    report: setErrors,
  });

  const label = [globalStyles.textH5Style, { color: colors.textSubdued }];
  return (
    <SecurityPage title="Step 1 of 4" loading={sending || submitting}>
      <PageHeading heading="Setup your 2FA" text={`Click “get code” and input the code sent to your registered email address ${hashEmail(email)}`} />
      <View style={[styles.row, pageStyles.field]}>
        <View style={styles.input}>
          <CustomInput label="Enter Code" value={code} onChangeText={setCode} placeholder="" keyType="numeric" testID="email-code" />
        </View>
        {secondsLeft > 0 ? (
          <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>Code Sent!</MyText>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Get Code" onPress={() => sendCode()} hitSlop={10}>
            <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.interactive }]}>Get Code</MyText>
          </Pressable>
        )}
      </View>
      <MyText style={[label, styles.hint]}>Enter the 6 digit code sent to your email</MyText>
      {secondsLeft > 0 ? (
        <MyText testID="code-countdown" style={[globalStyles.textH5Style, pageStyles.center, styles.hint, { color: colors.textSubdued }]}>
          Code will expire in <MyText style={{ color: colors.textCritical }}>{`${secondsLeft} Secs`}</MyText>
        </MyText>
      ) : null}
      {errors.length ? <Error errors={errors} /> : null}
      <View style={pageStyles.button}>
        <CustomButton buttonText="Continue" disabled={code.trim().length !== 6} onPress={() => submit()} />
      </View>
    </SecurityPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1, marginRight: ms(12) },
  hint: { marginTop: ms(8) },
});
