import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../../platform/scaling';
import { TooltipWalkthroughNew, type TooltipWalkthroughNewProps, type TourLabels } from './TooltipWalkthroughNew';
import { TourOverlay } from './TourOverlay';
import { useMarkedStep, useTourSteps, type TourSteps } from './tourSteps';

/** What a screen sees of the zone tour (the swap screen's). */
export type ZoneTour = Pick<TourSteps, 'canStart' | 'visible' | 'start' | 'stop' | 'currentStep'>;

const ZoneTourContext = createContext<TourSteps | null>(null);

const inert: ZoneTour = { canStart: false, visible: false, start: () => {}, stop: () => {} };

interface ZoneTourProviderProps {
  children: ReactNode;
  /** Draws the whole tooltip card from the step and the step actions. */
  tooltipComponent?: ComponentType<TooltipWalkthroughNewProps>;
  labels?: TourLabels;
}

/**
 * The overlay of the zone tour: steps are numbered zones; the tooltip gets the current step, the
 * first/last flags and the next, previous and stop actions as properties. A press on the dimmed area
 * ends the tour; presses outside the highlighted zone never reach the screen.
 */
export function ZoneTourProvider({ children, tooltipComponent: Tooltip = TooltipWalkthroughNew, labels }: ZoneTourProviderProps) {
  const tour = useTourSteps();
  return (
    <ZoneTourContext.Provider value={tour}>
      {children}
      {tour.currentStep ? (
        <TourOverlay
          step={tour.currentStep}
          borderRadius={scale(8)}
          tooltipStyle={{ backgroundColor: 'transparent' }}
          onMaskPress={tour.stop}
          tooltip={
            <Tooltip
              currentStep={tour.currentStep}
              isFirstStep={tour.isFirstStep}
              isLastStep={tour.isLastStep}
              handleNext={tour.goToNext}
              handlePrev={tour.goToPrev}
              handleStop={tour.stop}
              labels={labels}
            />
          }
        />
      ) : null}
    </ZoneTourContext.Provider>
  );
}

/** The zone tour: whether it can start, and starting it at its first zone. Inert outside the provider. */
export function useZoneTour(): ZoneTour {
  return useContext(ZoneTourContext) ?? inert;
}

interface TourZoneProps {
  /** The step number; zones run in number order. */
  zone: number;
  text: string;
  shape?: 'rectangle' | 'circle';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Marks its content as one zone of the zone tour while it is shown. */
export function TourZone({ zone, text, shape = 'rectangle', style, children }: TourZoneProps) {
  const tour = useContext(ZoneTourContext);
  const target = useMarkedStep(tour?.register ?? null, { order: zone, name: `zone-${zone}`, text, shape });
  return (
    <View ref={target} collapsable={false} style={style}>
      {children}
    </View>
  );
}
