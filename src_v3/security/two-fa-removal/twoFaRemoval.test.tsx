/*
 * Drives the 2FA removal, recovery and one-screen set-up pages through rendered navigation stacks
 * against the sandbox backend. Each scenario presses and types as a user would, then checks
 * several sides of the result: the text shown, the requests recorded, the sandbox user, the
 * store's alert message and the navigation stack. The sandbox database, the fake clipboard and the
 * mocked analytics are shared module state, so the hooks before each test switch the first user's
 * 2FA on and clear the recorded events.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_PASSWORD, injectFault } from '../../../sandbox';
import { recoveryPhraseOf } from '../../../sandbox/handlers/security';
import { recordRequests } from '../../auth/testing/recordRequests';
import { recordEvents } from '../../core/analytics';
import { fakeClipboard } from '../../platform/clipboard/fake';
import * as navigationService from '../../shell/navigation/navigationService';
import { DisableTwoFA } from './DisableTwoFA';
import { DisableTwoFAStepOne } from './DisableTwoFAStepOne';
import { RecoverTwoFA } from './RecoverTwoFA';
import { probe, renderStack, stackNames } from '../testing';
import { TwoFASetup } from '../two-fa-setup/TwoFASetup';

// Only recordEvents is replaced; the rest of the analytics module stays real. The mock has to
// return a promise because the pages call catch on its result, and an undefined return would throw
// inside their success handlers.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), recordEvents: jest.fn(() => Promise.resolve()) }));
/**
 * Reduces the recorded calls to their first argument, the event name, in the order they were made.
 */
const events = () => jest.mocked(recordEvents).mock.calls.map((c) => c[0]);
// Clears the recorded calls but keeps the mock's implementation, so it goes on returning a
// promise. Without this, an event from one test would appear in the next test's exact list.
beforeEach(() => jest.mocked(recordEvents).mockClear());

/**
 * The pages under test, keyed by route name. The stacks below also name Account, which has no
 * entry here and serves as the place the flows return to.
 */
const SCREENS = { DisableTwoFA, DisableTwoFAStepOne, RecoverTwoFA, TwoFASetup };
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Narrows the recording to paths that begin with "2fa" and turns each request into a [method,
 * path, body] triple. Requests to other paths therefore cannot upset the exact comparisons, while
 * an unexpected 2FA request still does.
 */
const calls = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path.startsWith('2fa')).map((r) => [r.method, r.path, r.body]);
/**
 * The question in the confirmation dialog; its presence or absence tells the tests whether the
 * dialog is open.
 */
const CONFIRM = 'Are you sure you want to disable your 2FA?';

// Removal and recovery both need an account with 2FA on, and their successful tests switch it off,
// so the flag is set again before each test.
beforeEach(() => {
  db.users[0]!.twoFactorEnabled = true;
});

