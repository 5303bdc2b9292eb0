/*
 * Lets the user pick a username and allows creation only for text whose availability has been
 * confirmed. Each keystroke goes through onChangeText, which restarts a timer; when the timer runs
 * out, check asks the server and stores the verdict together with the text it belongs to. Answers
 * may arrive late or out of order, so they are compared with a ref holding the latest text before
 * they are used. Creation sends the name as typed, refreshes the profile in the background and
 * moves on to SetPin.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeInstance } from '../core/analytics';
import { apiClient } from '../core/api';
import { isProductionBuild } from '../core/remoteConfig';
import { appActions } from '../core/store';
import { appColors, globalStyles } from '../core/styles';
import { analytics } from '../platform/analytics';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/inputs/CustomInput';
import { Icon } from '../ui-kit/components/Icon';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { authStyles } from '../kits/styles/authStyles';
import { AuthTitle } from './AuthTitle';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import type { AuthStackParams } from './routes';
import { useAlert } from '../ui-kit/useAlert';
import { availabilityMessage, isLettersAndDigits, isTakenAnswer, isTooShort, withoutFirstAt, type Availability } from '../kits/profile/username';

const CHECK_DELAY_MS = 1000;
// Sent straight to Amplitude and AppsFlyer, not through recordEvents.
const USERNAME_CREATED_EVENT = 'VERIFICATION_ONE_COMPLETED';
const ignore = () => {};

/**
 * Each service has its own try block, so a failure in Amplitude does not keep the event from
 * AppsFlyer. Outside production builds nothing is sent.
 */
function recordUsernameCreated(): void {
  if (!isProductionBuild()) return;
  try {
    amplitudeInstance.logEvent(USERNAME_CREATED_EVENT);
  } catch {
    // analytics never stops the flow
  }
  try {
    analytics.appsFlyer.logEvent(USERNAME_CREATED_EVENT, {}, ignore, ignore);
  } catch {
    // as above
  }
}

/** Onboarding step 1: a unique username, checked for availability while it is typed. */
export function SetupUsername(props: StackScreenProps<AuthStackParams, 'SetupUsername'>) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const alert = useAlert();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const session = useAppSelector((s) => s.auth.userData);
  // Falls back to an empty string when there is no session or the user has no e-mail; the
  // availability request then carries that empty value.
  const profileEmail = session ? session.user?.email ?? '' : '';
  const { colors } = useAppTheme();
  const styles = authStyles(isDarkTheme);

  const [username, setUsername] = useState('');
  const [availability, setAvailability] = useState<Availability>('none');
  // The text the availability belongs to: "Create Username" waits until the typed text is checked.
  const [checkedText, setCheckedText] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  // The pending check, or null when none is waiting. It is kept in a ref because changing it must
  // not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The text now in the field. A running check sees only the state of the render that created it,
  // so it needs this ref to find out whether the user has typed on.
  const typed = useRef('');

  // Cancels a waiting check on unmount, so no request is started for a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Judges one text. Short names are settled locally, others by the server, and a result from the
  // server is stored only if the field still holds the same text.
  const check = async (text: string) => {
    setChecking(true);
    const name = withoutFirstAt(text);
    if (isTooShort(name)) {
      setAvailability('tooShort');
      // Records the raw text and not the shortened name, because canCreate compares it with the
      // field's content.
      setCheckedText(text);
      setChecking(false);
      return;
    }
    let data: unknown;
    try {
      data = (await apiClient.get('users/check', { email: profileEmail, username: name })).data;
    } catch {
      // A failed check leaves the verdict and the checked text as they were, so a name that has
      // not been checked stays uncreatable until the user types again. If the text has changed
      // meanwhile, the loading state is left to the check for the newer text.
      if (typed.current === text) setChecking(false);
      return;
    }
    // An answer for a text the field no longer holds is dropped.
    if (typed.current !== text) return;
    setChecking(false);
    setAvailability(isTakenAnswer(data) ? 'taken' : 'available');
    setCheckedText(text);
  };

  const onChangeText = (text: string) => {
    setUsername(text);
    // Updated at once, ahead of the delay, so an answer still under way for the previous text is
    // recognised as outdated.
    typed.current = text;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // An empty field is reset straight away. No timer is started, and an answer still under way is
    // dropped because the ref no longer matches.
    if (text === '') {
      setAvailability('none');
      setCheckedText(null);
      setChecking(false);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      check(text);
    }, CHECK_DELAY_MS);
  };

  const [send, loading] = useSubmit({
    // The name is passed in as an argument and handed on to onSuccess, so the success message
    // names what was sent, not what the field holds by then.
    request: (name: string) => apiClient.put('users/username', { username: name }),
    onSuccess: (_body, name) => {
      alert.success(`Your username ${name} was created successfully`);
      dispatch(appActions.getProfile()).catch(ignore);
      recordUsernameCreated();
      navigation.push('SetPin');
    },
  });

  const create = () => {
    Keyboard.dismiss();
    if (username.length <= 3) {
      alert.error('Username must be above 3 characters');
      return;
    }
    if (!isLettersAndDigits(username)) {
      alert.error('Please username only accepts letters and numbers.');
      return;
    }
    send(username);
  };

  const taken = availability === 'taken';
  const available = availability === 'available';
  const message = availabilityMessage(username, availability);
  // The last comparison covers the delay after a keystroke. With "fresh1" confirmed and "fresh12"
  // in the field, availability still says available and no check is running, yet the texts differ
  // and the button stays disabled.
  const canCreate = available && !checking && username !== '' && checkedText === username;

  return (
    <View style={styles.container}>
      <View style={{ paddingTop: ms(40) }}>
        <BackHeader {...props} title="Step 1 of 3" noBack />
      </View>
      <ScrollView contentContainerStyle={styles.containerContent} keyboardShouldPersistTaps="handled">
        <AuthTitle
          title="Create Username"
          subtitle="This unique username allows you to send and receive crypto from other Tolumi users without a traditional wallet address."
        />
        <View style={[local.note, { backgroundColor: colors.surfaceNeutralDefault }]}>
          <Icon name="info" size={ms(18)} color={colors.interactive} />
          <MyText style={[globalStyles.textH6Style, local.noteText, { color: colors.textDefault }]}>
            Please be informed that you won’t be able to edit or change the username you pick, make sure you love it
          </MyText>
        </View>
        <View style={styles.inputContainer}>
          <CustomInput
            testID="username-field"
            placeholder="Username"
            value={username}
            onChangeText={onChangeText}
            iconName={taken ? 'x' : available ? 'check' : 'at-sign'}
            loading={checking}
            error={taken}
            textInputStyle={available ? { borderColor: appColors.green, color: appColors.green } : undefined}
          />
          {message ? (
            <MyText
              testID="username-message"
              style={[globalStyles.textH6Style, styles.fieldMessage, { color: available ? appColors.green : appColors.danger }]}
            >
              {message}
            </MyText>
          ) : null}
        </View>
        <View style={{ marginTop: ms(30) }}>
          <CustomButton testID="username-create" buttonText="Create Username" disabled={!canCreate} onPress={create} />
        </View>
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}

/**
 * The flexible width makes the note's text wrap beside the icon instead of running past the edge
 * of the row.
 */
const local = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', borderRadius: ms(8), padding: ms(12), marginTop: ms(10) },
  noteText: { flex: 1, marginLeft: ms(10) },
});
