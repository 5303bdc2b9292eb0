import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { recordEventsWithoutFirebase } from '../core/analytics';
import { eventsName } from '../core/constants';
import { globalStyles } from '../core/styles';
import { appActions, sessionUser } from '../core/store';
import { config } from '../platform/config';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { isUnderReview, UNDER_REVIEW_MESSAGE } from './kycStatus';
import { LevelCheck } from './LevelCheck';
import { NoteRow } from './NoteRow';
import type { KycSettingsParams } from './routes';
import { useIdentityFlow } from './useIdentityFlow';
import { useFailureAlert } from '../ui-kit/useLoadFailureAlert';

const ignore = () => {};

/** Level 3: the proof of residence, checked by the identity-verification service. */
export function KYCLevelThree({ navigation }: StackScreenProps<KycSettingsParams, 'KYCLevelThree'>) {
  const dispatch = useAppDispatch();
  const alertFailure = useFailureAlert();
  const { colors } = useAppTheme();
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id ?? '');
  const status = useAppSelector((s) => s.auth.kycStatus?.kycLevelThreeStatus ?? null);

  useEffect(() => {
    dispatch(appActions.getKycStatus()).catch(alertFailure);
  }, [dispatch, alertFailure]);

  const startFlow = useIdentityFlow(() => {
    dispatch(appActions.getKycStatus()).catch(ignore);
    dispatch(appActions.getProfile()).catch(ignore);
    dispatch(appActions.updateAlertMessage({ message: 'Request is being processed' }));
    navigation.popTo('Verification');
  });

  const onThreeVerify = () => {
    // Nothing to verify until the profile is loaded.
    if (!userId) return;
    if (isUnderReview(status)) {
      dispatch(appActions.updateAlertMessage({ type: 'warning', message: UNDER_REVIEW_MESSAGE }));
      return;
    }
    recordEventsWithoutFirebase(eventsName.VERIFICATION_THREE_INITIALIZED);
    startFlow(config.METAMAP_KYCTHREE_FLOWID, userId);
  };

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
