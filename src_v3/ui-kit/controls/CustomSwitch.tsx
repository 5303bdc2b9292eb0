/*
 * Draws two labelled halves as tabs and highlights one of them. A press moves the highlight at
 * once from local state and then tells the caller, so the switch responds even if the caller never
 * passes a new `selectionMode`. A changed `selectionMode` overrides whatever was pressed before.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../components/MyText';
import { useIsDarkTheme } from '../hooks';
import { SlideInView } from '../motion/SlideInView';

export interface CustomSwitchProps {
  /**
   * A number other than 1 or 2 is accepted and highlights neither half.
   */
  selectionMode: 1 | 2 | number;
  option1: string;
  option2: string;
  onSelectSwitch: (option: 1 | 2) => void;
  /** The labels' text class; `textH6Style` unless given. */
  labelStyle?: StyleProp<TextStyle>;
}

const LOOK = {
  dark: { track: 'rgba(34, 56, 78, 1)', selected: 'rgba(29, 40, 60, 1)', other: 'rgba(34, 56, 78, 1)', selectedText: 'rgba(114, 215, 240, 1)', otherText: 'rgba(195, 197, 202, 1)' },
  light: { track: '#F8FAFC', selected: 'rgba(255, 255, 255, 1)', other: 'rgba(248, 250, 252, 1)', selectedText: appColors.blueMunsell, otherText: 'rgba(113, 128, 150, 1)' },
};

/** The two-option segmented switch. Follows `selectionMode` when the caller changes it; reports every press. */
export function CustomSwitch({ selectionMode, option1, option2, onSelectSwitch, labelStyle = globalStyles.textH6Style }: CustomSwitchProps) {
  const look = useIsDarkTheme() ? LOOK.dark : LOOK.light;
  const [selected, setSelected] = useState(selectionMode);
  // A new `selectionMode` from the caller moves the highlight; presses move it in between.
  const [given, setGiven] = useState(selectionMode);
  // Set during render, so React renders again with the new highlight before drawing children;
  // `given` must be updated too, or the condition would stay true and loop. Example: from mode 1,
  // pressing 2 gives selected 2 and given 1. A caller that still passes 1 leaves the highlight on
  // 2; one that moves to 2 brings both to 2.
  if (given !== selectionMode) {
    setGiven(selectionMode);
    setSelected(selectionMode);
  }

  const half = (option: 1 | 2, label: string) => {
    const on = selected === option;
    return (
      <SlideInView style={styles.half}>
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: on }}
          testID={`switch-option-${option}`}
          onPress={() => {
            // Runs on the highlighted half as well, so the caller may be told the same option
            // twice in a row.
            setSelected(option);
            onSelectSwitch(option);
          }}
          style={[styles.option, { backgroundColor: on ? look.selected : look.other }]}
        >
          <MyText style={[labelStyle, globalStyles.textMedium, { color: on ? look.selectedText : look.otherText }]}>{label}</MyText>
        </Pressable>
      </SlideInView>
    );
  };

  return (
    <View style={[styles.track, { backgroundColor: look.track }]} accessibilityRole="tablist">
      {half(1, option1)}
      {half(2, option2)}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: ms(8), padding: ms(4), marginVertical: ms(12) },
  half: { flex: 1 },
  option: { alignItems: 'center', justifyContent: 'center', paddingVertical: ms(10), borderRadius: ms(6) },
});
