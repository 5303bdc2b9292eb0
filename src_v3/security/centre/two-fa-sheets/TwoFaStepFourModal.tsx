/*
 * Shows the data an authenticator app needs, as an image to scan and as text to copy, inside the
 * shared TwoFaSheet frame. Both come from one twoFaData record, so they switch together between
 * placeholder and real content. The sheet fetches nothing and only passes the press on.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText, useAppTheme } from '../../../ui-kit';
import { CopyBox } from '../../CopyBox';
import type { TwoFaSetupRecord } from '../../holders';
import { securityImages } from '../../settingsIcons';
import { TwoFaSheet } from './TwoFaSheet';

interface TwoFaStepFourModalProps {
  visible: boolean;
  /**
   * While null, the image falls back to the bundled placeholder and CopyBox gets an empty text
   * with empty set to true. Once a record arrives, its qr string is used directly as the image's
   * uri.
   */
  twoFaData: TwoFaSetupRecord | null;
  onProceed: () => void;
  onDecline: () => void;
}

/** Set-up step four: the authenticator's QR image and its secret code, copyable. */
export const TwoFaStepFourModal = memo(function TwoFaStepFourModal({ visible, twoFaData, onProceed, onDecline }: TwoFaStepFourModalProps) {
  const { colors } = useAppTheme();
  return (
    <TwoFaSheet
      visible={visible}
      title="Activate your 2FA"
      onDecline={onDecline}
      right={{ text: 'Proceed', onPress: onProceed, look: 'primary' }}
      testID="twofa-step-four"
    >
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>
        Scan SQ code or copy secret code and paste in the Google Authenticator app to activate 2FA
      </MyText>
      <Image
        testID="qr-code"
        source={twoFaData ? { uri: twoFaData.twoFactor.qr } : securityImages.qrPlaceholder}
        style={styles.qr}
        accessibilityLabel="QR code"
      />
      <CopyBox label="Secret code" text={twoFaData?.twoFactor.secret ?? ''} empty={!twoFaData} testID="secret-code" />
    </TwoFaSheet>
  );
});

/**
 * The explicit size matters: React Native can't derive dimensions for an image given by uri, so
 * without it the code wouldn't show.
 */
const styles = StyleSheet.create({
  qr: { width: ms(160), height: ms(160), alignSelf: 'center', marginTop: ms(16) },
});
