/*
 * Draws a modal card with a picture, two texts, a main button and a close control, and fills it
 * with the tier-2 identity prompt. Both ways out set the popUp flag to false, but only the close
 * control is counted, once in the app store and once in the stored record. Neither component reads
 * that flag to decide whether to draw, so whoever mounts the card must take it away when the flag
 * turns false.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { setPopUp, setPopUpCount } from '../../core/operations/appSetters';
import { getPopUp, storePopUp } from '../../core/storage';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { open } from '../navigation/navigationService';
import { closesToday } from './dailyCount';

interface PopUpProps {
  /**
   * A missing and an empty title both give "Please Note:", since the fallback is taken for any
   * falsy value.
   */
  title?: string;
  message: string;
  imgUrl: ImageSourcePropType;
  buttonText: string;
  onButtonPress: () => void;
  /** "kyc" makes the picture 135 units high, anything else 180 */
  type?: string;
}

/** Counts a close in the stored record: today's closes plus this one, so that the daily cap holds across restarts. */
async function recordClose(): Promise<void> {
  // The stored record is read afresh on each close, because the store's own count may have started
  // again from 0. With 2 closes stored today this writes 3; with a record from an earlier day it
  // writes 1.
  const record = await getPopUp();
  await storePopUp(true, closesToday(record, new Date()) + 1);
}

/** A modal card over every screen with one button and a close control. */
export function PopUp({ title, message, imgUrl, buttonText, onButtonPress, type }: PopUpProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // The count held in the app store, which can differ from the stored one: after a restart it may
  // be 0 while the record says 2.
  const popUpCount = useAppSelector((s) => s.auth.popUpCount);

  const onClose = () => {
    // Not awaited, so the card goes away without waiting for storage. The two dispatches below do
    // not depend on its result.
    void recordClose();
    dispatch(setPopUp(false));
    dispatch(setPopUpCount(popUpCount + 1));
  };
  const onButton = () => {
    // The flag is cleared before the caller's action runs, so the card does not stay over the
    // screen that the action opens. No count changes here: a user who follows the prompt has not
    // dismissed it.
    dispatch(setPopUp(false));
    onButtonPress();
  };

  return (
    <View style={styles.backdrop} testID="identity-pop-up" onStartShouldSetResponder={() => true}>
      <View style={[styles.card, { backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white }]}>
        <View>
          <Image testID="pop-up-picture" source={imgUrl} resizeMode="cover" style={[styles.picture, { height: type === 'kyc' ? 135 : 180 }]} />
          <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="pop-up-close" onPress={onClose} style={styles.close}>
            <Icon name="x" size={ms(14)} color={appColors.white} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.center, { color: colors.textDefault }]}>{title || 'Please Note:'}</MyText>
          <MyText style={[globalStyles.textH5Style, styles.center, styles.message, { color: colors.textSubdued }]}>{message}</MyText>
          <CustomButton buttonText={buttonText} onPress={onButton} />
        </View>
      </View>
    </View>
  );
}

/** The tier-2 identity prompt of the app container, shown while `auth.popUp` is true. */
export function IdentityPopUp() {
  // The button opens the drawer at Settings and, through the nested params, at its Verification
  // screen.
  return (
    <PopUp
      title="Complete Your Tier 2 KYC in 2 minutes"
      message="Get higher limits and access all our amazing features when you complete your Tier 2 KYC NOW."
      imgUrl={require('../../assets/images/complete_kyc.png')}
      buttonText="Start KYC NOW"
      type="kyc"
      onButtonPress={() => open('Drawer', { screen: 'Settings', params: { screen: 'Verification' } })}
    />
  );
}

/**
 * The backdrop fills its parent, so the card must be mounted in a view that covers the screen.
 * zIndex orders it among its siblings, and elevation does the same on Android. The card's hidden
 * overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2000, elevation: 20, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', padding: ms(20) },
  card: { width: '100%', borderRadius: ms(12), overflow: 'hidden' },
  picture: { width: '100%' },
  close: { position: 'absolute', top: ms(10), right: ms(10), width: ms(24), height: ms(24), borderRadius: ms(4), backgroundColor: appColors.lightGreyThree, alignItems: 'center', justifyContent: 'center' },
  body: { padding: ms(20) },
  center: { textAlign: 'center' },
  message: { marginVertical: ms(12) },
});
