/*
 * Draws the order limit inputs of an ad and the messages under them. Both components hold no
 * state: the texts, the errors and the change handlers come from the caller, which does the
 * checking. `LimitFields` lays two `NumberField`s side by side, and `NumberField` can also stand
 * alone for other amounts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { ErrorMessage } from '../../kits/p2p/ErrorMessage';
import type { LimitErrors } from '../adsLogic';

/** A numeric field with its message under it (and whatever the caller adds between). */
export function NumberField({ label, value, error, onChangeText, children }: { label: string; value: string; error: string; onChangeText: (t: string) => void; children?: ReactNode }) {
  // The one `error` string drives both the input's error look and the message, so an empty string
  // clears the two together.
  return (
    <View style={styles.field}>
      <CustomInput label={label} value={value} onChangeText={onChangeText} keyType="numeric" placeholder=" " error={!!error} />
      {children}
      <ErrorMessage title={error} />
    </View>
  );
}

/** "Order limit": the min and max fields of one order, in fiat. */
export function LimitFields({ fiatCode, min, max, errors, onMin, onMax }: { fiatCode: string; min: string; max: string; errors: LimitErrors; onMin: (t: string) => void; onMax: (t: string) => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Order limit</MyText>
      <View style={styles.row}>
        <NumberField label={`Min limit (${fiatCode})`} value={min} error={errors.minError} onChangeText={onMin} />
        <NumberField label={`Max limit (${fiatCode})`} value={max} error={errors.maxError} onChangeText={onMax} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on a field gives the min and max fields equal widths in their row.
 */
const styles = StyleSheet.create({
  block: { gap: ms(8) },
  row: { flexDirection: 'row', gap: ms(12) },
  field: { flex: 1, gap: ms(4) },
});
