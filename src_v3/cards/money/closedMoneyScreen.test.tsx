/*
 * Drives a card top-up from the form to the PIN codes, leaves both screens while the answer is
 * held back, then lets the failure arrive. The order matters: the failure is released only after
 * the preview has gone, so the banner can't come from a mounted screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { navigationRef } from '../../shell/navigation/navigationService';
import { wholeStack } from '../../app/testing/wholeStack';
import { FundCard } from './FundCard';
import { FundCardPreview } from './FundCardPreview';
import { moneyStore, renderCardsStack, typeCodes } from '../testing';
import { onFakeClock } from '../../core/api/testing';

// A money movement's failure is not lost with its screen: the user may have left it while it ran.
test('a card top-up that fails after its screen closed still raises its banner', onFakeClock(async () => {
  const store = await moneyStore();
  await renderCardsStack('FundCard', { FundCard, FundCardPreview }, { store, below: ['Cards'] });
  fireEvent.press(screen.getByTestId('fund-card'));
  fireEvent.press(await screen.findByTestId('card-row-card-0001'));
  fireEvent.press(screen.getByTestId('fund-wallet'));
  fireEvent.press(await screen.findByTestId('token-row-USDT'));
  fireEvent.changeText(screen.getByTestId('fund-amount'), '10');
  await waitFor(() => expect(screen.getByTestId('fund-proceed')).toBeEnabled());
  fireEvent.press(screen.getByTestId('fund-proceed'));
  fireEvent.press(await screen.findByTestId('fund-pay'));
  // A promise runs its executor at once, so release is already assigned when injectFault returns.
  let release!: () => void;
  // The body's message is empty, so the banner text expected at the end has to come from the first
  // field error.
  injectFault({ path: 'cards/card-0001/topup', status: 400, body: { message: '', errors: [{ property: 'amount', message: 'Insufficient balance' }] }, times: 1, until: new Promise<void>((resolve) => (release = resolve)) });
  typeCodes();
  // Two steps back: the first leaves the preview, the second the form.
  act(() => navigationRef.goBack());
  act(() => navigationRef.goBack());
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
  // Hidden elements are included because a covered screen would otherwise pass as a closed one.
  await waitFor(() => expect(screen.queryByTestId('fund-pay', { includeHiddenElements: true })).toBeNull());
  await act(async () => release());
  await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: 'Insufficient balance' }));
}));
