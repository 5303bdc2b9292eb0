import { useState } from 'react';
import { Keyboard } from 'react-native';

import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { ResetConfirmRow, SheetFrame } from '../../ui-kit/sheets/SheetFrame';

interface FilterAmountModalProps {
  visible: boolean;
  /** The market's fiat code, named in the field's label. */
  fiatCode?: string;
  onDecline: () => void;
  onProceed?: (amount: string) => void;
  onReset: () => void;
}

// Digits with at most one point: the lists read the filter as a decimal number.
const NUMBER_TEXT = /^\d*\.?\d*$/;

/** The sheet in which the amount to filter by is typed. */
export function FilterAmountModal({ visible, fiatCode = 'NGN', onDecline, onProceed, onReset }: FilterAmountModalProps) {
  const [amount, setAmount] = useState('');
  return (
    <SheetFrame visible={visible} title="Filter by" onDecline={onDecline} testID="filter-amount">
      <CustomInput
        label={`Amount (${fiatCode})`}
        value={amount}
        placeholder=" "
        keyType="numeric"
        onChangeText={(text) => {
          if (NUMBER_TEXT.test(text)) setAmount(text);
        }}
      />
      <ResetConfirmRow
        onReset={() => {
          setAmount('');
          onReset();
        }}
        confirmDisabled={!amount}
        onConfirm={() => {
          Keyboard.dismiss();
          onProceed?.(amount);
        }}
      />
    </SheetFrame>
  );
}

