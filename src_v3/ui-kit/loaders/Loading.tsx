/*
 * Covers the screen with a dimmed layer and a boxed logo that turns once every 2.5 seconds. The
 * theme picks the box colour and the logo's variant, and `useSpin` supplies the angle that the
 * image's transform reads. There is no visibility switch: the overlay shows for as long as the
 * caller renders it.
 */
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms, scaling } from '../../platform/scaling';
import { useIsDarkTheme } from '../hooks';
import { kitImages } from '../images';
import { MyText } from '../components/MyText';
import { useSpin } from './useSpin';

interface LoadingProps {
  /**
   * An empty string draws no text yet is kept as the accessibility label, since `??` replaces only
   * null and undefined.
   */
  message?: string;
  /**
   * Applied after the overlay's own style, so a key given here wins.
   */
  wrapperStyles?: StyleProp<ViewStyle>;
}

/**
 * Read once, when the module loads, so the overlay's height does not follow a later change of
 * window size.
 */
const screenHeight = scaling.screenSize().height;

/** The full-screen loading overlay: a dimmed screen with the turning logo in a box. */
export function Loading({ message, wrapperStyles }: LoadingProps) {
  const isDarkTheme = useIsDarkTheme();
  const rotate = useSpin(2500);
  return (
    <View testID="loading-overlay" accessible accessibilityRole="progressbar" accessibilityLabel={message ?? 'Loading'} style={[styles.overlay, wrapperStyles]}>
      <View style={[styles.box, { backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : appColors.white }]}>
        <Animated.Image
          testID="loading-logo"
          source={isDarkTheme ? kitImages.logoWhite : kitImages.logo}
          style={[styles.logo, { transform: [{ rotate }] }]}
        />
        {message ? <MyText style={[globalStyles.textH6Style, globalStyles.textBlackTint, styles.message]}>{message}</MyText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: screenHeight,
    backgroundColor: 'rgba(0,0,0,.5)',
    zIndex: 2000,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { width: ms(150), height: ms(150), borderRadius: ms(20), elevation: 3, justifyContent: 'center', alignItems: 'center' },
  logo: { width: ms(40), height: ms(40) },
  message: { textAlign: 'center', marginTop: ms(10) },
});
