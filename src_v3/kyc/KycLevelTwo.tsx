/*
 * Shows the level 2 instructions and wires their buttons. The status comes from the store and
 * isn't requested here, so the screen relies on what was loaded before it opened. `useLevelFlow`
 * combines it with the flow id and the two callbacks into the handler for `onVerify`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet } from 'react-native';

import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants';
import { config } from '../platform/config';
import { useAppSelector } from '../ui-kit/hooks';
import { LevelCheck } from './LevelCheck';
import { NoteRow } from './NoteRow';
import type { KycSettingsParams } from './routes';
import { useLevelFlow } from './useLevelFlow';

const infoIcon = require('../assets/images/icons/info_blue.png');
/**
 * Swallows a rejected analytics call, which would otherwise surface as an unhandled promise
 * rejection.
 */
const ignore = () => {};

/** Level 2: what the identity check needs, and its start at the identity-verification service. */
export function KycLevelTwo({ navigation }: StackScreenProps<KycSettingsParams, 'AccountKYCLevelTwo'>) {
  // Null when no status is held in the store or the level has none.
  const status = useAppSelector((s) => s.auth.kycStatus?.kycLevelTwoStatus ?? null);
  const onTwoVerify = useLevelFlow({
    status,
    flowId: config.METAMAP_KYCTWO_FLOWID,
    record: () => recordEvents(eventsName.VERIFICATION_TWO_INITIALIZED).catch(ignore),
    // Returns to whichever screen opened this one, the same move as the cancel button below.
    leave: () => navigation.goBack(),
  });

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
