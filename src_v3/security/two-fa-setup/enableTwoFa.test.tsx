/*
 * Walks the two-factor set-up screens on a rendered navigation stack against the sandbox backend.
 * openStepOne brings a test from the account page to the e-mail code step; from there an accepted
 * code opens the phrase step, the phrase typed back opens the authenticator step, and the
 * authenticator code turns 2FA on. The checks read the screen, the store's alert message, the
 * recorded requests and events, the route names and the material held in twoFaSetup. The sandbox
 * database and the fake clipboard are module-level state that the tests read and write directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, injectFault } from '../../../sandbox';
import { recoveryPhraseOf } from '../../../sandbox/handlers/security';
import { recordRequests } from '../../auth/testing/recordRequests';
import { recordEvents } from '../../core/analytics';
import { fakeClipboard } from '../../platform/clipboard/fake';
import * as navigationService from '../../shell/navigation/navigationService';
import { EnableTwoFA } from './EnableTwoFA';
import { EnableTwoFAStepFour } from './EnableTwoFAStepFour';
import { EnableTwoFAStepOne } from './EnableTwoFAStepOne';
import { EnableTwoFAStepThree } from './EnableTwoFAStepThree';
import { EnableTwoFAStepTwo } from './EnableTwoFAStepTwo';
import { EnableTwoFASuccess } from './EnableTwoFASuccess';
import { twoFaSetup } from '../holders';
import { renderStack, stackNames, testNavigation } from '../testing';

// Replaces recordEvents alone and keeps the rest of the analytics module real. The stub returns a
// resolved promise, so code that awaits or chains on it keeps working.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), recordEvents: jest.fn(() => Promise.resolve()) }));
/**
 * Takes the first argument of each recorded call, which gives the event names in the order they
 * were recorded.
 */
const events = () => jest.mocked(recordEvents).mock.calls.map((c) => c[0]);
// Drops the calls of earlier tests but keeps the resolving stub; otherwise the exact comparisons
// with events() would depend on test order.
beforeEach(() => jest.mocked(recordEvents).mockClear());

/**
 * The keys serve as route names: renderStack is given them by name and stackNames() reports them.
 */
const SCREENS = { EnableTwoFA, EnableTwoFAStepOne, EnableTwoFAStepTwo, EnableTwoFAStepThree, EnableTwoFAStepFour, EnableTwoFASuccess };
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Narrows the recorded traffic to paths that begin with "2fa", so other requests of the screens
 * cannot upset the exact list comparison.
 */
const calls = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path.startsWith('2fa')).map((r) => [r.method, r.path, r.body]);

/**
 * Needs a sandbox user whose 2FA is still off, which the first check confirms. It returns only
 * once step one is on screen, so a caller can press its buttons at once.
 */
async function openStepOne() {
  const rendered = await renderStack(['Account', 'EnableTwoFA'], SCREENS);
  expect(await screen.findByText('2FA Disabled')).toBeOnTheScreen();
  fireEvent.press(button('Enable 2FA'));
  await screen.findByText('Setup your 2FA');
  return rendered;
}

