/*
 * Takes the code typed by the user, submits it, and offers a resend and later a voice call for
 * when it does not arrive. The digits collect in one array, and each of the three requests has its
 * own useSubmit with a success step and failure messages. Two countdowns decide which links can be
 * pressed, and a dialog closes the step. The flow holder must be filled before this screen mounts,
 * since the number is read from it once.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { apiClient, GENERIC_FAILURE } from '../core/api';
import { appActions, sessionUser } from '../core/store';
import { globalStyles } from '../core/styles';
import { successMessage } from '../core/toast';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInputNumber } from '../ui-kit/inputs/CustomInputNumber';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { useCountdown } from '../ui-kit/useCountdown';
import { Header } from './Header';
import { hubRouteOf } from './hubRouteOf';
import { kycFlow } from './kycFlow';
import { changeNumValue, refusedCodeMessages } from './phoneCode';
import type { KycHubStackParams } from './routes';
import { SuccessModal } from './SuccessModal';

/**
 * Both waits are in seconds and start when the request succeeds, so a failed one can be tried
 * again at once.
 */
const RESEND_AFTER_S = 30;
const VOICE_AFTER_S = 60;
const BOXES = [0, 1, 2, 3, 4, 5];
const REQUEST_FAILED = 'Something went wrong, please try again, if problem persists contact support';
const verifyImage = require('../assets/images/complete_kyc.png');
const ignore = () => {};

