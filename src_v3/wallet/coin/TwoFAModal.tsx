import type { ImageSourcePropType } from 'react-native';

import { appColors } from '../../core/styles';
import { open } from '../../shell/navigation/navigationService';
import { GateCard } from '../../kits/profile/GateCard';

interface TwoFAModalProps {
  visible: boolean;
  onDecline: () => void;
  /** the action the text names; "withdraw" when empty */
  type?: string;
  imgUrl?: ImageSourcePropType;
  [other: string]: unknown;
}

/** Asks a user without the second factor to turn it on before a deposit or withdrawal. */
export function TwoFAModal({ visible, onDecline, type, imgUrl }: TwoFAModalProps) {
  return (
    <GateCard
      visible={visible}
      onDecline={onDecline}
      testID="twofa-sheet"
      title="Wait a minute"
      titleColor={appColors.statusError}
      imgUrl={imgUrl}
      icon="alert-circle"
      text={`Complete Two-Factor Authentication to ${type || 'withdraw'}`}
      buttonText="Enable 2FA"
      buttonWidth="50%"
      onButton={() => open('Drawer', { screen: 'Settings', params: { screen: 'Security' } })}
    />
  );
}
