/*
 * Drives the education form through rendered presses and typing, with sandbox handlers answering
 * its requests. Each test renders the form, picks a provider and product through the shared
 * helper, then checks what was sent, what the review shows and where navigation ended. Extra
 * handlers go in before the render, so they are in place for the provider load that happens on
 * mount. The account number is looked for in the held bill and the route parameters are read
 * separately, because the form hands the two over by different ways.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { recordRequests } from '../../core/operations/opsTestKit';
import { wholeStack } from '../../app/testing/wholeStack';
import { api, ok } from '../../../sandbox/http';
import { EDUCATION_PROVIDERS } from '../../../sandbox/handlers/bills';
import { addHandlers } from '../../../sandbox/node';
import { billFlow } from '../billFlow';
import { Education } from './Education';
import { renderBills } from '../testing';

/**
 * Picks a provider, then one of its products, through the two sheets. The product picker stays
 * disabled until a provider is chosen, hence the wait before pressing it. The product rows arrive
 * with a later response, so the last step looks for its row with a query that retries.
 */
async function choose(providerName: string, productCode: string) {
  fireEvent.press(screen.getByTestId('education-provider'));
  fireEvent.press(await screen.findByTestId(`provider-row-${providerName}`));
  await waitFor(() => expect(screen.getByTestId('education-product-picker')).toBeEnabled());
  fireEvent.press(screen.getByTestId('education-product-picker'));
  fireEvent.press(await screen.findByTestId(`product-row-${productCode}`));
}

/**
 * Reads the parameters of the route now on top, from the real navigation module even if a test has
 * mocked it.
 */
function navigationParams() {
  const { navigationRef } = jest.requireActual('../../shell/navigation/navigationService');
  return navigationRef.getCurrentRoute()?.params;
}

test('JAMB: its products, the account checked, the review, then the checkout with the account held aside', async () => {
  // The added handler only listens. It returns undefined, which makes msw pass the request on to
  // the next matching handler, and it reads a clone because a request body can be consumed only
  // once.
  const bodies: unknown[] = [];
  addHandlers(
    http.post(api('utils/education/validate'), async ({ request }) => {
      bodies.push(await request.clone().json());
      return undefined;
    }),
  );
  await renderBills('Education', { Education });
  expect(screen.getByTestId('education-product-picker')).toBeDisabled();
  // Recording starts after the render, so the provider load on mount stays out of the exact list
  // compared below.
  const seen = recordRequests();
  await choose('JAMB', 'UTME');
  expect(seen).toEqual(['GET utils/education/products?type=JAMB']);
  // A JAMB product alone is not enough: Proceed waits for a number too.
  expect(screen.getByTestId('education-proceed')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('education-account'), '0123456789');
  fireEvent.press(screen.getByTestId('education-proceed'));
  expect(await screen.findByTestId('review-Name')).toHaveTextContent('Amaka Eze');
  expect(bodies).toEqual([{ type: 'JAMB', accountNumber: '0123456789', productCode: 'UTME' }]);
  expect(screen.getByTestId('review-Phone Number')).toHaveTextContent('08031234567');
  expect(screen.getByTestId('review-Service Provider')).toHaveTextContent('JAMB');
  expect(screen.getByTestId('review-Amount')).toHaveTextContent('NGN 4,700');
  fireEvent.press(screen.getByTestId('review-pay'));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Education, EducationPaymentMethod]]'));
  // toEqual allows no extra key in data, so this would fail if the account number were put into
  // the route parameters.
  expect(navigationParams()).toEqual({ data: { selectedProvider: expect.objectContaining({ name: 'JAMB' }), selectedProduct: expect.objectContaining({ productCode: 'UTME', serviceType: 'JAMB' }) } });
  expect(billFlow().accountNumber).toBe('0123456789');
});

test('WAEC goes on without a check; a number typed under JAMB is not shown there but goes with the order', async () => {
  await renderBills('Education', { Education });
  await choose('JAMB', 'UTME');
  fireEvent.changeText(screen.getByTestId('education-account'), '0123456789');
  // Switching provider hides the field but leaves its text in the form's state, which is what the
  // last assertion relies on.
  await choose('WAEC', 'WAEC RESULT CHECKER');
  expect(screen.queryByTestId('education-account')).not.toBeOnTheScreen();
  const seen = recordRequests();
  fireEvent.press(screen.getByTestId('education-proceed'));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Education, EducationPaymentMethod]]'));
  // An empty list shows that Proceed went straight to the checkout, with no validate call even
  // though a number was still held.
  expect(seen).toEqual([]);
  expect(billFlow().accountNumber).toBe('0123456789');
});

