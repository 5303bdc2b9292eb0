/*
 * Draws one radio button with an optional label inside the same pressable, so a tap on the label
 * counts too. It holds no state and knows nothing of its siblings: the caller keeps one choice per
 * group by passing `value` to each.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useAppTheme, useIsDarkTheme } from '../hooks';
import { darkTheme } from '../themes/darkTheme';
import { MyText } from '../components/MyText';

interface RadioProps {
  value?: boolean;
  /** Called on every press, also when already selected. */
  onPress?: () => void;
  /** "medium" for the smaller ring. */
  size?: string;
  label?: string;
  accessibilityLabel?: string;
  testID?: string;
}

export function Radio({ value = false, onPress, size, label, accessibilityLabel, testID = 'radio' }: RadioProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const medium = size === 'medium';
  const onColour = isDarkTheme ? darkTheme.theme.interactiveDefault : appColors.blueMunsell;
  const offColour = isDarkTheme ? darkTheme.theme.borderDefault : appColors.lighterBlack;
  // Border and padding lie inside the fixed width, so selecting never changes the outer size.
  // Where `ms` leaves sizes unscaled, the medium dot is 20 - 2 × (2 + 3) = 10 across and the
  // normal one 24 - 2 × (3 + 3.5) = 11.
  const ring = medium
    ? { width: ms(20), height: ms(20), borderWidth: 2, padding: value ? 3 : 0 }
    : { width: ms(24), height: ms(24), borderWidth: value ? 3 : 2, padding: value ? 3.5 : 0 };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label ?? 'Radio'}
      aria-checked={value}
      onPress={() => onPress?.()}
      style={styles.row}
    >
      <View style={[styles.ring, ring, { borderColor: value ? onColour : offColour }]}>
        {value ? <View testID={`${testID}-dot`} style={[styles.dot, { backgroundColor: onColour }]} /> : null}
      </View>
      {label ? (
        <MyText style={[medium ? globalStyles.textH6Style : globalStyles.textH5Style, styles.label, { color: colors.textDefault }]}>{label}</MyText>
      ) : null}
    </Pressable>
  );
}

/**
 * The dot has no size of its own: `flex: 1` fills what the ring's border and padding leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderRadius: 100 },
  dot: { flex: 1, borderRadius: 100 },
  label: { marginLeft: ms(8) },
});
