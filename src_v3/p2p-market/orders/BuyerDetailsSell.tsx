/*
 * Turns an account type's field list and an order's account details into label and value pairs,
 * and draws such pairs as rows. accountRows accepts input of unknown shape and returns what the
 * component takes as `arr`.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

interface BuyerDetailsSellProps {
  title?: string;
  /**
   * Here `key` is the label shown on the left. Labels may repeat, so the row's index is added to
   * the React key.
   */
  arr: { key: string; value: string }[];
}

/** A ruled block of label and value rows under a title in capitals. */
export function BuyerDetailsSell({ title = "Buyer's Details", arr }: BuyerDetailsSellProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.block, { borderColor: colors.borderDisabled }]}>
      <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{title.toUpperCase()}</MyText>
      {arr.map((row, index) => (
        <View key={`${row.key}-${index}`} style={styles.row}>
          <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{row.key}</MyText>
          <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }]}>{row.value}</MyText>
        </View>
      ))}
    </View>
  );
}

/** One row per field of the seller's account type, valued from the order's account details. */
export function accountRows(fields: unknown, details: unknown): { key: string; value: string }[] {
  // Without a field list there are no rows, even if details exist.
  if (!Array.isArray(fields)) return [];
  // Missing details become an empty object, so each field still gets its row: a field labelled
  // "Bank" with a null value gives an empty string, while 0 gives "0".
  const values = details && typeof details === 'object' ? (details as Record<string, unknown>) : {};
  return fields
    .filter((f): f is { key: string; label: string } => !!f && typeof f === 'object')
    .map((f) => ({ key: String(f.label ?? ''), value: values[f.key] === undefined || values[f.key] === null ? '' : String(values[f.key]) }));
}

const styles = StyleSheet.create({
  block: { borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: ms(12), gap: ms(10), marginVertical: ms(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
