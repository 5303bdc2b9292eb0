/*
 * Shows a fixed heading, the caller's message and one button inside the shared dialog frame. The
 * button runs `onPress`, while taps elsewhere go through the frame to `onDecline`; the dialog
 * keeps no open state, so both handlers must change `visible` in the host if it is to close.
 */
import { StatusBar, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { DialogFrame, dialogStyles } from './DialogFrame';

interface AlertModalProps {
  visible: boolean;
  content: string;
  buttonText?: string;
  onPress: () => void;
  /** A tap anywhere but the button. */
  onDecline: () => void;
}

/** The "Please Note:" dialog with one action; its host hides it. */
export function AlertModal({ visible, content, buttonText = 'Set Up 2FA', onPress, onDecline }: AlertModalProps) {
  const { colors } = useAppTheme();
  // The heading picks white or black by the theme flag, while the message takes its colour from
  // the theme's palette.
  const isDark = useIsDarkTheme();
  return (
    <DialogFrame visible={visible} onDecline={onDecline} testID="alert-modal">
      <StatusBar translucent backgroundColor="transparent" />
      <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: isDark ? appColors.white : '#000000' }]}>Please Note:</MyText>
      <MyText style={[globalStyles.textH5Style, globalStyles.textCenter, { color: colors.textSubdued }]}>{content}</MyText>
      <View style={dialogStyles.button}>
        <CustomButton size="medium" buttonText={buttonText} onPress={onPress} />
      </View>
    </DialogFrame>
  );
}
