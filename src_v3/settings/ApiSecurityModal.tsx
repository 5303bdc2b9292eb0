/*
 * Draws the bottom sheet that collects an e-mailed code and a second-factor code and creates an
 * API key from them and the given label. Get Code and Submit are separate requests: the first
 * reports through the store's alert message, the second lists its failures inside the sheet. On
 * success the sheet closes, the key list is fetched again, and the new key goes into a holder
 * before the details page is pushed.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { isApiErrorPair } from '../core/api';
import { appActions } from '../core/store';
import type { ApiKeyRecord } from '../core/store/recordsP2p';
import { appColors, globalStyles } from '../core/styles';
import { clipboard } from '../platform/clipboard';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton, Error, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit';
import { BottomSheet, SheetHeader } from './BottomSheet';
import { useSubmit } from '../ui-kit/useSubmit';
import { generateApiKey, requestEmailCode } from './calls';
import { holdNewKey } from './newKeyHolder';
import type { SettingsStackParams } from './routes';

/**
 * An empty label turns both Get Code and Submit into no-ops, so the caller must supply one.
 * onDecline runs when the user closes the sheet and also after a successful creation, so it should
 * do no more than close.
 */
export interface ApiSecurityModalProps {
  visible: boolean;
  onDecline: () => void;
  label: string;
  navigation: StackNavigationProp<SettingsStackParams, 'CreateApiKeys'>;
}

/**
 * Swallows failures that are not reported here: the refresh of the key list and the reading of the
 * clipboard.
 */
const ignore = () => {};
/**
 * Submit is enabled when both codes have exactly this length; whether the characters are digits is
 * not checked.
 */
const CODE_LENGTH = 6;

/** The security check of a new key: the e-mailed code and the second-factor code, sent with the label. */
export function ApiSecurityModal({ visible, onDecline, label, navigation }: ApiSecurityModalProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // Both codes are kept as text, so leading zeros survive: "012345" stays six characters long.
  const [otp, setOtp] = useState('');
  const [code, setCode] = useState('');
  // requests of the e-mailed code under way: each press sends one
  const [gettingOTP, setGettingOTP] = useState(0);
  const [errors, setErrors] = useState<string[]>([]);

  const getCode = () => {
    if (label === '') return;
    // Counts instead of setting a flag, because presses may overlap: two quick ones go 0, 1, 2,
    // and the spinner stays until both have settled and the count is back at 0. The updater form
    // keeps overlapping changes from overwriting each other.
    setGettingOTP((n) => n + 1);
    setErrors([]);
    requestEmailCode()
      .then((body) =>
        dispatch(appActions.updateAlertMessage({ message: typeof body?.message === 'string' ? body.message : '' })),
      )
      .catch((failure: unknown) => {
        // A failure is shown when it is an API error pair with a non-empty first entry; anything
        // else passes without a message.
        if (isApiErrorPair(failure) && failure[0] !== '')
          dispatch(appActions.updateAlertMessage({ type: 'error', message: failure[0] }));
      })
      .finally(() => setGettingOTP((n) => n - 1));
  };

  // The hook returns the function that starts the request and its busy flag, which the sheet
  // receives as busy. Failure messages replace the list shown above the button.
  const [submit, loading] = useSubmit({
    request: () => generateApiKey({ label, code, otp }),
    onSuccess: (body) => {
      dispatch(appActions.updateAlertMessage({ message: 'API key created successfully' }));
      onDecline();
      // The refresh is not awaited, so a slow or failing list does not delay the details page.
      dispatch(appActions.getApiKeys()).catch(ignore);
      // Held before the push so that the record is in place when ApiDetails is first drawn; it is
      // not part of the route's params. An answer without data is held as an empty object.
      holdNewKey((body?.data ?? {}) as ApiKeyRecord);
      navigation.push('ApiDetails');
    },
    report: (messages) => setErrors(messages),
  });

  // The keyboard is dismissed even when the label is empty. Old errors are cleared before sending,
  // so the lines on show belong to the latest attempt.
  const send = () => {
    Keyboard.dismiss();
    if (label === '') return;
    setErrors([]);
    submit();
  };

  // The text goes into the 2FA field unchanged, replacing what was there. "123456 " with its
  // trailing blank has seven characters, so Submit stays disabled until it is shortened.
  const paste = () => {
    clipboard
      .getString()
      .then((text) => setCode(text))
      .catch(ignore);
  };

  const field = [
    styles.field,
    { color: colors.textDefault, borderColor: isDarkTheme ? '#7B808B' : appColors.lighterBlack },
  ];
  return (
    <BottomSheet
      backdropTouchOnly
      visible={visible}
      surface={isDarkTheme ? '#1D283C' : appColors.white}
      onBackdrop={onDecline}
      busy={loading}
      testID="security-sheet"
    >
      <SheetHeader title="Security Verification" onClose={onDecline} />

      <MyText style={[globalStyles.textH6Style, styles.caption, { color: colors.textSubdued }]}>Enter Code</MyText>
      <View style={styles.line}>
        <View style={styles.fieldBox}>
          <TextInput
            accessibilityLabel="Enter Code"
            keyboardType="number-pad"
            value={otp}
            onChangeText={setOtp}
            style={field}
          />
          {gettingOTP > 0 ? (
            <ActivityIndicator testID="otp-spinner" style={styles.spinner} color={colors.interactive} />
          ) : null}
        </View>
        <MyText
          accessibilityRole="button"
          onPress={getCode}
          style={[globalStyles.textH5Style, styles.link, { color: colors.interactive }]}
        >
          Get Code
        </MyText>
      </View>
      <MyText style={[globalStyles.textH6Style, styles.hint, { color: colors.textSubdued }]}>
        Enter the 6 digit code sent to your email
      </MyText>

      <MyText style={[globalStyles.textH6Style, styles.caption, { color: colors.textSubdued }]}>2FA Code</MyText>
      <View style={styles.line}>
        <View style={styles.fieldBox}>
          <TextInput
            accessibilityLabel="2FA Code"
            keyboardType="number-pad"
            value={code}
            onChangeText={setCode}
            style={field}
          />
        </View>
        <MyText
          accessibilityRole="button"
          onPress={paste}
          style={[globalStyles.textH5Style, styles.link, { color: colors.interactive }]}
        >
          Paste
        </MyText>
      </View>

      {errors.length ? <Error errors={errors} /> : null}
      <View style={styles.submit}>
        <CustomButton
          buttonText="Submit"
          disabled={code.length !== CODE_LENGTH || otp.length !== CODE_LENGTH}
          onPress={send}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The spinner is positioned absolutely inside fieldBox, so it lies over the right end of the input
 * and does not change its width when it appears.
 */
const styles = StyleSheet.create({
  caption: { marginBottom: ms(6) },
  line: { flexDirection: 'row', alignItems: 'center' },
  fieldBox: { flex: 1, justifyContent: 'center' },
  field: {
    height: ms(40),
    borderWidth: 1,
    borderRadius: ms(6),
    paddingHorizontal: ms(12),
    fontFamily: 'Archivo-Regular',
    fontSize: ms(14),
  },
  spinner: { position: 'absolute', right: ms(10) },
  link: { marginLeft: ms(12) },
  hint: { marginTop: ms(6), marginBottom: ms(16) },
  submit: { marginTop: ms(16) },
});
