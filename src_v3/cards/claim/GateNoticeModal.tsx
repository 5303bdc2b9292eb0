/*
 * Draws the two notices that can stand before a claim, one for KYC and one for 2FA, from a single
 * layout. The exported modals supply just the text and the button's label; visibility and both
 * presses come from the caller. A notice does not hide itself: it stays until the caller turns
 * `visible` off.
 */
import { BlurView } from 'expo-blur';
import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { cardImages } from '../cardImages';

/**
 * `onDecline` answers a tap beside the button and `onPress` the button itself. The button does not
 * call `onDecline` as well, so a caller that wants the notice gone after it must see to that in
 * `onPress`.
 */
interface GateModalProps {
  visible: boolean;
  onDecline: () => void;
  onPress: () => void;
}

/**
 * Android's back button ends here and leaves the notice open.
 */
const ignore = () => {};

/** A centred notice of the claim gate; a tap anywhere but its button closes it. */
function GateNoticeModal({ visible, onDecline, onPress, text, button }: GateModalProps & { text: string; button: string }) {
  const isDark = useIsDarkTheme();
  const color = isDark ? appColors.white : appColors.closeBlack;
  // The backdrop fills the page behind the card, but a touch on the card does not reach it, so the
  // card has its own `onDecline`. `accessible={false}` keeps the card from being read as one
  // element, which would hide its button from a screen reader.
  return (
    <Modal visible={visible} transparent animationType="fade" accessibilityLabel="Please Note:" onRequestClose={ignore}>
      <BlurView intensity={20} tint="dark" style={styles.page}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.backdrop} onPress={onDecline} />
        <Pressable accessible={false} onPress={onDecline} style={[styles.card, { backgroundColor: isDark ? 'rgba(32, 51, 72, 1)' : appColors.white }]}>
          <Image source={cardImages.notice} style={styles.icon} accessible={false} />
          <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.center, { color }]}>Please Note:</MyText>
          <MyText style={[globalStyles.textH5Style, styles.center, styles.text, { color }]}>{text}</MyText>
          <CustomButton buttonText={button} onPress={onPress} />
        </Pressable>
      </BlurView>
    </Modal>
  );
}

/**
 * Says what is missing and no more: the KYC level itself is not checked here.
 */
export function KycLevelTwoModal(props: GateModalProps) {
  return <GateNoticeModal {...props} text="Complete your KYC verification to create or request for cards" button="Complete KYC" />;
}

export function TwoFAModal(props: GateModalProps) {
  return <GateNoticeModal {...props} text="You have to set up 2FA before creating a card to keep your account safe" button="Set Up 2FA" />;
}

/**
 * The backdrop is pinned to the four edges, so it takes no part in the layout that centres the
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: ms(24) },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(23,23,56,0.5)' },
  card: { borderRadius: ms(16), padding: ms(24), alignItems: 'stretch' },
  icon: { width: ms(56), height: ms(56), alignSelf: 'center', marginBottom: ms(12) },
  center: { textAlign: 'center' },
  text: { marginTop: ms(8), marginBottom: ms(24) },
});