describe('deactivation', () => {
  // Starts one page below the form and reaches it by its button, which leaves DisableTwoFAStepOne
  // on top of DisableTwoFA. Waiting for the form's instruction text ensures that later queries
  // meet the form.
  async function openForm() {
    const rendered = await renderStack(['Account', 'DisableTwoFA'], SCREENS);
    await screen.findByText('2FA Enabled');
    fireEvent.press(button('Disable 2FA'));
    await screen.findByText('Enter your password and the six-digit code provided by the Google Authenticator app to Disable the 2FA verification');
    return rendered;
  }

  test('the form sends nothing; the dialog sends DELETE with {code, password}, then the settings menu', async () => {
    // Recording starts before the pages are rendered, so a request sent while they open would be
    // caught as well.
    const seen = recordRequests();
    const { store } = await openForm();
    fireEvent.changeText(screen.getByLabelText('Password'), DEMO_PASSWORD);
    // Five digits and then seven must both leave the button disabled; only the six of "246810" let
    // the form go on to the dialog.
    fireEvent.changeText(screen.getByTestId('twofa-code'), '24681');
    expect(button('Disable 2FA')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('twofa-code'), '2468100');
    expect(button('Disable 2FA')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('twofa-code'), '246810');
    fireEvent.press(button('Disable 2FA'));
    expect(await screen.findByText(CONFIRM)).toBeOnTheScreen();
    // An open dialog has cost no request yet; the DELETE belongs to the confirmation alone.
    expect(calls(seen)).toEqual([]);
    // Pressing this line closes the dialog without sending anything. The next press opens it again
    // without retyping, which shows that the form kept its values.
    fireEvent.press(screen.getByText('You are opening yourself up to cyber threats. Proceed if you wish.'));
    await waitFor(() => expect(screen.queryByText(CONFIRM)).not.toBeOnTheScreen());
    fireEvent.press(button('Disable 2FA'));
    await screen.findByText(CONFIRM);
    // With the dialog open, the form and the dialog both have a button of this name. The last
    // match is the dialog's, and pressing the first would not confirm.
    fireEvent.press(screen.getAllByRole('button', { name: 'Disable 2FA' }).at(-1)!);
    await probe('Account');
    // The whole stack is compared, so the form and the page beneath it must be gone, not merely
    // covered.
    expect(stackNames()).toEqual(['Account']);
    expect(calls(seen)).toEqual([['DELETE', '2fa/disable', { code: '246810', password: DEMO_PASSWORD }]]);
    expect(db.users[0]!.twoFactorEnabled).toBe(false);
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Two Factor disabled successfully' });
    expect(events()).toEqual(['DISABLED_2FA']);
  });

  test('"Paste" takes up to 6 characters untrimmed and empties the clipboard; a failure keeps the fields', async () => {
    await openForm();
    // Five characters including the leading space. The expected value is the same " 2468", which
    // would fail if the paste trimmed its text.
    fakeClipboard.text = ' 2468';
    fireEvent.press(button('Paste'));
    await waitFor(() => expect(screen.getByTestId('twofa-code')).toHaveProp('value', ' 2468'));
    expect(fakeClipboard.text).toBe('');
    // The first paste emptied the clipboard, so pasting again replaces the field's content with
    // nothing instead of leaving the old code there.
    fireEvent.press(button('Paste'));
    await waitFor(() => expect(screen.getByTestId('twofa-code')).toHaveProp('value', ''));
    // The code has the accepted length, so the form can reach the dialog and the refusal comes
    // from the password.
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    fireEvent.changeText(screen.getByTestId('twofa-code'), '246810');
    fireEvent.press(button('Disable 2FA'));
    await screen.findByText(CONFIRM);
    fireEvent.press(screen.getAllByRole('button', { name: 'Disable 2FA' }).at(-1)!);
    expect(await screen.findByText('Incorrect password')).toBeOnTheScreen();
    expect(screen.queryByText(CONFIRM)).toBeNull();
    // Removal keeps what was typed after a failure, unlike recovery, where the fields are emptied
    // on the press.
    expect(screen.getByLabelText('Password')).toHaveProp('value', 'wrong');
    expect(db.users[0]!.twoFactorEnabled).toBe(true);
  });

  test('"Lost your 2FA?" opens the recovery page', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('link', { name: 'Lost your 2FA? Recover Here' }));
    await screen.findByText('Enter your password, the code sent to your email and your secret recovery phrase to enable us confirm your identity.');
    expect(stackNames()).toEqual(['Account', 'DisableTwoFA', 'DisableTwoFAStepOne', 'RecoverTwoFA']);
  });
});

