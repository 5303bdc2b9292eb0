/*
 * Renders a warning strip that can be pressed as a whole, quoting the withdrawal cap from the app
 * store inside a fixed sentence. The underlined words are only styled text, so a touch on them
 * counts as a press of the strip. The host's `onPress` decides where it leads, and the host also
 * decides whether the strip is shown at all.
 */
import { Pressable, StyleSheet } from 'react-native';

import { formatCrypto } from '../../core/format';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';

/** The withdrawal cap of a naira wallet without a verified BVN, with the way to verify. */
export function BVNBanner({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  const isDarkTheme = useIsDarkTheme();
  // Undefined as long as the store holds no `transactionsLimit`. The strip renders anyway and
  // hands the value to `formatCrypto` as it is.
  const limit = useAppSelector((s) => s.other.transactionsLimit?.noBvnNGNWithdrawalLimit);
  return (
    <Pressable
      accessibilityRole="button"
      testID="bvn-banner"
      onPress={() => onPress()}
      style={[
        styles.strip,
        { backgroundColor: isDarkTheme ? colors.surfaceWarningDefault : colors.surfaceWarningSubdued },
      ]}
    >
      <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>
        {`You can only withdraw up to ₦ ${formatCrypto(limit)}. If you want to increase this limit  `}
        <MyText style={[styles.link, { color: colors.textWarning }]}>Verify your BVN</MyText>
      </MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { borderRadius: ms(8), padding: ms(12), marginBottom: ms(12) },
  link: { textDecorationLine: 'underline' },
});
