/*
 * Asks for confirmation before an order is cancelled and reports the answer through two callbacks.
 * It keeps no state: `visible` comes from the host, and neither callback hides the dialog by
 * itself. "Yes, cancel order" runs `onPress`, while the backdrop, the card's own surface and the
 * "No" line run `onDecline`. Android's back button does nothing, because `onRequestClose` is an
 * empty function.
 */
import { BlurView } from 'expo-blur';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';

export interface CancelOrderModalProps {
  visible: boolean;
  /**
   * Missing or empty, this gives way to "Cancel order"; `body` likewise gives way to `BODY`.
   */
  title?: string;
  body?: string;
  /**
   * Runs only from the "Yes, cancel order" button; the nested button takes the touch, so the
   * card's `onPress` does not run as well.
   */
  onPress: () => void;
  /**
   * Must set `visible` to false in the host, or the dialog stays up after a refusal.
   */
  onDecline: () => void;
}

const BODY = 'Are you sure you want to cancel this order? you will have to restart the process if you want to trade again';

/** The cancel confirmation; its host hides it. */
export function CancelOrderModal({ visible, title, body, onPress, onDecline }: CancelOrderModalProps) {
  const { colors } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <BlurView intensity={5} tint="dark" style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} />
        <Pressable style={[styles.card, { backgroundColor: colors.bgSecondary }]} onPress={onDecline} accessible={false} testID="cancel-order">
          <Icon name="alert-circle" size={ms(33)} color={colors.textCritical} />
          <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{title || 'Cancel order'}</MyText>
          <MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textSubdued }]}>{body || BODY}</MyText>
          <View style={styles.button}>
            <CustomButton size="medium" buttonText="Yes, cancel order" onPress={onPress} />
          </View>
          <MyText accessibilityRole="button" onPress={onDecline} style={[globalStyles.textH6Style, { color: colors.interactive }]}>
            No, don’t cancel order
          </MyText>
        </Pressable>
      </BlurView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', padding: ms(24) },
  card: { width: '100%', borderRadius: ms(16), padding: ms(24), alignItems: 'center', gap: ms(12) },
  button: { width: '100%' },
});
