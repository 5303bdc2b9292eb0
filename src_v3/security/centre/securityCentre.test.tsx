/*
 * Plays the two-factor flows through the rendered screen against a sandbox backend whose users,
 * sent codes and faults the tests can reach. A test opens the centre with 2FA on or off, presses
 * through the sheets, and compares what was requested, which events were recorded and which banner
 * the store holds. Set-up, its cancellation, deactivation and recovery by phrase are covered, with
 * close attention to which typed values survive when a sheet closes. The last group uses fake
 * timers to follow the resend countdown second by second.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db, DEMO_PASSWORD, injectFault } from '../../../sandbox';
import { recoveryPhraseOf } from '../../../sandbox/handlers/security';
import { API_KEY_EMAIL_CODE } from '../../../sandbox/handlers/settings';
import { recordRequests } from '../../auth/testing/recordRequests';
import { recordEvents } from '../../core/analytics';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { Security } from './Security';
import { demoStore, renderStack, stackNames, testNavigation } from '../testing';
import { AUTHENTICATOR_STORE_LINK, AUTHENTICATOR_WEB_PAGE } from './useSecurityCentre';

// Only `recordEvents` is replaced; the rest of the module stays real. It returns a resolved
// promise, so a caller that awaits it or chains on it carries on.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), recordEvents: jest.fn(() => Promise.resolve()) }));
const events = () => jest.mocked(recordEvents).mock.calls.map((c) => c[0]);
// The mock lives as long as the module, so without this the events of one test would be counted in
// the next.
beforeEach(() => jest.mocked(recordEvents).mockClear());

/**
 * Throws when several buttons share the name, which is why a label such as `Proceed` is often
 * looked up within one sheet through `sheet` instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
const twoFaSwitch = () => screen.getByTestId('switch-Two-Factor Authentication (2FA)');
const expectSwitch = (on: boolean) => (on ? expect(twoFaSwitch()).toBeChecked() : expect(twoFaSwitch()).not.toBeChecked());
const sheet = (testID: string) => within(screen.getByTestId(testID));
/**
 * Keeps the requests that belong to these flows, as method, path and body, so that other traffic
 * cannot upset the exact comparisons.
 */
const flowCalls = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => /^(2fa|auth\/otp|users\/profile)/.test(r.path)).map((r) => [r.method, r.path, r.body]);
/**
 * Worked out on each call from the first sandbox user, the same one whose flag `openCentre` sets.
 */
const phrase = () => recoveryPhraseOf(db.users[0]!);

async function openCentre(twoFactorEnabled: boolean) {
  // Has to come before `demoStore()`: opening the screen sends no profile request, as the set-up
  // test checks, so a later change would go unnoticed.
  db.users[0]!.twoFactorEnabled = twoFactorEnabled;
  const rendered = await renderStack(['Account', 'Security'], { Security }, demoStore());
  await screen.findByText('Security Settings');
  return rendered;
}

/** Taps the phrase's words in order in the step three grid. */
function tapPhrase(words: string[]) {
  const grid = sheet('twofa-step-three');
  // The leading space and the `$` make the pattern match the cell's whole last word, so `art`
  // would not match a cell ending in `smart`. A word that appeared twice in the phrase would make
  // the lookup throw.
  for (const word of words) fireEvent.press(grid.getByRole('checkbox', { name: new RegExp(` ${word}$`) }));
}

/**
 * Needs 2FA off at the start and returns once step two shows the recovery phrase.
 */
async function throughStepOne(store: ReturnType<typeof demoStore>) {
  fireEvent.press(twoFaSwitch());
  await screen.findByText('Set up and install');
  fireEvent.press(button('I have installed it'));
  await screen.findByText(/Let’s verify it’s you!/);
  fireEvent.press(button('Get code'));
  // The countdown text appears only after the code request was answered, so waiting for it also
  // orders the steps that follow.
  expect(await screen.findByText('Resend in 30s')).toBeOnTheScreen();
  expect(store.getState().auth.alertMessage).toEqual({ message: 'OTP had been sent to your email address' });
  fireEvent.changeText(screen.getByTestId('email-code'), API_KEY_EMAIL_CODE);
  fireEvent.press(button('Proceed'));
  await screen.findByText(/securely store your secret recovery phrase/);
}

