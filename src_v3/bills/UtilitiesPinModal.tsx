/*
 * Collects a PIN and then a second-factor code on one full screen, and hands both over together.
 * Each step has its own array of keys, and `showTwoFa` selects which array, cell count and
 * keyboard are in use. Filling the last cell moves on by itself: the fourth PIN key opens the code
 * step, and the sixth code key submits. Nothing is checked here; the parent receives the values
 * through `proceed`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CustomKeyboard } from '../auth';
import { appColors, globalStyles } from '../core/styles';
import { clipboard } from '../platform/clipboard';
import { moderateScale as ms } from '../platform/scaling';
import { Icon, MyText, useAppTheme } from '../ui-kit';
import { useIsDarkTheme } from '../ui-kit/hooks';

export interface UtilitiesPinModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Called after `onDecline`, with both values as joined text, so leading zeros survive.
   */
  proceed: (values: { pin: string; twoFactorCode: string }) => void;
}

/**
 * The system back button on Android is ignored; the arrow on the screen runs `back` instead.
 */
const ignoreBack = () => {};

/**
 * Returns the next array without changing the old one. With size 4, ['1', '2'] and '3' give ['1',
 * '2', '3'], and 'delete' then gives ['1', '2']. Deleting from an empty array leaves it empty, and
 * a key pressed on a full one is dropped.
 */
const pressed = (values: string[], key: string, size: number) =>
  key === 'delete' ? values.slice(0, -1) : values.length < size ? [...values, key] : values;

/** The bill checkouts' authorization: the 4-digit transaction PIN, then the 6-digit second-factor code. */
export function UtilitiesPinModal({ visible, onDecline, proceed }: UtilitiesPinModalProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const [showTwoFa, setShowTwoFa] = useState(false);
  const [pinValues, setPinValues] = useState<string[]>([]);
  const [twoFaValues, setTwoFaValues] = useState<string[]>([]);

  // The component can stay mounted while hidden, so entries must be cleared by hand or the next
  // opening would show them.
  const reset = () => {
    setShowTwoFa(false);
    setPinValues([]);
    setTwoFaValues([]);
  };
  const submit = (code: string[]) => {
    // Joined before `reset`, and with the code passed in as an argument, because `twoFaValues` in
    // this render does not yet hold the last key.
    const values = { pin: pinValues.join(''), twoFactorCode: code.join('') };
    reset();
    onDecline();
    proceed(values);
  };
  const onPin = (key: string) => {
    const nextPin = pressed(pinValues, key, 4);
    setPinValues(nextPin);
    // Tests the new array, since `pinValues` still has the old length until the next render.
    if (nextPin.length === 4) setShowTwoFa(true);
  };
  // Shared by the keyboard and by paste, so a paste that fills the sixth cell submits as well.
  const onCode = (values: string[]) => {
    setTwoFaValues(values);
    if (values.length === 6) submit(values);
  };
  const paste = () => {
    clipboard
      .getString()
      .then((text) => onCode([...twoFaValues, ...text.split('')].slice(0, 6)))
      .catch(() => {});
  };
  const back = () => {
    // From the code step, go back to an empty PIN and keep the screen open; only from the PIN step
    // does the arrow close it.
    if (showTwoFa) {
      setShowTwoFa(false);
      setPinValues([]);
      setTwoFaValues([]);
      return;
    }
    reset();
    onDecline();
  };

  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
  // The cells show only whether a position is filled, never the key itself.
  const entered = showTwoFa ? twoFaValues : pinValues;
  const size = showTwoFa ? 6 : 4;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreBack} aria-label="Transaction authorization">
      <View testID="bill-pin-dialog" style={[styles.screen, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.snowWhite }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" testID="bill-pin-back" hitSlop={16} onPress={back} style={styles.back}>
          <Icon name="arrow-left" size={ms(22)} color={text.color} />
        </Pressable>
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, styles.title, text]}>
          {showTwoFa ? 'Enter 2FA code' : 'Enter transaction PIN'}
        </MyText>
        <MyText style={[globalStyles.textH5Style, styles.title, text]}>
          {showTwoFa ? 'Enter the 6-digit code from your authenticator app' : 'Enter your 4-digit transaction PIN'}
        </MyText>
        <View style={styles.cells} testID={showTwoFa ? 'bill-code-cells' : 'bill-pin-cells'}>
          {Array.from({ length: size }, (_, i) => (
            <View key={i} style={[styles.cell, entered[i] !== undefined ? styles.filled : null]} />
          ))}
        </View>
        <View style={styles.pad}>
          {showTwoFa ? (
            <CustomKeyboard key="code" onPress={(key) => onCode(pressed(twoFaValues, key, 6))} onPastePress={paste} />
          ) : (
            <CustomKeyboard key="pin" onPress={onPin} />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: ms(20) },
  back: { marginTop: ms(20), marginBottom: ms(20) },
  title: { textAlign: 'center', marginBottom: ms(8) },
  cells: { flexDirection: 'row', justifyContent: 'center', marginVertical: ms(24), gap: ms(12) },
  cell: { width: ms(16), height: ms(16), borderRadius: ms(8), borderWidth: 1, borderColor: appColors.blueMunsell },
  filled: { backgroundColor: appColors.blueMunsell },
  pad: { flex: 1, justifyContent: 'flex-end' },
});
