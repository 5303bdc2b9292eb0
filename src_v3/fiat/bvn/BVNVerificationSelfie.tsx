/*
 * Shows what a BVN check needs and starts the identity-verification flow when the user presses the
 * button. The callback handed to useIdentityFlow refreshes the KYC status and the profile, raises
 * a banner, records an event and leaves the screen. The back arrow, "Cancel" and a success share
 * one leave function, so all three end on the same screen. The component holds no state of its own
 * and works in the wallet stack as well as in the settings stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants';
import { updateAlertMessage } from '../../core/operations/appSetters';
import { getKycStatus, getProfile } from '../../core/operations/profile';
import { sessionUser } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { config } from '../../platform/config';
import { moderateScale as ms } from '../../platform/scaling';
import type { SettingsStackParams, WalletStackParams } from '../../shell/navigation/routes';
import { CustomButton, MyText } from '../../ui-kit';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { useIdentityFlow } from '../../kits/profile/useIdentityFlow';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { fiatStyles } from '../fiatStyles';

type Props = StackScreenProps<WalletStackParams, 'WalletBVNVerificationSelfie'> | StackScreenProps<SettingsStackParams, 'BVNVerificationSelfie'>;

const STEPS = ['Provide your BVN', 'Provide your full name as it appears in your BVN', 'Take an instant selfie or face scan'];
const ignore = () => {};

/** The selfie check of the BVN at the identity-verification service. */
export function BVNVerificationSelfie({ navigation: nav, route }: Props) {
  // The prop is a union of two stacks' types, so it is cast to the two calls used here. The cast
  // drops the route check: popTo('Verification') relies on the caller having set the redirect in a
  // stack with that route.
  const navigation = nav as unknown as { goBack(): void; popTo(name: 'Verification'): void };
  // Params may be absent, in which case redirect is undefined and leaving means going back one
  // screen.
  const redirect = (route.params as { redirect?: string } | undefined)?.redirect;
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const styles = fiatStyles(useIsDarkTheme());
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id ?? '');

  // Only the exact value 'verification' pops to that screen; any other value goes back one step.
  const leave = () => (redirect === 'verification' ? navigation.popTo('Verification') : navigation.goBack());
  // Nothing here is awaited and rejections are swallowed, so a failed refresh or event can neither
  // hold up the banner nor keep the user on this screen. Leaving comes last, after the refreshes
  // and the banner have been dispatched.
  const startFlow = useIdentityFlow(() => {
    dispatch(getKycStatus()).catch(ignore);
    dispatch(getProfile()).catch(ignore);
    dispatch(updateAlertMessage({ type: 'success', message: 'Request is being processed' }));
    recordEvents(eventsName.VERIFICATION_BVN_FINISHED).catch(ignore);
    leave();
  });

  // The event is recorded before the flow starts, so an attempt that the user later cancels is
  // counted too.
  const onVerify = () => {
    recordEvents(eventsName.VERIFICATION_BVN_INITIALIZED).catch(ignore);
    startFlow(config.METAMAP_BVN_FLOWID, userId);
  };

  const text = { color: colors.textDefault };
  return (
    <View style={[own.screen, { backgroundColor: colors.bgPrimary }]}>
      <BackComponent title="BVN Verification" onBackPress={leave} />
      <ScrollView contentContainerStyle={styles.containerContent}>
        <MyText style={[globalStyles.textH5Style, own.lead, text]}>Please, read this information before starting the verification process.</MyText>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, text]}>You will need to:</MyText>
        {STEPS.map((step, index) => (
          <MyText key={step} style={[globalStyles.textH5Style, own.step, text]}>{`${index + 1}. ${step}`}</MyText>
        ))}
        <View style={[own.note, { backgroundColor: colors.surfaceHighlightSubdued }]}>
          <MyText style={[globalStyles.textH6Style, globalStyles.textBold, text]}>PLEASE NOTE</MyText>
          <MyText style={[globalStyles.textH6Style, text]}>• Get your camera ready and make sure you are in a well-lit environment for better visibility.</MyText>
        </View>
        <CustomButton buttonText="Verify my BVN" onPress={onVerify} />
        <MyText accessibilityRole="button" accessibilityLabel="Cancel" onPress={leave} style={[globalStyles.textH5Style, own.cancel, { color: colors.interactive }]}>
          Cancel
        </MyText>
      </ScrollView>
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1 },
  lead: { marginTop: ms(16), marginBottom: ms(12) },
  step: { marginTop: ms(8) },
  note: { borderRadius: ms(8), padding: ms(12), gap: ms(6), marginVertical: ms(24) },
  cancel: { textAlign: 'center', marginTop: ms(16) },
});
