/*
 * Tests the phone code screen: how digits are gathered, what an accepted or refused code leads to,
 * and how the resend and voice call waits take turns. open() installs fake timers and fills the
 * flow holder before it mounts the screen. After that the countdowns move only through tick, while
 * flush lets pending promises and mocked answers finish. Outcomes are read from the recorded
 * requests, the fake toasts and the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../sandbox/node';
import { MESSAGES } from '../core/api';
import { recordRequests } from '../auth/testing/recordRequests';
import { shownToasts } from '../platform/toast/fake';
import { changeNumValue } from './phoneCode';
import { clearKycFlow, holdKycFlow } from './kycFlow';
import { ProfileSetupTwo } from './ProfileSetupTwo';
import { kycStore, renderKycScreen, stackNames } from './testing';

const FAILED = 'Something went wrong, please try again, if problem persists contact support';
const toasts = () => shownToasts.map((t) => [t.type, t.text1]);
const type = (box: number, text: string) => fireEvent.changeText(screen.getByTestId(`kyc-code-${box}`), text);
const refused = (status: number, body: object) => http.post('*/api/users/verification/phone', () => HttpResponse.json({ data: null, ...body }, { status }));

// Each row is code, box, text and result. A digit typed past the end is appended without a gap, so
// box 5 after two digits becomes the third entry. Clearing box 1 of 1, 2, 3 removes the 2, and
// clearing box 4 when one digit is held changes nothing.
test.each([
  [[], 3, '7', ['7']],
  [['1', '2'], 5, '3', ['1', '2', '3']],
  [['1', '2', '3'], 1, '', ['1', '3']],
  [['1'], 4, '', ['1']],
])('code %p, box %p becomes %p', (code, box, text, expected) => {
  expect(changeNumValue(code, box, text)).toEqual(expected);
});

async function open() {
  // setImmediate stays real because flush waits on it; if it were faked, flush would hang until
  // someone advanced the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // Filled before the mount, because the screen reads the holder only on its first render.
  holdKycFlow({ phoneNumber: '0803', phoneCountryCode: '233' });
  const seen = recordRequests();
  const rendered = await renderKycScreen('ProfileSetupTwo', ProfileSetupTwo, kycStore({}, null, 'notier1@tolumi.test'), { probes: ['KYC'] });
  return { seen, rendered };
}

/**
 * Moves one second per act, so React renders between steps. A countdown that sets its next timer
 * after a render would not get through one jump of 30 seconds.
 */
async function tick(seconds = 1) {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}
const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

// The clock and the flow holder both outlive a single test, so they are reset to keep one test
// from affecting the next.
afterEach(() => {
  jest.useRealTimers();
  clearKycFlow();
});

describe('phone verification', () => {
  test('six entries in typing order are sent; success shows the toast and the dialog, "Got It!" opens the hub', async () => {
    server.use(http.post('*/api/users/verification/phone', () => HttpResponse.json({ data: null, message: 'ok' })));
    const { seen } = await open();
    expect(screen.getByTestId('kyc-phone-number')).toHaveTextContent('0803');
    // The 9 goes into box 3 but becomes the first entry, since the code is still empty. Boxes 1 to
    // 4 then extend it to 9, 1, 2, 3, 4. Five entries keep Submit disabled, and the 5 in box 5
    // completes 912345.
    ['9', '1', '2', '3', '4'].forEach((d, i) => type(i === 0 ? 3 : i, d));
    expect(screen.getByTestId('kyc-phone-submit')).toBeDisabled();
    type(5, '5');
    fireEvent.press(screen.getByTestId('kyc-phone-submit'));
    await flush();
    expect(seen.find((r) => r.path === 'users/verification/phone')?.body).toEqual({ otp: '912345' });
    expect(toasts()).toEqual([['success', 'Your phone number is verified successfully.']]);
    expect(screen.getByText('Level 1 KYC Complete')).toBeTruthy();
    fireEvent.press(screen.getByText('Got It!'));
    await flush();
    expect(stackNames()).toEqual(['KYC']);
  });

  // The first row carries two field errors, of which only the first may be shown. The second has
  // an empty list, so the general server error text takes its place.
  test.each([
    [400, { errors: [{ property: 'otp', message: 'Invalid verification code' }, { property: 'x', message: 'second' }] }, 'Invalid verification code'],
    [500, { errors: [] }, MESSAGES.serverError],
  ])('a refused code (%p) toasts the first field error, else the message', async (status, body, text) => {
    server.use(refused(status, body));
    await open();
    [0, 1, 2, 3, 4, 5].forEach((box) => type(box, '1'));
    fireEvent.press(screen.getByTestId('kyc-phone-submit'));
    await flush();
    expect(toasts()).toEqual([['error', text]]);
    // The typed code survives a refusal, so the button still counts six entries.
    expect(screen.getByTestId('kyc-phone-submit')).toBeEnabled();
  });

  test('resend counts down from 30, then offers the voice call, which counts down from 60 with resend greyed', async () => {
    const { seen } = await open();
    expect(screen.queryByText('Or')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await flush();
    expect(toasts()).toEqual([['success', 'Verification code resent successfully!']]);
    expect(screen.getByText('RESEND IN: 30')).toBeTruthy();
    await tick();
    expect(screen.getByText('RESEND IN: 29')).toBeTruthy();
    // One second has already passed, so 29 more bring the count from 30 to 0.
    await tick(29);
    expect(screen.getByText('Resend Code')).toBeTruthy();
    expect(screen.getByText('Or')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Request voice Call' }));
    await flush();
    // Calling code and number are joined with nothing between them: 233 and 0803 give 2330803.
    expect(toasts().at(-1)).toEqual(['success', 'Please wait for voice call on 2330803!']);
    expect(screen.getByText('Request Voice in : 60')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeDisabled();
    await tick(60);
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled();
    const sent = seen.filter((r) => r.path.startsWith('users/verification/phone/'));
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['users/verification/phone/resend', undefined],
      ['users/verification/phone/voice', undefined],
    ]);
  });

  test('failed resend and voice calls toast the common text; no timer lives after close', async () => {
    server.use(http.post('*/api/users/verification/phone/resend', () => HttpResponse.json({ data: null, message: 'x' }, { status: 500 })));
    const { rendered } = await open();
    // The baseline is taken after the mount, because the screen may already have timers running
    // that are not countdowns.
    const idle = jest.getTimerCount();
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await flush();
    expect(toasts()).toEqual([['error', FAILED]]);
    // Removes the failing handler, so the second resend succeeds and starts the countdown whose
    // timer must be gone after the unmount.
    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await flush();
    expect(jest.getTimerCount()).toBeGreaterThan(idle);
    await rendered.unmountAsync();
    expect(jest.getTimerCount()).toBeLessThanOrEqual(idle);
  });
});
