import { createAppStore } from '../store/store';
import {
  setPopUpCount,
  updateAlertMessage,
  updateLogin,
  updateWithdrawAmount,
  updateWithdrawDetails,
  updateWithdrawNarration,
} from './appSetters';
import { updateCards } from './cards';
import { storeWallet } from './wallets';

test('the narration setter keeps the withdrawal amount and the other details', () => {
  const store = createAppStore();
  store.dispatch(updateWithdrawAmount('5000'));
  store.dispatch(updateWithdrawDetails({ reference: 'r1' }));
  store.dispatch(updateWithdrawNarration('rent'));
  const { withdrawAmount, withdrawDetails } = store.getState().auth;
  expect({ withdrawAmount, withdrawDetails }).toEqual({
    withdrawAmount: '5000',
    withdrawDetails: { reference: 'r1', narration: 'rent' },
  });
});

test("each setter puts its payload in its own field, and tsc refuses a payload of another type than the field's", () => {
  const store = createAppStore();
  store.dispatch(updateLogin(true));
  store.dispatch(setPopUpCount(3));
  store.dispatch(updateAlertMessage({ type: 'error', message: 'm' }));
  const { isLoggedin, popUpCount, alertMessage } = store.getState().auth;
  expect({ isLoggedin, popUpCount, alertMessage }).toEqual({
    isLoggedin: true,
    popUpCount: 3,
    alertMessage: { type: 'error', message: 'm' },
  });

  // Built, never dispatched: each payload has the wrong shape for its field.
  // @ts-expect-error a text is no sign-in flag
  updateLogin('yes');
  // @ts-expect-error the count is a number
  setPopUpCount('3');
  // @ts-expect-error an alert needs its message
  updateAlertMessage({ type: 'error' });
  // @ts-expect-error the wallet is a record, not a list
  storeWallet([]);
  // @ts-expect-error the cards are a list
  updateCards({ id: 'c1' });
});
