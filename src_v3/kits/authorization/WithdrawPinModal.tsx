import { useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';

import { SlideInView } from '../../ui-kit/motion/SlideInView';
import { PinComponent } from './PinComponent';
import { TwoFAPinComponent } from './TwoFAPinComponent';
import { useOneHandOver } from './useOneHandOver';

/** What the dialog hands its caller. */
export interface AuthorizationCodes {
  pin: string;
  twoFactorCode: string;
}

interface WithdrawPinModalProps {
  visible: boolean;
  /** The user left the PIN pad by its back arrow. */
  onDecline: () => void;
  /** Called once the sixth code character arrives. */
  save: (codes: AuthorizationCodes) => void;
}

const ignore = () => {};

/**
 * Collects the transaction PIN and then the authenticator code, and hands both over, at most once per
 * opening and only a 4-digit PIN with a 6-character code entered in it. It checks neither otherwise and
 * never hides itself. The codes live only in this dialog's memory until handed over.
 */
export function WithdrawPinModal({ visible, onDecline, save }: WithdrawPinModalProps) {
  const [step, setStep] = useState<'pin' | 'code'>('pin');
  const pin = useRef<string[]>([]);
  const { accepts, handOver } = useOneHandOver(visible);

  useEffect(() => {
    if (visible) return;
    pin.current = [];
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a closed dialog opens again on its PIN pad
    setStep('pin');
  }, [visible]);

  const onPin = (values: string[]) => {
    pin.current = values;
    if (values.length === 4) setStep('code');
  };
  const onCode = (values: string[]) => {
    if (values.length !== 6 || pin.current.length !== 4 || !accepts()) return;
    const codes = { pin: pin.current.join(''), twoFactorCode: values.join('') };
    pin.current = [];
    setStep('pin');
    handOver(() => save(codes));
  };

  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel={step === 'pin' ? 'Transaction pin' : '2FA'} onRequestClose={ignore}>
      {step === 'pin' ? (
        <SlideInView from="left" style={{ flex: 1 }}>
          <PinComponent sendValues={onPin} onBackPress={onDecline} />
        </SlideInView>
      ) : (
        <SlideInView style={{ flex: 1 }}>
          <TwoFAPinComponent
            sendValues={onCode}
            onBackPress={() => {
              pin.current = [];
              setStep('pin');
            }}
          />
        </SlideInView>
      )}
    </Modal>
  );
}
