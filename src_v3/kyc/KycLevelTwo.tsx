import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet } from 'react-native';

import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants';
import { appActions, sessionUser } from '../core/store';
import { config } from '../platform/config';
import { useAppDispatch, useAppSelector } from '../ui-kit/hooks';
import { isUnderReview, UNDER_REVIEW_MESSAGE } from './kycStatus';
import { LevelCheck } from './LevelCheck';
import { NoteRow } from './NoteRow';
import type { KycSettingsParams } from './routes';
import { useIdentityFlow } from './useIdentityFlow';

const infoIcon = require('../assets/images/icons/info_blue.png');
const ignore = () => {};

/** Level 2: what the identity check needs, and its start at the identity-verification service. */
export function KycLevelTwo({ navigation }: StackScreenProps<KycSettingsParams, 'AccountKYCLevelTwo'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => sessionUser(s.auth.userData)?.id ?? '');
  const status = useAppSelector((s) => s.auth.kycStatus?.kycLevelTwoStatus ?? null);

  const startFlow = useIdentityFlow(() => {
    dispatch(appActions.getKycStatus()).catch(ignore);
    dispatch(appActions.getProfile()).catch(ignore);
    dispatch(appActions.updateAlertMessage({ message: 'Request is being processed' }));
    navigation.goBack();
  });

  const onTwoVerify = () => {
    // Nothing to verify until the profile is loaded.
    if (!userId) return;
    if (isUnderReview(status)) {
      dispatch(appActions.updateAlertMessage({ type: 'warning', message: UNDER_REVIEW_MESSAGE }));
      return;
    }
    recordEvents(eventsName.VERIFICATION_TWO_INITIALIZED).catch(ignore);
    startFlow(config.METAMAP_KYCTWO_FLOWID, userId);
  };

  return (
    <LevelCheck
      title="Level 2 KYC"
      heading="Level 2 KYC Verification"
      need="You will need to:"
      steps={['Provide a government issued ID', 'Record a short selfie video']}
      notes={
        <>
          <Image source={infoIcon} style={styles.icon} accessible={false} />
          <NoteRow text="All documents must be original with no alterations" />
          <NoteRow text="Use a clear picture with no exposure" />
          <NoteRow text="Respect the corners of the document" />
          <NoteRow text="Please, use a background with adequate brightness for better visibility." />
        </>
      }
      onVerify={onTwoVerify}
      onCancel={() => navigation.goBack()}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({ icon: { width: 20, height: 20 } });