describe('recovery', () => {
  // Opens the recovery page directly on top of a prepared stack, without walking through the
  // removal form. The wait is for the hint under the code field.
  async function openRecovery() {
    const rendered = await renderStack(['Account', 'DisableTwoFAStepOne', 'RecoverTwoFA'], SCREENS);
    await screen.findByText('Enter the 6 digit code sent to your email');
    return rendered;
  }

  // Fills the three inputs that together enable the "Recover Account" button; leaving any one of
  // them empty keeps it disabled.
  function fill(password: string, code: string, phrase: string) {
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.changeText(screen.getByTestId('email-code'), code);
    fireEvent.changeText(screen.getByTestId('recovery-input'), phrase);
  }

  test('"Get Code" twice sends two requests; the fields empty on the press; success opens the settings menu', async () => {
    const seen = recordRequests();
    const { store } = await openRecovery();
    fireEvent.press(button('Get Code'));
    // The first request's alert is awaited before the second press, so the two requests run one
    // after the other and the count of two does not depend on overlapping presses.
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'A verification code has been sent to your email' }));
    fireEvent.press(button('Get Code'));
    await waitFor(() => expect(calls(seen).filter((c) => c[1] === '2fa/request')).toHaveLength(2));
    // Requesting a code fills in nothing by itself, so the button stays disabled until the fields
    // are typed.
    expect(button('Recover Account')).toBeDisabled();
    // The phrase is taken from the sandbox for this very user, so the test keeps no copy of it.
    const phrase = recoveryPhraseOf(db.users[0]!);
    fill(DEMO_PASSWORD, '246810', phrase);
    fireEvent.press(button('Recover Account'));
    // Checked straight after the press with no waiting: the fields are emptied when the request
    // starts, not when it succeeds.
    expect(screen.getByLabelText('Password')).toHaveProp('value', '');
    await probe('Account');
    expect(stackNames()).toEqual(['Account']);
    // The posted body still carries all three values although the inputs are already blank,
    // because the page captured them at the press.
    expect(calls(seen).at(-1)).toEqual(['POST', '2fa/recover', { code: '246810', password: DEMO_PASSWORD, phrase }]);
    expect(db.users[0]!.twoFactorEnabled).toBe(false);
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Two Factor Authentication has been disabled, you can re-enable it now' });
    expect(events()).toEqual(['RECOVERED_2FA']);
  });

  test('a failure lists its lines over empty fields, sent exactly as typed; the confirmation never shows', async () => {
    // Registers "246810" as a code sent to the demo account. The test then types it with a leading
    // space, and the refusal together with the recorded body shows that the page does not trim.
    db.sentCodes.set('demo@tolumi.test', ['246810']);
    const seen = recordRequests();
    await openRecovery();
    fill(DEMO_PASSWORD, ' 246810', 'x');
    fireEvent.press(button('Recover Account'));
    expect(await screen.findByText('Invalid or expired code')).toBeOnTheScreen();
    expect(calls(seen)).toEqual([['POST', '2fa/recover', { code: ' 246810', password: DEMO_PASSWORD, phrase: 'x' }]]);
    for (const field of [screen.getByLabelText('Password'), screen.getByTestId('email-code'), screen.getByTestId('recovery-input')]) {
      expect(field).toHaveProp('value', '');
    }
    // Emptied fields also disable the button, so the same attempt cannot be repeated with one more
    // press.
    expect(button('Recover Account')).toBeDisabled();
    expect(screen.queryByText(CONFIRM)).toBeNull();
  });

  // Each row gives a name, the injected answer and the expected alert. The first has an empty
  // message and two field errors, of which the first wins; the second has no field errors, so its
  // general message is used.
  test.each([
    ['the first field error', { status: 400, body: { message: '', errors: [{ property: 'code', message: 'Wait a minute' }, { property: 'x', message: 'Other' }] } }, 'Wait a minute'],
    ['the message of a 429', { status: 429, body: { message: 'Too many requests', errors: [] } }, 'Too many requests'],
  ])('a failed code request shows %s and ends the overlay', async (_name, fault, message) => {
    // The fault is in place before the page opens but takes effect at the "Get Code" press, which
    // sends the request it matches.
    injectFault({ path: '2fa/request', ...fault });
    const { store } = await openRecovery();
    fireEvent.press(button('Get Code'));
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message }));
    // The failure must also end the loading state, or the overlay would go on covering the page.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the older one-screen set-up', () => {
  test('a failed fetch offers "Reload"; copy does nothing before data; "Submit" sends the code as typed, then the dashboard', async () => {
    // Limited to one GET, so the first load fails and "Reload" succeeds. The submission uses the
    // same path with POST and is not affected.
    injectFault({ path: '2fa', method: 'GET', status: 500, times: 1 });
    const seen = recordRequests();
    // The page returns to a "Drawer" route that this small stack does not contain, so the call is
    // replaced by an empty function and only its arguments are checked.
    const popTo = jest.spyOn(navigationService, 'popTo').mockImplementation(() => {});
    const { store } = await renderStack(['Account', 'TwoFASetup'], SCREENS);
    const failed = 'An Error occurred while getting Authentication code, try reload, if error persists contact support';
    expect(await screen.findByText(failed)).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    // No secret has been loaded at this point, so pressing copy must write nothing to the
    // clipboard, not even an empty text.
    fireEvent.press(button('Copy Secret code'));
    expect(fakeClipboard.written).toEqual([]);
    fireEvent.press(button('Reload'));
    expect(await screen.findByTestId('qr-code')).toBeOnTheScreen();
    expect(screen.queryByText(failed)).toBeNull();
    fireEvent.press(button('Copy Secret code'));
    await waitFor(() => expect(fakeClipboard.text).toMatch(/SECRET$/));
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Copied' });
    // A single digit is enough to enable "Submit", since this page only asks for a code that isn't
    // empty. The refusal therefore comes from the backend, and a corrected code can be sent from
    // the same page.
    fireEvent.changeText(screen.getByTestId('twofa-code'), '2');
    fireEvent.press(button('Submit'));
    expect(await screen.findByText('Invalid two factor code')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('twofa-code'), '246810');
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(popTo).toHaveBeenCalledWith('Drawer', { screen: 'Home', params: { screen: 'DashboardStack', params: { screen: 'Dashboard' } } }));
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Two Factor Authentication has been enabled' });
    // Filtering on POST leaves out the two loads, the failed one and the reload. What remains
    // shows that both codes were sent as typed and in order.
    expect(calls(seen).filter((c) => c[0] === 'POST')).toEqual([
      ['POST', '2fa', { code: '2' }],
      ['POST', '2fa', { code: '246810' }],
    ]);
    // Puts the real popTo back, since the spy sits on a shared module object and would otherwise
    // reach into tests that run later in this file.
    popTo.mockRestore();
  });
});
