/*
 * Draws a centred result page from its props alone: a picture, a heading, one line of text and two
 * ways out. It keeps no state and does not navigate; the caller's two handlers decide where each
 * press leads. Colours are read from the theme at each render, while sizes and spacing sit in a
 * sheet built once when the module loads.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton, MyText, useAppTheme } from '../ui-kit';
import { earnStyles } from './earnStyles';

const SUCCESS = require('../assets/images/twofa_success.png') as number;

/** The frame of the pages that end a savings flow: picture, title, line, "Go to wallet" and "Done". */
export function SuccessPage({ title, line, onWallet, onDone }: { title: string; line: string; onWallet: () => void; onDone: () => void }) {
  const { colors } = useAppTheme();
  // The picture is hidden from screen readers, since the heading already tells the result. In each
  // style array a later entry wins over an earlier one.
  return (
    <View style={[earnStyles.container, styles.page, { backgroundColor: colors.bgPrimary }]}>
      <Image source={SUCCESS} style={styles.picture} accessible={false} />
      <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, styles.centre, { color: colors.textDefault }]}>
        {title}
      </MyText>
      <MyText style={[globalStyles.textH5Style, styles.centre, styles.line, { color: colors.textSubdued }]}>{line}</MyText>
      <CustomButton buttonText="Go to wallet" size="medium" testID="earn-go-to-wallet" onPress={onWallet} />
      <Pressable accessibilityRole="button" testID="earn-done" style={styles.done} onPress={onDone}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.interactive }]}>Done</MyText>
      </Pressable>
    </View>
  );
}

/**
 * `page` has no height of its own: its vertical centring relies on the `flex: 1` of
 * `earnStyles.container` beside it.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'center', padding: ms(24) },
  picture: { width: ms(120), height: ms(120), alignSelf: 'center', marginBottom: ms(24) },
  centre: { textAlign: 'center' },
  line: { marginVertical: ms(16) },
  done: { alignSelf: 'center', padding: ms(16) },
});
