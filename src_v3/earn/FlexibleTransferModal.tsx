/*
 * Fills the shared older sheet with a warning icon and a fixed list of notes. It keeps no state:
 * visible and onDecline pass straight to the sheet, so the parent decides when it shows.
 */
import { StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton, Icon, MyText } from '../ui-kit';
import { OlderSheet } from './OlderSheet';

/**
 * Each line is also its React key, so the texts must stay distinct.
 */
const LINES = [
  'You will not receive interest from Locked Earnings products after the transfer.',
  'The Flexible products will be allocated to your Earnings account the same day of the transfer, & you redeem them right after.',
  'Interests gained from Flexible products will start tomorrow',
];

const nothing = () => {};

/** The older details' notes on moving a locked plan to a flexible one. */
export function FlexibleTransferModal({ visible, onDecline }: { visible: boolean; onDecline: () => void }) {
  return (
    <OlderSheet visible={visible} title="Transfer to Flexible" onDecline={onDecline}>
      <Icon name="info" size={ms(28)} color={appColors.warning} />
      {LINES.map((line) => (
        <View key={line} style={styles.line}>
          <View style={styles.dot} />
          <MyText style={[globalStyles.textH6Style, styles.flex]}>{line}</MyText>
        </View>
      ))}
      <CustomButton buttonText="Got It!" onPress={nothing} />
    </OlderSheet>
  );
}

/**
 * Rows align to the top, and the dot's upper margin lowers it towards the first line of its note,
 * where it stays when the text wraps.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: ms(8) },
  dot: { width: ms(6), height: ms(6), borderRadius: ms(3), marginTop: ms(6), backgroundColor: appColors.blackTint },
  flex: { flex: 1 },
});
