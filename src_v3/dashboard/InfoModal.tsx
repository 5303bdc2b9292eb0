/*
 * Shows a dismissible note over a dimmed screen, with one button to close it and one that leads to
 * the identity setup. It holds no state: visibility belongs to the parent, and each way out that
 * it offers calls onDecline so that the parent can hide it. Title, body and picture have defaults,
 * so a caller may pass just the first two props.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import type { DashboardStackParams } from '../shell/navigation/routes';
import { MyText } from '../ui-kit/components/MyText';

export interface InfoModalProps {
  visible: boolean;
  /**
   * Must set visible to false in the parent, as nothing in here hides the note. It also runs for a
   * tap on the dimmed area or on a part of the card that is not a button, because the card lies
   * inside the backdrop's Pressable.
   */
  onDecline: () => void;
  title?: string;
  body?: string;
  imgUrl?: ImageSourcePropType;
}

/**
 * Used only when body is undefined; an empty string passed by the caller replaces it.
 */
const DEFAULT_BODY = 'As a result of skipping the Tier1 KYC verification, you won’t be able to store, swap or earn untill this is done ';

/** The note for a user who skipped identity tier 1, with the way to start it. */
export function InfoModal({ visible, onDecline, title = 'Please Note:', body = DEFAULT_BODY, imgUrl = require('../assets/images/icons/info_blue.png') }: InfoModalProps) {
  // The hook works for buttons inside the Modal because the press handlers close over this value
  // from the screen's own tree.
  const navigation = useNavigation<StackNavigationProp<DashboardStackParams>>();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}} aria-label={title}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close note" style={styles.backdrop} onPress={onDecline}>
        <View style={styles.card}>
          <Image source={imgUrl} style={styles.image} />
          <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.center]}>{title}</MyText>
          <MyText style={[globalStyles.textH5Style, styles.center, styles.body]}>{body}</MyText>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <CustomButton buttonText="Dismiss" size="medium" onPress={onDecline} buttonStyles={styles.grey} textStyles={styles.greyText} />
            </View>
            <View style={styles.button}>
              <CustomButton
                buttonText="Verify kyc"
                size="medium"
                onPress={() => {
                  // The note is closed first: a native modal lies above the navigator's screens
                  // and would otherwise stay in front of the one being opened.
                  onDecline();
                  navigation.navigate('ProfileSetupOne');
                }}
              />
            </View>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Both buttons sit in wrappers with flex 1, so they share the card's width equally whatever their
 * text.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)', alignItems: 'center', justifyContent: 'center', padding: ms(24) },
  card: { width: '100%', backgroundColor: appColors.white, borderRadius: ms(12), padding: ms(20), alignItems: 'center' },
  image: { width: ms(48), height: ms(48), marginBottom: ms(12) },
  center: { textAlign: 'center' },
  body: { marginVertical: ms(12) },
  buttons: { flexDirection: 'row', width: '100%' },
  button: { flex: 1, marginHorizontal: ms(4) },
  grey: { backgroundColor: appColors.lightGreyTwo, borderColor: appColors.lightGreyTwo },
  greyText: { color: appColors.closeBlack },
});
