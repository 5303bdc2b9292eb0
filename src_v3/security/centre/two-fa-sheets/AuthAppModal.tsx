/*
 * Fills a SecurityCard with two buttons for the step before an authenticator set-up. The parent
 * owns visibility: a press only calls onProceed or onDownload, and the card stays up until visible
 * changes. Neither button declines, so closeLabel is set and the backdrop itself is announced as
 * the way out.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../../../platform/scaling';
import { CustomButton, useAppTheme } from '../../../ui-kit';
import { SecurityCard } from './SecurityCard';
import { settingsIcons } from '../../settingsIcons';

interface AuthAppModalProps {
  visible: boolean;
  title: string;
  subtitle: string;
  /**
   * Runs on the user's word alone; nothing here checks that an authenticator is installed.
   */
  onProceed: () => void;
  /**
   * Doesn't hide the card, so the user can come back and press the first button.
   */
  onDownload: () => void;
  onDecline: () => void;
}

/** The install card before a set-up: "I have installed it" or the authenticator's store page. */
export const AuthAppModal = memo(function AuthAppModal({ visible, title, subtitle, onProceed, onDownload, onDecline }: AuthAppModalProps) {
  const { colors } = useAppTheme();
  return (
    <SecurityCard visible={visible} icon={settingsIcons.PasswordDone} title={title} subtitle={subtitle} onDecline={onDecline} closeLabel testID="auth-app-card">
      <CustomButton buttonText="I have installed it" onPress={onProceed} />
      <View style={styles.gap} />
      <CustomButton
        buttonText="Download"
        onPress={onDownload}
        buttonStyles={{ backgroundColor: 'transparent', borderColor: 'transparent' }}
        textStyles={{ color: colors.interactive }}
      />
    </SecurityCard>
  );
});

const styles = StyleSheet.create({ gap: { height: ms(12) } });
