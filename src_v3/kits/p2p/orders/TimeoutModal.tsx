/*
 * Draws the dialog shown once an order's payment window is over, on the shared frame, text and
 * link pieces of the P2P dialogs. It holds no state: the caller decides through `visible` when it
 * shows, and each press goes straight to a callback.
 */
import { View } from 'react-native';

import { CustomButton } from '../../../ui-kit/components/CustomButton';
import { DialogFrame, DialogLink, DialogTexts, dialogStyles } from '../DialogFrame';

interface TimeoutModalProps {
  visible: boolean;
  /** "Appeal". */
  onPress: () => void;
  /** The bottom link. */
  onMarketplacePress: () => void;
  /** Accepted from callers; nothing in the dialog calls it. */
  onDecline?: () => void;
  /**
   * The three texts fall back with `||`, so an empty string gives the default wording just as a
   * missing one does.
   */
  title?: string;
  body?: string;
  bottomText?: string;
}

const TIMEOUT_BODY =
  "It seems like your order has timed out. However, if you've already made a payment, don't worry! You can still appeal. Please click the button below to initiate the appeal process. Our support team will review your case and assist you in resolving the issue.";

/** The payment window has ended; only its two controls lead out. */
export function TimeoutModal({ visible, onPress, onMarketplacePress, title, body, bottomText }: TimeoutModalProps) {
  // Neither press hides the dialog by itself; the caller has to turn `visible` false.
  return (
    <DialogFrame visible={visible} testID="order-timeout">
      <DialogTexts title={title || 'Order timeout'} body={body || TIMEOUT_BODY} />
      <View style={dialogStyles.button}>
        <CustomButton size="medium" buttonText="Appeal" onPress={onPress} />
      </View>
      <DialogLink text={bottomText || 'Go to marketplace'} onPress={onMarketplacePress} />
    </DialogFrame>
  );
}
