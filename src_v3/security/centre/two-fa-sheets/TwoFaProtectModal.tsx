/*
 * Fills a SecurityCard with a warning icon and two buttons that lead into a new set-up or decline
 * it. Cancel and a tap on the card or the backdrop all end in the same onDecline. Since Cancel is
 * a visible, announced way out, closeLabel is left off and the backdrop stays hidden from screen
 * readers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../../../platform/scaling';
import { CustomButton, useAppSelector, useAppTheme } from '../../../ui-kit';
import { SecurityCard } from './SecurityCard';
import { settingsIcons } from '../../settingsIcons';

interface TwoFaProtectModalProps {
  visible: boolean;
  onProceed: () => void;
  /**
   * Can come from the Cancel button or from SecurityCard's own press areas, so the handler can't
   * tell which was used.
   */
  onDecline: () => void;
}

/** The invitation to set two-factor authentication up again after a recovery. */
export const TwoFaProtectModal = memo(function TwoFaProtectModal({ visible, onProceed, onDecline }: TwoFaProtectModalProps) {
  // Needed here only for the title: the critical colour in light mode, the default text colour in
  // dark mode.
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  return (
    <SecurityCard
      visible={visible}
      icon={settingsIcons.PasswordWarning}
      title="Protect your account!"
      titleColor={isDarkTheme ? colors.textDefault : colors.textCritical}
      subtitle="Activate 2FA to keep your account protected from cyber threats"
      onDecline={onDecline}
      testID="protect-card"
    >
      <CustomButton
        buttonText="Proceed"
        onPress={onProceed}
        buttonStyles={{ backgroundColor: colors.actionCriticalDefault, borderColor: colors.actionCriticalDefault }}
      />
      <View style={styles.gap} />
      <CustomButton
        buttonText="Cancel"
        onPress={onDecline}
        buttonStyles={{ backgroundColor: colors.actionPrimaryDefault, borderColor: colors.borderDefault }}
      />
    </SecurityCard>
  );
});

const styles = StyleSheet.create({ gap: { height: ms(12) } });
