/*
 * Lays out a scrollable page of instructions from its props: heading, requirement, numbered steps,
 * a boxed notes area, a verify button and a Cancel link. It holds no state and starts nothing
 * itself. Both presses go to the caller's callbacks, so guards such as one against a double tap
 * belong to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';
import { BackHeader } from '../ui-kit/headers/BackHeader';

interface LevelCheckProps {
  title: string;
  /**
   * When left out or empty, no heading element is drawn.
   */
  heading?: string;
  need: string;
  /**
   * Give the texts without numbers, since the page adds them: ['Take a photo', 'Wait'] reads "1.
   * Take a photo" and "2. Wait". Each text is also the React key, so the steps must differ from
   * one another.
   */
  steps: string[];
  /**
   * Placed directly inside a View, where React Native does not accept a bare string, so pass
   * elements that wrap their own text.
   */
  notes: ReactNode;
  onVerify: () => void;
  /**
   * Separate from navigation, which goes to the header, so Cancel may lead somewhere other than
   * back.
   */
  onCancel: () => void;
  navigation: { goBack(): void };
  size?: string;
}

/** The page of a level check's instructions, shared by levels 2 and 3. */
export function LevelCheck({ title, heading, need, steps, notes, onVerify, onCancel, navigation, size }: LevelCheckProps) {
  const { colors } = useAppTheme();
  const text = { color: colors.textDefault };
  return (
    <View style={[styles.page, { backgroundColor: colors.bgPrimary }]}>
      <BackHeader title={title} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {heading ? (
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, text]}>
            {heading}
          </MyText>
        ) : null}
        <MyText style={[globalStyles.textH5Style, styles.gap, text]}>Please, read this information before starting the verification process.</MyText>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.gap, text]}>{need}</MyText>
        {steps.map((step, i) => (
          <MyText key={step} style={[globalStyles.textH5Style, styles.gap, text]}>{`${i + 1}. ${step}`}</MyText>
        ))}
        <View style={[styles.notes, { backgroundColor: colors.surfaceNeutralDefault, borderColor: colors.borderLight }]}>{notes}</View>
        <View style={styles.gap}>
          <CustomButton testID="verify-identity" buttonText="Verify My Identity" size={size} onPress={onVerify} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.cancel}>
          <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>Cancel</MyText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: ms(40) },
  content: { padding: ms(20) },
  gap: { marginTop: ms(12) },
  notes: { marginTop: ms(16), borderRadius: ms(8), borderWidth: 1, padding: ms(12) },
  cancel: { alignSelf: 'center', marginTop: ms(16), padding: ms(8) },
});
