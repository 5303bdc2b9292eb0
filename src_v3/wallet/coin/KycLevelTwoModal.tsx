/*
 * Fills the shared GateCard with a prompt to complete Tier 2 KYC, naming the currency of the
 * wallet selected in the store. Its main button opens the Verification screen nested under
 * Settings in the Drawer, while Cancel only calls `onDecline`.
 */
import type { ImageSourcePropType } from 'react-native';
import { Pressable } from 'react-native';

import { globalStyles } from '../../core/styles';
import { open } from '../../shell/navigation/navigationService';
import { MyText } from '../../ui-kit';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { GateCard } from '../../kits/profile/GateCard';

interface KycLevelTwoModalProps {
  visible: boolean;
  onDecline: () => void;
  imgUrl?: ImageSourcePropType;
  /**
   * Accepts extra props that the component neither reads nor passes on; as a result the compiler
   * does not report a misspelt optional prop.
   */
  [other: string]: unknown;
}

/** Asks for identity tier 2 before fiat money moves. */
export function KycLevelTwoModal({ visible, onDecline, imgUrl }: KycLevelTwoModalProps) {
  const { colors } = useAppTheme();
  // With no wallet, or a currency without a name, this gives '', which keeps the word "undefined"
  // out of the sentence.
  const name = useAppSelector((s) => (s.wallet.wallet ? s.wallet.wallet.currency?.name : '') ?? '');
  return (
    <GateCard
      visible={visible}
      onDecline={onDecline}
      testID="kyc-sheet"
      title="Complete Tier 2 KYC!"
      imgUrl={imgUrl}
      icon="alert-triangle"
      blur
      text={
        <>
          You’ll need to complete the <MyText style={globalStyles.textSemiBold}>Tier 2 KYC verification</MyText>
          {` to deposit or withdraw ${name}`}
        </>
      }
      buttonText="Verify me"
      buttonWidth="40%"
      onButton={() => open('Drawer', { screen: 'Settings', params: { screen: 'Verification' } })}
      footer={
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onDecline}>
          <MyText style={[globalStyles.textH6Style, { color: colors.interactive }]}>Cancel</MyText>
        </Pressable>
      }
    />
  );
}
