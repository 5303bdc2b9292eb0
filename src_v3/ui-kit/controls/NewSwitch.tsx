/*
 * Draws a switch whose position comes wholly from `value`. A press reports the opposite value and
 * changes nothing here, so the knob moves only once the caller passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useAppTheme, useIsDarkTheme } from '../hooks';
import { animateNextLayout } from '../motion/layoutAnimation';

interface NewSwitchProps {
  value?: boolean;
  /** Called with the new value. */
  onPress?: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The plain on/off switch of settings rows. */
export function NewSwitch({ value = false, onPress, accessibilityLabel = 'Switch', testID = 'new-switch' }: NewSwitchProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const offFill = isDarkTheme ? 'rgba(195, 197, 202, 1)' : 'rgba(140, 145, 150, 1)';
  return (
    <View style={styles.fill}>
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        aria-checked={value}
        onPress={() => {
          // Comes before the callback, so that it is already in place when the caller's update
          // moves the knob.
          animateNextLayout();
          onPress?.(!value);
        }}
        style={[styles.track, { backgroundColor: value ? colors.interactive : offFill, alignItems: value ? 'flex-end' : 'flex-start' }]}
      >
        <View style={styles.knob} />
      </Pressable>
    </View>
  );
}

/**
 * The track keeps the default column direction, which is why `alignItems` moves the knob sideways.
 * The knob's left and right gaps come from the track's padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  track: { width: ms(46), height: ms(26), borderRadius: ms(18), paddingLeft: ms(2), paddingRight: ms(2), paddingTop: ms(1.6) },
  knob: { width: ms(22), height: ms(22), borderRadius: ms(15), backgroundColor: appColors.white },
});
