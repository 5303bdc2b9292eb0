/*
 * Draws the two rows that take a typed code, one for a code sent by e-mail and one for a 2FA code.
 * Both wrap the same labelled field and differ in what they place at its right end: a request
 * button that gives way to a countdown, or a paste button. The rows keep no state of their own, so
 * the text, the seconds left and the actions come from the caller.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { settingsStyles } from '../kits/styles/settingsStyles';
import { CustomButton, MyText, useAppSelector, useAppTheme } from '../ui-kit';
import { settingsIcons } from './settingsIcons';

/**
 * `testID` is required here because each exported row fills in its own default before passing it
 * on.
 */
interface CodeFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** A labelled, bordered row: a code field (number pad, blank placeholder) and a slot at its right. */
function CodeField({ label, value, onChangeText, testID, children }: CodeFieldProps & { children: React.ReactNode }) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  // The shared styles depend on the theme, so they are taken during render and follow a theme
  // change.
  const styles = settingsStyles(isDarkTheme);
  return (
    <View style={local.wrap}>
      <View style={styles.lStyles}>
        <MyText style={[globalStyles.textH5Style, styles.lTextStyles]}>{label}</MyText>
      </View>
      <View style={styles.inputWithButtonContainer}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder=" "
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.textInputStyle, { color: colors.textDefault }]}
        />
        {children}
      </View>
    </View>
  );
}

interface EmailCodeRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Seconds before another code may be asked for; 0 shows "Get code". */
  count: number;
  /**
   * Can be pressed only while `count` is 0, since the countdown text takes the button's place;
   * starting the countdown is left to the caller.
   */
  getOtp: () => void;
  /** The sent notice under the row while a countdown runs; true when not given. */
  sentNotice?: boolean;
  testID?: string;
}

/** "Email verification code" with "Get code", or "Resend in Ns" and the sent notice while a countdown runs. */
export function EmailCodeRow({ value, onChangeText, count, getOtp, sentNotice = true, testID = 'email-code' }: EmailCodeRowProps) {
  // Any `count` other than 0 is treated as running: 42 gives "Resend in 42s" and the notice, while
  // 0 gives the button and no notice even when `sentNotice` is true.
  const { colors } = useAppTheme();
  return (
    <>
      <CodeField label="Email verification code" value={value} onChangeText={onChangeText} testID={testID}>
        <View style={local.slot}>
          {count !== 0 ? (
            <MyText style={[globalStyles.textH6Style, { color: colors.textDisabled }]}>{`Resend in ${count}s`}</MyText>
          ) : (
            <CustomButton buttonText="Get code" size="small" onPress={getOtp} />
          )}
        </View>
      </CodeField>
      {sentNotice && count !== 0 ? (
        <MyText style={[globalStyles.textH6Style, local.sent, { color: colors.textSubdued }]}>OTP had been sent to your email address</MyText>
      ) : null}
    </>
  );
}

interface TwoFaCodeRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The row does not read the clipboard itself; pasted text appears once the caller changes
   * `value`.
   */
  paste: () => void;
  testID?: string;
}

/** "2FA code" with the clipboard's "Paste" at its right. */
export function TwoFaCodeRow({ value, onChangeText, paste, testID = 'twofa-code' }: TwoFaCodeRowProps) {
  const { colors } = useAppTheme();
  return (
    <CodeField label="2FA code" value={value} onChangeText={onChangeText} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel="Paste" onPress={paste} style={local.paste} hitSlop={6}>
        <Image source={settingsIcons.Paste} style={local.icon} accessible={false} />
        <MyText style={[globalStyles.textH6Style, { color: colors.interactive }]}>Paste</MyText>
      </Pressable>
    </CodeField>
  );
}

/**
 * The slot's least width of 84 scaled units limits how far the input beside it shifts when the
 * button and the countdown text swap.
 */
const local = StyleSheet.create({
  wrap: { marginTop: ms(14) },
  slot: { minWidth: ms(84), paddingHorizontal: ms(6), alignItems: 'center', justifyContent: 'center' },
  sent: { marginTop: ms(6) },
  paste: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ms(10) },
  icon: { width: ms(16), height: ms(16), marginRight: ms(4) },
});
