/*
 * Offers the store's fiat currencies in a bottom sheet and hands the pressed one to the parent.
 * The sheet holds no selection and no visibility of its own, so the parent decides what a choice
 * does and when the sheet closes. The currencies are read as they stand in the store; nothing here
 * loads them.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CurrencyRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { coinIconUrl } from '../../core/format/assetRows';
import { moderateScale as ms } from '../../platform/scaling';
import { BottomSheet, SheetHeader } from '../../ui-kit/sheets/BottomSheet';
import { Icon, MyText } from '../../ui-kit';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';

export interface SelectCurrencyModalProps {
  visible: boolean;
  /**
   * Called from both the backdrop and the header's close control.
   */
  onDecline: () => void;
  /**
   * Receives the whole record. A choice does not also call `onDecline`, so the parent has to clear
   * `visible` itself if the sheet should close.
   */
  selectCurrency: (currency: CurrencyRecord) => void;
}

/** "Select Currency?": the fiat currencies a new payout account may carry. */
export function SelectCurrencyModal({ visible, onDecline, selectCurrency }: SelectCurrencyModalProps) {
  const { colors } = useAppTheme();
  const currencies = useAppSelector((s) => s.currency.currencies);
  // A store value that is not an array counts as an empty list, and null entries are dropped by
  // the optional access. The type must equal 'FIAT' in that letter case. With no match the sheet
  // shows its header above an empty list.
  const fiat = (Array.isArray(currencies) ? currencies : []).filter((currency) => currency?.type === 'FIAT');
  return (
    <BottomSheet visible={visible} label="Select Currency?" surface={colors.bgPrimary} onBackdrop={onDecline} testID="select-currency-sheet">
      <SheetHeader title="Select Currency?" onClose={onDecline} />
      <ScrollView>
        {fiat.map((currency, i) => (
          <Pressable
            key={currency.id}
            accessibilityRole="button"
            onPress={() => selectCurrency(currency)}
            style={[styles.row, i < fiat.length - 1 ? { borderBottomWidth: 0.5, borderBottomColor: colors.borderDisabled } : null]}
          >
            <Image source={{ uri: coinIconUrl(currency.code) }} style={styles.icon} accessible={false} />
            <View style={styles.names}>
              <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{currency.code}</MyText>
              <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{currency.name}</MyText>
            </View>
            <Icon name="chevron-right" size={ms(18)} color={colors.textDefault} />
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The dividing line is not part of `row`; it is added while rendering to all but the last entry,
 * so three currencies get two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(12), paddingVertical: ms(12) },
  icon: { width: ms(40), height: ms(40) },
  names: { flex: 1 },
});
