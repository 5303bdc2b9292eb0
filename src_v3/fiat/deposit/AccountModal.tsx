/*
 * Shows the deposit warning as a card and, once the user accepts it, opens the payment window for
 * the merchant chosen in the parent.
 */
import type { MerchantRecord } from '../../core/operations/fiat';
import { GateCard } from '../../kits/profile/GateCard';

const ACCOUNT_WARNING =
  'Make your deposit from a bank account that shows your legal name as provided to us during your KYC to prevent loss or withholding of funds; third-party transactions are not permitted.';

interface AccountModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Only the push to MakePayment is required, so any navigation object that offers it fits.
   */
  navigation: { push: (name: 'MakePayment', params: { merchant: MerchantRecord }) => void };
  selectedAccount: MerchantRecord | null;
}

/** The warning before the payment window: pay from an account in your own name. */
export function AccountModal({ visible, onDecline, navigation, selectedAccount }: AccountModalProps) {
  return (
    <GateCard
      visible={visible}
      onDecline={onDecline}
      testID="account-modal"
      title="Hol’up! Please read"
      icon="alert-triangle"
      blur
      text={ACCOUNT_WARNING}
      buttonText="Noted"
      buttonWidth="40%"
      onButton={() => {
        // Without a chosen merchant the press does nothing, because MakePayment takes the merchant
        // from its params.
        if (selectedAccount) navigation.push('MakePayment', { merchant: selectedAccount });
      }}
    />
  );
}
