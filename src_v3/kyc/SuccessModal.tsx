/*
 * Shows a finished step as a card over a dimmed backdrop, with a title, a message and one button.
 * It keeps no state: the parent decides when it is visible and is told about the press.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { MyText } from '../ui-kit/components/MyText';
import { DoneCircleIcon } from './DoneCircleIcon';

export interface SuccessModalProps {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Pressing the button does not hide the dialog by itself; the parent has to set visible to false
   * or leave the screen.
   */
  onPress: () => void;
}

/** The completion dialog of a set-up step; only "Got It!" closes it. */
export function SuccessModal({ visible, title, message, onPress }: SuccessModalProps) {
  // Android reports its back button through onRequestClose, and the empty handler leaves the
  // dialog standing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="setup-success-modal">
        <View style={styles.card}>
          <DoneCircleIcon />
          <MyText style={[globalStyles.textH4Style, globalStyles.textBold, styles.title]}>{title}</MyText>
          <MyText style={[globalStyles.textH5Style, styles.message]}>{message}</MyText>
          <CustomButton buttonText="Got It!" onPress={onPress} buttonStyles={styles.button} testID="setup-success-ok" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card and its texts use fixed colours rather than theme ones, so they look the same in the
 * light and dark themes.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)', justifyContent: 'center', padding: ms(24) },
  card: { backgroundColor: '#FFFFFF', borderRadius: ms(12), padding: ms(24), alignItems: 'center' },
  title: { marginTop: ms(16), color: '#171738', textAlign: 'center' },
  message: { marginTop: ms(8), color: '#52525B', textAlign: 'center' },
  button: { marginTop: ms(24), alignSelf: 'stretch', backgroundColor: '#34AA44' },
});
