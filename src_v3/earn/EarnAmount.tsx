/*
 * Edits one amount as text, by keyboard or by share-of-balance chips, and reports each change to
 * the parent. Both routes write the same `amount` state: typing derives the percentage from the
 * amount, while a chip derives the amount from the percentage. The percentage then decides which
 * chip is lit. The text lives here once mounted, so the parent gets copies of it and supplies the
 * opening value, the error and the balance.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { cutPlaces } from '../core/format';
import { webLink } from '../core/remoteConfig';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon, MyText, useAppTheme } from '../ui-kit';
import { chipAmount, cleanAmount, earnPlaces, shareOf } from './earnForms';

interface EarnAmountProps {
  label: string;
  error?: string;
  onBlur?: () => void;
  balance?: string;
  symbol?: string;
  /**
   * What the shares are taken of, handed as it is to the helpers of earnForms; `balance` above is
   * a separate text that is merely displayed.
   */
  availableBalance: unknown;
  defaultValue?: string;
  /** The coin's decimal places: typed digits and chip shares past them are cut. */
  decimals?: number;
  /** Each new amount; `byChip` is true when a chip set or cleared it. The field opens with `defaultValue`. */
  onChangeText: (amount: string, byChip?: boolean) => void;
}

/**
 * Kept as text, the form in which `chip`, the percentage state and the test ids use them.
 */
const CHIPS = ['25', '50', '75', '100'];

/** The amount to lock, typed or taken as a share of the balance with the chips. */
export function EarnAmount({ label, error = '', onBlur, balance, symbol = 'USDT', availableBalance, defaultValue = '', decimals, onChangeText }: EarnAmountProps) {
  const { colors } = useAppTheme();
  // `defaultValue` counts on the first render alone: a later change of it leaves the field as it
  // is, and a parent that wants to reset the field has to remount it.
  const [amount, setAmount] = useState(defaultValue);
  // Worked out once from the opening amount, so a default that comes to 50 percent of the balance
  // opens with that chip lit.
  const [percentageValue, setPercentageValue] = useState(() => shareOf(defaultValue, availableBalance));
  const [selected, setSelected] = useState('');


  // Cleans the text first and cuts its decimals second, then shows, measures and reports the same
  // `kept` string, so the field and the parent agree. `onChangeText` gets no second argument here,
  // which lets the parent tell typing from a chip.
  const type = (text: string) => {
    const kept = cutPlaces(cleanAmount(text), earnPlaces(decimals));
    setAmount(kept);
    setPercentageValue(shareOf(kept, availableBalance));
    onChangeText(kept);
  };
  // Pressing the remembered chip again clears the field: with `selected` at '50', a second press
  // makes `next` '' and reports '' with `byChip` true. The percentage is set to the chip's own
  // value, not measured again with shareOf, so a share made smaller by the decimal cut still
  // lights its chip.
  const chip = (value: string) => {
    const next = selected === value ? '' : value;
    setSelected(next);
    const chosen = next === '' ? '' : chipAmount(availableBalance, next, decimals);
    setAmount(chosen);
    setPercentageValue(next);
    onChangeText(chosen, true);
  };

  const text = { color: colors.textDefault };
  return (
    <View>
      <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, text]}>{label}</MyText>
      <View style={[styles.field, { borderColor: error ? colors.borderCriticalDefault : colors.borderSubdued }]}>
        <TextInput testID="earn-amount" accessibilityLabel={label} value={amount} onChangeText={type} onBlur={onBlur} keyboardType="numeric" placeholder=" " style={[styles.input, text]} />
        <View style={styles.symbol}>
          <Image source={{ uri: `${webLink}/assets/images/coins/${encodeURIComponent(symbol)}.png` }} style={styles.coin} accessible={false} />
          <MyText style={[globalStyles.textH6Style, text]}>{symbol}</MyText>
        </View>
      </View>
      {balance ? <MyText style={[globalStyles.textH6Style, styles.balance, { color: colors.textSubdued }]}>{`Balance: ${balance}`}</MyText> : null}
      {error ? (
        <View style={styles.error}>
          <Icon name="alert-circle" size={ms(14)} color={appColors.statusError} />
          <MyText style={[globalStyles.textH6Style, { color: colors.textCritical }]}>{error}</MyText>
        </View>
      ) : null}
      <View style={styles.chips}>
        {CHIPS.map((value) => {
          // Compared as numbers, so '50' and '50.0' both light the 50 % chip while 49.9 lights
          // none; an empty percentage means that there is no share to compare.
          const lit = percentageValue !== '' && Number(percentageValue) === Number(value);
          const title = value === '100' ? 'MAX' : `${value} %`;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityState={{ selected: lit }}
              testID={`earn-chip-${value}`}
              onPress={() => chip(value)}
              style={[styles.chip, lit ? { backgroundColor: colors.interactive, borderColor: colors.interactive } : { borderColor: colors.borderSubdued }]}
            >
              <MyText style={[globalStyles.textH6Style, { color: lit ? appColors.white : colors.textDefault }]}>{title}</MyText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: ms(8), marginTop: ms(6), paddingHorizontal: ms(12) },
  input: { flex: 1, minHeight: ms(48) },
  symbol: { flexDirection: 'row', alignItems: 'center', gap: ms(4) },
  coin: { width: ms(18), height: ms(18), borderRadius: ms(9) },
  balance: { marginTop: ms(6) },
  error: { flexDirection: 'row', alignItems: 'center', gap: ms(4), marginTop: ms(4) },
  chips: { flexDirection: 'row', gap: ms(8), marginTop: ms(10) },
  chip: { flex: 1, borderWidth: 1, borderRadius: ms(16), paddingVertical: ms(6), alignItems: 'center' },
});
