/*
 * Checks the digits-only rule by itself, then drives the level 1 form through an accepted
 * submission, a number stopped on the device and a refusal by the server. Mock handlers answer the
 * requests, which are also recorded, so the tests can tell what was sent from what was typed. The
 * stack names show whether the user moved on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../sandbox/node';
import { recordRequests } from '../auth/testing/recordRequests';
import { callsTo } from '../platform/analytics/fake';
import { kycFlow } from './kycFlow';
import { isDigitsOnly, ProfileSetupOne } from './ProfileSetupOne';
import { fillLevelOne, kycStore, probeParams, renderKycScreen, stackNames } from './testing';

async function open() {
  const seen = recordRequests();
  // The next step is registered as a probe, so the push has a target without the real phone check
  // being mounted.
  await renderKycScreen('ProfileSetupOne', ProfileSetupOne, kycStore({}, null, 'notier1@tolumi.test'), { probes: ['ProfileSetupTwo'] });
  return seen;
}

const done = () => screen.getByTestId('kyc-level-one-done');

// Blanks at the ends pass because the text is trimmed first, while a blank inside fails. '   '
// trims to nothing and at least one digit is needed. The \b in the last row is a backspace
// character, which is not a digit.
test.each([
  ['0803', true],
  [' 0803 ', true],
  ['08-03', false],
  ['08 03', false],
  ['+233803', false],
  ['   ', false],
  ['08\b03', false],
])('the phone text %p is digits only: %p', (text, expected) => {
  expect(isDigitsOnly(text)).toBe(expected);
});

describe('level 1', () => {
  test('" 0803 " with Ghana sends the trimmed number and the calling code, then the phone check with nothing in its params', async () => {
    server.use(http.put('*/api/users/upgrade/one', () => HttpResponse.json({ data: null, message: 'sent' })));
    const seen = await open();
    expect(done()).toBeDisabled();
    fillLevelOne(' 0803 ');
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+233');
    fireEvent.press(done());
    expect(await probeParams('ProfileSetupTwo')).toBeNull();
    // The number goes out trimmed, and the calling code travels separately as '233', without the
    // plus sign shown on screen.
    expect(seen.find((r) => r.path === 'users/upgrade/one')?.body).toEqual({ dateOfBirth: '1990-05-01', countryCode: 'GH', phoneNumber: '0803', phoneCountryCode: '233' });
    expect(kycFlow()).toEqual({ phoneNumber: '0803', phoneCountryCode: '233' });
    expect(callsTo('amplitude').filter((c) => c[0] === 'logEvent')).toEqual([['logEvent', 'VERIFICATION_ONE_INITIALIZED']]);
    expect(stackNames()).toEqual(['ProfileSetupOne', 'ProfileSetupTwo']);
  });

  test('"08-03" shows "Please enter only numbers" and sends nothing', async () => {
    const seen = await open();
    fillLevelOne('08-03');
    fireEvent.press(done());
    expect(screen.getByText('Please enter only numbers')).toBeTruthy();
    // The message alone would not prove that the form stopped; the recorded requests do.
    expect(seen.some((r) => r.path === 'users/upgrade/one')).toBe(false);
  });

  test('a refusal shows the field errors in the box and keeps the form', async () => {
    server.use(
      http.put('*/api/users/upgrade/one', () =>
        HttpResponse.json({ message: '', errors: [{ property: 'phoneNumber', message: 'phoneNumber must be a valid phone number' }], data: null }, { status: 400 }),
      ),
    );
    await open();
    fillLevelOne('0803');
    fireEvent.press(done());
    expect(await screen.findByText('phoneNumber must be a valid phone number')).toBeTruthy();
    // The button has to come back after a refusal, so the user can correct the number and send
    // again.
    await waitFor(() => expect(done()).toBeEnabled());
    expect(stackNames()).toEqual(['ProfileSetupOne']);
  });
});
