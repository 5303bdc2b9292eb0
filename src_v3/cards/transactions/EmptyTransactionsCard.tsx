/*
 * Draws a centred inbox icon above a fixed message, both in the theme's subdued text colour; it
 * takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

/** What the transactions panel shows while a card has no movement. */
export function EmptyTransactionsCard() {
  // The colour comes from the theme at render time, so it is added inline and the stylesheet below
  // keeps just layout.
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <Icon name="inbox" size={ms(48)} color={colors.textSubdued} />
      <MyText style={[globalStyles.textH5Style, styles.text, { color: colors.textSubdued }]}>
        Too much empty space? This is where your transactions will show up
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center', paddingVertical: ms(24) }, text: { textAlign: 'center', marginTop: ms(12) } });
