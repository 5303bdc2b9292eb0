/*
 * Shows a captioned text and writes it to the clipboard when its icon is pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appActions } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { clipboard } from '../../platform/clipboard';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppDispatch, useAppTheme } from '../../ui-kit';

/** A caption over a text with a copy icon at the right end; the copy shows "Copied!". */
export function CopyLine({ caption, text }: { caption: string; text: string }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // The alert waits for the clipboard write, so "Copied!" appears only when it succeeded; a failed
  // write shows nothing. The text is copied as given, even when it is empty, as on a details
  // screen without a key.
  const copy = () => {
    clipboard
      .setString(text)
      .then(() => dispatch(appActions.updateAlertMessage({ message: 'Copied!' })))
      .catch(() => {});
  };
  return (
    <View>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{caption}</MyText>
      <View style={styles.line}>
        <MyText style={[globalStyles.textH5Style, styles.text, { color: colors.textDefault }]}>{text}</MyText>
        <Pressable accessibilityRole="button" accessibilityLabel="Copy" onPress={copy} hitSlop={8}>
          <Icon name="copy" size={ms(18)} color={colors.interactive} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * flex lets a long key wrap and keeps the icon at the right end.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: ms(4) },
  text: { flex: 1, marginRight: ms(8) },
});
