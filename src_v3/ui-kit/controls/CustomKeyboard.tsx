/*
 * Draws a numeric keypad over the bottom edge of its container and hands each press to the caller
 * as text. It keeps no entered value, so building the code, limiting its length and applying
 * "delete" are the caller's work. Digit keys come from one local helper, while the delete key is
 * written out because it shows an icon. The paste tab has a callback of its own and never goes
 * through `onPress`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';
import { useAppTheme, useIsDarkTheme } from '../hooks';
import { keypadDigits } from './keypadDigits';

interface CustomKeyboardProps {
  /** Called once per press with the key's text: "0" to "9", or "delete". */
  onPress: (key: string) => void;
  /** When given, a "Paste" tab above the panel calls it. */
  onPastePress?: () => void;
}

/** The on-screen numeric keypad of code and PIN entry. It only reports presses. */
export function CustomKeyboard({ onPress, onPastePress }: CustomKeyboardProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const label = [globalStyles.textH2Style, globalStyles.textBold, { color: colors.interactive }];
  const keyTint = { backgroundColor: isDarkTheme ? 'rgba(114, 215, 240, 0.06)' : 'rgba(11, 140, 173, 0.06)' };

  // The same text serves as React key, test id, spoken label, visible label and reported value, so
  // two keys with equal text would clash. Zero is drawn separately below, after the blank cell,
  // and therefore must not also come from `keypadDigits`.
  const key = (text: string) => (
    <TouchableOpacity
      key={text}
      testID={`keypad-${text}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.key, keyTint]}
      onPress={() => onPress(text)}
    >
      <MyText style={label}>{text}</MyText>
    </TouchableOpacity>
  );

  return (
    <View testID="custom-keyboard" style={styles.anchor}>
      {onPastePress ? (
        <TouchableOpacity
          testID="keypad-paste"
          accessibilityRole="button"
          accessibilityLabel="Paste"
          onPress={onPastePress}
          style={[styles.pasteTab, { backgroundColor: isDarkTheme ? '#1D283C' : '#F7F9F9' }]}
        >
          <MyText style={[globalStyles.textH5Style, globalStyles.textBold, { color: colors.interactive }]}>Paste</MyText>
        </TouchableOpacity>
      ) : null}
      <View testID="keypad-panel" style={[styles.panel, { backgroundColor: isDarkTheme ? '#1D283C' : '#F7F9F9' }]}>
        <View style={styles.grid}>
          {keypadDigits.map((digit) => key(String(digit.number)))}
          <View style={styles.cell} />
          {key('0')}
          <TouchableOpacity
            testID="keypad-delete"
            accessibilityRole="button"
            accessibilityLabel="delete"
            style={[styles.key, keyTint]}
            onPress={() => onPress('delete')}
          >
            <Icon name="delete" size={ms(24)} color={colors.interactive} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Three 30% cells fill 90% of a row and a fourth would need 120%, so the grid wraps after three
 * and `space-between` shares out the rest. `cell` must keep the width of `key`: the blank one
 * holds the left slot that puts 0 in the middle.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', zIndex: 10 },
  pasteTab: { paddingHorizontal: ms(24), paddingVertical: ms(6), borderTopLeftRadius: ms(12), borderTopRightRadius: ms(12) },
  panel: { width: '100%', borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), paddingVertical: ms(14), paddingHorizontal: ms(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '30%', marginVertical: ms(5) },
  key: { width: '30%', marginVertical: ms(5), paddingVertical: ms(10), borderRadius: ms(10), alignItems: 'center', justifyContent: 'center' },
});
