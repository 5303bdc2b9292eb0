import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { CustomKeyboard } from '../../ui-kit/controls/CustomKeyboard';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { padKey, pastedEntries } from './codePad';

export interface PadProps {
  /** Called with the pad's whole list after every change. */
  sendValues: (values: string[]) => void;
  onBackPress: () => void;
}

interface CodePadProps extends PadProps {
  count: number;
  title: string;
  heading: string;
  line: string;
  /**
   * "Paste" under the boxes: `read` gives the text, whose first `count` characters fill the boxes, and
   * `taken` runs once they did. A read that lands after the pad closed or after a newer key or paste
   * is dropped.
   */
  paste?: { read: () => Promise<string>; taken: () => Promise<void> };
}

const ignore = () => {};

/** A full-screen pad: header, heading, masked boxes and the app's keypad. Starts empty each showing. */
export function CodePad({ count, title, heading, line, paste, sendValues, onBackPress }: CodePadProps) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  const [values, setValues] = useState<string[]>([]);
  // Bumped by every key and every claim: a late result belongs only to the latest step.
  const turn = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const replace = (next: string[]) => {
    setValues(next);
    sendValues(next);
  };
  const onPaste = () => {
    if (!paste) return;
    const mine = ++turn.current;
    paste
      .read()
      .then((text) => {
        if (!open.current || turn.current !== mine) return undefined;
        replace(pastedEntries(text, count));
        return paste.taken();
      })
      .catch(ignore);
  };
  const onKey = (key: string) => {
    turn.current += 1;
    const next = padKey(values, key, count);
    if (next) replace(next);
  };
  const textColor = isDark ? colors.textDarkWhite : appColors.closeBlack;
  const box = isDark ? 'rgba(32, 51, 72, 1)' : '#F5F8F7';
  return (
    <View style={[styles.page, { backgroundColor: isDark ? 'rgba(27, 31, 50, 1)' : appColors.snowWhite }]}>
      <BackHeader title={title} onPress={onBackPress} />
      <View style={styles.body}>
        <MyText style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: textColor }]}>{heading}</MyText>
        <MyText style={[globalStyles.textH5Style, styles.line, { color: colors.textSubdued }]}>{line}</MyText>
        <View style={styles.row} accessible role="group" accessibilityLabel={`${title}, ${values.length} of ${count} entered`}>
          {Array.from({ length: count }, (_, index) => (
            <View key={index} testID={`pad-box-${index}`} style={[styles.box, { width: `${100 / count - 2.5}%`, backgroundColor: box }]}>
              {values[index] !== undefined ? (
                <TextInput value={values[index]} secureTextEntry editable={false} maxLength={1} style={[styles.character, { color: textColor }]} />
              ) : null}
            </View>
          ))}
        </View>
        {paste ? (
          <CustomButton buttonText="Paste" iconLeftName="clipboard" size="small" buttonStyles={styles.paste} onPress={onPaste} />
        ) : null}
      </View>
      <CustomKeyboard onPress={onKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: ms(20), paddingTop: ms(24) },
  line: { marginTop: ms(6), marginBottom: ms(24) },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  box: { height: ms(65), borderRadius: ms(8), justifyContent: 'center', alignItems: 'center' },
  paste: { alignSelf: 'center', marginTop: ms(20), paddingHorizontal: ms(24) },
  character: { fontFamily: 'Archivo-SemiBold', fontSize: ms(30), textAlign: 'center' },
});
