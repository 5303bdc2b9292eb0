/*
 * Draws a filled button with a caption and a chevron, and passes its tap to the caller. The coin
 * fields show it in place of a coin and differ only in the text and fill they give it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';

interface SelectTokenButtonProps {
  text: string;
  onPress?: () => void;
  fill: string;
}

/** The button a coin field shows while no coin is chosen. */
export function SelectTokenButton({ text, onPress, fill }: SelectTokenButtonProps) {
  // The accessible name is `text` as passed, so tests and screen readers find "Select Token"
  // whatever case the style draws. The caller's fill comes last, over the fixed box style.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={[styles.button, { backgroundColor: fill }]}>
      <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, globalStyles.textWhite, globalStyles.upperCase]}>{text}</MyText>
      <Icon name="chevron-down" size={ms(16)} color="white" style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: ms(6), paddingHorizontal: ms(10), paddingVertical: ms(8) },
  chevron: { marginLeft: ms(4) },
});
