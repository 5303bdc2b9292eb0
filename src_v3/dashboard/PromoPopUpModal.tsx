/*
 * Shows a modal that thanks the user for a promo code and numbers the tasks that earn the reward.
 * Everything it displays is derived from the signed-in user's promo data on each render, and it
 * keeps no state of its own. Visibility belongs to the parent: the close icon and the "Cheers!"
 * button both just report through the same callback.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { formatCrypto } from '../core/format';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useIsDarkTheme } from '../ui-kit/hooks';
import { promoOf, promoTasksOf, showsRewardLine } from './promoRules';
import { sessionUser } from '../core/store';

interface PromoPopUpModalProps {
  visible: boolean;
  /**
   * Called for either way of leaving the modal; the modal stays up until the parent sets visible
   * to false.
   */
  onDecline: () => void;
}

/** The thanks for registering with a promotion code, with its tasks. */
export function PromoPopUpModal({ visible, onDecline }: PromoPopUpModalProps) {
  const isDarkTheme = useIsDarkTheme();
  const promo = useAppSelector((s) => promoOf(sessionUser(s.auth.userData)));
  // Serves as both the visible sentence and the modal's accessible label, so the two cannot drift
  // apart. Without a promo the code is replaced by empty text, not the word "undefined".
  const thanks = `Thank you for registering with the promo code, ${promo?.code ?? ''}.`;
  // The card's background follows the theme with the same test, so both choices have to change
  // together to keep the text readable.
  const text = { color: isDarkTheme ? appColors.white : appColors.closeBlack };
  // The empty onRequestClose means the Android back button does not dismiss the modal. Without a
  // promo no tasks are listed. Otherwise numbering starts at index + 1, so the first task reads
  // "1.", and an entry without a description keeps its number. Entries lacking an id use their
  // index as key.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}} aria-label={thanks}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white }]} testID="promo-pop-up">
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} style={styles.close}>
            <Icon name="x" size={ms(14)} color={appColors.white} />
          </Pressable>
          <Image source={require('../assets/images/promo_code.png')} style={styles.image} />
          <MyText style={[globalStyles.textH5Style, styles.center, text]}>{thanks}</MyText>
          {showsRewardLine(promo) ? (
            <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.center, styles.line, text]}>
              {`To claim your ${formatCrypto(promo?.rewardAmount, 8)} ${promo?.rewardCurrency?.code ?? ''} reward, complete the following:`}
            </MyText>
          ) : null}
          {promo
            ? promoTasksOf(promo).map((entry, index) => (
                <MyText key={entry.id ?? index} style={[globalStyles.textH5Style, styles.center, styles.line, text]}>
                  {`${index + 1}. ${entry.task?.description ?? ''}`}
                </MyText>
              ))
            : null}
          <View style={styles.button}>
            <CustomButton buttonText="Cheers!" onPress={onDecline} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close icon is positioned absolutely, so it sits in the corner without pushing the picture
 * down.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)', alignItems: 'center', justifyContent: 'center', padding: ms(24) },
  card: { width: '100%', borderRadius: ms(12), padding: ms(20), alignItems: 'center' },
  close: { position: 'absolute', top: ms(10), right: ms(10), width: ms(24), height: ms(24), borderRadius: ms(4), backgroundColor: appColors.lightGreyThree, alignItems: 'center', justifyContent: 'center' },
  image: { width: ms(120), height: ms(80), resizeMode: 'contain', marginBottom: ms(12) },
  center: { textAlign: 'center' },
  line: { marginTop: ms(8) },
  button: { width: '100%', marginTop: ms(16) },
});
