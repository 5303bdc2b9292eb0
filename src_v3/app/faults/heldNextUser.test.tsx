// A withdrawal whose request is still out when its user signs out and another signs in on the same app:
// its unknown outcome belongs to the first session, so the second user sees nothing of it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { db, issueToken } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { recordRequests } from '../../../sandbox/recordRequests';
import { FOLLOW_UP_READS_MS } from '../../core/operations/heldMovements';
import { signOut } from '../../core/operations/signOut';
import { actionTypes } from '../../core/store';
import { startGeneration } from '../../core/session';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { secureData } from '../../platform/secureStore/fake';
import { openTronWithdrawal } from '../../withdraw/testing';

// The three calls left real let promise and stream work finish while the clock stands still; only
// the timers wait for `advance`.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('sent, signed out, another user signed in: past the time-out no hold, no banner, the next "Withdraw" opens the PIN pad, and no read of the first hold goes out', async () => {
  const { store } = await openTronWithdrawal();
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '6');
  // 25 s outlasts the 20 s advanced below, so the client gives up first and the server's answer
  // comes 5 s later, both in the second session.
  injectFault({ path: 'wallets/debit/crypto', method: 'POST', latencyMs: 25_000, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  for (const digit of '1234') fireEvent.press(screen.getByTestId(`keypad-${digit}`));
  await screen.findByText('Enter 2FA Code');
  fakeClipboard.text = '246810';
  fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
  // Moves the clock by nothing: it runs only what is already due, so the sign-out comes long
  // before the time-out.
  await advance(0);

  await act(() => store.dispatch(signOut()));
  const next = db.users.find((u) => u.email === 'complete@tolumi.test')!;
  const token = issueToken(next);
  // The second sign-in is made by hand, with no login request. The issued token goes into the
  // secure store, and it is this one, not the `held` of the payload, that the check on `seen`
  // looks for.
  secureData.set('token', token);
  startGeneration(store.getState);
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user: { id: next.id, email: next.email } } });
  const seen = recordRequests();

  await advance(20_000);
  // Counted from the time-out, this reaches the fifth follow-up read, the wait a hold wrongly
  // placed at 20 s would need to show its reads.
  await advance(FOLLOW_UP_READS_MS[4]);
  expect(store.getState().holds).toEqual({});
  expect(store.getState().auth.alertMessage).toBeNull();
  expect(screen.queryByText(/We could not confirm this withdrawal/)).toBeNull();
  expect(seen.filter((r) => r.headers.get('authorization')?.includes(token))).toEqual([]);

  // The form stayed mounted through both sessions and still has its 6, so one press is enough.
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  expect(await screen.findByTestId('keypad-1')).toBeOnTheScreen();
  expect(screen.queryByText(/is not confirmed yet/)).toBeNull();
});
