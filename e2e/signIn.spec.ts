// The sign-in road in the browser build, tried as a new user would, against the sandbox server.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible, type AppSession, TEST_HEADERS, appOpener, button, topText } from './harness';

const PASSWORD = 'Strong#2468';
const DEMO = { email: 'demo@tolumi.test', password: 'Demo#2468' };

const open = appOpener();

/**
 * Without `exact`, a label would also match as a part of longer labels, whatever the case.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** The newest code the sandbox "sent" to an e-mail address or phone number. */
async function lastCode(app: AppSession, to: string): Promise<string> {
  // The address is encoded because "@" and "+" have their own meaning in a URL. Callers wait for
  // the code screen first, so that the list is not read before the code is requested.
  const reply = await app.page.request.get(`${app.server.url}/api/__sandbox/codes?to=${encodeURIComponent(to)}`, { headers: TEST_HEADERS });
  const codes = (await reply.json()).data as string[];
  // Fails here with the recipient's name rather than later, when an undefined code would be typed
  // into a field.
  assert.ok(codes.length > 0, `no code was sent to ${to}`);
  return codes[codes.length - 1]!;
}

/**
 * Needs the login screen to be on its way or already drawn. It returns right after the press
 * without waiting for a result, because the next screen depends on the account: an onboarding
 * step, the code screen or the home. The caller waits for the one it expects.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.getByText('Welcome', { exact: true }).waitFor();
  await expectAccessible(page, 'login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await button(page, 'Login').click();
}

/**
 * Only waits for the home and checks its accessibility; getting there is up to the steps before
 * it.
 */
async function reachHome(page: Page) {
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  await expectAccessible(page, 'home');
}

/** From the home: the drawer menu, Settings, then the logout sheet's "Log out"; ends on the signed-out screens. */
async function logOut(page: Page) {
  // A user short of identity tier 2 may get the tier-2 prompt over the home at any moment: close it when it is in the way.
  const prompt = page.getByTestId('identity-pop-up');
  // Playwright runs this handler whenever the prompt is visible as it is about to act on the page,
  // so no step below has to expect it. It is removed at the end, which keeps the handler from
  // outliving this function and lets a later call add it afresh.
  await page.addLocatorHandler(prompt, () => prompt.getByRole('button', { name: 'Close' }).click());
  await button(page, 'See More').click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByTestId('settings-menu').waitFor({ state: 'visible' });
  await expectAccessible(page, 'settings');
  // Three labels differ by little: "Logout" in the settings opens the sheet, "Log out" on the
  // sheet confirms, and "Log In" belongs to the landing screen that follows.
  await button(page, 'Logout').click();
  await page.getByText('Are you sure you want to log out', { exact: true }).waitFor();
  await expectAccessible(page, 'logout sheet');
  await button(page, 'Log out').click();
  await button(page, 'Log In').waitFor({ state: 'visible' });
  await expectAccessible(page, 'landing');
  // The home must be gone from the page, not merely covered by the landing screen.
  assert.equal(await page.getByTestId('dashboard').count(), 0);
  await page.removeLocatorHandler(prompt);
}

/**
 * Waits until the address bar names the sign-in route on screen, then checks it holds no
 * "[object Object]", no e-mail and none of the user's personal texts (e-mail, phone, password).
 */
async function addressBarClean(page: Page, route: string, personal: string[]) {
  // The address may change a moment after the screen is drawn, so the checks wait for it. Only the
  // path is compared, which lets a query string follow the route name.
  await page.waitForURL((url) => url.pathname.endsWith(`/${route}`));
  // Decoded first, since "@" may stand in the address as %40 and "#" as %23, and the plain texts
  // would then not be found.
  const address = decodeURIComponent(page.url());
  assert.ok(!address.includes('[object Object]'), `${route}: ${address}`);
  // Catches any e-mail address, even one the caller did not list in `personal`.
  assert.ok(!address.includes('@'), `${route}: ${address}`);
  for (const text of personal) assert.ok(!address.includes(text), `${route}: ${address}`);
}

/** How many login screens the page holds (a screen below the top one stays in the page). */
const loginScreens = (page: Page) => page.getByTestId('login-email').count();

/**
 * Reads the errors gathered so far, so it belongs at the end of a test. Messages that do not match
 * the pattern are let through, and comparing with an empty list makes a failure print those that
 * do.
 */