test('the whole set-up: e-mail code, phrase, phrase typed back, authenticator code; no secret in a route', async () => {
  const seen = recordRequests();
  const { store } = await openStepOne();
  expect(screen.getByText('Click “get code” and input the code sent to your registered email address de**@tolumi.test')).toBeOnTheScreen();
  fireEvent.press(button('Get Code'));
  expect(await screen.findByText('Code Sent!')).toBeOnTheScreen();
  expect(screen.getByTestId('code-countdown')).toHaveTextContent('Code will expire in 30 Secs');
  expect(store.getState().auth.alertMessage).toEqual({ message: 'A verification code has been sent to your email' });
  // The sandbox keeps a list of sent codes per address; the last entry belongs to the request just
  // made.
  const sent = db.sentCodes.get('demo@tolumi.test')!.at(-1)!;

  fireEvent.changeText(screen.getByTestId('email-code'), `12345`);
  expect(button('Continue')).toBeDisabled();
  // The code is typed with a blank on both sides, and the request list below expects it bare, so
  // step one has to trim before it sends.
  fireEvent.changeText(screen.getByTestId('email-code'), ` ${sent} `);
  fireEvent.press(button('Continue'));
  await screen.findByText('Recovery Phrase');
  const phrase = recoveryPhraseOf(db.users[0]!);
  expect(screen.getByTestId('recovery-phrase')).toHaveTextContent(phrase);
  fireEvent.press(button('Copy Recovery Phrase'));
  await waitFor(() => expect(fakeClipboard.text).toBe(phrase));
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Copied' });

  fireEvent.press(button('Continue'));
  await screen.findByText('Confirm Secret Recovery Phrase');
  // One trailing blank is enough to fail: the phrase is compared exactly, unlike the e-mail code.
  // The screen must stay on step three, and the unchanged phrase then passes.
  fireEvent.changeText(screen.getByTestId('recovery-input'), `${phrase} `);
  fireEvent.press(button('Continue'));
  await waitFor(() =>
    expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'The recovery phrase typed is not correct, please check and try again' }),
  );
  expect(stackNames().at(-1)).toBe('EnableTwoFAStepThree');
  fireEvent.changeText(screen.getByTestId('recovery-input'), phrase);
  fireEvent.press(button('Continue'));

  await screen.findByText('Scan QR code by the Google Authenticator app to Enable the 2FA verification');
  expect(screen.getByTestId('qr-code').props.source).toEqual([{ uri: expect.stringMatching(/^data:image\/png;base64,/) }]);
  // Nine digits on the clipboard show that a paste keeps the first six: "246810999" becomes
  // "246810". The clipboard is expected to be empty afterwards.
  fakeClipboard.text = '246810999';
  fireEvent.press(button('Paste'));
  await waitFor(() => expect(screen.getByTestId('twofa-code')).toHaveProp('value', '246810'));
  expect(fakeClipboard.text).toBe('');
  // Two presses with no wait between them must lead to a single request; the list below holds one
  // POST to 2fa/enable.
  fireEvent.press(button('Enable 2FA'));
  fireEvent.press(button('Enable 2FA'));
  expect(await screen.findByText('2FA Enabled')).toBeOnTheScreen();
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Two Factor Authentication has been enabled' });
  expect(db.users[0]!.twoFactorEnabled).toBe(true);
  // Finishing the set-up has to clear the held material, not just move on to the success page.
  expect(twoFaSetup()).toBeNull();

  expect(calls(seen)).toEqual([
    ['GET', '2fa/request', undefined],
    ['POST', '2fa/generate', { code: sent }],
    ['POST', '2fa/enable', { code: '246810' }],
  ]);
  expect(events()).toEqual(['ENABLE_2FA_INITIALIZED', 'ENABLE_2FA_COPIED_RECOVERY', 'ENABLE_2FA_RECOVERY_CONFIRMED', 'ENABLE_2FA_COMPLETED']);
  expect(stackNames()).toEqual([
    'Account',
    'EnableTwoFA',
    'EnableTwoFAStepOne',
    'EnableTwoFAStepTwo',
    'EnableTwoFAStepThree',
    'EnableTwoFAStepFour',
    'EnableTwoFASuccess',
  ]);
  // Serialising the root state takes in the params of the whole stack, so the phrase would be
  // found whichever route carried it.
  const routes = JSON.stringify(testNavigation.getRootState());
  expect(routes).not.toContain(phrase);
  expect(routes).not.toContain('SECRET');

  // The stub swallows the navigation, so the target alone is checked: Home inside Drawer, then
  // DashboardStack, then Dashboard. It is restored afterwards so that later tests get the real
  // function.
  const popTo = jest.spyOn(navigationService, 'popTo').mockImplementation(() => {});
  fireEvent.press(button('Done'));
  expect(popTo).toHaveBeenCalledWith('Drawer', { screen: 'Home', params: { screen: 'DashboardStack', params: { screen: 'Dashboard' } } });
  popTo.mockRestore();
});

test('step one: a failed code request shows its banner and no countdown; a wrong code lists the field error', async () => {
  // One answer with status 500 is prepared before Get Code is pressed; with times set to 1, later
  // requests are served normally.
  injectFault({ path: '2fa/request', status: 500, times: 1 });
  const { store } = await openStepOne();
  fireEvent.press(button('Get Code'));
  await waitFor(() =>
    expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'An error occurred, please try again, if error persists contact support' }),
  );
  expect(screen.queryByTestId('code-countdown')).toBeNull();
  expect(button('Get Code')).toBeOnTheScreen();
  // Six characters with a letter among them enable Continue, so the button goes by length and the
  // server's answer decides on the content. The rejected text stays in the field for correction.
  fireEvent.changeText(screen.getByTestId('email-code'), '12345a');
  expect(button('Continue')).toBeEnabled();
  fireEvent.press(button('Continue'));
  expect(await screen.findByText('Invalid or expired code')).toBeOnTheScreen();
  expect(screen.getByTestId('email-code')).toHaveProp('value', '12345a');
  // Neither a failed code request nor a rejected code counts as a started set-up, so not even the
  // first event is recorded.
  expect(events()).toEqual([]);
});

