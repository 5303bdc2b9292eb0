/*
 * Renders two small display components and checks their defaults and which callback each press
 * reaches. `renderWithStore` wraps them because they are rendered outside the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../ui-kit/testing';
import { AlertModal } from './AlertModal';
import { TermsComponent } from './TermsComponent';

describe('TermsComponent', () => {
  // A link text alone does not make the banner pressable; `onLinkPress` does.
  test('without onLinkPress it ignores presses even with a link; an empty content draws no block', () => {
    renderWithStore(<TermsComponent infoTitle="Read the terms" link="Click here" content="" />);
    expect(screen.getByTestId('terms-component')).toBeDisabled();
    expect(screen.getByText(/Read the terms/)).toBeOnTheScreen();
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).not.toContain('');
  });

  test('with onLinkPress a press runs it; content shows under the banner', () => {
    const onLinkPress = jest.fn();
    // All the optional parts are given here, so banner, link and content are rendered together.
    renderWithStore(<TermsComponent info="Please Note: " infoTitle="fees apply" link="Click here refresh page" onLinkPress={onLinkPress} content="Pay from your own account." />);
    fireEvent.press(screen.getByTestId('terms-component'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pay from your own account.')).toBeOnTheScreen();
  });
});

// Leaves out `buttonText` on purpose, since the default label is what is under test.
test('AlertModal: "Set Up 2FA" without buttonText; the button and the backdrop report to the host', () => {
  const onPress = jest.fn();
  const onDecline = jest.fn();
  renderWithStore(<AlertModal visible content="Set up 2FA first" onPress={onPress} onDecline={onDecline} />);
  expect(screen.getByText('Please Note:')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Set Up 2FA' }));
  // The backdrop is found by its accessibility label, so renaming "Close" breaks this lookup.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Exactly one call each shows that neither press also triggers the other callback.
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onDecline).toHaveBeenCalledTimes(1);
});
