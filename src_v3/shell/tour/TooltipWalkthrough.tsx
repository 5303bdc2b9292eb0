import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { TextWrapper, type TourLabels, type TourStep } from './TooltipWalkthroughNew';

/** What a step-tour provider offers its tooltip and the screens that run its tours. */
export interface StepTour {
  currentStep?: TourStep;
  isFirstStep: boolean;
  isLastStep: boolean;
  goToNext: () => void;
  goToPrev: () => void;
  stop: () => void;
  /** Starts at the given step number, or at the first marked step. */
  start: (order?: number) => void;
  /** Some step is marked. */
  canStart: boolean;
  /** A tour is running. */
  visible: boolean;
}

/** Filled by the step-tour provider of the P2P tours. */
export const StepTourContext = createContext<StepTour | null>(null);

/** The P2P tours' tooltip content; its card's background is the provider's tooltip style. */
export function TooltipWalkthrough({ labels }: { labels: TourLabels }) {
  const tour = useContext(StepTourContext);
  const { colors } = useAppTheme();
  if (!tour) return null;
  const onPrimary = { color: colors.textOnPrimary };
  return (
    <View testID="step-tour-tooltip">
      <MyText style={[styles.text, { color: colors.textSubdued }]}>{tour.currentStep?.text ?? ''}</MyText>
      <View style={styles.row}>
        {!tour.isFirstStep ? (
          <TextWrapper
            label={labels.previous ?? ''}
            onPress={tour.goToPrev}
            boxStyle={{ backgroundColor: colors.actionAccentDefault }}
            textStyle={{ color: colors.textOnAccent }}
          />
        ) : null}
        {tour.isLastStep ? (
          <TextWrapper label={labels.finish ?? ''} onPress={tour.stop} textStyle={{ color: colors.textDefault }} />
        ) : (
          <TextWrapper
            label={labels.next ?? ''}
            onPress={tour.goToNext}
            boxStyle={{ backgroundColor: colors.interactive }}
            textStyle={onPrimary}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
