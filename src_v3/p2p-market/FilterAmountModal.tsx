/*
 * Lets the user type an amount to filter by and passes it to the host as text. The typed text
 * lives here, not in the host, and survives hiding for as long as the component stays mounted.
 * Confirm hands it to `onProceed` and Reset empties it before calling `onReset`; hiding the sheet
 * is left to the host.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/components/CustomInput';
import { useAppTheme } from '../ui-kit/hooks';
import { SheetFrame } from './SheetFrame';

export interface FilterAmountModalProps {
  visible: boolean;
  /** The market's fiat code, named in the field's label. */
  fiatCode?: string;
  onDecline: () => void;
  /**
   * Receives the text as typed, not a number, so `12.` arrives with its trailing point.
   */
  onProceed?: (amount: string) => void;
  onReset: () => void;
}

// Digits with at most one point: the lists read the filter as a decimal number.
const NUMBER_TEXT = /^\d*\.?\d*$/;

/** The sheet in which the amount to filter by is typed. */
export function FilterAmountModal({ visible, fiatCode = 'NGN', onDecline, onProceed, onReset }: FilterAmountModalProps) {
  const { colors } = useAppTheme();
  const [amount, setAmount] = useState('');
  return (
    <SheetFrame visible={visible} title="Filter by" onDecline={onDecline} testID="filter-amount">
      <CustomInput
        label={`Amount (${fiatCode})`}
        value={amount}
        placeholder=" "
        keyType="numeric"
        onChangeText={(text) => {
          // A rejected edit leaves the state alone, and the controlled input keeps its old value:
          // `1.5` is taken, `1.5.2` and `1,000` are not. The empty string matches too, so the
          // field can be cleared.
          if (NUMBER_TEXT.test(text)) setAmount(text);
        }}
      />
      <View style={styles.footer}>
        <View style={styles.half}>
          <CustomButton
            size="medium"
            buttonText="Reset"
            buttonStyles={{ backgroundColor: colors.actionAccentDefault, borderColor: colors.actionAccentDefault }}
            textStyles={{ color: colors.textOnAccent }}
            onPress={() => {
              // Clearing the text also disables Confirm until something is typed again.
              setAmount('');
              onReset();
            }}
          />
        </View>
        <View style={styles.half}>
          <CustomButton
            size="medium"
            buttonText="Confirm"
            disabled={!amount}
            onPress={() => {
              Keyboard.dismiss();
              onProceed?.(amount);
            }}
          />
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', gap: ms(12) },
  half: { flex: 1 },
});