/** The six-digit code sent to the level 1 phone number; ends level 1 and returns to the hub. */
export function ProfileSetupTwo({ navigation }: StackScreenProps<KycHubStackParams, 'ProfileSetupTwo'>) {
  // The number typed on the level 1 form: the held profile is not refreshed after it.
  const [{ phoneNumber, phoneCountryCode }] = useState(kycFlow);
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const firstName = useAppSelector((s) => sessionUser(s.auth.userData)?.firstName ?? '');
  // Entries without gaps, not one slot per box: a digit typed past the end is appended. The length
  // is therefore the number of entries, which Submit compares with 6.
  const [code, setCode] = useState<string[]>([]);
  // True once a resend has succeeded. The voice call is offered only then, and only after the
  // resend wait has run out.
  const [resend, setResend] = useState(false);
  const [visible, setVisible] = useState(false);
  // Both countdowns begin at 0, meaning idle, so the resend link can be pressed as soon as the
  // screen opens.
  const [resendLeft, restartResend] = useCountdown(0);
  const [voiceLeft, restartVoice] = useCountdown(0);
  // The inputs by box number, kept in a ref because moving the focus needs no re-render.
  const boxes = useRef<(TextInput | null)[]>([]);

  const [verify, verifying] = useSubmit({
    request: (otp: string) => apiClient.post('users/verification/phone', { otp }),
    onSuccess: () => {
      // The phone is already confirmed at this point, so a failed profile refresh is swallowed and
      // does not hold back the dialog.
      dispatch(appActions.getProfile()).catch(ignore);
      setResend(false);
      setVisible(true);
      successMessage('Your phone number is verified successfully.');
    },
    report: 'toast',
    // A refused code shows what the server said about it, with the generic text as the fallback.
    // The two requests below ignore the failure's details and show one fixed text.
    messagesOf: (failure) => refusedCodeMessages(failure, GENERIC_FAILURE),
  });

  const [resendCode, resending] = useSubmit({
    request: () => apiClient.post('users/verification/phone/resend'),
    onSuccess: () => {
      successMessage('Verification code resent successfully!');
      // While this count is above 0 the link is replaced by "RESEND IN: …", so a second resend
      // cannot be pressed for 30 seconds.
      restartResend(RESEND_AFTER_S);
      setResend(true);
    },
    report: 'toast',
    messagesOf: () => [REQUEST_FAILED],
  });

  const [requestVoice, calling] = useSubmit({
    request: () => apiClient.post('users/verification/phone/voice'),
    onSuccess: () => {
      // This wait disables the resend link as well, so no new code can be asked for during the 60
      // seconds given to the call.
      restartVoice(VOICE_AFTER_S);
      successMessage(`Please wait for voice call on ${phoneCountryCode}${phoneNumber}!`);
    },
    report: 'toast',
    messagesOf: () => [REQUEST_FAILED],
  });

  const onBox = (box: number, text: string) => {
    // The updater form works on the latest code, so two changes that arrive before a render both
    // count.
    setCode((typed) => changeNumValue(typed, box, text));
    // A digit moves the focus forward, a deletion moves it back. Deleting in box 0 gives -1 and
    // typing in box 5 gives 6; neither index holds an input, so the optional call below does
    // nothing.
    const next = text === '' ? box - 1 : box + 1;
    boxes.current[next]?.focus();
  };

  const submit = () => {
    Keyboard.dismiss();
    // Joins the entries in order, so 9, 1, 2, 3, 4, 5 is sent as "912345". The button is disabled
    // unless there are six entries, so a partial code does not get here.
    verify(code.join(''));
  };

  const subdued = [globalStyles.textH5Style, { color: colors.textSubdued }];
  const link = [globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.interactive }];

  // The links follow the two counts. On opening only Resend Code shows; after a resend its
  // countdown stands alone; at 0 both links are offered. After a voice call its countdown runs
  // from 60 beside a greyed resend link, and at 0 both can be pressed again.
  return (
    <View style={[local.page, { backgroundColor: colors.bgPrimary }]}>
      <Header title="Setup Profile" name="KYC verification" step={1} total={2} navigation={navigation} />
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <Image source={verifyImage} style={local.image} accessible={false} />
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          Verify your phone number
        </MyText>
        <MyText style={[subdued, local.center]}>{`Hey ${firstName}. Simply put the OTP sent to`}</MyText>
        <MyText testID="kyc-phone-number" style={[globalStyles.textH5Style, { color: colors.interactive }]}>
          {phoneNumber}
        </MyText>
        <View style={local.boxes}>
          {BOXES.map((box) => (
            <CustomInputNumber
              key={box}
              testID={`kyc-code-${box}`}
              accessibilityLabel={`Code digit ${box + 1}`}
              isDarkTheme={isDarkTheme}
              refs={(input: TextInput | null) => {
                // React calls this with the input on mount and with null on unmount, which is why
                // the entries can be null.
                boxes.current[box] = input;
              }}
              onChangeText={(text) => onBox(box, text)}
            />
          ))}
        </View>
        <View style={local.wide}>
          <CustomButton testID="kyc-phone-submit" buttonText="Submit" disabled={code.length !== 6} onPress={submit} />
        </View>
        <View style={local.line}>
          {resendLeft > 0 ? (
            <MyText style={subdued}>{`RESEND IN: ${resendLeft}`}</MyText>
          ) : (
            <MyText
              accessibilityRole="button"
              accessibilityLabel="Resend Code"
              accessibilityState={{ disabled: voiceLeft > 0 }}
              style={[voiceLeft > 0 ? [globalStyles.textH5Style, { color: colors.textDisabled }] : link, local.caps]}
              onPress={voiceLeft > 0 ? undefined : () => resendCode()}
            >
              Resend Code
            </MyText>
          )}
        </View>
        <View style={local.line}>
          {voiceLeft > 0 ? (
            <MyText style={subdued}>{`Request Voice in : ${voiceLeft}`}</MyText>
          ) : resend && resendLeft === 0 ? (
            <>
              <MyText style={subdued}>Or</MyText>
              <MyText style={subdued} accessibilityRole="button" accessibilityLabel="Request voice Call" onPress={() => requestVoice()}>
                Not getting code, <MyText style={link}>Request voice Call</MyText>
              </MyText>
            </>
          ) : null}
        </View>
      </ScrollView>
      <SuccessModal
        visible={visible}
        title="Level 1 KYC Complete"
        message="To access unlimited withdrawals, crypto swaps and deposits"
        onPress={() => {
          setVisible(false);
          // popTo returns to the hub already on the stack and drops the level 1 screens above it,
          // so going back from the hub does not lead to the code just used. The hub sits in more
          // than one stack, so its route name is worked out from navigation.
          navigation.popTo(hubRouteOf(navigation));
        }}
      />
      {verifying || resending || calling ? <Loading /> : null}
    </View>
  );
}

/**
 * The image's width and height are left unscaled, unlike the spacing around it, so its proportions
 * stay at 202 by 125.
 */
const local = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: ms(20), alignItems: 'center' },
  image: { width: 202, height: 125, marginVertical: ms(16) },
  center: { textAlign: 'center', marginTop: ms(8) },
  boxes: { flexDirection: 'row', gap: ms(8), marginTop: ms(20) },
  wide: { alignSelf: 'stretch', marginTop: ms(24) },
  line: { marginTop: ms(16), alignItems: 'center' },
  caps: { textTransform: 'uppercase' },
});