describe('the two-factor switch', () => {
  test.each([
    [false, 'Set up and install'],
    [true, 'Deactivate your 2FA'],
  ])('with 2FA %s it opens "%s" and does not flip by itself', async (on, opened) => {
    await openCentre(on);
    expectSwitch(on);
    fireEvent.press(twoFaSwitch());
    expect(await screen.findByText(opened)).toBeOnTheScreen();
    // Checked again with the sheet open: the switch shows the account's state, and a press alone
    // has not changed that yet.
    expectSwitch(on);
  });
});

test('the whole set-up through five steps; nothing secret in a route', async () => {
  const seen = recordRequests();
  const { store } = await openCentre(false);
  // Opening the screen sends none of these requests, so the list compared at the end starts with
  // the first action in the flow.
  expect(flowCalls(seen)).toEqual([]);
  fireEvent.press(twoFaSwitch());
  await screen.findByText('Set up and install');
  fireEvent.press(button('Download'));
  await waitFor(() => expect(fakeLinking.opened).toEqual([AUTHENTICATOR_STORE_LINK]));
  // Going to the store leaves the sheet open, so the set-up can continue on return.
  expect(screen.getByText('Set up and install')).toBeOnTheScreen();
  fireEvent.press(button('I have installed it'));

  await screen.findByText(/Let’s verify it’s you!/);
  // The address is shown masked, with only its first two letters before the asterisks.
  expect(screen.getByText(/de\*\*@tolumi\.test$/)).toBeOnTheScreen();
  expect(button('Proceed')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('email-code'), '1a2b3c4567');
  // Letters are dropped and the rest is cut to six digits: `1a2b3c4567` becomes `1234567`, then
  // `123456`.
  expect(screen.getByTestId('email-code')).toHaveProp('value', '123456');
  fireEvent.press(button('Get code'));
  expect(await screen.findByText('Resend in 30s')).toBeOnTheScreen();
  expect(screen.getByText('OTP had been sent to your email address')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('email-code'), API_KEY_EMAIL_CODE);
  fireEvent.press(button('Proceed'));

  await screen.findByText(/securely store your secret recovery phrase/);
  const words = phrase().split(' ');
  const shown = sheet('twofa-step-two');
  // Cells are numbered from 1 while the array starts at 0, so cell 12 holds `words[11]`.
  expect(shown.getByTestId('phrase-cell-1')).toHaveTextContent(`1 ${words[0]}`);
  expect(shown.getByTestId('phrase-cell-12')).toHaveTextContent(`12 ${words[11]}`);
  fireEvent.press(button('Copy phrase'));
  await waitFor(() => expect(fakeClipboard.text).toBe(phrase()));
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Copied' });
  fireEvent.press(shown.getByRole('button', { name: 'Proceed' }));

  await screen.findByText('Confirm your recovery phrase by entering it in the same order');
  // The right words in the wrong order: the refusal shows that the order is compared, not just the
  // choice of words.
  tapPhrase([...words].reverse());
  fireEvent.press(sheet('twofa-step-three').getByRole('button', { name: 'Proceed' }));
  expect(await screen.findByText('The recovery phrase selected is not correct, please check and try again')).toBeOnTheScreen();
  // The wrong selection is still there after the refusal. A second tap on a chosen word takes it
  // out again, so repeating the same taps leaves the selection empty.
  tapPhrase([...words].reverse());
  expect(screen.getByTestId('phrase-selection')).toHaveTextContent('');
  tapPhrase(words);
  expect(screen.getByTestId('phrase-selection')).toHaveTextContent(words.join(', '));
  fireEvent.press(sheet('twofa-step-three').getByRole('button', { name: 'Proceed' }));

  await screen.findByText(/Scan SQ code or copy secret code/);
  // The QR picture arrives as inline PNG data, so showing it needs no download.
  expect(screen.getByTestId('qr-code').props.source).toEqual({ uri: expect.stringMatching(/^data:image\/png;base64,/) });
  const secret = String(screen.getByTestId('secret-code').props.children);
  expect(secret).toMatch(/SECRET$/);
  fireEvent.press(sheet('twofa-step-four').getByRole('button', { name: 'Proceed' }));

  await screen.findByText('Paste 2FA code from Google authenticator app');
  fakeClipboard.text = '  246810 \n';
  fireEvent.press(button('Paste'));
  // Pasted text loses its surrounding white space before it reaches the field, here two spaces in
  // front and a space and line break behind.
  await waitFor(() => expect(screen.getByTestId('twofa-code')).toHaveProp('value', '246810'));
  fireEvent.press(button('Activate your 2FA'));
  await waitFor(() => expectSwitch(true));
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Two Factor Authentication has been enabled' });
  expect(screen.queryByText('Paste 2FA code from Google authenticator app')).not.toBeOnTheScreen();

  // The list is exact, so a repeated or extra call fails the test. The refused phrase at step
  // three left no entry, since that comparison is made without a request. After `2fa/enable` the
  // profile is fetched again.
  expect(flowCalls(seen)).toEqual([
    ['GET', 'auth/otp/request', undefined],
    ['POST', '2fa/generate', { code: API_KEY_EMAIL_CODE }],
    ['POST', '2fa/enable', { code: '246810' }],
    ['GET', 'users/profile', undefined],
  ]);
  expect(events()).toEqual(['ENABLE_2FA_INITIALIZED', 'ENABLE_2FA_COMPLETED']);
  // The sheets are not routes, so the stack is the same as when the screen opened.
  expect(stackNames()).toEqual(['Account', 'Security']);
  // Turning the whole navigation state into text finds a secret in the parameters of any route,
  // whatever its key.
  const routes = JSON.stringify(testNavigation.getRootState());
  expect(routes).not.toContain(words[0]);
  expect(routes).not.toContain(secret);
});

