/*
 * Runs both tours through their real providers, marks and overlay: start from a button in the
 * tree, move with the tooltip's buttons, and end. Steps register themselves as they mount, so the
 * start button's label tells whether there is anything to tour. A tour's end is checked by the
 * overlay being gone from the tree.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithStore } from '../../ui-kit/testing';
import { StepTourProvider, TourStepMark, useStepTour } from './StepTourProvider';
import { TourZone, useZoneTour, ZoneTourProvider } from './ZoneTourProvider';

/**
 * Calls `start` without a number, so a tour begins at its lowest marked one.
 */
function StartButton({ tour }: { tour: { start: () => void; canStart: boolean } }) {
  return <Pressable accessibilityRole="button" accessibilityLabel={tour.canStart ? 'Start tour' : 'Nothing to tour'} onPress={() => tour.start()} />;
}
const StepStart = () => <StartButton tour={useStepTour()} />;
const ZoneStart = () => <StartButton tour={useZoneTour()} />;

/**
 * Looked up again on each call because the overlay comes and goes; `getByTestId` throws when it is
 * absent, so absence is checked with `queryByTestId` instead.
 */
const overlay = () => within(screen.getByTestId('tour-overlay'));
const tooltipButtons = () => overlay().queryAllByRole('button').map((b) => b.props.accessibilityLabel);
const press = (name: string) => fireEvent.press(overlay().getByRole('button', { name }));

// The steps are marked as 3, 2, 4 and must run as 2, 3, 4: Stats, Limits, Rate. This shows that
// the number decides, not the place in the tree.
test('a step tour runs its marked steps in number order: next, previous, finish', () => {
  renderWithStore(
    <StepTourProvider>
      <StepStart />
      <TourStepMark order={3} name="forth marketPlace Step" text="Limits">
        <Text>limits</Text>
      </TourStepMark>
      <TourStepMark order={2} name="second marketPlace Step" text="Stats">
        <Text>stats</Text>
      </TourStepMark>
      <TourStepMark order={4} name="fifth" text="Rate">
        <Text>rate</Text>
      </TourStepMark>
    </StepTourProvider>,
  );
  expect(screen.queryByTestId('tour-overlay')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Start tour' }));
  expect(overlay().getByText('Stats')).toBeOnTheScreen();
  // The step tour passes no mask handler, so its mask is no button and Next stands alone.
  expect(tooltipButtons()).toEqual(['Next']);
  press('Next');
  expect(overlay().getByText('Limits')).toBeOnTheScreen();
  expect(tooltipButtons()).toEqual(['Previous', 'Next']);
  press('Previous');
  expect(overlay().getByText('Stats')).toBeOnTheScreen();
  press('Next');
  press('Next');
  expect(overlay().getByText('Rate')).toBeOnTheScreen();
  expect(tooltipButtons()).toEqual(['Previous', 'Finish']);
  press('Finish');
  expect(screen.queryByTestId('tour-overlay')).toBeNull();
});

test('the zone tour: Skip ends it, Next moves on, a press on the dimmed area ends it', () => {
  const zones = (
    <>
      <ZoneStart />
      <TourZone zone={1} text="Use this to switch to your swap history and back to swap">
        <Text>tabs</Text>
      </TourZone>
      <TourZone zone={2} text="Pick the coin to give">
        <Text>from</Text>
      </TourZone>
    </>
  );
  const { rerender } = renderWithStore(
    <ZoneTourProvider>
      <ZoneStart />
    </ZoneTourProvider>,
  );
  // Starting with no zones marked leaves the current step null, so no overlay appears.
  fireEvent.press(screen.getByRole('button', { name: 'Nothing to tour' }));
  expect(screen.queryByTestId('tour-overlay')).toBeNull();

  // The zones register in effects after this render, which turns the button's label to 'Start
  // tour'.
  rerender(<ZoneTourProvider>{zones}</ZoneTourProvider>);
  fireEvent.press(screen.getByRole('button', { name: 'Start tour' }));
  // 'End the tour' is the mask. It is listed once because a single full mask is drawn while no
  // frame is measured; a measured zone would give four strips and four such buttons.
  expect(tooltipButtons()).toEqual(['End the tour', 'Skip', 'Next']);
  press('Skip');
  expect(screen.queryByTestId('tour-overlay')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Start tour' }));
  press('Next');
  expect(overlay().getByText('Pick the coin to give')).toBeOnTheScreen();
  expect(tooltipButtons()).toEqual(['End the tour', 'Previous', 'Finish']);
  press('End the tour');
  expect(screen.queryByTestId('tour-overlay')).toBeNull();
});
