/*
 * Draws a small pressable label that hands its tap straight to the caller. It knows neither the
 * balance nor the amount, so filling the field is the caller's work.
 */
import { Pressable, StyleSheet } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../components/MyText';

/** The small "MAX" button of the coin-amount fields; it only reports the tap. */
export function MaxButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="MAX" onPress={onPress} style={styles.button}>
      <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, globalStyles.textWhite]}>MAX</MyText>
    </Pressable>
  );
}

/**
 * The right margin keeps the button apart from the coin drawn after it in the same row.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: appColors.darkBlueTransparent, borderRadius: ms(4), paddingHorizontal: ms(8), paddingVertical: ms(4), marginRight: ms(8) },
});
