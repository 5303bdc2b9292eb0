/*
 * Shows a code as a row of masked cells while one nearly transparent text input, laid over the
 * whole row, takes the typing. The parent holds the code: each change is filtered, cut to the
 * number of cells and handed up, and the cells are redrawn from the value that comes back.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { appColors } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { digitsOnly } from '../core/format/codes';

interface CustomTwoFaInputProps {
  /**
   * The character at an index fills the cell of that index: '123' with six cells puts a dot in the
   * first three and leaves the rest blank.
   */
  twoFaNumbers: string;
  /**
   * Gets the whole new text, not the last key, after digitsOnly and a cut to count characters. The
   * cut in the handler holds even where the platform does not enforce maxLength.
   */
  setTwoFaNumbers: (text: string) => void;
  /** Number of cells; 6 when not given. */
  count?: number;
  accessibilityLabel?: string;
  /**
   * Also the prefix of the cells' ids, as in "two-fa-input-cell-0".
   */
  testID?: string;
}

/** One code field drawn as a row of masked cells, typed on the system numeric keyboard. */
export function CustomTwoFaInput({ twoFaNumbers, setTwoFaNumbers, count = 6, accessibilityLabel = 'Code', testID = 'two-fa-input' }: CustomTwoFaInputProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // Lets a press that lands on the row instead of the input still open the keyboard.
  const input = useRef<TextInput>(null);
  const cell = { backgroundColor: isDarkTheme ? 'rgba(32, 51, 72, 1)' : '#F5F8F7' };
  const digit = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };

  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()}>
      <View style={styles.row} pointerEvents="box-none">
        {Array.from({ length: count }, (_, index) => (
          <View key={index} testID={`${testID}-cell-${index}`} style={[styles.cell, cell]}>
            <MyText style={[styles.mask, digit]}>{twoFaNumbers[index] !== undefined ? '•' : ''}</MyText>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={twoFaNumbers}
        onChangeText={(text) => setTwoFaNumbers(digitsOnly(text).slice(0, count))}
        keyboardType="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={count}
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

/**
 * The hidden input must stay touchable: iOS passes no touches to a view whose alpha is below 0.01,
 * so its opacity is 0.02 and not 0.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: ms(56), height: ms(56), borderRadius: ms(8), alignItems: 'center', justifyContent: 'center' },
  mask: { fontSize: ms(24) },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.02, color: 'transparent' },
});
