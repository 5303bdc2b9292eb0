import { View } from 'react-native';

import { CustomButton } from '../../../ui-kit/components/CustomButton';
import { DialogFrame, DialogTexts, dialogStyles } from '../DialogFrame';

interface SellTimeoutModalProps {
  visible: boolean;
  onPress: () => void;
  /** Accepted from callers; nothing in the dialog calls it. */
  onDecline?: () => void;
  title?: string;
  body?: string;
  buttonText?: string;
}

/** The seller learns that the order was cancelled; its one button leads out. */
export function SellTimeoutModal({ visible, onPress, title, body, buttonText }: SellTimeoutModalProps) {
  return (
    <DialogFrame visible={visible} testID="order-cancelled">
      <DialogTexts
        title={title || 'Order cancelled'}
        body={body || "Time's up. The order was automatically cancelled because the buyer hasn't marked the order as paid."}
      />
      <View style={dialogStyles.button}>
        <CustomButton size="medium" buttonText={buttonText || 'Go to marketplace'} onPress={onPress} />
      </View>
    </DialogFrame>
  );
}
