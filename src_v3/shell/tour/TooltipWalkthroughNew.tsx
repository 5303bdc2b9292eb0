/*
 * Draws a tour tooltip card purely from its props: the step text on top and a row of buttons
 * below, picked by the first and last flags. It keeps no tour state; a press calls one of the
 * three handlers, and the card changes when its owner renders it with another step. The label and
 * step types and the button are shared with the step tour's tooltip, so a change to them reaches
 * both tours.
 */
import { Dimensions, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColors } from '../../core/styles';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

/**
 * Each text may be left out on its own: `{ skip: 'Later' }` renames Skip and leaves the card's
 * other buttons at their defaults.
 */
export interface TourLabels {
  skip?: string;
  previous?: string;
  next?: string;
  finish?: string;
}

/**
 * The tooltips need just the text, so a fuller `MarkedStep` can be passed as it is.
 */
export interface TourStep {
  text?: string;
}

export interface TooltipWalkthroughNewProps {
  currentStep?: TourStep;
  isFirstStep?: boolean;
  isLastStep?: boolean;
  handleNext?: () => void;
  handlePrev?: () => void;
  handleStop?: () => void;
  labels?: TourLabels;
}

interface TextWrapperProps {
  label: string;
  onPress?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One tour button: a rounded, padded box around its label. */
export function TextWrapper({ label, onPress, boxStyle, textStyle }: TextWrapperProps) {
  // `boxStyle` comes last in the list, so a caller's value wins over the base box.
  return (
    <Pressable onPress={onPress} style={[styles.button, boxStyle]} accessibilityRole="button" accessibilityLabel={label}>
      <MyText style={textStyle}>{label}</MyText>
    </Pressable>
  );
}

/** The swap tour's tooltip: the step's description above Skip, Previous, and Next or Finish. */
export function TooltipWalkthroughNew({
  currentStep,
  isFirstStep,
  isLastStep,
  handleNext,
  handlePrev,
  handleStop,
  labels,
}: TooltipWalkthroughNewProps) {
  const { colors } = useAppTheme();
  const onPrimary = { color: colors.textOnPrimary };
  // Skip and Finish both run `handleStop` and never show together. A single step is first and last
  // at once, which leaves Finish alone.
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceNeutralDefault }]} testID="tour-tooltip">
      <MyText style={[styles.text, { color: colors.textDefault }]}>{currentStep?.text ?? ''}</MyText>
      <View style={styles.row}>
        {!isLastStep ? <TextWrapper label={labels?.skip ?? 'Skip'} onPress={handleStop} textStyle={{ color: colors.textOnAccent }} /> : null}
        {!isFirstStep ? (
          <TextWrapper
            label={labels?.previous ?? 'Previous'}
            onPress={handlePrev}
            boxStyle={{ backgroundColor: colors.actionAccentDefault }}
            textStyle={{ color: colors.textOnAccent }}
          />
        ) : null}
        {isLastStep ? (
          <TextWrapper label={labels?.finish ?? 'Finish'} onPress={handleStop} boxStyle={styles.brand} textStyle={onPrimary} />
        ) : (
          <TextWrapper label={labels?.next ?? 'Next'} onPress={handleNext} boxStyle={styles.brand} textStyle={onPrimary} />
        )}
      </View>
    </View>
  );
}

/**
 * The card width is taken once, when the module loads: a window 400 wide gives 320.
 */
const styles = StyleSheet.create({
  card: { width: Dimensions.get('window').width * 0.8, borderRadius: 8, padding: 16 },
  text: { marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 4 },
  brand: { backgroundColor: appColors.blueMunsell },
});
