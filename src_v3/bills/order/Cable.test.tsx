/*
 * Drives the cable form through the rendered screen against the sandbox server, from provider and
 * bundle to the customer check, the review and the plan list. One shared helper fills the form;
 * the cases then look at the request body, the banner held in the store, the marks on the form and
 * the navigation stack. The last group changes the provider between bundle fetches, with one fetch
 * failed or held back, to pin which list may show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { wholeStack } from '../../app/testing/wholeStack';
import { injectFault } from '../../../sandbox/faults';
import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { billFlow } from '../billFlow';
import { Cable } from './Cable';
import { billStore, renderBills } from '../testing';
import { onFakeClock } from '../../core/api/testing';

/**
 * Follows the order the form demands: the bundle box is disabled until a provider is chosen, and
 * the bundle rows exist only after their fetch, hence the awaited lookups.
 */
async function fillForm(card: string) {
  fireEvent.press(screen.getByTestId('cable-provider'));
  fireEvent.press(await screen.findByTestId('provider-row-DSTV'));
  fireEvent.press(screen.getByTestId('cable-bundle'));
  fireEvent.press(await screen.findByTestId('cable-product-DStv Compact'));
  fireEvent.changeText(screen.getByTestId('cable-card'), card);
}

test('the bundle box is inert before a provider; the check posts type and number; the review opens the plan list', async () => {
  const store = await billStore();
  const bodies: unknown[] = [];
  addHandlers(
    http.post(api('utils/cable/validate'), async ({ request }) => {
      // A clone is read so the original body stays unread; returning undefined lets msw pass the
      // request on to the next matching handler, which answers it.
      bodies.push(await request.clone().json());
      return undefined;
    }),
  );
  await renderBills('Cable', { Cable }, { store });
  expect(screen.getByTestId('cable-bundle')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('cable-card'), '12a');
  expect(screen.getByTestId('cable-card')).toHaveDisplayValue('12');
  expect(store.getState().auth.alertMessage?.message).toBe('Please enter numbers only');
  await fillForm('1234567890');
  // Pressing the provider box alone clears the chosen bundle, so proceed is disabled again
  // although provider and card number are still there; both pickers must be gone through once
  // more.
  fireEvent.press(screen.getByTestId('cable-provider'));
  expect(screen.getByTestId('cable-proceed')).toBeDisabled();
  fireEvent.press(await screen.findByTestId('provider-row-DSTV'));
  fireEvent.press(screen.getByTestId('cable-bundle'));
  fireEvent.press(await screen.findByTestId('cable-product-DStv Compact'));
  await act(async () => fireEvent.press(screen.getByTestId('cable-proceed')));
  expect(bodies).toEqual([{ type: 'DSTV', smartCardNumber: '1234567890' }]);
  expect(await screen.findByTestId('review-Name')).toHaveTextContent('Ada Obi');
  fireEvent.press(screen.getByTestId('review-pay'));
  expect(await screen.findByTestId('probe-CablePlans')).toHaveTextContent(/"code":"COMPE36"/);
  // The card number travels in the bill flow and not in the route params.
  expect(screen.getByTestId('probe-CablePlans')).not.toHaveTextContent(/1234567890/);
  expect(billFlow().smartCardNumber).toBe('1234567890');
  expect(wholeStack()).toBe('[Drawer › Utilities › [Cable, CablePlans]]');
});

// The last column counts how often the text stands on the form: a type error is drawn under both
// the provider and the bundle box (2), a card error under its field (1), a plain message not at
// all (0).
test.each([
  ['a message', { message: 'Too many checks', errors: [] }, 'Too many checks', 0],
  ['a type error', { message: '', errors: [{ property: 'type', message: 'type must be a valid cable provider' }] }, 'type must be a valid cable provider', 2],
  ['a card error', { message: '', errors: [{ property: 'smartCardNumber', message: 'smartCardNumber must be 10 digits' }] }, 'smartCardNumber must be 10 digits', 1],
  ['an empty pair', { message: '', errors: [] }, 'Something went wrong, please try again or contact support', 0],
])('a failed check with %s: the banner, and the marks it names', async (_name, body, banner, marks) => {
  addHandlers(http.post(api('utils/cable/validate'), () => HttpResponse.json(body, { status: body.message ? 429 : 400 })));
  const { store } = await renderBills('Cable', { Cable });
  await fillForm('1234567890');
  await act(async () => fireEvent.press(screen.getByTestId('cable-proceed')));
  expect(store.getState().auth.alertMessage?.message).toBe(banner);
  expect(screen.queryAllByText(banner)).toHaveLength(marks);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('cable-proceed')).toBeEnabled();
});

describe('the bundle list belongs to the provider it was fetched for', () => {
  async function openBundles(provider: string) {
    fireEvent.press(screen.getByTestId('cable-provider'));
    fireEvent.press(await screen.findByTestId(`provider-row-${provider}`));
    await act(async () => fireEvent.press(screen.getByTestId('cable-bundle')));
  }

  test('DSTV’s bundles, then GOTV’s fetch failing: no DSTV bundle can be chosen under GOTV', async () => {
    await renderBills('Cable', { Cable });
    await openBundles('DSTV');
    expect(await screen.findByTestId('cable-product-DStv Compact')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cable-product-close'));
    // Set after DSTV's list has loaded, so the single failure hits GOTV's fetch.
    injectFault({ path: 'utils/cable/products', status: 500, times: 1 });
    await openBundles('GOTV');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryAllByTestId(/^cable-product-(DStv|GOtv)/)).toEqual([]);
  });

  test('a late answer for the provider chosen before is dropped', onFakeClock(async () => {
    const { store } = await renderBills('Cable', { Cable });
    let release!: () => void;
    injectFault({ path: 'utils/cable/products', times: 1, until: new Promise<void>((resolve) => (release = resolve)) });
    await openBundles('DSTV');
    fireEvent.press(screen.getByTestId('cable-product-close'));
    await openBundles('GOTV');
    expect(await screen.findByTestId('cable-product-GOtv Max')).toBeOnTheScreen();
    // GOTV's list is already on screen when DSTV's held answer is let go, so the older request
    // finishes last.
    await act(async () => release());
    // The store does take the late answer; waiting for that proves it arrived, without which the
    // two checks below could pass too early.
    await waitFor(() => expect(store.getState().utilities.cableTvProducts[0]).toMatchObject({ name: 'DStv Padi' }));
    expect(screen.queryAllByTestId(/^cable-product-DStv/)).toEqual([]);
    expect(screen.getByTestId('cable-product-GOtv Max')).toBeOnTheScreen();
  }));
});
