import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useAppTheme, useIsDarkTheme } from '../hooks';
import { applyCodeKey, type CodeKey } from './codeKeys';

interface KeyboardInputValuesProps {
  /** The number of boxes. */
  count: number;
  /** The last key pressed on the caller's keypad. */
  setValue?: CodeKey;
  /** Flipped by the caller on every key press; each flip applies `setValue`. */
  toggleValue?: unknown;
  boxStyles?: StyleProp<ViewStyle>;
  /** Called with the whole list after each change. */
  getValue?: (values: string[]) => void;
}

/** A row of masked boxes filled from the app's own keypad. */
export function KeyboardInputValues({ count, setValue, toggleValue, boxStyles, getValue }: KeyboardInputValuesProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const [values, setValues] = useState<string[]>([]);
  const held = useRef<string[]>([]);
  const latest = useRef({ setValue, count, getValue });

  useEffect(() => {
    latest.current = { setValue, count, getValue };
  });

  // Runs at the first showing and on each flip of toggleValue, never on a change of setValue alone.
  useEffect(() => {
    const { setValue: key, count: boxes, getValue: report } = latest.current;
    const next = applyCodeKey(held.current, key, boxes);
    if (!next) return;
    held.current = next;
    setValues(next);
    report?.(next);
  }, [toggleValue]);

  const width = `${100 / count - 2.5}%` as const;
  const background = isDarkTheme ? 'rgba(32, 51, 72, 1)' : '#F5F8F7';
  const textColor = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;

  return (
    <View style={styles.row} accessible role="group" accessibilityLabel={`Code, ${Math.min(values.length, count)} of ${count} entered`}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID={`code-box-${index}`} style={[styles.box, boxStyles, { width, backgroundColor: background }]}>
          {values[index] !== undefined ? (
            <TextInput
              testID={`code-box-${index}-value`}
              value={values[index]}
              secureTextEntry
              editable={false}
              maxLength={1}
              style={[styles.character, { color: textColor }]}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  box: { height: ms(65), borderRadius: ms(8), justifyContent: 'center', alignItems: 'center' },
  character: { fontFamily: 'Archivo-SemiBold', fontSize: ms(30), textAlign: 'center' },
});
