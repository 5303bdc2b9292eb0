import { createAppStore } from '../store/store';
import { updateWithdrawAmount, updateWithdrawDetails, updateWithdrawNarration } from './appSetters';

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