test('the store link falls back to the App Store page when no store app opens it', async () => {
  // A refused link fails to open and is not listed in `opened`, so the web page is the only entry
  // expected below.
  fakeLinking.refused.add(AUTHENTICATOR_STORE_LINK);
  await openCentre(false);
  fireEvent.press(twoFaSwitch());
  await screen.findByText('Set up and install');
  fireEvent.press(button('Download'));
  await waitFor(() => expect(fakeLinking.opened).toEqual([AUTHENTICATOR_WEB_PAGE]));
});

// Runs once for each of the two steps that decline through `closeDiscarding`. Both have to leave
// the next set-up without the old phrase, the old selection or the accepted code.
test.each(['twofa-step-three', 'twofa-step-four'])('cancelling %s discards the material: a new set-up asks for a new code', async (step) => {
  const seen = recordRequests();
  const { store } = await openCentre(false);
  await throughStepOne(store);
  fireEvent.press(sheet('twofa-step-two').getByRole('button', { name: 'Proceed' }));
  await screen.findByText('Confirm your recovery phrase by entering it in the same order');
  // Step four can be reached only by confirming the phrase correctly, so this case needs one more
  // leg.
  if (step === 'twofa-step-four') {
    tapPhrase(phrase().split(' '));
    fireEvent.press(sheet('twofa-step-three').getByRole('button', { name: 'Proceed' }));
    await screen.findByText(/Scan SQ code/);
  }
  fireEvent.press(sheet(step).getByRole('button', { name: 'Cancel' }));
  // Waits until the sheet has gone, so the lookups of the second round cannot find its contents.
  await waitFor(() => expect(screen.queryByTestId(step)).not.toBeOnTheScreen());

  fireEvent.press(twoFaSwitch());
  fireEvent.press(await screen.findByRole('button', { name: 'I have installed it' }));
  await screen.findByText(/Let’s verify it’s you!/);
  // The accepted code was emptied; a new one is needed.
  expect(screen.getByTestId('email-code')).toHaveProp('value', '');
  expect(button('Proceed')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('email-code'), API_KEY_EMAIL_CODE);
  fireEvent.press(button('Proceed'));
  await screen.findByText(/securely store your secret recovery phrase/);
  fireEvent.press(sheet('twofa-step-two').getByRole('button', { name: 'Proceed' }));
  await screen.findByText('Confirm your recovery phrase by entering it in the same order');
  // In the step four case all the words had been chosen before, so an empty selection shows that
  // the choice was discarded too.
  expect(screen.getByTestId('phrase-selection')).toHaveTextContent('');
  // One call for each round: the second set-up did not reuse the material of the first.
  expect(seen.filter((r) => r.path === '2fa/generate')).toHaveLength(2);
});

