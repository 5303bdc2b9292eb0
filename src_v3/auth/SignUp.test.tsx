/*
 * Exercises the sign-up form from the first keystroke to the next screen: when the button is
 * enabled, what body is sent, how server errors are shown, and how referral links and the "Log In"
 * link behave. Form tests open the screen with open and usually complete it with fillForm, then
 * change only what they are about. Results are read from the recorded requests, the sign-in holder
 * and the navigation stack. The stack matters because links and repeated presses must not leave
 * duplicate screens behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL, injectFault } from '../../sandbox';
import { fakeLinking } from '../platform/linking/fake';
import { recordRequests } from './testing/recordRequests';
import { Login } from './Login';
import { signInFlow } from './signInFlow';
import { authStack, currentRoute, renderAuthFlow, testNavigation } from './testing/renderAuthFlow';
import { PRIVACY_URL, SignUp, TERMS_URL } from './SignUp';

/**
 * Has upper and lower case, digits and a special character. Without the "#" the same password is
 * rated weak, which the first test relies on.
 */
const STRONG = 'Strong#2468';

/**
 * Optional route parameters stand for what a link brings along, such as a referral code.
 */
async function open(params?: object) {
  const rendered = await renderAuthFlow({ screens: { SignUp }, initial: { root: 'Auth', screen: 'SignUp', params } });
  await screen.findByText('Register Your Account');
  return rendered;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const createButton = () => screen.getByRole('button', { name: 'Create Account' });

/**
 * The spaces around the default e-mail and the first name are deliberate: the submit test checks
 * where they are trimmed and where they are kept. Call this once per form, since pressing the
 * checkboxes a second time would untick them.
 */
function fillForm(email = ' new.user+1@tolumi.test ') {
  type('First Name', ' Ngozi ');
  type('Last Name', 'Eze');
  type('Email', email);
  fireEvent(field('Password'), 'focus');
  type('Password', STRONG);
  tick('I certify that I am 18 years of age or older.');
  tick('I accept the terms of use and privacy policy');
}

describe('"Create Account"', () => {
  test('stays disabled until every rule is met', async () => {
    await open();
    // Order matters: the loop asserts that the button is disabled before each step, so every
    // partly filled state on the way is covered.
    const steps: [string, () => void][] = [
      ['first name', () => type('First Name', 'Ngozi')],
      ['last name', () => type('Last Name', 'Eze')],
      ['e-mail', () => type('Email', 'n@x.test')],
      ['weak password', () => (fireEvent(field('Password'), 'focus'), type('Password', 'Strong2468'))],
      ['age', () => tick('I certify that I am 18 years of age or older.')],
      ['terms', () => tick('I accept the terms of use and privacy policy')],
    ];
    for (const [, step] of steps) {
      expect(createButton()).toBeDisabled();
      step();
    }
    // Everything filled and ticked, but the password misses its special character.
    expect(createButton()).toBeDisabled();
    expect(screen.getByText('Password Strength: weak')).toBeOnTheScreen();
    // The password was the last rule not met, so correcting it alone has to enable the button.
    type('Password', STRONG);
    expect(screen.getByText('Password strength: strong')).toBeOnTheScreen();
    expect(createButton()).toBeEnabled();
    // The second press unticks the box, showing that the button follows the current state and does
    // not stay enabled once it has been.
    tick('I accept the terms of use and privacy policy');
    expect(createButton()).toBeDisabled();
  });
});

describe('submit', () => {
  test('sends the exact body and opens e-mail verification with the e-mail as typed', async () => {
    const seen = recordRequests();
    await open();
    fillForm();
    // This box starts out ticked, so the press switches the newsletter off and the body carries
    // false. The referral test leaves it alone and expects true.
    tick('Keep me updated on crypto related news');
    fireEvent.press(createButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailVerification'));
    // The e-mail, as typed, reaches the next screen through the sign-in flow's holder, not the route.
    expect(currentRoute()?.params).toBeUndefined();
    // The holder keeps the e-mail with its surrounding spaces, whereas the request body below has
    // it trimmed.
    expect(signInFlow().email).toBe(' new.user+1@tolumi.test ');
    // Compares the whole body, so a field sent in addition would fail the test. An empty promo
    // code is sent as an empty string, and no referral code appears.
    expect(seen.find((r) => r.path === 'auth/signup')!.body).toEqual({
      email: 'new.user+1@tolumi.test',
      password: STRONG,
      firstName: 'Ngozi',
      lastName: 'Eze',
      newsletterOptIn: false,
      promoCode: '',
    });
  });

  test('a referral link fills and locks the referral field, and its code is sent', async () => {
    const seen = recordRequests();
    await open({ referralCode: 'DEMO1' });
    expect(field('Referral Code (optional)')).toHaveProp('value', 'DEMO1');
    // The veil over the input is how a locked field is recognised here.
    expect(screen.getByTestId('signup-referral-disabled-veil')).toBeOnTheScreen();
    fillForm();
    type('Promo Code (optional)', 'PROMO');
    fireEvent.press(createButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailVerification'));
    // Checks just the fields this test is about; the full body is covered by the test above.
    expect(seen.find((r) => r.path === 'auth/signup')!.body).toMatchObject({ referralCode: 'DEMO1', promoCode: 'PROMO', newsletterOptIn: true });
  });

  test('an e-mail already taken shows under its field and in the list, with the error border', async () => {
    await open();
    // This address already belongs to a sandbox user, so the refusal comes from the server's own
    // check and needs no injected fault.
    fillForm(DEMO_EMAIL);
    fireEvent.press(createButton());
    expect(await screen.findByTestId('signup-email-message')).toHaveTextContent('A user with this email already exists');
    // The same message is expected in two places, so each is looked up by its own test id; a
    // search by text would find both.
    expect(screen.getByTestId('error-box')).toHaveTextContent('A user with this email already exists');
    expect(field('Email')).toHaveStyle({ borderColor: '#DA6060' });
    expect(currentRoute()?.name).toBe('SignUp');
    // Focus clears the list and the border; the message under the field stays until the next submit.
    fireEvent(field('First Name'), 'focus');
    expect(screen.queryByTestId('error-box')).toBeNull();
    expect(field('Email')).not.toHaveStyle({ borderColor: '#DA6060' });
    expect(screen.getByTestId('signup-email-message')).toBeOnTheScreen();
  });

  test('six characters meeting the checklist are accepted by the server', async () => {
    await open();
    fillForm();
    type('Password', 'Ab1#c'); // five characters: the checklist blocks it
    expect(createButton()).toBeDisabled();
    // One more character makes six, the shortest length tried here that passes both the form's
    // checklist and the server.
    type('Password', 'Ab1#cd');
    fireEvent.press(createButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailVerification'));
  });

  test('a password field error from the server shows under the password field', async () => {
    // The error names the password property, and that is what places the message under this field
    // instead of the e-mail field.
    injectFault({ path: 'auth/signup', status: 400, body: { errors: [{ property: 'password', message: 'password is too common' }] } });
    await open();
    fillForm();
    fireEvent.press(createButton());
    expect(await screen.findByTestId('signup-password-message')).toHaveTextContent('password is too common');
    expect(field('Password')).toHaveStyle({ borderColor: '#DA6060' });
  });

  test('four quick presses on "Create Account" send one sign-up', async () => {
    const seen = recordRequests();
    await open();
    fillForm();
    // The presses follow one another without waiting, so all four happen before the first answer
    // can arrive.
    for (let i = 0; i < 4; i++) fireEvent.press(createButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailVerification'));
    expect(seen.filter((r) => r.path === 'auth/signup')).toHaveLength(1);
    // A single EmailVerification entry shows that the extra presses did not open the next screen
    // twice either.
    expect(authStack()).toEqual(['SignUp', 'EmailVerification']);
  });
});

describe('a referral link while the form is open', () => {
  test.each([
    ['over a typed code', 'TYPED'],
    ['over the code of an earlier link', 'DEMO1'],
  ])('%s: the field takes the new code, locked', async (_name, before) => {
    // The two cases differ in how the old code got there: typed into an open field, or brought by
    // an earlier link that had already locked it.
    await open(before === 'DEMO1' ? { referralCode: 'DEMO1' } : undefined);
    if (before === 'TYPED') type('Referral Code (optional)', 'TYPED');
    // Navigates to the screen that is already open, with new parameters. The mounted form has to
    // pick up the new code, as no fresh screen is created; the stack check below confirms that.
    act(() => testNavigation.navigate('Auth', { screen: 'SignUp', params: { referralCode: 'NEW42' } }));
    await waitFor(() => expect(field('Referral Code (optional)')).toHaveProp('value', 'NEW42'));
    expect(screen.getByTestId('signup-referral-disabled-veil')).toBeOnTheScreen();
    expect(authStack()).toEqual(['SignUp']);
  });
});

test('"Log In" returns to the login screen below: the stack holds one login however often the user goes round', async () => {
  await renderAuthFlow({ screens: { Login, SignUp }, initial: { root: 'Auth', screen: 'Login' } });
  // Each snapshot carries a label with its round, so a mismatch shows at which step the stack went
  // wrong.
  const stacks: [string, string[]][] = [];
  // One round trip would not show whether screens pile up; the second must give the same stacks as
  // the first.
  for (const round of [1, 2]) {
    fireEvent.press(await screen.findByText('Register'));
    await screen.findByText('Register Your Account');
    stacks.push([`Register (${round})`, authStack()]);
    fireEvent.press(screen.getByText('Log In'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    stacks.push([`Log In (${round})`, authStack()]);
  }
  expect(stacks).toEqual([
    ['Register (1)', ['Login', 'SignUp']],
    ['Log In (1)', ['Login']],
    ['Register (2)', ['Login', 'SignUp']],
    ['Log In (2)', ['Login']],
  ]);
});

test('"Log In" from a sign-up opened without the login screen below leaves one login screen', async () => {
  // Opened directly, as from a link, so there is no login screen to go back to.
  await open();
  fireEvent.press(screen.getByText('Log In'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  // SignUp must be gone from the stack: the login screen takes its place instead of being put on
  // top of it.
  expect(authStack()).toEqual(['Login']);
});

test.each([
  ['terms of use', TERMS_URL],
  ['privacy policy', PRIVACY_URL],
])('the %s link opens its page', async (label, url) => {
  await open();
  fireEvent.press(screen.getByText(label));
  // Comparing the whole list also proves that one press opens exactly one page.
  await waitFor(() => expect(fakeLinking.opened).toEqual([url]));
});