function noUncaughtErrors(app: AppSession) {
  assert.deepEqual(
    app.errors.filter((e) => /uncaught|is not a function|cannot read prop/i.test(e)),
    [],
  );
}

test('a new user registers, verifies the e-mail, logs in, completes onboarding, reaches the home and logs out; the demo user then logs in straight to the home', async () => {
  const app = await open();
  const { page } = app;
  // The time in base 36 keeps the e-mail and the username different from one run to the next.
  const stamp = Date.now().toString(36);
  const email = `new.${stamp}@tolumi.test`;
  // Ten digits: "80" and the last eight of the clock. At 1712345678901 this gives 8045678901. The
  // same number can come back only after 100,000,000 ms, a little under 28 hours.
  const phone = `80${String(Date.now()).slice(-8)}`;

  // Splash, then the landing slides.
  const personal = [email, phone, PASSWORD];
  await button(page, 'Register').click();
  await page.getByText('Register Your Account', { exact: true }).waitFor();
  await addressBarClean(page, 'SignUp', personal);
  await expectAccessible(page, 'sign-up');
  await field(page, 'First Name').fill('Ngozi');
  await field(page, 'Last Name').fill('Eze');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').click();
  await field(page, 'Password').fill(PASSWORD);
  await page.getByText('Password strength: strong', { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: 'I certify that I am 18 years of age or older.' }).click();
  await page.getByRole('checkbox', { name: 'I accept the terms of use and privacy policy' }).click();
  await button(page, 'Create Account').click();

  await page.getByText('Email confirmation', { exact: true }).waitFor();
  await addressBarClean(page, 'EmailVerification', personal);
  await expectAccessible(page, 'e-mail confirmation');
  await page.getByTestId('email-code').fill(await lastCode(app, email));
  await button(page, 'Verify').click();

  await page.getByText('Welcome', { exact: true }).waitFor();
  await addressBarClean(page, 'Login', personal);
  // Registration must not leave a second login screen below the one shown.
  assert.equal(await loginScreens(page), 1);
  await logIn(page, email, PASSWORD);

  await page.getByText('Step 1 of 3', { exact: true }).waitFor();
  await addressBarClean(page, 'SetupUsername', personal);
  await expectAccessible(page, 'username step');
  // Five letters and the eight characters the stamp has today make 13, so the cut at 16 removes
  // nothing and the name stays unique.
  const username = `ngozi${stamp}`.slice(0, 16);
  await field(page, 'Username').fill(username);
  // The message quotes the name, so it answers for the full text typed and not for a shorter one
  // checked on the way.
  await page.getByText(`"${username}" is available`, { exact: true }).waitFor();
  await button(page, 'Create Username').click();

  await page.getByText('Step 2 of 3', { exact: true }).waitFor();
  await addressBarClean(page, 'SetPin', personal);
  await expectAccessible(page, 'PIN step');
  await field(page, 'Transaction Pin').fill('1357');
  await button(page, 'Create Pin').click();

  await page.getByText('Level 1 KYC', { exact: true }).waitFor();
  await addressBarClean(page, 'LevelOneKYC', personal);
  await expectAccessible(page, 'level 1 KYC step');
  await button(page, 'Select Country').click();
  await button(page, 'Nigeria').click();
  await page.getByText('+234', { exact: true }).waitFor();
  // Entered without the country prefix, which the form shows by itself. The next screen and the
  // code lookup use these same ten digits.
  await field(page, 'Phone Number').fill(phone);
  await button(page, 'Date of birth').click();
  await page.getByTestId('system-date-picker').fill('1990-05-01');
  await button(page, 'Done').click();

  await page.getByText('Verify phone number', { exact: true }).waitFor();
  await page.getByText(phone, { exact: true }).waitFor();
  await addressBarClean(page, 'PhoneVerification', personal);
  await expectAccessible(page, 'phone verification');
  await page.getByTestId('phone-code').fill(await lastCode(app, phone));
  await button(page, 'Verfiy').click();

  await reachHome(page);
  // The password never reached the address bar.
  assert.ok(!page.url().includes(encodeURIComponent(PASSWORD)) && !page.url().includes(PASSWORD));

  // Opening the app again goes through the splash, which restores the stored session. The profile
  // refresh that keeps the finished onboarding runs behind the home, so wait until it is kept.
  await page.waitForFunction(() => {
    // With nothing stored, the text "null" parses to null, the optional chaining gives undefined
    // and the wait goes on polling.
    const kept = JSON.parse(window.sessionStorage.getItem('userData') ?? 'null');
    return kept?.user?.isKYCLevelOneVerified === true && kept?.user?.hasPin === true;
  });
  // A full load drops everything held in memory. Session storage belongs to the tab, so this must
  // happen in the same page for the session to survive.
  await page.goto(`${app.server.url}/`);
  await reachHome(page);

  await logOut(page);
  // The complete demo user, in the same page, logs in straight to the home.
  await button(page, 'Log In').click();
  await logIn(page, DEMO.email, DEMO.password);
  // No onboarding step is handled in between, so an account sent to one would time out here.
  await reachHome(page);
  noUncaughtErrors(app);
});

