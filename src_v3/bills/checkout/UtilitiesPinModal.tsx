import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { SlideInView } from '../../ui-kit/motion/SlideInView';
import { PinComponent } from '../../kits/authorization/PinComponent';
import { TwoFAPinComponent } from '../../kits/authorization/TwoFAPinComponent';
import { useOneHandOver } from '../../kits/authorization/useOneHandOver';

interface UtilitiesPinModalProps {
  visible: boolean;
  onDecline: () => void;
  proceed: (values: { pin: string; twoFactorCode: string }) => void;
}

const ignoreBack = () => {};

/**
 * The bill checkouts' authorization: the 4-digit transaction PIN, then the 6-character code of the
 * second-factor app. The sixth character hides the dialog, then hands both on: at most once per opening,
 * and only a PIN and a code entered in it.
 */
export function UtilitiesPinModal({ visible, onDecline, proceed }: UtilitiesPinModalProps) {
  const [showTwoFa, setShowTwoFa] = useState(false);
  const [pinValues, setPinValues] = useState<string[]>([]);
  const { handOver } = useOneHandOver(visible);

  useEffect(() => {
    if (visible) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a closed dialog opens again empty, on its PIN pad
    setShowTwoFa(false);
    setPinValues([]);
  }, [visible]);

  const reset = () => {
    setShowTwoFa(false);
    setPinValues([]);
  };
  const onPin = (values: string[]) => {
    setPinValues(values);
    if (values.length === 4) setShowTwoFa(true);
  };
  const onCode = (values: string[]) => {
    if (values.length !== 6 || pinValues.length !== 4) return;
    const entered = { pin: pinValues.join(''), twoFactorCode: values.join('') };
    handOver(() => {
      reset();
      onDecline();
      proceed(entered);
    });
  };
  const decline = () => {
    reset();
    onDecline();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreBack} aria-label="Transaction authorization">
      <View testID="bill-pin-dialog" style={styles.step}>
        {showTwoFa ? (
          <SlideInView key="code" style={styles.step}>
            <TwoFAPinComponent sendValues={onCode} onBackPress={reset} />
          </SlideInView>
        ) : (
          <SlideInView from="left" key="pin" style={styles.step}>
            <PinComponent sendValues={onPin} onBackPress={decline} />
          </SlideInView>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ step: { flex: 1 } });
