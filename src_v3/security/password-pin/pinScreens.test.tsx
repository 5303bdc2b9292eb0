/*
 * Tests ResetPin and CreatePin against the sandbox: when the pause warning opens, what reaches
 * `users/pin`, what a failure leaves on screen and where the ways out lead. The pause record is
 * the main variable, so tests set it with `answerWait` before they open the screen. Showing that a
 * warning does not open takes more care than showing that it does, and `openWithPauseAnswered`
 * exists for that. The CreatePin tests first put the sandbox and the password holder into the
 * state an accepted reset leaves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { db, DEMO_PASSWORD, injectFault } from '../../../sandbox';
import { recordRequests } from '../../auth/testing/recordRequests';
import { recordEvents } from '../../core/analytics';
import { apiClient } from '../../core/api';
import { settled } from '../../core/operations/sessionTestKit';
import { CreatePin } from './CreatePin';
import { heldResetPassword, holdResetPassword } from '../holders';
import { ResetPin } from './ResetPin';
import { probe, renderStack, stackNames } from '../testing';
import { onFakeClock } from '../../core/api/testing';

// The stub lets `events` read the names back. It returns a promise because the screens chain
// `.catch` on it.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), recordEvents: jest.fn(() => Promise.resolve()) }));
const events = () => jest.mocked(recordEvents).mock.calls.map((c) => c[0]);
// Without this, the events of one test would show up in the exact lists expected by the next.
beforeEach(() => jest.mocked(recordEvents).mockClear());

const WAIT = 'settings/waiting-minutes-after-security-updates';
/**
 * `data` is sent as given, so a test can leave a field out or give it the wrong type.
 */
const answerWait = (data: unknown) => injectFault({ path: WAIT, status: 200, body: { data, message: 'Success' } });
/**
 * Reduces the recording to method and body for `users/pin` alone, so pause and profile requests
 * don't disturb the comparisons.
 */
const pinCalls = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'users/pin').map((r) => [r.method, r.body]);
const button = (name: string) => screen.getByRole('button', { name });
const WARNING = 'You’re about to change your transaction pin';

/** Opens the PIN change and resolves once the screen has had the pause answer, whatever it was. */
async function openWithPauseAnswered() {
  // The spy has to be in place before the screen opens, because the pause is fetched on opening.
  // It still calls the real `get`.
  const gets = jest.spyOn(apiClient, 'get');
  try {
    await openChangePin();
    await waitFor(() => expect(gets.mock.calls.map(([path]) => path)).toContain(WAIT));
    // First the request must have been made, then its promises are left to settle inside `act`, so
    // that the state changes they cause are rendered. Without this, a check for no warning could
    // pass merely because the answer had not come yet.
    await act(() => settled(gets));
  } finally {
    // Restored even when a step above throws, so a failing test doesn't leave the spy on the
    // shared client.
    gets.mockRestore();
  }
}

async function openChangePin() {
  // ResetPin is registered under the route name ChangePin, which is why the stacks below show that
  // name.
  const rendered = await renderStack(['Security', 'ChangePin'], { ChangePin: ResetPin });
  await screen.findByText('Change your transaction pin');
  return rendered;
}

