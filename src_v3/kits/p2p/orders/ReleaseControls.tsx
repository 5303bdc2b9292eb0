import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { CustomButton } from '../../../ui-kit/components/CustomButton';
import { MyText } from '../../../ui-kit/components/MyText';
import { useAppTheme } from '../../../ui-kit/hooks';
import { WithdrawPinModal, type AuthorizationCodes } from '../../authorization/WithdrawPinModal';
import { ORDER_RELEASE } from './orderCalls';
import { PaymentMadeModal } from './PaymentMadeModal';
import { useUnconfirmedQuestion } from '../../../ui-kit/useUnconfirmedQuestion';

interface ReleaseControlsProps {
  /** The buyer has paid: the release button is enabled and the appeal link shows. */
  enabled: boolean;
  onAppeal: () => void;
  /** The PIN and the second-factor code, once both are entered; the dialogs are closed by then. */
  onRelease: (codes: AuthorizationCodes) => void;
}

/** The seller's release: "I have received payment!", its confirmation, then the PIN and the code; and the appeal link. */
export function ReleaseControls({ enabled, onAppeal, onRelease }: ReleaseControlsProps) {
  const { colors } = useAppTheme();
  const [dialog, setDialog] = useState<'payment' | 'pin' | null>(null);
  const [askFirst, unconfirmed] = useUnconfirmedQuestion(ORDER_RELEASE);
  return (
    <>
      <View style={styles.button}>
        <CustomButton size="medium" buttonText="I have received payment!" disabled={!enabled} onPress={() => askFirst(() => setDialog('payment'))} />
      </View>
      {enabled ? (
        <MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textDefault }]}>
          {'Haven’t received payment? '}
          <MyText accessibilityRole="button" onPress={onAppeal} style={{ color: colors.interactive }}>
            Appeal
          </MyText>
        </MyText>
      ) : null}
      <PaymentMadeModal
        visible={dialog === 'payment'}
        title="I have received payment"
        body="You are about to confirm that you have received payment from the buyer and agree to release your crypto to the buyer"
        onDecline={() => setDialog(null)}
        onPress={() => setDialog('pin')}
      />
      {unconfirmed}
      <WithdrawPinModal
        visible={dialog === 'pin'}
        onDecline={() => setDialog(null)}
        save={(codes) => {
          setDialog(null);
          Keyboard.dismiss();
          onRelease(codes);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: ms(16) },
});
