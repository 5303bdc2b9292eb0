import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TourLabels } from './TooltipWalkthroughNew';
import { StepTourContext, TooltipWalkthrough, type StepTour } from './TooltipWalkthrough';
import { TourOverlay } from './TourOverlay';
import { useMarkedStep, useTourSteps, type Register } from './tourSteps';

const RegisterContext = createContext<Register | null>(null);

const inert: StepTour = {
  isFirstStep: false,
  isLastStep: false,
  goToNext: () => {},
  goToPrev: () => {},
  stop: () => {},
  start: () => {},
  canStart: false,
  visible: false,
};

/** The wording of the tooltip's buttons; the tooltip has none of its own. */
const DEFAULT_STEP_LABELS: TourLabels = { previous: 'Previous', next: 'Next', finish: 'Finish' };

interface StepTourProviderProps {
  children: ReactNode;
  /** The tooltip's button texts. */
  labels?: TourLabels;
  /** The tooltip card's look, e.g. its background. */
  tooltipStyle?: StyleProp<ViewStyle>;
}

/**
 * The overlay of the step tours (the P2P screens'): steps are marked with a number and a name; the
 * tooltip reads the tour through `StepTourContext` and is handed only the button labels.
 */
export function StepTourProvider({ children, labels = DEFAULT_STEP_LABELS, tooltipStyle }: StepTourProviderProps) {
  const tour = useTourSteps();
  const { currentStep, isFirstStep, isLastStep, goToNext, goToPrev, stop, start, canStart, visible, register } = tour;
  const value = useMemo<StepTour>(
    () => ({ currentStep, isFirstStep, isLastStep, goToNext, goToPrev, stop, start, canStart, visible }),
    [currentStep, isFirstStep, isLastStep, goToNext, goToPrev, stop, start, canStart, visible],
  );
  return (
    <RegisterContext.Provider value={register}>
      <StepTourContext.Provider value={value}>
        {children}
        {currentStep ? (
          <TourOverlay step={currentStep} borderRadius={8} tooltipStyle={[styles.card, tooltipStyle]} tooltip={<TooltipWalkthrough labels={labels} />} />
        ) : null}
      </StepTourContext.Provider>
    </RegisterContext.Provider>
  );
}

/** The step tour around the screen; inert outside the provider. */
export function useStepTour(): StepTour {
  return useContext(StepTourContext) ?? inert;
}

interface TourStepMarkProps {
  /** The step number; steps run in number order. */
  order: number;
  name: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Marks its content as one step of the step tour while it is shown. */
export function TourStepMark({ order, name, text, style, children }: TourStepMarkProps) {
  const target = useMarkedStep(useContext(RegisterContext), { order, name, text });
  return (
    <View ref={target} collapsable={false} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', padding: 16 },
});
