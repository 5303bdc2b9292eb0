/*
 * Lets the user pick a username, asks the server whether it is free once typing pauses, and
 * creates it on a press. A keystroke updates both a ref and the state; the state change restarts
 * the timer, and the ref tells a late reply whether its text is still in the field. The reply is
 * stored with the text it was asked for, and the button needs that text to equal the current one.
 * After a successful create the screen returns to the hub, then refreshes the profile and logs the
 * event.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient } from '../core/api';
import { appActions, sessionUser } from '../core/store';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/inputs/CustomInput';
import { Icon } from '../ui-kit/components/Icon';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import { isLettersAndDigits, isTakenAnswer, withoutFirstAt } from '../kits/profile/username';
import { logStraight } from './events';
import { hubRouteOf } from './hubRouteOf';
import { profileSetupStyles } from './profileSetupStyles';
import type { KycHubStackParams } from './routes';

const CHECK_DELAY_MS = 1000;
/**
 * Swallows a failed profile refresh, which would otherwise surface as an unhandled promise
 * rejection.
 */
const ignore = () => {};

/** 0 no answer, 1 taken, 2 available; with the text the answer is for. */
interface Answer {
  error: 0 | 1 | 2;
  /**
   * Null until the first answer; it equals no username, so nothing can be created before a check
   * has finished.
   */
  text: string | null;
}

/** Picks the username, checked for availability a second after the last keystroke. */
export function ProfileSetupUsername({ navigation }: StackScreenProps<KycHubStackParams, 'ProfileSetupUsername'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const email = useAppSelector((s) => sessionUser(s.auth.userData)?.email ?? '');
  const styles = profileSetupStyles(isDarkTheme);
  const [username, setUsername] = useState('');
  const [answer, setAnswer] = useState<Answer>({ error: 0, text: null });
  const [checking, setChecking] = useState(false);
  // Mirrors the field for the async check. The callback's own username is frozen at the render
  // that scheduled it, so comparing against state there would not notice later typing.
  const typed = useRef('');
  // Turns false on unmount, so a reply that arrives afterwards sets no state.
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // One check a second after the last change (and once on opening, for the empty name).
  useEffect(() => {
    const timer = setTimeout(async () => {
      setChecking(true);
      let data: unknown;
      try {
        data = (await apiClient.get('users/check', { email, username: withoutFirstAt(username) })).data;
      } catch {
        // A failed check stops the spinner but leaves the previous answer in place. That answer
        // carries an older text, so a newly typed name stays blocked. If the text has changed
        // meanwhile, the spinner is left to the newer check.
        if (open.current && typed.current === username) setChecking(false);
        return;
      }
      // An answer for a text the field no longer holds is dropped.
      if (!open.current || typed.current !== username) return;
      setChecking(false);
      // The empty name maps to 0 whatever the server says, so opening the screen shows no message
      // and no tick.
      setAnswer({ error: username === '' ? 0 : isTakenAnswer(data) ? 1 : 2, text: username });
    }, CHECK_DELAY_MS);
    // Cancels a check that is still waiting, which is what makes the delay restart on typing. A
    // request already sent is not cancelled; the guards above deal with its reply.
    return () => clearTimeout(timer);
  }, [username, email]);

  const [send, loading] = useSubmit({
    request: (name: string) => apiClient.put('users/username', { username: name }),
    // The name is the one handed to send, so the message does not depend on what the field holds
    // by the time the reply comes.
    onSuccess: (_body, name) => {
      dispatch(appActions.updateAlertMessage({ message: `Your username ${name} was created successfully.` }));
      navigation.popTo(hubRouteOf(navigation));
      // Not awaited: the user is already back on the hub, and a slow or failed refresh does not
      // hold up the event.
      dispatch(appActions.getProfile()).catch(ignore);
      logStraight('VERIFICATION_ONE_COMPLETED');
    },
    report: 'none',
  });

  const create = () => {
    Keyboard.dismiss();
    if (!isLettersAndDigits(username)) {
      dispatch(appActions.updateAlertMessage({ type: 'error', message: 'Please username only accepts letters and numbers.' }));
      return;
    }
    send(username);
  };

  const { error } = answer;
  // Names the text that was checked rather than the one in the field, so the message stays true
  // while the user types on.
  const shown = `"${withoutFirstAt(answer.text ?? '')}"`;
  // A changed text waits for its own answer before it can be created.
  const canCreate = error === 2 && !checking && answer.text === username;

  return (
    <View style={[local.page, { backgroundColor: colors.bgPrimary }]}>
      <BackHeader title="KYC verification" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.contentContainer} keyboardShouldPersistTaps="handled">
        <View style={styles.headerContainer}>
          <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
            Create Username
          </MyText>
          <MyText style={[globalStyles.textH5Style, local.center, { color: colors.textSubdued }]}>
            Gives you access to send and recieve crypto from Tolumi Finance users
          </MyText>
        </View>
        <View style={styles.noteContainer}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Icon name="info" size={25} color={colors.interactive} />
          </View>
          <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>
            Please be informed that you won’t be able to edit or change the username you pick, make sure you love it
          </MyText>
        </View>
        <View style={styles.formContainer}>
          <CustomInput
            testID="kyc-username-field"
            placeholder="Username"
            value={username}
            onChangeText={(text) => {
              // The ref is written in the event itself, ahead of the re-render, so a reply landing
              // in between is already compared with the new text.
              typed.current = text;
              setUsername(text);
            }}
            iconName={error === 1 ? 'x' : error === 2 ? 'check' : 'at-sign'}
            loading={checking}
            error={error === 1}
            textInputStyle={error === 2 ? { borderColor: appColors.green, color: appColors.green } : undefined}
          />
          {error !== 0 ? (
            <MyText testID="kyc-username-message" style={[globalStyles.textH6Style, { color: error === 2 ? appColors.green : appColors.danger }]}>
              {error === 1 ? `${shown} is already taken` : `${shown} is available`}
            </MyText>
          ) : null}
        </View>
        <View style={{ marginTop: ms(30) }}>
          <CustomButton testID="kyc-username-create" buttonText="Create Username" disabled={!canCreate} onPress={create} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, paddingTop: ms(40) },
  center: { textAlign: 'center', marginTop: ms(6) },
});
