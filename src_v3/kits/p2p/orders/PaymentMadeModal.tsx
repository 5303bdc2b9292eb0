import { View } from 'react-native';

import { CustomButton } from '../../../ui-kit/components/CustomButton';
import { DialogFrame, DialogLink, DialogTexts, dialogStyles } from '../DialogFrame';

interface PaymentMadeModalProps {
  visible: boolean;
  onPress: () => void;
  /** "Cancel", and a tap anywhere else on the dialog. */
  onDecline: () => void;
  title?: string;
  body?: string;
}

/** "Confirm" or "Cancel" before a payment is reported; its host hides it. */
export function PaymentMadeModal({ visible, onPress, onDecline, title, body }: PaymentMadeModalProps) {
  return (
    <DialogFrame visible={visible} onDecline={onDecline} testID="payment-made">
      <DialogTexts
        title={title || 'Payment made, notify seller ?'}
        body={body || 'You are about to confirm that you have made the payment and the seller will be be notified.'}
      />
      <View style={dialogStyles.button}>
        <CustomButton size="medium" buttonText="Confirm" onPress={onPress} />
      </View>
      <DialogLink text="Cancel" onPress={onDecline} />
    </DialogFrame>
  );
}
