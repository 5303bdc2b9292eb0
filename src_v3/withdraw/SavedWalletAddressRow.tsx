/*
 * Renders a saved withdrawal address as one pressable row, and provides titleWords, which
 * MultipleUserRow uses for names as well. The capitals are for display only: the record is not
 * changed, and the press callback carries no data, so the caller binds the record itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shortenXterLength } from '../core/format';
import type { BeneficiaryRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit';
import { useAppTheme } from '../ui-kit/hooks';

/** Each word's first letter in upper case, the rest as it was. */
export const titleWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => `${space}${first.toUpperCase()}`);

interface SavedWalletAddressRowProps {
  data: BeneficiaryRecord;
  onPress: () => void;
}

/** One saved address: its label and network over the shortened address. */
export function SavedWalletAddressRow({ data, onPress }: SavedWalletAddressRowProps) {
  const { colors } = useAppTheme();
  // "my main wallet" becomes "My Main Wallet", while "USDT vault" keeps its capitals and becomes
  // "USDT Vault". A missing label turns into an empty string, as titleWords needs text to work on.
  // The same value is the row's accessibility label.
  const label = titleWords(data.label ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`saved-address-${data.id}`}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.borderLight }]}
    >
      <View style={styles.top}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{label}</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{data.network}</MyText>
      </View>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{shortenXterLength(data.address, 40)}</MyText>
    </Pressable>
  );
}

/**
 * The hairline width is the thinnest line the device can draw, so it is not passed through the
 * scaling function.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: ms(12), borderBottomWidth: StyleSheet.hairlineWidth, gap: ms(4) },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
});
