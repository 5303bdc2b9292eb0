/*
 * Draws the sheet that asks for an e-mailed code and hands typing and presses to its caller. It
 * keeps no state of its own: the typed code, the countdown and the busy flag come in as props, and
 * only the user's address and the colours are read here. "Proceed" stays disabled while the code
 * is empty.
 */
import { memo, type ReactNode } from 'react';

import { globalStyles } from '../../../core/styles';
import { MyText, useAppSelector, useAppTheme } from '../../../ui-kit';
import { EmailCodeRow } from '../../CodeRow';
import { hashEmail } from '../../securityRules';
import { TwoFaSheet } from './TwoFaSheet';

interface TwoFaStepOneModalProps {
  visible: boolean;
  emailOtp: string;
  onChangeEmailOtp: (text: string) => void;
  getOtp: () => void;
  count: number;
  loading: boolean;
  /**
   * Called while the sheet renders. The component is memoised, so a changed error shows only if
   * this function or another prop changes identity.
   */
  renderError: () => ReactNode;
  onProceed: () => void;
  onDecline: () => void;
}

/** Set-up step one: the code e-mailed to the signed-in user. */
export const TwoFaStepOneModal = memo(function TwoFaStepOneModal(props: TwoFaStepOneModalProps) {
  const { visible, emailOtp, onChangeEmailOtp, getOtp, count, loading, renderError, onProceed, onDecline } = props;
  const email = useAppSelector((s) => (s.auth.userData ? s.auth.userData.user?.email : '')) ?? '';
  const { colors } = useAppTheme();
  return (
    <TwoFaSheet
      visible={visible}
      title="Activate your 2FA"
      onDecline={onDecline}
      loading={loading}
      error={renderError()}
      right={{ text: 'Proceed', onPress: onProceed, disabled: emailOtp === '', look: 'primary' }}
      testID="twofa-step-one"
    >
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>
        {`Let’s verify it’s you! Click ‘Get code’ and input the code sent to your registered email address   ${hashEmail(email)}`}
      </MyText>
      <EmailCodeRow value={emailOtp} onChangeText={onChangeEmailOtp} count={count} getOtp={getOtp} />
    </TwoFaSheet>
  );
});
