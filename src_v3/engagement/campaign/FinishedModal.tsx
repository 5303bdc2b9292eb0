/*
 * Shows the verdict in a dialog over a blurred screen, with its wording and picture picked from a
 * fixed table by the value prop. It keeps no state: the parent decides when it is visible, and
 * both the button and a tap on the backdrop only call onDecline.
 */
import { BlurView } from 'expo-blur';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, MyText, useAppTheme } from '../../ui-kit';
import { rewindImages } from '../rewindImages';

/**
 * The keys are also the type of the value prop, so adding an entry here makes it a legal value at
 * once.
 */
const VARIANTS = {
  success: { header: 'HO! HO! HO! 🎉', title: 'You nailed it!', description: 'If you were the first to respond, expect our team to reach out to you within the next 24 hours.', picture: rewindImages.xmasSuccess },
  failed: { header: 'OH NO! 😭', title: 'Good try', description: 'But the correct answer is: ', picture: rewindImages.xmas },
  thanks: { header: 'OH NO!', title: 'Thank you for participating!', description: 'Come back tomorrow for a chance to win!', picture: rewindImages.xmas },
} as const;

interface Props {
  visible: boolean;
  /**
   * Must set visible to false in the parent, or the dialog stays open.
   */
  onDecline: () => void;
  value: keyof typeof VARIANTS;
  /**
   * Read only by the failed variant; the others ignore it.
   */
  correctAns: string;
}

/** The closing dialog of the campaign question. */
export function FinishedModal({ visible, onDecline, value, correctAns }: Props) {
  const { colors } = useAppTheme();
  const variant = VARIANTS[value];
  // The backdrop is not accessible as a whole, because it would otherwise merge everything inside
  // it into one element and hide the "Noted" button from screen readers. The dialog lies within
  // that Pressable, so a tap on its text or picture closes it too.
  return (
    // the back key leaves the dialog open
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} aria-label={variant.header}>
      <BlurView intensity={20} tint="dark" style={styles.blur}>
        <Pressable style={styles.backdrop} onPress={onDecline} accessible={false} focusable={false}>
          <View style={[styles.dialog, { backgroundColor: colors.bgPrimary }]} testID="finished-modal">
            <MyText style={[globalStyles.textH3Style, globalStyles.textBold, { color: colors.textDefault }]}>{variant.header}</MyText>
            <Image source={variant.picture} accessible={false} style={styles.picture} />
            <MyText style={[globalStyles.textH2Style, globalStyles.textMedium, { color: value === 'success' ? colors.textSuccess : colors.textCritical }]}>
              {variant.title}
            </MyText>
            <MyText style={[globalStyles.textH4Style, styles.centre, { color: colors.textSubdued }]}>
              {value === 'failed' ? `${variant.description}\n${correctAns}` : variant.description}
            </MyText>
            <CustomButton buttonText="Noted" onPress={onDecline} />
          </View>
        </Pressable>
      </BlurView>
    </Modal>
  );
}

/**
 * The backdrop fills the whole modal, which lets a tap anywhere outside the dialog reach it.
 */
const styles = StyleSheet.create({
  blur: { flex: 1, backgroundColor: 'rgba(23,23,56,0.5)' },
  backdrop: { flex: 1, justifyContent: 'center', padding: ms(24) },
  dialog: { borderRadius: ms(16), padding: ms(20), gap: ms(12), alignItems: 'center' },
  picture: { width: ms(120), height: ms(120), resizeMode: 'contain' },
  centre: { textAlign: 'center' },
});