describe('the withdrawal-pause warning', () => {
  // Only the number 0 keeps the warning closed. A missing field and the text "0" both open it, so
  // an unclear record errs towards warning. The time in the sentence comes from the formatted
  // field, not from the minutes.
  test.each([
    ['minutes 0', { changeWaitingMinutes: 0, changeFormattedWaitingTime: '' }, false],
    ['5 minutes', { changeWaitingMinutes: 5, changeFormattedWaitingTime: '5 minutes' }, true],
    ['no minutes field', { changeFormattedWaitingTime: '5 minutes' }, true],
    ['the text "0"', { changeWaitingMinutes: '0', changeFormattedWaitingTime: '5 minutes' }, true],
  ])('%s', async (_name, record, warns) => {
    answerWait(record);
    await openWithPauseAnswered();
    if (warns) {
      expect(await screen.findByText(WARNING)).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Your wallet will be restricted from making withdrawals for 5 minutes after you make this change to protect your account.',
        ),
      ).toBeOnTheScreen();
      // "Noted" belongs to the confirmation, so its absence shows that the dialog is of the
      // warning type.
      expect(screen.queryByText('Noted')).toBeNull();
    } else {
      expect(screen.queryByText(WARNING)).toBeNull();
    }
  });

  test('a failed fetch opens nothing and shows nothing', async () => {
    // A failed pause query is not the user's concern: the form opens as usual, with no dialog and
    // no error box.
    injectFault({ path: WAIT, status: 500 });
    await openWithPauseAnswered();
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(screen.queryByTestId('error-box')).toBeNull();
  });

  test('"Cancel" goes back without a request; "Proceed" stays on the form; the back key leaves it open', async () => {
    const seen = recordRequests();
    await openChangePin();
    await screen.findByText(WARNING);
    // Calls the handler that React Native would run for the Android back button, as there is no
    // real key to press here.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
    fireEvent.press(button('Proceed'));
    await waitFor(() => expect(screen.queryByText(WARNING)).not.toBeOnTheScreen());
    // "Proceed" has just closed the first warning, so the screen is opened afresh to get another
    // one for "Cancel".
    await openChangePin();
    await screen.findByText(WARNING);
    fireEvent.press(button('Cancel'));
    await probe('Security');
    expect(stackNames()).toEqual(['Security']);
    // Covers both visits: neither proceeding nor cancelling sends anything to `users/pin` by
    // itself.
    expect(pinCalls(seen)).toEqual([]);
  });

  test('an answer that arrives after the change was sent opens no warning', onFakeClock(async () => {
    let release!: () => void;
    // Holds the sandbox's usual answer back until `release`. It reports 24 hours and would
    // normally open the warning, so only the screen's `sent` flag can prevent that.
    injectFault({ path: WAIT, until: new Promise<void>((r) => (release = r)) });
    await openChangePin();
    fireEvent.changeText(screen.getByLabelText('Old pin'), '1234');
    fireEvent.changeText(screen.getByLabelText('New pin'), '2468');
    fireEvent.press(button('Change Pin'));
    // The change goes through while the pause is still unanswered; the form doesn't wait for it.
    expect(await screen.findByText('Transaction pin changed')).toBeOnTheScreen();
    release();
    // The pause text comes from the same answer that would open the warning: once it shows, the answer was handled.
    expect(await screen.findByText('Your wallet is restricted from making withdrawals for the next 24 hours')).toBeOnTheScreen();
    expect(screen.queryByText(WARNING)).toBeNull();
  }));
});

