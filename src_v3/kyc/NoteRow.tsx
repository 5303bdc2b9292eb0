/*
 * Draws one bulleted line, a round dot followed by text, in the colours of the current theme.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';

/** A small dot and one line of small text. */
export function NoteRow({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: colors.textSubdued }]} />
      <MyText style={[globalStyles.textH6Style, styles.text, { color: colors.textDefault }]}>{text}</MyText>
    </View>
  );
}

/**
 * Before scaling, the dot is 4 wide with a radius of 2, half its side, which makes it a circle.
 * flex: 1 holds the text to the width left over, so a long note wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: ms(6) },
  dot: { width: ms(4), height: ms(4), borderRadius: ms(2), marginRight: ms(8) },
  text: { flex: 1 },
});
