/*
 * Draws four shortcut chips and reports the tapped percentage as a string, or an empty string to
 * clear. Two separate things steer it: `value` from the caller decides which chip is highlighted,
 * and `last` remembers the latest tap to tell a repeat from a new choice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

export interface PercentageValueProps {
  /**
   * Gets "25", "50", "75" or "100", or an empty string when the tap clears the field.
   */
  onPress: (percent: string) => void;
  /** The field's current percentage of its base; it chooses the highlighted chip. */
  value?: string | number;
  disabled?: boolean;
}

const CHIPS = ['25', '50', '75', '100'] as const;

/** The percentage shortcuts of an amount field; a second tap on the last chip tapped clears the field. */
export function PercentageValue({ onPress, value, disabled }: PercentageValueProps) {
  const { colors } = useAppTheme();
  // Follows taps only; a change of `value` does not touch it.
  const [last, setLast] = useState('');
  return (
    <View style={styles.row}>
      {CHIPS.map((chip) => {
        // Compared as numbers, so 50 and "50.0" both light the "50" chip, while 49.9 lights none.
        const on = value !== '' && value !== undefined && Number(value) === Number(chip);
        const label = chip === '100' ? 'MAX' : `${chip} %`;
        return (
          <Pressable
            key={chip}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on, disabled: !!disabled }}
            style={[styles.chip, { backgroundColor: on ? colors.interactive : colors.actionAccentDefault }]}
            onPress={() => {
              // Tapping 50 three times reports "50", then an empty string, then "50" again,
              // because clearing also forgets the chip.
              if (last === chip) {
                setLast('');
                onPress('');
              } else {
                setLast(chip);
                onPress(chip);
              }
            }}
          >
            <MyText style={[globalStyles.textH7Style, { color: on ? appColors.white : colors.textOnAccent }]}>{label}</MyText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: ms(8) },
  chip: { width: '20%', alignItems: 'center', paddingVertical: ms(6), borderRadius: ms(6) },
});
