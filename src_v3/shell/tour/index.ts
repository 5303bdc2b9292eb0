// The guided tours that screens mark and start.
export { StepTourProvider, TourStepMark, useStepTour } from './StepTourProvider';
export type { StepTour } from './TooltipWalkthrough';
export { TourZone, useZoneTour, ZoneTourProvider } from './ZoneTourProvider';
export type { ZoneTour } from './ZoneTourProvider';
