/*
 * Shows a picture, a short message and one button that leads to the `Drawer` route. The background
 * follows the store's theme flag through `pageStyle`, while the text colour comes from the theme
 * hook.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import type { RootStackParams } from '../navigation/routes';
import { pageStyle } from './pageStyles';

/**
 * The path must be a literal, because the bundler resolves image assets at build time.
 */
const emptyState = require('../../assets/images/empty_state_p2p.png');

/** The screen of a link whose path matches no route. */
export function LinkNotFound({ navigation }: StackScreenProps<RootStackParams, 'NotFound'>) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // `popTo` returns to a `Drawer` already in the stack; if there is none, as when a link opened
  // the app here, it puts one in this screen's place.
  return (
    <View style={[pageStyle(isDarkTheme).container, styles.centre]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Image source={emptyState} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.text, { color: colors.textDefault }]}>Link not found</MyText>
      <View style={styles.button}>
        <CustomButton testID="not-found-dashboard" buttonText="Go to dashboard" onPress={() => navigation.popTo('Drawer')} />
      </View>
    </View>
  );
}

/**
 * `centre` comes after the shared container style in the array, so its values win where both set
 * one.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: ms(30) },
  picture: { width: ms(200), height: ms(160) },
  text: { marginVertical: ms(20) },
  button: { width: '100%' },
});