describe('PIN change', () => {
  test('needs exactly 4 characters in each field, sends both trimmed once, then "Noted" opens the security centre', async () => {
    // With minutes of 0 no warning lies over the form.
    answerWait({ changeWaitingMinutes: 0, changeFormattedWaitingTime: '24 hours' });
    const seen = recordRequests();
    const { store } = await openChangePin();
    fireEvent.changeText(screen.getByLabelText('Old pin'), '1234');
    fireEvent.changeText(screen.getByLabelText('New pin'), '246');
    expect(button('Change Pin')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('New pin'), '24689');
    expect(button('Change Pin')).toBeDisabled();
    // A blank counts towards the four characters, so " 246" enables the button although only three
    // would be left after trimming.
    fireEvent.changeText(screen.getByLabelText('New pin'), ' 246');
    expect(button('Change Pin')).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('New pin'), '2468');
    fireEvent.press(button('Change Pin'));
    // Pressed again before the first answer; the single PUT expected below shows that the second
    // press sends nothing.
    fireEvent.press(button('Change Pin'));
    expect(await screen.findByText('Transaction pin changed')).toBeOnTheScreen();
    expect(pinCalls(seen)).toEqual([['PUT', { oldPin: '1234', pin: '2468' }]]);
    expect(db.users[0]!.pin).toBe('2468');
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Successful' });
    expect(screen.getByLabelText('Old pin')).toHaveProp('value', '');
    expect(screen.getByLabelText('New pin')).toHaveProp('value', '');
    // The first event is recorded when the request is made, the second after the answer.
    expect(events()).toEqual(['UPDATE_PIN_INITIALIZED', 'UPDATE_PIN_COMPLETED']);
    fireEvent.press(button('Noted'));
    await probe('Security');
    expect(stackNames()).toEqual(['Security']);
  });

  test('blanks around the PIN are trimmed and letters are sent: " 12a" goes as "12a"', async () => {
    answerWait({ changeWaitingMinutes: 0 });
    const seen = recordRequests();
    await openChangePin();
    fireEvent.changeText(screen.getByLabelText('Old pin'), '1234');
    // Four characters with the blank, so the button works; "12a" is sent and the sandbox, not the
    // screen, refuses it.
    fireEvent.changeText(screen.getByLabelText('New pin'), ' 12a');
    fireEvent.press(button('Change Pin'));
    expect(await screen.findByText('pin must be 4 digits')).toBeOnTheScreen();
    expect(pinCalls(seen)).toEqual([['PUT', { oldPin: '1234', pin: '12a' }]]);
    // The field keeps the text as typed, blank included: trimming applies to what is sent, not to
    // what is shown.
    expect(screen.getByLabelText('New pin')).toHaveProp('value', ' 12a');
  });

  // The first row has no body, so a general text is shown. The second has an empty message and two
  // field errors, each of which must appear as a line of its own.
  test.each([
    ['a message alone', { status: 500 }, ['An error occured on the server. Please try again later or contact support if error persists']],
    [
      'one line per field error',
      { status: 400, body: { message: '', errors: [{ property: 'oldPin', message: 'Incorrect old pin' }, { property: 'pin', message: 'Too simple' }] } },
      ['Incorrect old pin', 'Too simple'],
    ],
  ])('a failure shows %s and sends no completion event', async (_name, fault, lines) => {
    answerWait({ changeWaitingMinutes: 0 });
    injectFault({ path: 'users/pin', method: 'PUT', ...fault });
    await openChangePin();
    fireEvent.changeText(screen.getByLabelText('Old pin'), '1234');
    fireEvent.changeText(screen.getByLabelText('New pin'), '2468');
    fireEvent.press(button('Change Pin'));
    for (const line of lines) expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.queryByText('Transaction pin changed')).toBeNull();
    // The opening event is recorded before the answer is known, so it stands even for a failed
    // change.
    expect(events()).toEqual(['UPDATE_PIN_INITIALIZED']);
  });

  test('"I don’t remember my old pin" opens the forgotten-PIN reset', async () => {
    answerWait({ changeWaitingMinutes: 0 });
    await openChangePin();
    fireEvent.press(screen.getByRole('link', { name: 'I don’t remember my old pin' }));
    await probe('WithdrawalPin');
    // The reset is pushed on top, so ChangePin stays in the stack beneath it.
    expect(stackNames()).toEqual(['Security', 'ChangePin', 'WithdrawalPin']);
  });
});

