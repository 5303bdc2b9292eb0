/*
 * Collects two six-character codes and creates the API key with them. "Get Code" asks the server
 * to e-mail one code, the other is typed or pasted, and "Submit" sends both with the label. On
 * success the sheet closes, the list is reloaded, and the new key passes through newKeyHolder to
 * the details screen instead of through route params, which keeps the secret out of the navigation
 * state. Failures of the submit show inside the sheet, those of "Get Code" as an alert.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { isApiErrorPair } from '../../core/api';
import { appActions } from '../../core/store';
import type { ApiKeyRecord } from '../../core/store/recordsP2p';
import { appColors, globalStyles } from '../../core/styles';
import { clipboard } from '../../platform/clipboard';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, Error, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit';
import { BottomSheet, SheetHeader } from '../../ui-kit/sheets/BottomSheet';
import { useSubmit } from '../../ui-kit/useSubmit';
import { generateApiKey, requestEmailCode } from '../calls';
import { holdNewKey } from './newKeyHolder';
import type { SettingsStackParams } from '../routes';

interface ApiSecurityModalProps {
  visible: boolean;
  /**
   * Called for the close control, for a press on the backdrop and after a successful creation.
   */
  onDecline: () => void;
  /**
   * With an empty label neither a code request nor a submit goes out.
   */
  label: string;
  navigation: StackNavigationProp<SettingsStackParams, 'CreateApiKeys'>;
}

const ignore = () => {};
const CODE_LENGTH = 6;

/** The security check of a new key: the e-mailed code and the second-factor code, sent with the label. */
export function ApiSecurityModal({ visible, onDecline, label, navigation }: ApiSecurityModalProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // Both codes stay when the sheet is hidden, as long as the parent keeps it mounted.
  const [otp, setOtp] = useState('');
  const [code, setCode] = useState('');
  // requests of the e-mailed code under way: each press sends one
  const [gettingOTP, setGettingOTP] = useState(0);
  const [errors, setErrors] = useState<string[]>([]);

  // An answer without a text message still updates the alert, with an empty text. A failure raises
  // an alert only as an error pair whose first element is not empty. Every request lowers the
  // counter in the end, so after two presses it goes 2, 1, 0 and the spinner stays until both have
  // finished.
  const getCode = () => {
    if (label === '') return;
    setGettingOTP((n) => n + 1);
    setErrors([]);
    requestEmailCode()
      .then((body) =>
        dispatch(appActions.updateAlertMessage({ message: typeof body?.message === 'string' ? body.message : '' })),
      )
      .catch((failure: unknown) => {
        if (isApiErrorPair(failure) && failure[0] !== '')
          dispatch(appActions.updateAlertMessage({ type: 'error', message: failure[0] }));
      })
      .finally(() => setGettingOTP((n) => n - 1));
  };

  const [submit, loading] = useSubmit({
    request: () => generateApiKey({ label, code, otp }),
    // The order matters: holdNewKey must run before the push, because ApiDetails reads the holder
    // once as it mounts. The list reload is not awaited and its failure is dropped, since the key
    // already exists by then.
    onSuccess: (body) => {
      dispatch(appActions.updateAlertMessage({ message: 'API key created successfully' }));
      onDecline();
      dispatch(appActions.getApiKeys()).catch(ignore);
      holdNewKey((body?.data ?? {}) as ApiKeyRecord);
      navigation.push('ApiDetails');
    },
    report: (messages) => setErrors(messages),
  });

  // Old errors go before the new request, so a message on screen belongs to the latest attempt.
  const send = () => {
    Keyboard.dismiss();
    if (label === '') return;
    setErrors([]);
    submit();
  };

  // The clipboard text replaces the field as it is, untrimmed; six digits and a trailing space
  // make seven characters and leave "Submit" disabled.
  const paste = () => {
    clipboard
      .getString()
      .then((text) => setCode(text))
      .catch(ignore);
  };

  // "Submit" checks length alone and leaves judging the codes to the server.
  return (
    <BottomSheet
      backdropTouchOnly
      visible={visible}
      label="Security Verification"
      surface={isDarkTheme ? '#1D283C' : appColors.white}
      onBackdrop={onDecline}
      busy={loading}
      testID="security-sheet"
    >
      <SheetHeader title="Security Verification" onClose={onDecline} />

      <CodeField
        caption="Enter Code"
        value={otp}
        onChangeText={setOtp}
        link="Get Code"
        onLink={getCode}
        busy={gettingOTP > 0}
      />
      <MyText style={[globalStyles.textH6Style, styles.hint, { color: colors.textSubdued }]}>
        Enter the 6 digit code sent to your email
      </MyText>
      <CodeField caption="2FA Code" value={code} onChangeText={setCode} link="Paste" onLink={paste} />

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

interface CodeFieldProps {
  caption: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The link beside the field. */
  link: string;
  onLink: () => void;
  /** Shows a spinner at the field's right end. */
  busy?: boolean;
}

/** A captioned field with the numeric keyboard that takes whatever is typed or pasted, and a link beside it. */
function CodeField({ caption, value, onChangeText, link, onLink, busy = false }: CodeFieldProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const border = isDarkTheme ? '#7B808B' : appColors.lighterBlack;
  return (
    <>
      <MyText style={[globalStyles.textH6Style, styles.caption, { color: colors.textSubdued }]}>{caption}</MyText>
      <View style={styles.line}>
        <View style={styles.fieldBox}>
          <TextInput
            accessibilityLabel={caption}
            keyboardType="number-pad"
            value={value}
            onChangeText={onChangeText}
            style={[styles.field, { color: colors.textDefault, borderColor: border }]}
          />
          {busy ? <ActivityIndicator testID="code-spinner" style={styles.spinner} color={colors.interactive} /> : null}
        </View>
        <MyText
          accessibilityRole="button"
          onPress={onLink}
          style={[globalStyles.textH5Style, styles.link, { color: colors.interactive }]}
        >
          {link}
        </MyText>
      </View>
    </>
  );
}

/**
 * The spinner is placed over the field's right end, so its coming and going does not change the
 * field's width.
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
