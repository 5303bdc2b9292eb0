/*
 * Draws a controlled on/off switch: the knob's side and colour follow `value`, and a press hands
 * the opposite value to `onPress`. Nothing is stored here, so the knob moves when the parent
 * renders again with a new `value`. While `loading` is set, a spinner stands before the track.
 */
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Spinner } from '../ui-kit';

export interface CustomSwitchProps {
  value: boolean;
  onPress: (next: boolean) => void;
  loading?: boolean;
  /** Takes no presses. */
  disabled?: boolean;
  label: string;
}

/** An on/off switch of the older plan screens: it shows `value` and asks its owner for the other one. */
export function CustomSwitch({ value, onPress, loading = false, disabled = false, label }: CustomSwitchProps) {
  return (
    <View style={styles.row}>
      {loading ? <Spinner size="small" color={appColors.blueMunsell} /> : null}
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: value, disabled }}
        disabled={disabled}
        onPress={() => {
          // Has to run before the parent changes `value`: it animates the next layout pass, the
          // one in which `alignItems` moves the knob to the other side of the track.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          onPress(!value);
        }}
        style={[styles.track, value ? styles.on : null]}
      >
        <View style={[styles.knob, { backgroundColor: value ? appColors.blueMunsell : appColors.lightGrey }]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  track: { width: ms(40), height: ms(22), borderRadius: ms(11), backgroundColor: appColors.white, borderWidth: 1, borderColor: 'rgba(0,0,0,0.1)', padding: ms(2), justifyContent: 'center' },
  on: { alignItems: 'flex-end' },
  knob: { width: ms(16), height: ms(16), borderRadius: ms(8) },
});