describe('new PIN after a reset', () => {
  async function openCreatePin() {
    // WithdrawalPin is placed beneath the screen so that the way out can be seen to skip it.
    const rendered = await renderStack(['Security', 'WithdrawalPin', 'CreatePin'], { CreatePin });
    await screen.findByText('Create your new 4-digit pin');
    return rendered;
  }

  // Sets up both halves of an accepted reset: the user's ID among the sandbox's resets, and the
  // password in the app's holder.
  function resetAccepted() {
    (db.security as { pinResets: Set<string> }).pinResets.add(db.users[0]!.id);
    holdResetPassword(DEMO_PASSWORD);
  }

  test('refuses a fifth character, flags a mismatch, sends the PIN without commas with the held password', async () => {
    resetAccepted();
    // the sandbox wants four digits; the server, not this screen, judges the PIN
    injectFault({ path: 'users/pin', method: 'POST', status: 200, body: { data: null, message: 'Pin created' } });
    const seen = recordRequests();
    const { store } = await openCreatePin();
    expect(screen.queryByTestId('pin-mismatch')).toBeNull();
    // One character against an empty confirmation already counts as a mismatch, so the notice
    // appears while the user is still on the first field.
    fireEvent.changeText(screen.getByLabelText('New pin'), '1');
    expect(screen.getByText('Pin does not match')).toBeOnTheScreen();
    expect(button('Reset Pin')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('New pin'), '13,5');
    // The fifth character is refused as a whole, so the field keeps "13,5" from the change before.
    fireEvent.changeText(screen.getByLabelText('New pin'), '13,57');
    expect(screen.getByLabelText('New pin')).toHaveProp('value', '13,5');
    fireEvent.changeText(screen.getByLabelText('Confirm pin'), '13,5');
    expect(screen.queryByText('Pin does not match')).toBeNull();
    expect(button('Reset Pin')).toBeEnabled();
    fireEvent.press(button('Reset Pin'));
    expect(await screen.findByText('Transaction pin reset')).toBeOnTheScreen();
    // The comma is gone from the body, and the password is the one held since the reset, as this
    // screen never asks for it.
    expect(pinCalls(seen)).toEqual([['POST', { pin: '135', password: DEMO_PASSWORD }]]);
    expect(screen.getByText('Your wallet is restricted from making withdrawals for the next 24 hours')).toBeOnTheScreen();
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Transaction pin reset successfully' });
    expect(events()).toEqual(['RESET_PIN_COMPLETED']);
    // Checked before "Noted" is pressed, so it is the success that emptied the holder, not leaving
    // the screen.
    expect(heldResetPassword()).toBe('');
    fireEvent.press(button('Noted'));
    await probe('Security');
    expect(stackNames()).toEqual(['Security']);
  });

  test('a valid PIN is accepted by the sandbox after a reset; the back arrow skips the reset screen and drops the password', async () => {
    resetAccepted();
    await openCreatePin();
    fireEvent.changeText(screen.getByLabelText('New pin'), '9753');
    fireEvent.changeText(screen.getByLabelText('Confirm pin'), '9753');
    fireEvent.press(button('Reset Pin'));
    await screen.findByText('Transaction pin reset');
    expect(db.users[0]!.pin).toBe('9753');
    await renderStack(['Security', 'WithdrawalPin', 'CreatePin'], { CreatePin });
    // Nothing is submitted on this second screen, so when the holder is empty at the end, leaving
    // by the back arrow must have cleared it.
    holdResetPassword(DEMO_PASSWORD);
    fireEvent.press(await screen.findByLabelText('Go back'));
    await probe('Security');
    expect(stackNames()).toEqual(['Security']);
    expect(heldResetPassword()).toBe('');
  });

  test('a failure lists its lines and keeps the fields', async () => {
    resetAccepted();
    // Replaces the right password that `resetAccepted` has just put in, so the sandbox knows of
    // the reset but refuses the password.
    holdResetPassword('wrong');
    await openCreatePin();
    fireEvent.changeText(screen.getByLabelText('New pin'), '9753');
    fireEvent.changeText(screen.getByLabelText('Confirm pin'), '9753');
    fireEvent.press(button('Reset Pin'));
    expect(await screen.findByText('Incorrect password')).toBeOnTheScreen();
    // The typed PIN survives the refusal.
    expect(screen.getByLabelText('New pin')).toHaveProp('value', '9753');
  });
});
