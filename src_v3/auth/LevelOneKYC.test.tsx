/*
 * Tests the first identity level form for a signed-in user: what enables the button, what is sent,
 * how phone numbers are cleaned and how refusals are shown. The helpers fill the fields through
 * the same controls a user would press, with a fake standing in for the date picker. After success
 * the phone number travels to the next screen in the sign-in flow holder.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../sandbox';
import { chooseDate } from '../platform/datePicker/fake';
import { LevelOneKYC } from './LevelOneKYC';
import { signInFlow } from './signInFlow';
import { recordRequests } from './testing/recordRequests';
import { currentRoute, renderAuthFlow } from './testing/renderAuthFlow';
import { storeLoggedInAs } from './testing/signedInStore';

async function open() {
  const store = await storeLoggedInAs('notier1@tolumi.test');
  const rendered = await renderAuthFlow({ screens: { LevelOneKYC }, initial: { root: 'Auth', screen: 'LevelOneKYC' }, store });
  await screen.findByText('Level 1 KYC');
  return rendered;
}

const done = () => screen.getByRole('button', { name: 'Done' });

/**
 * Leaves the country out, so that a test can choose it before or after, or check the form without
 * it.
 */
function fill(phone: string) {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
  // Answers the picker opened by the press above, so the order matters. Month 4 is May, hence
  // '1990-05-01' in the body.
  chooseDate(new Date(1990, 4, 1));
}

function pickNigeria() {
  fireEvent.press(screen.getByRole('button', { name: 'Select Country' }));
  fireEvent.press(screen.getByRole('button', { name: 'Nigeria' }));
}

test('"Done" waits for a country; the body holds the number without blanks and the calling code without its plus sign', async () => {
  const seen = recordRequests();
  await open();
  fill(' 803 123 4567 ');
  // Here the field itself drops the blanks, so the value shown is already the one that is sent.
  expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '8031234567');
  // Phone and birth date are filled by now, so the country is all that is still lacking.
  expect(done()).toBeDisabled();
  pickNigeria();
  expect(screen.getByTestId('calling-code')).toHaveTextContent('+234');
  expect(done()).toBeEnabled();
  fireEvent.press(done());
  await waitFor(() => expect(currentRoute()?.name).toBe('PhoneVerification'));
  expect(seen.find((r) => r.path === 'users/upgrade/one')!.body).toEqual({
    dateOfBirth: '1990-05-01',
    countryCode: 'NG',
    phoneNumber: '8031234567',
    phoneCountryCode: '234',
  });
  // The number is kept out of the route's parameters; the verification screen has to take it from
  // the holder.
  expect(currentRoute()?.params).toBeUndefined();
  expect(signInFlow()).toMatchObject({ phoneNumber: '8031234567', phoneCountryCode: '234' });
});

test('a pasted international number loses the calling code the chip shows; the digits are capped at what a phone number holds', async () => {
  await open();
  // The country comes first, because the calling code to cut off is the one of the chosen country.
  pickNigeria();
  const phone = screen.getByLabelText('Phone Number');
  // Thirteen digits after the plus sign; without the leading 234 the ten of the national number
  // remain.
  fireEvent.changeText(phone, '+2348031234567');
  expect(phone).toHaveProp('value', '8031234567');
  // Forty digits are cut to twelve. They do not start with 234, so this shows the cap alone.
  fireEvent.changeText(phone, '1'.repeat(40));
  expect(phone).toHaveProp('value', '1'.repeat(12));
});

// The first refusal has no body and falls back to a general text; the second names a field, and
// its message is shown as it came.
test.each([
  ['a refusal with nothing to show', { status: 400 }, 'Something went wrong, please try again or contact support'],
  ['a field error', { status: 400, body: { errors: [{ property: 'phoneNumber', message: 'Phone number already in use' }] } }, 'Phone number already in use'],
])('%s is listed in the error box, fields kept', async (_name, fault, message) => {
  injectFault({ path: 'users/upgrade/one', ...fault });
  await open();
  pickNigeria();
  fill('8031234567');
  fireEvent.press(done());
  expect(await screen.findByText(message)).toBeOnTheScreen();
  // The overlay must be gone after a failure, or the user could not correct the fields and try
  // again.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '8031234567');
  expect(currentRoute()?.name).toBe('LevelOneKYC');
});
