/*
 * Runs the BVN sheet on screen against the sandbox server, under fake timers so that the countdown
 * and the passing message can be stepped by hand. `renderSheet` opens the sheet and keeps two
 * logs, the requests sent and the callbacks called; tests about the code step then go through
 * `toStepTwo`. The checks compare the screen with those logs and, for the full run, with the store
 * and the sandbox's database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db } from '../../../sandbox/db';
import { api, okMessage } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { recordRequests } from '../../core/operations/opsTestKit';
import { renderWithStore } from '../../ui-kit/testing';
import { BvnModal } from './BvnModal';
import { cardStore } from '../testing';

/**
 * The async form lets promises settle between timers, and `act` renders the state they change
 * before the next check reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// These three stay real because promise-based work such as the mocked requests may lean on them;
// faked, an answer could wait on a clock that nobody advances.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function renderSheet() {
  const store = await cardStore({ isKYCLevelTwoVerified: true, twoFactorEnabled: true }, { noCards: true });
  // Both callbacks push to one list, so a test can check their order and not just that each was
  // called.
  const calls: string[] = [];
  const log = recordRequests();
  // `rerender` uses the same builder, so just `visible` changes and the modal keeps its state from
  // one render to the next.
  const view = (visible: boolean) => (
    <BvnModal visible={visible} onDecline={() => calls.push('decline')} next={(message) => calls.push(`next: ${message}`)} />
  );
  const result = renderWithStore(view(true), { store });
  return { store, calls, log, rerender: (visible: boolean) => result.rerender(view(visible)), unmount: result.unmount };
}

const submit = () => screen.getByRole('button', { name: 'Submit' });

async function toStepTwo() {
  fireEvent.changeText(screen.getByTestId('bvn-input'), '22212345678');
  fireEvent.press(submit());
  await screen.findByText('Enter Code');
}

// The lengths are 10, 12 and 11: one to each side of the length accepted, then that length itself.
test.each([
  ['2221234567', true],
  ['222123456789', true],
  ['22212345678', false],
])('a BVN of %j: Submit disabled %s', async (text, disabled) => {
  await renderSheet();
  fireEvent.changeText(screen.getByTestId('bvn-input'), text);
  if (disabled) expect(submit()).toBeDisabled();
  else expect(submit()).toBeEnabled();
});

test('the BVN goes in the query without a body; the code step counts down, resends and confirms', async () => {
  const { store, calls, log } = await renderSheet();
  await toStepTwo();
  expect(log).toEqual(['PUT users/bvn?bvn=22212345678']);
  expect(screen.getByText('A code has been sent to the phone number registered with your BVN')).toBeOnTheScreen();
  expect(screen.getByText('Resend: 60')).toBeOnTheScreen();
  // 60 - 59 leaves 1, still plain text. The next second brings the count to 0 and puts the
  // "Resend" button in its place.
  await wait(59_000);
  expect(screen.getByText('Resend: 1')).toBeOnTheScreen();
  await wait(1_000);
  // Something has to be in the field for the check after the resend to show that it was emptied.
  fireEvent.changeText(screen.getByTestId('bvn-code-input'), '12');
  fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
  expect(await screen.findByText('Code resent successfully')).toBeOnTheScreen();
  expect(screen.getByTestId('bvn-code-input').props.value).toBe('');
  expect(screen.getByText('Resend: 60')).toBeOnTheScreen();
  await wait(5_000);
  expect(screen.queryByText('Code resent successfully')).toBeNull();

  // Seven characters are one more than the step accepts; the six typed next open Submit again.
  fireEvent.changeText(screen.getByTestId('bvn-code-input'), '1234567');
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('bvn-code-input'), '246810');
  fireEvent.press(submit());
  // The sheet asks to be closed before it hands the message on, hence "decline" first.
  await waitFor(() => expect(calls).toEqual(['decline', 'next: BVN verified successfully']));
  expect(log.slice(1)).toEqual(['POST users/verification/bvn/resend', 'POST users/verification/bvn', 'GET users/profile']);
  await waitFor(() => expect(store.getState().auth.userData && (store.getState().auth.userData as { user: { isBVNVerified: boolean } }).user.isBVNVerified).toBe(true));
  expect(db.users[0]!.isBVNVerified).toBe(true);
});

test('a wrong code shows the field error and keeps the code', async () => {
  const { calls } = await renderSheet();
  await toStepTwo();
  fireEvent.changeText(screen.getByTestId('bvn-code-input'), '111111');
  fireEvent.press(submit());
  expect(await screen.findByText('Invalid code')).toBeOnTheScreen();
  expect(screen.getByTestId('bvn-code-input').props.value).toBe('111111');
  expect(calls).toEqual([]);
});

test('an empty server message reads the fixed line; closing at step two reopens at step one', async () => {
  // With an empty message from the server, the code step has to fall back to its own line.
  addHandlers(http.put(api('users/bvn'), () => okMessage('')));
  const { calls, rerender } = await renderSheet();
  await toStepTwo();
  expect(screen.getByText('Provide the OTP that we sent to your registered BVN number')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(calls).toEqual(['decline']);
  // The callbacks here just log, so the test plays the parent: it hides the sheet and shows it
  // again without unmounting it.
  rerender(false);
  rerender(true);
  expect(screen.getByText('Verify your BVN')).toBeOnTheScreen();
  expect(screen.getByTestId('bvn-input').props.value).toBe('');
});

test('no timer is left once the sheet closes', async () => {
  const { unmount } = await renderSheet();
  await toStepTwo();
  // Shows that the countdown is running, so that the zero after the unmount proves something.
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
