/*
 * Prints a fixed error line with a pressable "Try again" beside it. It does no fetching and keeps
 * no state: the caller decides when to show it, and onRetry has to start the new request.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';

const FEES_FAILED = 'Could not get the fees.';

/** Under an amount whose fee breakdown could not be fetched: says so and offers to ask again. */
export function FeeFailure({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textCritical }]}>{FEES_FAILED}</MyText>
      <MyText accessibilityRole="link" accessibilityLabel="Try again" onPress={onRetry} style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.interactive }]}>
        Try again
      </MyText>
    </View>
  );
}

/**
 * Wrapping moves the link to a second line when both texts do not fit on one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(6), marginTop: ms(6) },
});