test('a login with a second factor goes through its code screen', async () => {
  const app = await open();
  const { page } = app;
  await button(page, 'Log In').click();
  await logIn(page, 'twofa@tolumi.test', DEMO.password);
  await page.getByText('Verify Login', { exact: true }).waitFor();
  await addressBarClean(page, 'TwoFA', ['twofa@tolumi.test', DEMO.password]);
  await expectAccessible(page, 'login code');
  // The code is entered on a keypad, one press per character. No submit follows, so the last digit
  // must be enough to go on.
  for (const digit of await lastCode(app, 'twofa@tolumi.test')) await button(page, digit).click();
  await reachHome(page);
  assert.ok(!page.url().includes(DEMO.password));
  noUncaughtErrors(app);
});

test('"Log In" from the sign-up form returns to the one login screen; back then leads out of the sign-in screens', async () => {
  const app = await open();
  const { page } = app;
  await button(page, 'Log In').click();
  await page.getByText('Welcome', { exact: true }).waitFor();
  // The second round starts from a login screen that was returned to, so it shows that going back
  // and forth does not pile up screens.
  for (let round = 0; round < 2; round++) {
    await topText(page, 'Register').click();
    await page.getByText('Register Your Account', { exact: true }).waitFor();
    await topText(page, 'Log In').click();
    await addressBarClean(page, 'Login', []);
    // The count below does not wait, so the sign-up form must have left the page first.
    await page.getByTestId('signup-email').waitFor({ state: 'detached' });
    assert.equal(await loginScreens(page), 1);
  }
  // A single Back has to reach the landing screen, which holds only if the two rounds left no
  // extra entries in the history.
  await page.goBack();
  await page.getByTestId('landing-register').waitFor({ state: 'visible' });
  await page.getByTestId('login-email').waitFor({ state: 'detached' });
  noUncaughtErrors(app);
});

test('a password reset ends on the one login screen, with no e-mail in the address bar on the way', async () => {
  const app = await open();
  const { page } = app;
  const personal = [DEMO.email];
  await button(page, 'Log In').click();
  await page.getByText('Forgot password ?', { exact: true }).click();
  await addressBarClean(page, 'ForgotPassword', personal);
  await expectAccessible(page, 'password reset e-mail');
  await page.getByTestId('forgot-email').fill(DEMO.email);
  await button(page, 'Send Code').click();
  // The e-mail is shown on the screen itself, while the address bar must stay without it. The text
  // also tells that the code was sent before it is looked up.
  await page.getByText(`Please enter the OTP sent to ${DEMO.email}`, { exact: true }).waitFor();
  await addressBarClean(page, 'ResetPassword', personal);
  await expectAccessible(page, 'password reset code');
  await page.getByTestId('reset-code').fill(await lastCode(app, DEMO.email));
  await button(page, 'Submit Code').click();
  await page.getByText('Create A New Password', { exact: true }).waitFor();
  await addressBarClean(page, 'CreatePassword', personal);
  await expectAccessible(page, 'new password');
  await page.getByTestId('new-password').click();
  await page.getByTestId('new-password').fill(PASSWORD);
  await page.getByTestId('confirm-password').fill(PASSWORD);
  await button(page, 'Reset Password').click();
  await addressBarClean(page, 'Login', personal);
  await page.getByTestId('new-password').waitFor({ state: 'detached' });
  assert.equal(await loginScreens(page), 1);
  // Logging in with the new password proves that the reset took effect, not just that its screens
  // were passed.
  await logIn(page, DEMO.email, PASSWORD);
  await reachHome(page);
  noUncaughtErrors(app);
});