test('step one: a closed sheet keeps its code; a wrong code lists the field error in the sheet', async () => {
  await openCentre(false);
  fireEvent.press(twoFaSwitch());
  fireEvent.press(await screen.findByRole('button', { name: 'I have installed it' }));
  await screen.findByText(/Let’s verify it’s you!/);
  fireEvent.changeText(screen.getByTestId('email-code'), '111111');
  fireEvent.press(button('Proceed'));
  expect(await sheet('twofa-step-one').findByText('Invalid or expired code')).toBeOnTheScreen();
  fireEvent.press(sheet('twofa-step-one').getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(screen.queryByTestId('twofa-step-one')).not.toBeOnTheScreen());
  fireEvent.press(twoFaSwitch());
  fireEvent.press(await screen.findByRole('button', { name: 'I have installed it' }));
  expect(await screen.findByTestId('email-code')).toHaveProp('value', '111111');
  // Closing drops the errors but keeps the typed code, so reopening offers the old value without
  // the old complaint.
  expect(screen.queryByText('Invalid or expired code')).not.toBeOnTheScreen();
});

describe('the e-mail code request', () => {
  // The two answers differ in what reaches the user. The server failure puts a message in the
  // banner, while an answer with an empty `message` and only field errors shows neither a banner
  // nor an error box for this request.
  test.each([
    ['a failure with a message', { status: 500 }, { type: 'error', message: 'An error occured on the server. Please try again later or contact support if error persists' }],
    ['field errors only', { status: 400, body: { message: '', errors: [{ property: 'email', message: 'Try later' }] } }, null],
  ])('%s: banner %j, no countdown', async (_name, fault, banner) => {
    // `until` holds the answer back until `release()` is called, so the busy state can be observed
    // for certain. The `!` is sound because a promise runs its executor at once, which assigns
    // `release` before it is used.
    let release!: () => void;
    injectFault({ path: 'auth/otp/request', times: 1, until: new Promise<void>((r) => (release = r)), ...fault });
    const { store } = await openCentre(true);
    fireEvent.press(twoFaSwitch());
    await screen.findByText('Deactivate your 2FA');
    // The `queryAll` form gives an empty list when nothing matches, where a `get` lookup would
    // throw.
    const overlays = () => screen.queryAllByTestId('loading-overlay').length;
    expect(overlays()).toBe(0);
    fireEvent.press(button('Get code'));
    // Busy while the request is out; calm again once its answer was handled.
    await screen.findAllByTestId('loading-overlay');
    release();
    await waitFor(() => expect(overlays()).toBe(0));
    // Read only after the overlay has gone. By then the answer was handled, so null means that no
    // banner was raised, not that one is still to come.
    expect(store.getState().auth.alertMessage).toEqual(banner);
    expect(screen.queryByText(/Resend in/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('error-box')).not.toBeOnTheScreen();
  });
});

test('deactivation: warning with the pause, DELETE {code trimmed, password}; a failure reopens the sheet with all three values', async () => {
  const seen = recordRequests();
  const { store } = await openCentre(true);
  fireEvent.press(twoFaSwitch());
  await screen.findByText('Deactivate your 2FA');
  // The warning has a button of the same name, so this lookup is tied to the deactivation sheet.
  const deactivateButton = () => sheet('deactivate-sheet').getByRole('button', { name: 'Deactivate 2FA' });
  expect(deactivateButton()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('email-code'), '1x');
  fireEvent.changeText(screen.getByTestId('password'), 'wrong');
  // Two of the three fields are filled, and the authenticator code is still missing.
  expect(deactivateButton()).toBeDisabled();
  fakeClipboard.text = ' 24681a0 ';
  fireEvent.press(button('Paste'));
  // The paste is trimmed and cut to six characters, but letters stay: ` 24681a0 ` becomes
  // `24681a0`, then `24681a`. The e-mail code field differs, as it turned `1x` into `1`.
  await waitFor(() => expect(screen.getByTestId('twofa-code')).toHaveProp('value', '24681a'));
  expect(screen.getByTestId('email-code')).toHaveProp('value', '1');
  // With all three fields filled the button is enabled, even with a one-digit e-mail code and a
  // letter in the authenticator code; whether the values are right is left to the request.
  expect(deactivateButton()).toBeEnabled();

  fireEvent.press(deactivateButton());
  expect(await screen.findByText('Are you sure you want to deactivate?')).toBeOnTheScreen();
  expect(
    await screen.findByText('Your wallet will be restricted from making withdrawals for 24 hours after you make this change to your account'),
  ).toBeOnTheScreen();
  // The plain lookup works because the deactivation sheet has given way to the warning. With both
  // on screen two buttons would match and it would throw.
  fireEvent.press(button('Deactivate 2FA'));
  await screen.findByText('Incorrect password');
  expect(sheet('deactivate-sheet').getByText('Incorrect password')).toBeOnTheScreen();
  // The warning came between typing and failing, so the values had to outlive the sheet in order
  // to be shown again here.
  expect(screen.getByTestId('email-code')).toHaveProp('value', '1');
  expect(screen.getByTestId('password')).toHaveProp('value', 'wrong');
  expect(screen.getByTestId('twofa-code')).toHaveProp('value', '24681a');

  fireEvent.changeText(screen.getByTestId('password'), DEMO_PASSWORD);
  // Editing the password removes the error box, unlike editing the recovery phrase, which leaves
  // it in place.
  expect(screen.queryByText('Incorrect password')).not.toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('twofa-code'), '246810');
  fireEvent.press(deactivateButton());
  await screen.findByText('Are you sure you want to deactivate?');
  fireEvent.press(button('Deactivate 2FA'));
  await waitFor(() => expectSwitch(false));
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Two Factor disabled successfully' });
  // `code` in the body is the authenticator code; the e-mail code `1` is not part of it. Profile
  // fetches are filtered out because only the two deactivation attempts matter here.
  expect(flowCalls(seen).filter(([, path]) => path !== 'users/profile')).toEqual([
    ['DELETE', '2fa/disable', { code: '24681a', password: 'wrong' }],
    ['DELETE', '2fa/disable', { code: '246810', password: DEMO_PASSWORD }],
  ]);
  // Two attempts but one event: the failed one records nothing.
  expect(events()).toEqual(['DISABLED_2FA']);

  // The values were emptied: with 2FA off the switch now offers the set-up.
  fireEvent.press(twoFaSwitch());
  expect(await screen.findByText('Set up and install')).toBeOnTheScreen();
});

