/*
 * Draws a list of words as numbered chips and, when given onPress, turns them into toggles. Each
 * word is tied to its index before the list is cut into rows, and that index then serves as React
 * key, selection id and callback argument. The selection belongs to the caller: a press only
 * reports the cell, and the highlight follows from the next selected prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText, useAppSelector, useAppTheme } from '../../../ui-kit';
import { rowsOfThree } from '../../securityRules';

interface PhraseGridProps {
  words: readonly string[];
  /** Makes each cell a toggle button; without it the cells are plain text. */
  onPress?: (cell: number) => void;
  /**
   * Zero-based cell indices, not the printed numbers: [4] highlights the chip that reads 5.
   */
  selected?: readonly number[];
  testID?: string;
}

/** Numbered word chips, three to a centred row; the numbers count places in the grid, row by row. */
export function PhraseGrid({ words, onPress, selected = [], testID = 'phrase-grid' }: PhraseGridProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // The highlight is a theme colour chosen per mode; an unselected chip gets no background at all.
  const highlight = isDarkTheme ? colors.surfaceNeutralDefault : colors.actionPrimaryDisabled;
  // Pairing comes before the split so that numbering runs on across rows: the fifth word has cell
  // 4, opens the second row, prints 5 and calls onPress(4). The row key reads row[0], so
  // rowsOfThree must not return an empty row.
  const cells = words.map((word, cell) => ({ word, cell }));
  return (
    <View testID={testID} style={styles.grid}>
      {rowsOfThree(cells).map((row) => (
        <View key={row[0]!.cell} style={styles.row}>
          {row.map(({ word, cell }) => {
            // Matching by index rather than by text keeps repeated words apart, so selecting one
            // doesn't light up its twin.
            const on = selected.includes(cell);
            const content = (
              <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>
                <MyText style={{ color: colors.textDisabled }}>{cell + 1}</MyText> {word}
              </MyText>
            );
            const style = [styles.cell, { borderColor: colors.borderDefault }, on ? { backgroundColor: highlight } : null];
            return onPress ? (
              <Pressable
                key={cell}
                testID={`phrase-cell-${cell + 1}`}
                accessibilityRole="checkbox"
                accessibilityLabel={`${cell + 1} ${word}`}
                aria-checked={on}
                onPress={() => onPress(cell)}
                style={style}
              >
                {content}
              </Pressable>
            ) : (
              <View key={cell} testID={`phrase-cell-${cell + 1}`} style={style}>
                {content}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginVertical: ms(12) },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: ms(8) },
  cell: { borderWidth: 1, borderRadius: ms(8), paddingHorizontal: ms(10), paddingVertical: ms(6), marginHorizontal: ms(4) },
});
