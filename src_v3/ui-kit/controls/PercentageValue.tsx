/*
 * Shows four share chips of which at most one is active, and reports the choice as text. The row
 * works out no amount: the caller turns "25" into a quarter of whatever it holds. The selection
 * lives only here, so a caller that edits the amount by other means cannot clear the highlight
 * through a prop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../components/MyText';
import { useAppTheme } from '../hooks';

export interface PercentageValueProps {
  /** Told "25", "50", "75" or "100" when a chip becomes active, and "" when the active chip is tapped again. */
  onPress: (value: string) => void;
  wrapper?: StyleProp<ViewStyle>;
}

const CHIPS = ['25', '50', '75', '100'] as const;

/**
 * Only the label changes for the full share; the reported value stays "100".
 */
const chipLabel = (value: string) => (value === '100' ? 'MAX' : `${value} %`);

/** The percentage chips under an amount field; the active chip is the row's own state. */
export function PercentageValue({ onPress, wrapper }: PercentageValueProps) {
  const { colors } = useAppTheme();
  const [selected, setSelected] = useState('');
  const press = (value: string) => {
    // Tapping "50" with nothing selected gives "50", tapping it again gives "", and tapping "75"
    // while "50" is active goes straight to "75".
    const next = value === selected ? '' : value;
    setSelected(next);
    onPress(next);
  };
  return (
    <View style={[styles.row, wrapper]}>
      {CHIPS.map((value) => {
        // The empty string stands for no selection, so it never marks a chip.
        const active = selected !== '' && selected === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={chipLabel(value)}
            accessibilityState={{ selected: active }}
            testID={`percentage-${value}`}
            onPress={() => press(value)}
            style={[styles.chip, { backgroundColor: active ? appColors.blueMunsell : colors.surfaceNeutralDefault }]}
          >
            <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: active ? appColors.white : colors.textDefault }]}>
              {chipLabel(value)}
            </MyText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingHorizontal: ms(16), gap: ms(8) },
  chip: { flex: 1, alignItems: 'center', paddingVertical: ms(6), borderRadius: ms(6) },
});
