/*
 * Tells a user without a verified BVN how much naira can be withdrawn and offers to verify. It
 * fills the shared gate card with its texts and takes the limit from the store; visibility and
 * both outcomes belong to the caller.
 */
import type { ImageSourcePropType } from 'react-native';
import { Pressable } from 'react-native';

import { formatCrypto } from '../../core/format';
import { globalStyles } from '../../core/styles';
import { MyText } from '../../ui-kit';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { GateCard } from '../../kits/profile/GateCard';

export interface BVNModalProps {
  visible: boolean;
  /**
   * Passed to the card and also used by the "Not yet" link, so both ways of declining end in the
   * same call.
   */
  onDecline: () => void;
  imgUrl?: ImageSourcePropType;
  /** Runs after the sheet has closed. */
  onVerifyPress: () => void;
}

/** The naira cap of a user without a verified BVN, with the way to verify it. */
export function BVNModal({ visible, onDecline, imgUrl, onVerifyPress }: BVNModalProps) {
  const { colors } = useAppTheme();
  // Undefined as long as the store holds no transaction limits, and it goes to the formatter like
  // that.
  const limit = useAppSelector((s) => s.other.transactionsLimit?.noBvnNGNWithdrawalLimit);
  return (
    <GateCard
      visible={visible}
      onDecline={onDecline}
      testID="bvn-modal"
      title="Verify BVN to withdraw"
      imgUrl={imgUrl}
      icon="alert-triangle"
      blur
      text={`You can only withdraw up to ₦ ${formatCrypto(limit)}. Verify your BVN to increase this limit`}
      buttonText="Verify BVN"
      buttonWidth="40%"
      onButton={onVerifyPress}
      footer={
        <Pressable accessibilityRole="button" accessibilityLabel="Not yet" onPress={onDecline}>
          <MyText style={[globalStyles.textH6Style, { color: colors.interactive }]}>Not yet</MyText>
        </Pressable>
      }
    />
  );
}
