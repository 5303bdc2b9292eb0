/*
 * Shows the level 3 instructions and starts the check from them. On mount the screen asks for the
 * current status, which reaches it through the store; `useLevelFlow` takes that status with the
 * flow id and returns the handler that `LevelCheck` gets as `onVerify`. Cancelling and the flow's
 * `leave` both go to the "Verification" screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { recordEventsWithoutFirebase } from '../core/analytics';
import { eventsName } from '../core/constants';
import { globalStyles } from '../core/styles';
import { appActions } from '../core/store';
import { config } from '../platform/config';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { LevelCheck } from './LevelCheck';
import { NoteRow } from './NoteRow';
import type { KycSettingsParams } from './routes';
import { useLevelFlow } from './useLevelFlow';
import { useFailureAlert } from '../ui-kit/useLoadFailureAlert';

/** Level 3: the proof of residence, checked by the identity-verification service. */
export function KYCLevelThree({ navigation }: StackScreenProps<KycSettingsParams, 'KYCLevelThree'>) {
  const dispatch = useAppDispatch();
  const alertFailure = useFailureAlert();
  const { colors } = useAppTheme();
  // Null stands both for a status that isn't loaded yet and for a level without one.
  const status = useAppSelector((s) => s.auth.kycStatus?.kycLevelThreeStatus ?? null);

  // The result isn't used here, as the selector above picks the status up from the store. A
  // rejected request goes to `alertFailure`. That function is a dependency, so it has to keep its
  // identity between renders, or the request would be repeated.
  useEffect(() => {
    dispatch(appActions.getKycStatus()).catch(alertFailure);
  }, [dispatch, alertFailure]);

  const onThreeVerify = useLevelFlow({
    status,
    flowId: config.METAMAP_KYCTHREE_FLOWID,
    record: () => recordEventsWithoutFirebase(eventsName.VERIFICATION_THREE_INITIALIZED),
    // Names its target instead of going one screen back, so the end point doesn't depend on what
    // lies directly underneath.
    leave: () => navigation.popTo('Verification'),
  });

  return (
    <LevelCheck
      title="Level 3 KYC"
      need="You need to:"
      steps={['Provide a proof of residence (utility bill or bank statement containing your name and address)']}
      notes={
        <>
          <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>PLEASE NOTE</MyText>
          <NoteRow text="The first page of the document must contain your address and full name and date." />
          <NoteRow text="All documents must be original with no alterations." />
          <NoteRow text="Use a clear picture with no exposure." />
          <NoteRow text="Respect the corners of the document." />
          <NoteRow text="Please, use a background with adequate brightness for better visibility." />
        </>
      }
      size="medium"
      onVerify={onThreeVerify}
      onCancel={() => navigation.popTo('Verification')}
      navigation={navigation}
    />
  );
}
