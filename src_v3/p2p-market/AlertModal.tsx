/*
 * Shows a blurred full-screen dialog with a warning icon, a message and one button. It holds no
 * visibility state: the host passes visible and must change it in its callbacks, or the dialog
 * stays open. Taps reach one of two callbacks, onPress from the button and onDecline from the
 * backdrop or the rest of the card.
 */
import { BlurView } from 'expo-blur';
import { Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';

export interface AlertModalProps {
  visible: boolean;
  content: string;
  buttonText?: string;
  /**
   * The dialog does not close itself after this call, so a host that wants it gone has to set
   * visible to false here too.
   */
  onPress: () => void;
  /** A tap anywhere but the button. */
  onDecline: () => void;
}

/** The "Please Note:" dialog with one action; its host hides it. */
export function AlertModal({ visible, content, buttonText = 'Set Up 2FA', onPress, onDecline }: AlertModalProps) {
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  // The backdrop's pressable comes before the card, so the card lies on top and takes its own
  // taps, which also decline. The button is nested deeper and handles its press itself, so
  // onDecline does not run with it. Setting accessible to false on the card keeps the button
  // reachable as a separate element for screen readers. The empty onRequestClose means Android's
  // back button leaves the dialog open.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <StatusBar translucent backgroundColor="transparent" />
      <BlurView intensity={5} tint="dark" style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} />
        <Pressable style={[styles.card, { backgroundColor: colors.bgSecondary }]} onPress={onDecline} accessible={false} testID="alert-modal">
          <Icon name="alert-circle" size={ms(33)} color={colors.textCritical} />
          <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: isDark ? appColors.white : '#000000' }]}>Please Note:</MyText>
          <MyText style={[globalStyles.textH5Style, globalStyles.textCenter, { color: colors.textSubdued }]}>{content}</MyText>
          <View style={styles.button}>
            <CustomButton size="medium" buttonText={buttonText} onPress={onPress} />
          </View>
        </Pressable>
      </BlurView>
    </Modal>
  );
}

/**
 * The backdrop's padding keeps the full-width card off the screen edges; the dimming colour sits
 * on the same view as the blur.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', padding: ms(24) },
  card: { width: '100%', borderRadius: ms(16), padding: ms(24), alignItems: 'center', gap: ms(12) },
  button: { width: '100%' },
});