test('deactivation: "Cancel" on the warning keeps the values; closing the sheet empties them', async () => {
  await openCentre(true);
  fireEvent.press(twoFaSwitch());
  await screen.findByText('Deactivate your 2FA');
  fireEvent.changeText(screen.getByTestId('email-code'), '123456');
  fireEvent.changeText(screen.getByTestId('password'), 'pw');
  fireEvent.changeText(screen.getByTestId('twofa-code'), '654321');
  fireEvent.press(sheet('deactivate-sheet').getByRole('button', { name: 'Deactivate 2FA' }));
  await screen.findByText('Are you sure you want to deactivate?');
  fireEvent.press(button('Cancel'));
  await waitFor(() => expect(screen.queryByText('Are you sure you want to deactivate?')).not.toBeOnTheScreen());
  fireEvent.press(twoFaSwitch());
  // The warning declines through plain `close`, so the values typed before it are still there.
  expect(await screen.findByTestId('twofa-code')).toHaveProp('value', '654321');
  // This button runs `closeDeactivation` instead, which is what empties the fields checked below.
  fireEvent.press(sheet('deactivate-sheet').getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByTestId('deactivate-sheet')).not.toBeOnTheScreen());
  fireEvent.press(twoFaSwitch());
  expect(await screen.findByTestId('twofa-code')).toHaveProp('value', '');
  expect(screen.getByTestId('password')).toHaveProp('value', '');
});

