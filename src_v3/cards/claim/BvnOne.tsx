/*
 * Takes the BVN and sends it, and holds what the code step shares with it: the props, the title
 * row with its close icon and the common styles. A press clears the old errors, raises the
 * parent's loading flag and starts the request. Success passes the server's message to `next`; a
 * failure lists its messages above the button and leaves the number in place to be corrected.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { submitBvn } from '../../core/operations/bvn';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { Error } from '../../ui-kit/feedback/Error';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { CloseModalIcon } from '../../ui-kit/sheets/CloseModalIcon';

/**
 * What the sheet hands to either step. The loader is drawn by the sheet, so a step that calls
 * `setLoading(true)` must also lower it when its request ends.
 */
export interface BvnStepProps {
  setLoading: (loading: boolean) => void;
  onDecline: () => void;
  next: (message: string) => void;
}

export function BvnStepTitle({ title, onClose }: { title: string; onClose: () => void }) {
  const isDark = useIsDarkTheme();
  return (
    <View style={styles.header}>
      <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: isDark ? appColors.white : appColors.closeBlack }]}>
        {title}
      </MyText>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={12}>
        <CloseModalIcon />
      </Pressable>
    </View>
  );
}

/** The BVN sheet's first step: the 11-character number. */
export function BvnOne({ setLoading, onDecline, next }: BvnStepProps) {
  const { colors } = useAppTheme();
  // The length is the one check made here: 11 characters open Submit, 10 or 12 keep it disabled.
  // Whether they are digits is not looked at in this step.
  const [bvnNumber, setBvnNumber] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  const [run] = useSubmit({
    request: (bvn: string) => submitBvn(bvn),
    onSuccess: (message) => {
      // Lowered before `next`, which replaces this step: the flag lives in the sheet and would
      // otherwise stay up over the code step.
      setLoading(false);
      next(message);
    },
    report: (messages) => setErrors(messages),
    onFailure: () => setLoading(false),
  });
  // The errors of the last try go before the new request starts, so an old message is never shown
  // beside a new attempt.
  const onButtonPress = () => {
    Keyboard.dismiss();
    setLoading(true);
    setErrors([]);
    // A rejection of `run` itself ends here too, so that the loader cannot stay over the sheet and
    // no rejection goes unhandled.
    run(bvnNumber).catch(() => setLoading(false));
  };
  return (
    <View>
      <BvnStepTitle title="Verify your BVN" onClose={onDecline} />
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>This allows us to verify your identity and protect you better</MyText>
      <View style={styles.field}>
        <CustomInput label="Enter your BVN" value={bvnNumber} onChangeText={setBvnNumber} keyType="numeric" placeholder="" testID="bvn-input" />
      </View>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>To get your BVN, Dial *565*0#</MyText>
      {errors.length > 0 ? <Error errors={errors} /> : null}
      <View style={styles.button}>
        <CustomButton buttonText="Submit" disabled={bvnNumber.length !== 11} onPress={onButtonPress} />
      </View>
    </View>
  );
}

/**
 * Exported so that the code step keeps the same spacing around its field and button when it takes
 * this step's place.
 */
export const bvnStyles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(12) },
  field: { marginTop: ms(16), marginBottom: ms(8) },
  button: { marginTop: ms(20) },
});
const styles = bvnStyles;
