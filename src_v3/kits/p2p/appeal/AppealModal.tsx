/*
 * Shows a dialog over a dimmed, blurred screen that offers to start an appeal or to cancel. It
 * keeps no state: the caller decides when it is visible, and each button just calls back.
 */
import { BlurView } from 'expo-blur';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { P2PInfoIcon } from '../../../ui-kit/display/supportIcons';
import { CustomButton } from '../../../ui-kit/components/CustomButton';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppTheme } from '../../../ui-kit/hooks';

interface AppealModalProps {
  /**
   * The sole control over showing the dialog; neither button hides it, so the caller has to set
   * this to false.
   */
  visible: boolean;
  onDecline: () => void;
  /**
   * Starts the appeal. If it leads to another screen, the caller should also hide the dialog,
   * because a native modal is drawn above the screens.
   */
  onAppealPress: () => void;
}

/** The report dialog; only its two buttons end it, through the caller. */
export function AppealModal({ visible, onDecline, onAppealPress }: AppealModalProps) {
  const { colors } = useAppTheme();
  // React Native calls onRequestClose for the Android back button. The empty handler makes that
  // press do nothing, and the backdrop has no press handler either, so a choice must be made with
  // the buttons.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent accessibilityLabel="I want to make a report" onRequestClose={() => {}}>
      <BlurView intensity={5} tint="dark" style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.bgPrimary }]} testID="appeal-modal">
          <Image source={P2PInfoIcon} style={styles.icon} accessible={false} />
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
            I want to make a report
          </MyText>
          <MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textSubdued }]}>
            If you have any issues or concerns regarding this order, you have two options to resolve them. You can either contact our support team for
            assistance, or you can initiate an appeal process to have your complaints addressed.
          </MyText>
          <View style={styles.button}>
            <CustomButton size="medium" buttonText="Appeal" onPress={onAppealPress} buttonStyles={{ backgroundColor: colors.actionPrimaryDefault }} textStyles={{ color: '#FFFFFF' }} />
          </View>
          <MyText accessibilityRole="button" onPress={onDecline} style={[globalStyles.textH5Style, { color: colors.textDefault }]}>
            Cancel
          </MyText>
        </View>
      </BlurView>
    </Modal>
  );
}

/**
 * The half-transparent black lies on the blur view itself, so the screen behind is darkened as
 * well as blurred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', padding: ms(24) },
  card: { width: '100%', borderRadius: ms(16), padding: ms(24), alignItems: 'center', gap: ms(12) },
  icon: { width: 34, height: 34 },
  button: { width: '100%' },
});
