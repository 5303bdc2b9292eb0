/*
 * Shows a title and body on a card over a dimmed backdrop, both inside one pressable area.
 * Visibility belongs to the parent: a tap calls back, and the card stays up until the parent
 * changes the visible prop.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { triggerAppReview } from '../core/review';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit';
import { useAppTheme } from '../ui-kit/hooks';

const CHECK = require('../assets/images/twofa_success.png');

interface WithdrawalSuccessModalProps {
  visible: boolean;
  onDecline: () => void;
  title: string;
  body: string;
}

/** The transfers' success card; a tap anywhere asks for a review and closes it. */
export function WithdrawalSuccessModal({ visible, onDecline, title, body }: WithdrawalSuccessModalProps) {
  const { colors } = useAppTheme();
  // The review request is started first and not awaited, so closing does not wait for its outcome.
  // Both calls run again on a further tap if the parent leaves the card visible.
  const dismiss = () => {
    triggerAppReview();
    onDecline();
  };
  // Android's back button is ignored through the empty onRequestClose, so a tap is the only way
  // this component reports a dismissal. The title also serves as the modal's accessible label.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}} aria-label={title}>
      <Pressable accessibilityRole="button" testID="transfer-success" onPress={dismiss} style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.bgPrimary }]}>
          <Image source={CHECK} style={styles.check} resizeMode="contain" accessible={false} />
          <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.center, { color: colors.textDefault }]}>{title}</MyText>
          <MyText style={[globalStyles.textH6Style, styles.center, { color: colors.textSubdued }]}>{body}</MyText>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: ms(24), backgroundColor: 'rgba(23,23,56,0.6)' },
  card: { borderRadius: ms(16), padding: ms(24), alignItems: 'center', gap: ms(10) },
  check: { width: ms(80), height: ms(80) },
  center: { textAlign: 'center' },
});
