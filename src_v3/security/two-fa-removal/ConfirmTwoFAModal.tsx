/*
 * Asks for a yes or no in a transparent modal and hands the answer to its caller through two
 * callbacks. It holds no state and sends nothing: the caller decides when it shows and what
 * accepting does. Declining is the easy way out, since the backdrop, the card and "Cancel" all
 * lead to it, while only the red button accepts.
 */
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, MyText, useAppSelector, useAppTheme } from '../../ui-kit';
import { securityImages } from '../settingsIcons';

export interface ConfirmTwoFAModalProps {
  /**
   * Owned by the caller. Neither button hides the dialog by itself, so both callbacks have to end
   * with this turning false.
   */
  visible: boolean;
  /** Run by "Cancel" and by a tap anywhere outside the two buttons. */
  onDecline: () => void;
  /**
   * When left out, the red button still shows but pressing it does nothing.
   */
  onAccept?: () => void;
  /**
   * Replaces the danger picture above the heading.
   */
  imgUrl?: ImageSourcePropType;
}

const ignore = () => {};

/** The last confirmation before the authenticator is switched off. The back key leaves it open. */
export function ConfirmTwoFAModal({ visible, onDecline, onAccept, imgUrl }: ConfirmTwoFAModalProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const textColor = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;
  // Also used as the background of "Cancel", so that button blends into the card and only its
  // border and text stand out.
  const surface = isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white;

  // The card is a Pressable inside the backdrop's Pressable. The innermost one takes the touch, so
  // a tap on the card declines once, and a tap on a button does not decline through the card as
  // well.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignore}>
      <Pressable testID="confirm-2fa-backdrop" accessible={false} style={styles.page} onPress={onDecline}>
        {/* A tap on the card outside its buttons declines too; "Cancel" is its accessible form. */}
        <Pressable testID="confirm-2fa-card" accessible={false} onPress={onDecline} style={[styles.card, { backgroundColor: surface }]}>
          <Image source={imgUrl ?? securityImages.danger} style={styles.icon} accessible={false} />
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.center, { color: textColor }]}>
            Are you sure you want to disable your 2FA?
          </MyText>
          <MyText style={[globalStyles.textH5Style, styles.center, styles.text, { color: textColor }]}>
            You are opening yourself up to cyber threats. Proceed if you wish.
          </MyText>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CustomButton
                buttonText="Cancel"
                size="medium"
                onPress={onDecline}
                buttonStyles={{ backgroundColor: surface, borderColor: colors.interactive }}
                textStyles={{ color: colors.interactive }}
              />
            </View>
            <View style={styles.button}>
              <CustomButton buttonText="Disable 2FA" size="medium" onPress={onAccept ?? ignore} buttonStyles={styles.danger} />
            </View>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Two buttons of 47% each, pushed to the edges, leave a gap of 6% of the row between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: ms(24), backgroundColor: 'rgba(23,23,56,0.6)' },
  card: { borderRadius: ms(20), paddingHorizontal: ms(24), paddingVertical: ms(28) },
  icon: { width: ms(72), height: ms(72), alignSelf: 'center', marginBottom: ms(16) },
  center: { textAlign: 'center' },
  text: { marginTop: ms(12), marginBottom: ms(28) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '47%' },
  danger: { backgroundColor: appColors.danger, borderColor: appColors.danger },
});
