/*
 * Asks for confirmation before an ad is edited, with a text and two controls inside the shared
 * dialog frame. It keeps no state of its own: the caller owns the visible flag and has to change
 * it in response to onPress or onCancel.
 */
import { View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { DialogFrame } from '../../kits/p2p/DialogFrame';

interface EditAdInfoModalProps {
  visible: boolean;
  body?: string;
  onPress: () => void;
  onCancel: () => void;
  /** Accepted and ignored: only the dialog's two controls close it. */
  onDecline?: () => void;
}

/**
 * Given to the frame as its decline handler, so a decline raised by the frame itself never reaches
 * the caller.
 */
const ignore = () => {};

/** Tells the merchant the ad goes offline while it is edited. */
export function EditAdInfoModal({ visible, body = "We'll hide this ad from the marketplace while you edit it, so customers cannot interact with it", onPress, onCancel }: EditAdInfoModalProps) {
  const { colors } = useAppTheme();
  return (
    <DialogFrame visible={visible} onDecline={ignore} testID="edit-ad-info" label="Edit ad">
      <MyText style={[globalStyles.textH5Style, globalStyles.textCenter, { color: colors.textDefault }]}>{body}</MyText>
      <View style={{ width: '100%' }}>
        <CustomButton size="medium" buttonText="Proceed to edit" onPress={onPress} />
      </View>
      <MyText accessibilityRole="button" onPress={onCancel} style={[globalStyles.textH5Style, { color: colors.interactive }]}>
        Cancel
      </MyText>
    </DialogFrame>
  );
}
