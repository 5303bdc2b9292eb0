/*
 * Shows the recovery phrase as a numbered grid under a storage notice, with a button that puts it
 * on the clipboard. The sheet keeps no state: the record, the busy flag and the error come from
 * the caller. "Proceed" goes straight to onProceed, without checking that the phrase was copied.
 * Grid and copy both read the same record, so they cannot show different phrases.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '../../../ui-kit/useAlert';
import { globalStyles } from '../../../core/styles';
import { clipboard } from '../../../platform/clipboard';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText, useAppSelector, useAppTheme } from '../../../ui-kit';
import type { TwoFaSetupRecord } from '../../holders';
import { PhraseGrid } from './PhraseGrid';
import { phraseWords } from '../../securityRules';
import { securityImages, settingsIcons } from '../../settingsIcons';
import { TwoFaSheet } from './TwoFaSheet';

interface TwoFaStepTwoModalProps {
  visible: boolean;
  /**
   * While this is null the sheet can still be open, but it has no grid and the copy button does
   * nothing.
   */
  twoFaData: TwoFaSetupRecord | null;
  loading: boolean;
  /**
   * Runs while the sheet renders. Because the component is memoised, a new error appears only when
   * this function or another prop changes identity.
   */
  renderError: () => ReactNode;
  onProceed: () => void;
  onDecline: () => void;
}

const ignore = () => {};

/** Set-up step two: the recovery phrase to write down, numbered in its order, and "Copy phrase". */
export const TwoFaStepTwoModal = memo(function TwoFaStepTwoModal({ visible, twoFaData, loading, renderError, onProceed, onDecline }: TwoFaStepTwoModalProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const alert = useAlert();
  const copy = () => {
    if (!twoFaData) return;
    // The phrase is copied just as the record holds it, not rebuilt from the grid's words. The
    // "Copied" banner waits for the write to resolve, and a failed write raises no banner.
    clipboard
      .setString(twoFaData.recoveryPhrase)
      .then(() => alert.success('Copied'))
      .catch(ignore);
  };
  return (
    <TwoFaSheet
      visible={visible}
      title="Activate your 2FA"
      onDecline={onDecline}
      loading={loading}
      error={renderError()}
      right={{ text: 'Proceed', onPress: onProceed, look: 'primary' }}
      testID="twofa-step-two"
    >
      <View style={[styles.notice, { backgroundColor: isDarkTheme ? colors.surfaceWarningDefault : colors.surfaceWarningSubdued }]}>
        <Image source={settingsIcons.Warning} style={styles.noticeIcon} accessible={false} />
        <MyText style={[globalStyles.textH6Style, styles.noticeText, { color: colors.textDefault }]}>
          To ensure the safety of your funds, it&apos;s important to securely store your secret recovery phrase. Please copy the phrase
          provided and keep it in a safe place. You&apos;ll need to enter the phrase again in the next step, so make sure to keep it in
          the same order as it appears.
        </MyText>
      </View>
      {twoFaData ? <PhraseGrid words={phraseWords(twoFaData.recoveryPhrase)} /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Copy phrase" onPress={copy} style={styles.copy}>
        <MyText style={[globalStyles.textH5Style, { color: colors.actionPrimaryDefault }]}>Copy phrase</MyText>
        <Image source={securityImages.copy} style={styles.copyIcon} accessible={false} />
      </Pressable>
    </TwoFaSheet>
  );
});

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: ms(8), padding: ms(10) },
  noticeIcon: { width: ms(18), height: ms(18), marginRight: ms(8) },
  noticeText: { flex: 1 },
  copy: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginTop: ms(8) },
  copyIcon: { width: ms(16), height: ms(16), marginLeft: ms(6) },
});
