/*
 * Checks the two tour tooltips on their own, without a provider's step logic or the overlay: which
 * buttons show at each position in a tour, and which action a press runs. The swap tour's card
 * gets its step and handlers as props, while the P2P tooltip reads them from a context value built
 * here. Buttons are read by accessibility label in render order, so the expected lists fix their
 * order too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../ui-kit/testing';
import { StepTourContext, TooltipWalkthrough, type StepTour } from './TooltipWalkthrough';
import { TooltipWalkthroughNew } from './TooltipWalkthroughNew';

const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('swap tour tooltip', () => {
  // The rows cover all four combinations of the two flags.
  test.each([
    ['the first of several steps', true, false, ['Skip', 'Next']],
    ['a middle step', false, false, ['Skip', 'Previous', 'Next']],
    ['the last step', false, true, ['Previous', 'Finish']],
    ['a single step', true, true, ['Finish']],
  ])('%s', (_case, isFirstStep, isLastStep, expected) => {
    renderWithStore(<TooltipWalkthroughNew currentStep={{ text: 'Pick a coin' }} isFirstStep={isFirstStep} isLastStep={isLastStep} />);
    expect(buttons()).toEqual(expected);
    expect(screen.getByText('Pick a coin')).toBeOnTheScreen();
  });

  // The handlers write to one shared list, so the test checks the order of the calls as well as
  // their number. 'stop' comes twice because Skip and Finish share a handler.
  test('Skip and Finish stop the tour, Next and Previous move; labels replace the texts', () => {
    const calls: string[] = [];
    const props = { handleNext: () => calls.push('next'), handlePrev: () => calls.push('prev'), handleStop: () => calls.push('stop') };
    const { rerender } = renderWithStore(<TooltipWalkthroughNew {...props} isFirstStep isLastStep={false} labels={{ skip: 'Later' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Previous is hidden on the first step and Finish needs the last one, so the card is rendered
    // again with both flags turned.
    rerender(<TooltipWalkthroughNew {...props} isFirstStep={false} isLastStep />);
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(calls).toEqual(['stop', 'next', 'prev', 'stop']);
  });

  test('a step without a description still shows its buttons', () => {
    renderWithStore(<TooltipWalkthroughNew isFirstStep isLastStep={false} />);
    expect(buttons()).toEqual(['Skip', 'Next']);
  });
});

describe('P2P tour tooltip', () => {
  // These differ from the swap card's default texts, so a match shows that the names come from
  // this property.
  const labels = { previous: 'Back', next: 'Go on', finish: 'Done' };
  // Builds a middle step with fresh mocks on each call, so call counts start at zero; `over` is
  // spread last and replaces what a case needs.
  const tour = (over: Partial<StepTour>): StepTour => ({
    currentStep: { text: 'Your ads' },
    isFirstStep: false,
    isLastStep: false,
    goToNext: jest.fn(),
    goToPrev: jest.fn(),
    stop: jest.fn(),
    start: jest.fn(),
    canStart: true,
    visible: true,
    ...over,
  });

  test.each([
    ['first', { isFirstStep: true }, ['Go on']],
    ['middle', {}, ['Back', 'Go on']],
    ['last', { isLastStep: true }, ['Back', 'Done']],
  ])('on the %s step: previous and next or finish, no skip', (_case, over, expected) => {
    renderWithStore(
      <StepTourContext.Provider value={tour(over)}>
        <TooltipWalkthrough labels={labels} />
      </StepTourContext.Provider>,
    );
    expect(buttons()).toEqual(expected);
  });

  test('the buttons run the provider\'s operations', () => {
    // The last step shows both Back and Done. The mocks leave the value unchanged, so one render
    // serves both presses.
    const value = tour({ isLastStep: true });
    renderWithStore(
      <StepTourContext.Provider value={value}>
        <TooltipWalkthrough labels={labels} />
      </StepTourContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(value.goToPrev).toHaveBeenCalledTimes(1);
    expect(value.stop).toHaveBeenCalledTimes(1);
  });
});