test('recovery: the countdown and values of the deactivation sheet carry over; "Get code" there asks 2fa/request', async () => {
  const seen = recordRequests();
  await openCentre(true);
  fireEvent.press(twoFaSwitch());
  await screen.findByText('Deactivate your 2FA');
  fireEvent.press(button('Get code'));
  await screen.findByText('Resend in 30s');
  fireEvent.changeText(screen.getByTestId('email-code'), '135790');
  fireEvent.changeText(screen.getByTestId('password'), DEMO_PASSWORD);
  fireEvent.press(button('Reset 2FA here'));
  fireEvent.press(await screen.findByRole('button', { name: 'Recovery phrase' }));
  await screen.findByText('Enter your password and the code sent to your email to proceed');
  // Accepts any number, since real seconds may pass while the sheets change. What matters is that
  // the wait begun in the other sheet is still running.
  expect(screen.getByText(/^Resend in \d+s$/)).toBeOnTheScreen();
  expect(screen.getByTestId('recovery-password')).toHaveProp('value', DEMO_PASSWORD);
  // The recovery fields have test ids of their own but read the same state as the deactivation
  // sheet, so the values appear without being typed again.
  expect(screen.getByTestId('recovery-email-code')).toHaveProp('value', '135790');
  // Opening the recovery sheet sends no code request by itself.
  expect(seen.filter((r) => r.path === '2fa/request')).toEqual([]);
});

