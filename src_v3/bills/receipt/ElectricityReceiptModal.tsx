import { ReceiptSheet, type ReceiptModalProps } from './ReceiptModal';

/** An electricity payment's receipt as a bottom sheet: the local amount and the token as sent, without PDF actions. */
export function ElectricityReceiptModal(props: ReceiptModalProps) {
  return <ReceiptSheet {...props} electricity />;
}
