/*
 * Renders the auto-pay success dialog with a store and checks its exact text, then that one press
 * on "Close" reaches the parent's handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../ui-kit/testing';
import { AutoPaySuccess } from './AutoPaySuccess';

test('the banking details’ success dialog says the account is chosen for auto-pay; its close button declines', () => {
  const onDecline = jest.fn();
  renderWithStore(<AutoPaySuccess visible onDecline={onDecline} />);
  expect(screen.getByText('You have successfully selected your recieving bank account for auto-pay!')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onDecline).toHaveBeenCalledTimes(1);
});
