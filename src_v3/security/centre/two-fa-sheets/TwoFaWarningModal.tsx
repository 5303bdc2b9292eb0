/*
 * Draws a warning card with two buttons, one that goes ahead and one that backs out. The wording
 * and both handlers come from the caller, and the card itself sends no request. The critical
 * colour marks the button that goes ahead, while the one that backs out is drawn as plain text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../../../platform/scaling';
import { CustomButton, useAppTheme } from '../../../ui-kit';
import { SecurityCard } from './SecurityCard';
import { settingsIcons } from '../../settingsIcons';

interface TwoFaWarningModalProps {
  visible: boolean;
  title: string;
  subtitle: string;
  topBtnText: string;
  bottomBtnText: string;
  onProceed: () => void;
  /**
   * Serves both the bottom button and the card's own way of declining, so the caller cannot tell
   * the two apart.
   */
  onDecline: () => void;
}

/** The warning before two-factor authentication is switched off. */
export const TwoFaWarningModal = memo(function TwoFaWarningModal(props: TwoFaWarningModalProps) {
  const { visible, title, subtitle, topBtnText, bottomBtnText, onProceed, onDecline } = props;
  const { colors } = useAppTheme();
  return (
    <SecurityCard visible={visible} icon={settingsIcons.Warning} title={title} subtitle={subtitle} onDecline={onDecline} testID="twofa-warning-card">
      <CustomButton
        buttonText={topBtnText}
        onPress={onProceed}
        buttonStyles={{ backgroundColor: colors.actionCriticalDefault, borderColor: colors.actionCriticalDefault }}
      />
      <View style={styles.gap} />
      <CustomButton
        buttonText={bottomBtnText}
        onPress={onDecline}
        buttonStyles={{ backgroundColor: 'transparent', borderColor: 'transparent' }}
        textStyles={{ color: colors.interactive }}
      />
    </SecurityCard>
  );
});

const styles = StyleSheet.create({ gap: { height: ms(12) } });
