/*
 * Shows a confirmation dialog that only reports the choice: the button calls onPress, while the
 * text link and the frame's own dismissal both call onDecline. It neither closes itself nor sends
 * a request, so the owner must change visible and do the closing.
 */
import { View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { DialogFrame } from '../../kits/p2p/DialogFrame';

interface CloseAdModalProps {
  visible: boolean;
  onDecline: () => void;
  onPress: () => void;
  /**
   * Title and body fall back to the ad-closing wording when omitted; the title also labels the
   * frame, so both stay the same text.
   */
  title?: string;
  body?: string;
}

/** Asks before an ad is closed; any tap but "Close Ad" keeps it. */
export function CloseAdModal({ visible, onDecline, onPress, title = 'Are you sure ?', body = 'You are about to close this ad' }: CloseAdModalProps) {
  const { colors } = useAppTheme();
  return (
    <DialogFrame visible={visible} onDecline={onDecline} testID="close-ad" label={title}>
      <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
        {title}
      </MyText>
      <MyText style={[globalStyles.textH5Style, globalStyles.textCenter, { color: colors.textSubdued }]}>{body}</MyText>
      <View style={{ width: '100%' }}>
        <CustomButton size="medium" buttonText="Close Ad" onPress={onPress} />
      </View>
      <MyText accessibilityRole="button" onPress={onDecline} style={[globalStyles.textH5Style, { color: colors.interactive }]}>
        Keep Ad
      </MyText>
    </DialogFrame>
  );
}
