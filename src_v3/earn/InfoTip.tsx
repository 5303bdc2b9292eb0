/*
 * Draws a label with an icon that opens an explanation in a transparent modal. A single string is
 * wrapped in an array so both forms of tip share one path, and each line serves as its own key.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon, MyText } from '../ui-kit';

/** A label with an info icon whose bubble (one line, or one line per entry) opens on a press and closes on a press outside it. */
export function InfoTip({ label, tip }: { label: string; tip: string | readonly string[] }) {
  // Each tip has its own flag, so several on one screen open independently. The bubble sits inside
  // the backdrop's pressable and handles no press itself, so a press on it closes the tip as well;
  // so does Android's back button.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.row}>
      <MyText style={[globalStyles.textH6Style, styles.label]}>{label}</MyText>
      <Pressable accessibilityRole="button" accessibilityLabel={`About ${label}`} hitSlop={8} onPress={() => setOpen(true)}>
        <Icon name="info" size={ms(14)} color={appColors.blackTint} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.toolTip}>
            <View style={styles.pointer} />
            {(typeof tip === 'string' ? [tip] : tip).map((line) => (
              <MyText key={line} style={[globalStyles.textH6Style, { color: appColors.black07 }]}>
                {line}
              </MyText>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The pointer is a 12-unit square turned by 45 degrees and raised by 6, half its size, so its
 * upper corner sticks out of the bubble as an arrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(4) },
  label: { color: 'rgba(113, 128, 150, 1)' },
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.4)', justifyContent: 'center', padding: ms(32) },
  toolTip: { backgroundColor: appColors.white, borderRadius: ms(8), padding: ms(12) },
  pointer: { position: 'absolute', top: -ms(6), left: ms(24), width: ms(12), height: ms(12), backgroundColor: appColors.white, transform: [{ rotate: '45deg' }] },
});
