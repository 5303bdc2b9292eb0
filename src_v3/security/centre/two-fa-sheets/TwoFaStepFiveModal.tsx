/*
 * Asks for the authenticator's code in the shared TwoFaSheet frame and hands the press on to the
 * parent. The code, the loading flag and the error all come in as props, and typing or pasting
 * goes back out through callbacks. With no left button given, the frame adds its Cancel.
 */
import { memo, type ReactNode } from 'react';

import { globalStyles } from '../../../core/styles';
import { MyText, useAppTheme } from '../../../ui-kit';
import { TwoFaCodeRow } from '../../CodeRow';
import { TwoFaSheet } from './TwoFaSheet';

interface TwoFaStepFiveModalProps {
  visible: boolean;
  twoFa: string;
  onChangeTwoFa: (text: string) => void;
  paste: () => void;
  /**
   * Reaches the bottom sheet as its busy flag.
   */
  loading: boolean;
  renderError: () => ReactNode;
  /**
   * The button gets no disabled flag, so this can run while twoFa is still empty.
   */
  onProceed: () => void;
  onDecline: () => void;
}

/** Set-up step five: the authenticator's code switches two-factor authentication on. */
export const TwoFaStepFiveModal = memo(function TwoFaStepFiveModal(props: TwoFaStepFiveModalProps) {
  const { visible, twoFa, onChangeTwoFa, paste, loading, renderError, onProceed, onDecline } = props;
  const { colors } = useAppTheme();
  return (
    <TwoFaSheet
      visible={visible}
      title="Activate your 2FA"
      onDecline={onDecline}
      loading={loading}
      error={renderError()}
      right={{ text: 'Activate your 2FA', onPress: onProceed, look: 'primary' }}
      testID="twofa-step-five"
    >
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>Paste 2FA code from Google authenticator app</MyText>
      <TwoFaCodeRow value={twoFa} onChangeText={onChangeTwoFa} paste={paste} />
    </TwoFaSheet>
  );
});
