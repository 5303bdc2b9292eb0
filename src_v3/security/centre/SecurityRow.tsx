/*
 * Lays out a settings row whose right-hand control depends on `showSwitch`: a switch fed by
 * `value` and `onPress`, or else a link fed by `text` and `onTextPress`, with the other pair
 * ignored.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText, NewSwitch, useAppTheme } from '../../ui-kit';

interface SecurityRowProps {
  /**
   * Also labels the switch for screen readers and forms its `testID`, for example `switch-Turn on
   * Biometrics`, so rewording a title breaks lookups by that id.
   */
  title: string;
  subtitle: string;
  border?: boolean;
  showSwitch?: boolean;
  /**
   * Left out, it counts as false and the switch is drawn off.
   */
  value?: boolean;
  /**
   * The row stores nothing, so the caller has to answer with a new `value`.
   */
  onPress?: (value: boolean) => void;
  text?: string;
  onTextPress?: () => void;
}

/** A row of the security centre: the title with a switch or a link at its right, the subtitle under it. */
export function SecurityRow({ title, subtitle, border = false, showSwitch = false, value = false, onPress, text, onTextPress }: SecurityRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, border ? { borderBottomWidth: 1, borderBottomColor: colors.borderSubdued } : null]}>
      <View style={styles.top}>
        <MyText style={[globalStyles.textH4Style, globalStyles.textMedium, styles.title, { color: colors.textDefault }]}>{title}</MyText>
        {showSwitch ? (
          <View style={styles.switch}>
            <NewSwitch value={value} onPress={onPress} accessibilityLabel={title} testID={`switch-${title}`} />
          </View>
        ) : (
          <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onTextPress} hitSlop={8}>
            <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>{text}</MyText>
          </Pressable>
        )}
      </View>
      <MyText style={[globalStyles.textH6Style, styles.subtitle, { color: colors.textSubdued }]}>{subtitle}</MyText>
    </View>
  );
}

/**
 * `flex: 1` gives the title the free width, which holds the control at the right edge and makes a
 * long title wrap.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: ms(18) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  switch: { height: ms(28), justifyContent: 'center' },
  subtitle: { marginTop: ms(6), width: '75%' },
});
