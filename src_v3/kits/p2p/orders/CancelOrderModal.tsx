/*
 * Asks for a yes or no before an order is cancelled. The button only reports through onPress and
 * the link under it through onDecline, which DialogFrame receives too. Cancelling the order is
 * left to the host.
 */
import { View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { CustomButton } from '../../../ui-kit/components/CustomButton';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppTheme } from '../../../ui-kit/hooks';
import { DialogFrame, dialogStyles } from '../DialogFrame';

interface CancelOrderModalProps {
  visible: boolean;
  /**
   * Title and body fall back with ||, so an empty string gets the default text just as a missing
   * prop does.
   */
  title?: string;
  body?: string;
  onPress: () => void;
  onDecline: () => void;
}

/**
 * Stands in only when no body is given. A host that passes its own sentence is not reached by a
 * change here.
 */
const BODY = 'Are you sure you want to cancel this order? you will have to restart the process if you want to trade again';

/** The cancel confirmation; its host hides it. */
export function CancelOrderModal({ visible, title, body, onPress, onDecline }: CancelOrderModalProps) {
  const { colors } = useAppTheme();
  return (
    <DialogFrame visible={visible} onDecline={onDecline} testID="cancel-order">
      <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{title || 'Cancel order'}</MyText>
      <MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textSubdued }]}>{body || BODY}</MyText>
      <View style={dialogStyles.button}>
        <CustomButton size="medium" buttonText="Yes, cancel order" onPress={onPress} />
      </View>
      <MyText accessibilityRole="button" onPress={onDecline} style={[globalStyles.textH6Style, { color: colors.interactive }]}>
        No, don’t cancel order
      </MyText>
    </DialogFrame>
  );
}
