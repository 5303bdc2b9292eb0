/*
 * Shows a labelled text in a frame, with an icon that copies it. A press writes to the clipboard,
 * and the success alert follows once that write has resolved.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '../ui-kit/useAlert';
import { appColors, globalStyles } from '../core/styles';
import { clipboard } from '../platform/clipboard';
import { moderateScale as ms } from '../platform/scaling';
import { MyText, useAppSelector, useAppTheme } from '../ui-kit';
import { securityImages } from './settingsIcons';

interface CopyBoxProps {
  label: string;
  text: string;
  /** Nothing to copy yet: the icon does nothing. */
  empty?: boolean;
  testID?: string;
}

/**
 * Swallows a rejected copy, so the user gets no "Copied" and no error either.
 */
const ignore = () => {};

/** A labelled framed box of text whose copy icon puts the text on the clipboard and says "Copied". */
export function CopyBox({ label, text, empty = false, testID }: CopyBoxProps) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const alert = useAlert();
  const onCopy = () => {
    // The box still draws its text and the icon can still be pressed; stopping here keeps a
    // placeholder off the clipboard and avoids a false "Copied".
    if (empty) return;
    clipboard
      .setString(text)
      .then(() => alert.success('Copied'))
      .catch(ignore);
  };
  return (
    <View style={styles.wrap}>
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{label}</MyText>
      <View style={[styles.box, { borderColor: isDarkTheme ? 'rgba(71, 85, 105, 1)' : appColors.lightBlue }]}>
        <MyText testID={testID} style={[globalStyles.textH5Style, styles.text, { color: colors.textDefault }]}>
          {text}
        </MyText>
        <Pressable accessibilityRole="button" accessibilityLabel={`Copy ${label}`} onPress={onCopy} hitSlop={10}>
          <Image source={securityImages.copy} style={styles.icon} accessible={false} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the text makes a long value wrap inside the frame instead of pushing the icon out
 * of it.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: ms(18) },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: ms(8), padding: ms(12), marginTop: ms(8) },
  text: { flex: 1, marginRight: ms(10) },
  icon: { width: ms(20), height: ms(20) },
});
