/*
 * Shows one of two steps in a sheet over a blurred page: first the number, then the code. The
 * step, the first step's server message and the loading flag are held here, because a step
 * unmounts when the other replaces it. The steps report back through callbacks: the first one's
 * message moves the sheet on, the second one's closes it and goes to the caller.
 */
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Loading } from '../../ui-kit/loaders/Loading';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { BvnOne } from './BvnOne';
import { BvnTwo } from './BvnTwo';

interface BvnModalProps {
  visible: boolean;
  onDecline: () => void;
  /** Called with the server's message once the BVN is verified. */
  next: (message: string) => void;
}

/**
 * Given to `onRequestClose`, which Android calls for the back button: back leaves the sheet open,
 * and closing goes through the steps' close icon.
 */
const ignore = () => {};

/** The two-step BVN sheet of the claim gate: the number, then the code sent for it. */
export function BvnModal({ visible, onDecline, next }: BvnModalProps) {
  const isDark = useIsDarkTheme();
  const [loading, setLoading] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [bvnResponse, setBvnResponse] = useState('');
  // The component stays mounted while the parent merely turns `visible` off, so the step is reset
  // here; without it a sheet closed at the code step would reopen there.
  const close = () => {
    setSubmitted(false);
    onDecline();
  };
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel={submitted ? 'Enter Code' : 'Verify your BVN'} onRequestClose={ignore}>
      <BlurView intensity={20} tint="dark" style={styles.page}>
        <KeyboardAvoidingView behavior="padding">
          <View style={[styles.sheet, { backgroundColor: isDark ? 'rgba(32, 51, 72, 1)' : appColors.white }]}>
            <ScrollView keyboardShouldPersistTaps="handled">
              {submitted ? (
                <BvnTwo
                  message={bvnResponse}
                  setLoading={setLoading}
                  onDecline={close}
                  next={(message) => {
                    // The caller is told to close the sheet before it gets the message, so what it
                    // opens next does not have to share the screen with this modal.
                    onDecline();
                    next(message);
                  }}
                />
              ) : (
                <BvnOne
                  setLoading={setLoading}
                  onDecline={close}
                  next={(message) => {
                    // Stored before the switch, so that the code step has the message from its
                    // first render.
                    setBvnResponse(message);
                    setSubmitted(true);
                  }}
                />
              )}
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
        {loading ? <Loading /> : null}
      </BlurView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.5)' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(24), paddingBottom: ms(40) },
});