test('recovery: code failures in the sheet, the phrase sent as typed, then "Protect your account!" and step one', async () => {
  const seen = recordRequests();
  const { store } = await openCentre(true);
  fireEvent.press(twoFaSwitch());
  await screen.findByText('Deactivate your 2FA');
  fireEvent.press(button('Reset 2FA here'));
  fireEvent.press(await screen.findByRole('button', { name: 'Recovery phrase' }));
  await screen.findByText('Enter your password and the code sent to your email to proceed');
  const proceed = () => sheet('recovery-sheet').getByRole('button', { name: 'Proceed' });

  // Here the field errors do appear in the sheet, unlike those of the deactivation sheet's code
  // request.
  injectFault({ path: '2fa/request', times: 1, status: 400, body: { message: '', errors: [{ property: 'email', message: 'Too soon' }] } });
  fireEvent.press(button('Get code'));
  expect(await sheet('recovery-sheet').findByText('Too soon')).toBeOnTheScreen();
  fireEvent.press(button('Get code'));
  await screen.findByText('Resend in 30s');
  expect(screen.queryByText('Too soon')).not.toBeOnTheScreen();
  expect(store.getState().auth.alertMessage).toEqual({ message: 'A verification code has been sent to your email' });
  // This code comes from the sandbox's record of what it sent, and `at(-1)` takes the newest
  // entry.
  const code = db.sentCodes.get('demo@tolumi.test')!.at(-1)!;

  expect(proceed()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('recovery-password'), DEMO_PASSWORD);
  fireEvent.changeText(screen.getByTestId('recovery-email-code'), code);
  // The space in front and the line break behind are sent along, and the sandbox refuses the
  // phrase because of them.
  fireEvent.changeText(screen.getByTestId('recovery-phrase-input'), ` ${phrase()}\n`);
  fireEvent.press(proceed());
  expect(await sheet('recovery-sheet').findByText('Incorrect recovery phrase')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('recovery-phrase-input'), phrase());
  // Editing the phrase leaves the error box.
  expect(screen.getByText('Incorrect recovery phrase')).toBeOnTheScreen();
  fireEvent.press(proceed());

  expect(await screen.findByText('Protect your account!')).toBeOnTheScreen();
  await waitFor(() => expectSwitch(false));
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Two Factor Authentication has been disabled, you can re-enable it now' });
  // Both attempts carry the same e-mail code, so a refused phrase does not use it up. The first
  // body still has the white space, which shows that the phrase is not trimmed on its way out.
  expect(seen.filter((r) => r.path === '2fa/recover').map((r) => r.body)).toEqual([
    { code, password: DEMO_PASSWORD, phrase: ` ${phrase()}\n` },
    { code, password: DEMO_PASSWORD, phrase: phrase() },
  ]);
  // The recovery sheet's `Get code` is wired to a different action from the deactivation sheet's,
  // so the general code request stays unused.
  expect(seen.some((r) => r.path === 'auth/otp/request')).toBe(false);
  expect(events()).toEqual(['RECOVERED_2FA']);
  fireEvent.press(button('Proceed'));
  expect(await screen.findByText(/Let’s verify it’s you!/)).toBeOnTheScreen();
  // The `install` sheet is skipped because `protect` starts the set-up with the same action that
  // leads on from it.
  expect(screen.queryByText('Set up and install')).not.toBeOnTheScreen();
});

test('"Delete account" opens the deletion sheet', async () => {
  await openCentre(false);
  fireEvent.press(button('Delete account'));
  expect(await screen.findByText('Are you sure you want to delete your account. Deleting your account will clear all your data')).toBeOnTheScreen();
});

describe('on fake timers', () => {
  // These three stay real because promises and the testing library's own waiting depend on them;
  // faked, the awaited steps could stall.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('"Resend in 30s" down to 1, then "Get code"; no timer left once the screen closes', async () => {
    const { unmountAsync } = await openCentre(false);
    fireEvent.press(twoFaSwitch());
    fireEvent.press(await screen.findByRole('button', { name: 'I have installed it' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Get code' }));
    await screen.findByText('Resend in 30s');
    const shown: string[] = [];
    // Each pass reads the label first and then moves one second on, so pass `tick` sees `30 -
    // tick`: 30 on the first pass and 1 on the last. The final advance reaches 0, and the button
    // is back after the loop.
    for (let tick = 0; tick < 30; tick += 1) {
      // Falls back to `Get code` when no countdown text is found, so a wait that ended early would
      // show up in the compared list.
      shown.push(String(screen.queryByText(/^Resend in \d+s$/)?.props.children ?? 'Get code'));
      await act(() => jest.advanceTimersByTimeAsync(1_000));
    }
    expect(shown).toEqual(Array.from({ length: 30 }, (_, i) => `Resend in ${30 - i}s`));
    expect(button('Get code')).toBeOnTheScreen();
    // The banner raised by the first request has gone during the thirty seconds.
    expect(screen.queryByText('OTP had been sent to your email address')).not.toBeOnTheScreen();

    // Starts a second wait so that a countdown timer is running when the screen is unmounted.
    fireEvent.press(button('Get code'));
    await screen.findByText('Resend in 30s');
    await unmountAsync();
    // Seven seconds let short one-off timers run out, while a repeating countdown left behind
    // would still be counted on the next line.
    await act(() => jest.advanceTimersByTimeAsync(7_000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