test('leaving step one backwards drops the set-up material', async () => {
  await openStepOne();
  fireEvent.press(button('Get Code'));
  await screen.findByText('Code Sent!');
  // The test types this code without reading db.sentCodes, so it relies on the sandbox accepting
  // it.
  fireEvent.changeText(screen.getByTestId('email-code'), '246810');
  fireEvent.press(button('Continue'));
  await screen.findByText('Recovery Phrase');
  expect(twoFaSetup()).not.toBeNull();
  // Screens lower in the stack stay mounted and have their own "Go back", so the last match is the
  // one on top.
  fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
  // the phrase step has closed: whatever it drops on the way out is gone by now
  await waitFor(() => expect(screen.queryByText('Recovery Phrase')).not.toBeOnTheScreen());
  expect(stackNames()).toEqual(['Account', 'EnableTwoFA', 'EnableTwoFAStepOne']);
  // Stepping back from the phrase to step one keeps the material; it is dropped when step one
  // itself is left.
  expect(twoFaSetup()).not.toBeNull();
  fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
  await waitFor(() => expect(stackNames()).toEqual(['Account', 'EnableTwoFA']));
  expect(twoFaSetup()).toBeNull();
});

test('step four: a leading blank from the clipboard is kept and sent; a failure lists its lines', async () => {
  const seen = recordRequests();
  // Step four is opened directly, without the 2fa/generate request that comes before it in the
  // full run, so the user is entered among the sandbox's set-ups by hand.
  (db.security as { setUps: Set<string> }).setUps.add(db.users[0]!.id);
  await renderStack(['Account', 'EnableTwoFAStepFour'], SCREENS);
  await screen.findByText('Scan QR code by the Google Authenticator app to Enable the 2FA verification');
  // No earlier step has supplied material here, so the image source must not contain a data URI.
  expect(JSON.stringify(screen.getByTestId('qr-code').props.source)).not.toContain('data:');
  expect(button('Enable 2FA')).toBeDisabled();
  // A blank and five digits make six characters, enough to enable the button. The request must
  // carry the blank too, since this step does not trim.
  fakeClipboard.text = ' 24681';
  fireEvent.press(button('Paste'));
  await waitFor(() => expect(screen.getByTestId('twofa-code')).toHaveProp('value', ' 24681'));
  fireEvent.press(button('Enable 2FA'));
  expect(await screen.findByText('Invalid two factor code')).toBeOnTheScreen();
  expect(calls(seen)).toEqual([['POST', '2fa/enable', { code: ' 24681' }]]);
  expect(screen.getByTestId('twofa-code')).toHaveProp('value', ' 24681');
});

describe('the resend countdown', () => {
  // These three stay real so that promise-based work still settles while the test moves the
  // countdown's clock by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('counts down from 30, brings "Get Code" back, and no timer lives after the page closes', async () => {
    const { unmountAsync } = await renderStack(['Account', 'EnableTwoFAStepOne'], SCREENS);
    await screen.findByText('Setup your 2FA');
    fireEvent.press(button('Get Code'));
    expect(await screen.findByText('Code Sent!')).toBeOnTheScreen();
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('Code will expire in 30 Secs');
    // 29 of the 30 seconds leave "1 Secs"; the next second reaches zero, which removes the
    // countdown instead of showing 0.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(screen.getByTestId('code-countdown')).toHaveTextContent('Code will expire in 1 Secs');
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId('code-countdown')).toBeNull();
    expect(button('Get Code')).toBeOnTheScreen();
    fireEvent.press(button('Get Code'));
    await screen.findByText('Code Sent!');
    // Proves that a timer is running before the page closes; without this the final count of zero
    // would show nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await unmountAsync();
    // One more second lets one-shot timers left by the closing run out, while a repeating
    // countdown would still be counted.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
