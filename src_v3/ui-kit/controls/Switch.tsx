/*
 * Draws a switch that shows its state by knob side, knob colour and a check or cross icon. The
 * position follows `value` alone; a press only reports the opposite, and the caller must pass it
 * back for the knob to move. The theme is not read from the store here, so a caller that leaves
 * out `isDarkTheme` gets the light track.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../components/Icon';
import { animateNextLayout } from '../motion/layoutAnimation';

interface SwitchProps {
  value?: boolean;
  /** Called with the new value. */
  onPress?: (value: boolean) => void;
  /** The theme flag, given by the caller; absent means the light look. */
  isDarkTheme?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** The on/off switch with an icon in its knob. */
export function Switch({ value = false, onPress, isDarkTheme = false, accessibilityLabel = 'Switch', testID = 'switch' }: SwitchProps) {
  return (
    <View style={styles.fill}>
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        aria-checked={value}
        onPress={() => {
          // Has to precede `onPress`, whose state update is what moves the knob.
          animateNextLayout();
          onPress?.(!value);
        }}
        style={[
          styles.track,
          {
            backgroundColor: isDarkTheme ? 'rgba(31, 46, 66, 1)' : appColors.white,
            borderColor: isDarkTheme ? 'rgba(123, 128, 139, 1)' : appColors.lightGrey,
            justifyContent: value ? 'flex-end' : 'flex-start',
          },
        ]}
      >
        <View style={[styles.knob, { backgroundColor: value ? appColors.blueMunsell : appColors.lightGrey }]}>
          <Icon name={value ? 'check' : 'x'} type="feather" size={ms(18)} color={value ? appColors.white : appColors.blackTint} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The track is a row, so `justifyContent` picks the knob's side. Unscaled, the knob travels 60 - 2
 * (borders) - 4 (padding) - 25 = 29.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  track: { width: ms(60), height: ms(31), borderRadius: ms(18), borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: ms(2) },
  knob: { width: ms(25), height: ms(25), borderRadius: ms(15), justifyContent: 'center', alignItems: 'center' },
});
