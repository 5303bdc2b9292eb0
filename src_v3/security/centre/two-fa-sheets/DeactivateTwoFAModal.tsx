/*
 * Lays out the three proofs needed to switch two-factor authentication off inside the shared
 * TwoFaSheet frame. Every value lives in the parent: the fields show the props and report edits
 * through the onChange callbacks, so the sheet keeps no state of its own. The footer offers the
 * critical action on the right and, in place of the default Cancel, a way to the reset flow on the
 * left.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { CustomInput, MyText, useAppTheme } from '../../../ui-kit';
import { EmailCodeRow, TwoFaCodeRow } from '../../CodeRow';
import { TwoFaSheet } from './TwoFaSheet';

interface DeactivateTwoFAModalProps {
  visible: boolean;
  emailOtp: string;
  password: string;
  twoFa: string;
  count: number;
  loading: boolean;
  /**
   * Called during render, and its result becomes the sheet's error slot. Because memo skips a
   * render when all props are equal, a new error shows up only if some prop changes with it, such
   * as the identity of this function.
   */
  renderError: () => ReactNode;
  getOtp: () => void;
  onChangeEmailOtp: (text: string) => void;
  onChangePassword: (text: string) => void;
  onChangeTwoFa: (text: string) => void;
  paste: () => void;
  /**
   * Its button is passed disabled while any of the three values is an empty string: with a
   * password and an e-mail code but twoFa "", !twoFa is true. Only emptiness is tested, not length
   * or format.
   */
  onProceed: () => void;
  /**
   * Takes the left footer slot, so declining remains on the close icon and the backdrop.
   */
  openReset: () => void;
  onDecline: () => void;
}

/** The e-mail code, the password and the authenticator's code that switch two-factor authentication off. */
export const DeactivateTwoFAModal = memo(function DeactivateTwoFAModal(props: DeactivateTwoFAModalProps) {
  const { visible, emailOtp, password, twoFa, count, loading, renderError, getOtp, onChangeEmailOtp, onChangePassword, onChangeTwoFa, paste, onProceed, openReset, onDecline } =
    props;
  const { colors } = useAppTheme();
  return (
    <TwoFaSheet
      visible={visible}
      title="Deactivate your 2FA"
      onDecline={onDecline}
      loading={loading}
      error={renderError()}
      left={{ text: 'Reset 2FA here', onPress: openReset, look: 'neutral' }}
      right={{ text: 'Deactivate 2FA', onPress: onProceed, disabled: !password || !emailOtp || !twoFa, look: 'critical' }}
      testID="deactivate-sheet"
    >
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>
        Enter the code sent to your email, your login password and the six-digit code provided by the Google Authenticator app to deactivate the 2FA
        verification
      </MyText>
      <EmailCodeRow value={emailOtp} onChangeText={onChangeEmailOtp} count={count} getOtp={getOtp} />
      <View style={styles.field}>
        <CustomInput label="Password" value={password} onChangeText={onChangePassword} placeholder="********" secureTextEntry password testID="password" />
      </View>
      <TwoFaCodeRow value={twoFa} onChangeText={onChangeTwoFa} paste={paste} />
    </TwoFaSheet>
  );
});

const styles = StyleSheet.create({ field: { marginTop: ms(14) } });