test('under a provider other than JAMB and WAEC, a number typed under JAMB is checked before the review', async () => {
  // A third provider, made from a sandbox record with a new name, reaches the branch that is
  // neither JAMB nor WAEC. The products handler answers for NECO alone and returns undefined for
  // other types, which leaves JAMB to the sandbox.
  const NECO = { ...EDUCATION_PROVIDERS[0]!, name: 'NECO', provider: 'NECO' };
  const product = { productCode: 'NECO TOKEN', amount: 1200, currencyCode: 'NGN', serviceType: 'NECO' };
  const bodies: unknown[] = [];
  addHandlers(
    http.get(api('utils/education/providers'), () => ok([...EDUCATION_PROVIDERS, NECO])),
    http.get(api('utils/education/products'), ({ request }) => (new URL(request.url).searchParams.get('type') === 'NECO' ? ok([product]) : undefined)),
    http.post(api('utils/education/validate'), async ({ request }) => {
      bodies.push(await request.clone().json());
      // The name is sent in lower case so that the review's "Ada Obi" proves the form's title
      // casing.
      return ok({ name: 'ada obi', customerPhoneNumber: '08030000000' });
    }),
  );
  await renderBills('Education', { Education });
  await choose('JAMB', 'UTME');
  fireEvent.changeText(screen.getByTestId('education-account'), '0123456789');
  await choose('NECO', 'NECO TOKEN');
  fireEvent.press(screen.getByTestId('education-proceed'));
  expect(await screen.findByTestId('review-Name')).toHaveTextContent('Ada Obi');
  expect(bodies).toEqual([{ type: 'NECO', accountNumber: '0123456789', productCode: 'NECO TOKEN' }]);
  fireEvent.press(screen.getByTestId('review-pay'));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Education, EducationPaymentMethod]]'));
  expect(billFlow().accountNumber).toBe('0123456789');
});

test('a new provider clears the product; opening the provider sheet empties the product list', async () => {
  await renderBills('Education', { Education });
  await choose('JAMB', 'UTME');
  fireEvent.press(screen.getByTestId('education-provider'));
  fireEvent.press(await screen.findByTestId('provider-row-WAEC'));
  await waitFor(() => expect(screen.getByTestId('education-product-picker')).toHaveTextContent('Select Product'));
  // WAEC stays chosen when the sheet is closed without a pick, so the product picker can still be
  // pressed. Its sheet has no rows, because opening the provider sheet emptied the list and only a
  // new pick fetches again.
  fireEvent.press(screen.getByTestId('education-provider'));
  fireEvent.press(screen.getByTestId('select-provider-close'));
  fireEvent.press(screen.getByTestId('education-product-picker'));
  expect(screen.queryByTestId('product-row-WAEC RESULT CHECKER')).not.toBeOnTheScreen();
});

test('the product sheet is a full-height page: its back arrow closes it; the system back does nothing, and nothing closes it from behind', async () => {
  await renderBills('Education', { Education });
  await choose('JAMB', 'UTME');
  fireEvent.press(screen.getByTestId('education-product-picker'));
  // The modal has no test id, so it is found by its props. The element is needed itself, to read
  // transparent and to send it an event.
  const sheet = screen.UNSAFE_getByProps({ 'aria-label': 'Select Product', visible: true });
  expect(sheet.props.transparent).toBeFalsy();
  expect(screen.getByRole('header', { name: 'Select Product' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
  // requestClose is the event a React Native Modal gets for the Android back button. The row must
  // still be there afterwards.
  fireEvent(sheet, 'requestClose');
  expect(screen.getByTestId('product-row-UTME')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('education-product-back'));
  await waitFor(() => expect(screen.queryByTestId('product-row-UTME')).not.toBeOnTheScreen());
  // Leaving by the arrow keeps the earlier choice.
  expect(screen.getByTestId('education-product-picker')).toHaveTextContent('UTME');
});
