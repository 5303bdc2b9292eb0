/*
 * Draws a dimmed backdrop over its parent with a centred card on it: an icon, a title, a body text
 * and two buttons. It keeps no state, so whoever mounts it decides when it shows, and both buttons
 * act through the navigation object passed in. One button goes back; the other opens the history
 * route, which keeps past payments reachable while the feature is off.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, MyText } from '../../ui-kit';
import { billImages } from '../images';

interface OverlayNavigation {
  goBack(): void;
  navigate(name: 'UtilitiesTransactionHistory'): void;
}

interface DisabledOverlayProps {
  /**
   * The default texts apply only when a prop is undefined; an empty string is shown as it is.
   */
  title?: string;
  body?: string;
  /**
   * The number React Native gives a bundled image, despite the name; a web address would not
   * type-check here.
   */
  imgUrl?: number;
  navigation: OverlayNavigation;
}

/** Lies over the whole Utilities home while the feature is switched off; it swallows every touch. */
export function DisabledOverlay({
  title = 'Temporarily unavailable',
  body = 'We are currently making changes to improve this feature. Please check again soon.',
  imgUrl = billImages.info,
  navigation,
}: DisabledOverlayProps) {
  return (
    <View testID="utilities-disabled-overlay" style={styles.backdrop}>
      <View style={styles.card}>
        <Image source={imgUrl} style={styles.icon} accessible={false} />
        <MyText style={[globalStyles.textH4Style, globalStyles.textBold, styles.centre]}>{title}</MyText>
        <MyText style={[globalStyles.textH5Style, styles.centre, styles.body]}>{body}</MyText>
        <View style={styles.buttons}>
          <View style={styles.back}>
            <CustomButton buttonText="Back" size="medium" onPress={() => navigation.goBack()} buttonStyles={styles.outlined} textStyles={styles.outlinedText} />
          </View>
          <View style={styles.history}>
            <CustomButton buttonText="Transaction History" size="medium" onPress={() => navigation.navigate('UtilitiesTransactionHistory')} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is placed absolutely, so it covers only as much as its parent does, and zIndex 10
 * lifts it over its siblings. With flex 1 and 2, the history button gets two thirds of the row's
 * width left after the margin.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(23,23,56,0.6)', justifyContent: 'center', padding: ms(20), zIndex: 10 },
  card: { backgroundColor: appColors.white, borderRadius: ms(16), padding: ms(20), alignItems: 'center' },
  icon: { width: ms(48), height: ms(48), marginBottom: ms(12) },
  centre: { textAlign: 'center', color: appColors.closeBlack },
  body: { marginTop: ms(8), marginBottom: ms(20) },
  buttons: { flexDirection: 'row', width: '100%' },
  back: { flex: 1, marginRight: ms(8) },
  history: { flex: 2 },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: appColors.blueMunsell },
  outlinedText: { color: appColors.blueMunsell },
});
