/*
 * Checks the fallback for an empty title and that pressing the message empties the stored pop-up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appActions } from '../../core/store';
import { renderWithStore } from '../testing';
import { NotificationModal } from './NotificationModal';

test.each([
  ['', 'Please Note:'],
  ['Deposit received', 'Deposit received'],
])('title %j shows %j with the message; a tap clears the pop-up', (title, shown) => {
  const { store } = renderWithStore(<NotificationModal title={title} message="Your BTC has arrived" />);
  // The component draws from its props, so this record exists only to give the press something to
  // clear before the null check.
  store.dispatch(appActions.setPopUpNotification({ title, message: 'Your BTC has arrived' }));
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.getByText('Your BTC has arrived')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Your BTC has arrived'));
  expect(store.getState().notification.popUpNotification).toBeNull();
});
