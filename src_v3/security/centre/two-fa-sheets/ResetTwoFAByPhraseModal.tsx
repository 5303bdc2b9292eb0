/*
 * Collects the password, an e-mailed code and the recovery phrase in the shared TwoFaSheet frame,
 * for users who recover without an authenticator code. The parent holds all three values and the
 * loading state; this component passes edits up and shows what comes back. No left button is
 * given, so the frame supplies its Cancel, which calls onDecline just like the close icon and the
 * backdrop.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { CustomInput, MyText, useAppTheme } from '../../../ui-kit';
import { EmailCodeRow } from '../../CodeRow';
import { TwoFaSheet } from './TwoFaSheet';

interface ResetTwoFAByPhraseModalProps {
  visible: boolean;
  emailOtp: string;
  password: string;
  /**
   * Handed on exactly as typed. The input is multiline, so the text may contain line breaks or
   * extra spaces, and nothing here trims or splits it.
   */
  phrase: string;
  count: number;
  loading: boolean;
  /**
   * Evaluated on each render and placed above the footer buttons by TwoFaSheet. Under memo, a
   * changed error needs a changed prop to be drawn.
   */
  renderError: () => ReactNode;
  getOtp: () => void;
  onChangeEmailOtp: (text: string) => void;
  onChangePassword: (text: string) => void;
  onChangePhrase: (text: string) => void;
  /**
   * Its button is passed disabled until password, emailOtp and phrase are all non-empty; a phrase
   * of one word already satisfies that test, so checking the content is left to the handler.
   */
  onProceed: () => void;
  onDecline: () => void;
}

/** The recovery by phrase: the password, an e-mailed code and the recovery phrase switch two-factor authentication off. */
export const ResetTwoFAByPhraseModal = memo(function ResetTwoFAByPhraseModal(props: ResetTwoFAByPhraseModalProps) {
  const { visible, emailOtp, password, phrase, count, loading, renderError, getOtp, onChangeEmailOtp, onChangePassword, onChangePhrase, onProceed, onDecline } = props;
  const { colors } = useAppTheme();
  return (
    <TwoFaSheet
      visible={visible}
      title="Reset 2FA"
      onDecline={onDecline}
      loading={loading}
      error={renderError()}
      right={{ text: 'Proceed', onPress: onProceed, disabled: !password || !emailOtp || !phrase, look: 'primary' }}
      testID="recovery-sheet"
    >
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>Enter your password and the code sent to your email to proceed</MyText>
      <View style={styles.field}>
        <CustomInput label="Password" value={password} onChangeText={onChangePassword} placeholder="********" secureTextEntry password testID="recovery-password" />
      </View>
      <EmailCodeRow value={emailOtp} onChangeText={onChangeEmailOtp} count={count} getOtp={getOtp} testID="recovery-email-code" />
      <View style={styles.field}>
        <CustomInput
          label="Recovery Phrase"
          value={phrase}
          onChangeText={onChangePhrase}
          placeholder=" "
          multiline
          textAlignVertical="top"
          textInputStyle={styles.phrase}
          testID="recovery-phrase-input"
        />
      </View>
    </TwoFaSheet>
  );
});

/**
 * The phrase box has a fixed scaled height to leave room for several lines, and textAlignVertical
 * starts the text at its top on Android.
 */
const styles = StyleSheet.create({
  field: { marginTop: ms(14) },
  phrase: { height: ms(96) },
});
