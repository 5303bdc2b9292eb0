/*
 * Checks how the three card money forms recover when the request for their fee breakdown fails.
 * Each test injects one fault, fills in the form, moves the fake clock on and then recovers,
 * either through the retry link or by typing a new amount. The fault has to be in place before the
 * amount is typed, because that is what leads to the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../sandbox/faults';
import { recordRequests } from '../auth/testing/recordRequests';
import { CardWithdrawal } from './money/CardWithdrawal';
import { FundCard } from './money/FundCard';
import { moneyStore, renderCardsStack } from './testing';
import { VirtualCardPayment } from './creation/VirtualCardPayment';

// The clock is faked so the tests decide when the forms' timers fire; setImmediate, nextTick and
// queueMicrotask stay real so that pending async work can still finish.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
/**
 * The async callback makes act wait for the updates that the fired timers cause.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Opens a selector field and waits for the row, which may appear only later.
 */
async function pick(field: string, row: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(row));
}

/**
 * The last column tells whether the form has a card field to fill; card creation has none.
 */
const FORMS = [
  ['card creation', 'VirtualCardPayment', { VirtualCardPayment }, 'creation', 'cards/integrator/creation-breakdown', 'creation-pay', '20', false],
  ['card funding', 'FundCard', { FundCard }, 'fund', 'cards/card-0001/funding-breakdown', 'fund-proceed', '10', true],
  ['card withdrawal', 'CardWithdrawal', { CardWithdrawal }, 'withdraw', 'cards/card-0001/withdrawal-breakdown', 'withdraw-proceed', '5', true],
] as const;

test.each(FORMS)('%s: a failed breakdown says so under the amount, "Try again" asks again, and the button then works', async (_name, route, screens, prefix, path, button, amount, hasCard) => {
  const store = await moneyStore();
  // With times at 1 only the first breakdown request gets the 500, so the retry can succeed.
  injectFault({ path, status: 500, times: 1 });
  await renderCardsStack(route, screens, { store, below: ['Cards'] });
  if (hasCard) await pick(`${prefix}-card`, 'card-row-card-0001');
  await pick(`${prefix}-wallet`, 'token-row-USDT');
  const seen = recordRequests();
  fireEvent.changeText(screen.getByTestId(`${prefix}-amount`), amount);
  await advance(1000);
  expect(await screen.findByText('Could not get the fees.')).toBeOnTheScreen();
  expect(screen.getByTestId(button)).toBeDisabled();

  fireEvent.press(screen.getByRole('link', { name: 'Try again' }));
  await waitFor(() => expect(screen.getByTestId(button)).toBeEnabled());
  expect(screen.queryByText('Could not get the fees.')).not.toBeOnTheScreen();
  // Exactly two requests, the failed one and the retry, both for the same amount: ['20', '20'] for
  // card creation.
  expect(seen.filter((r) => r.path === path).map((r) => r.query.get('amount'))).toEqual([amount, amount]);
});

test('after a failure, retyping the amount still asks for its breakdown', async () => {
  const store = await moneyStore();
  injectFault({ path: 'cards/integrator/creation-breakdown', status: 500, times: 1 });
  await renderCardsStack('VirtualCardPayment', { VirtualCardPayment }, { store, below: ['Cards'] });
  await pick('creation-wallet', 'token-row-USDT');
  fireEvent.changeText(screen.getByTestId('creation-amount'), '20');
  await advance(1000);
  expect(await screen.findByText('Could not get the fees.')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('creation-amount'), '21');
  // Checked before the clock moves, so the message must go as soon as the amount changes, not when
  // the new answer arrives.
  expect(screen.queryByText('Could not get the fees.')).not.toBeOnTheScreen();
  await advance(1000);
  await waitFor(() => expect(screen.getByTestId('creation-pay')).toBeEnabled());
  // The total belongs to the new amount: 21 plus 4 on top makes 25.
  expect(screen.getByRole('button', { name: 'Pay $25' })).toBeOnTheScreen();
});
