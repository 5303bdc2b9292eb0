/*
 * Checks the card detail screen against the sandbox server: what it fetches and shows, its copy
 * controls, freezing and unfreezing, and how it behaves when a request fails. The openCard helper
 * renders the screen for one card of the store, with index 0 the active card and index 1 the
 * frozen one. Several tests compare the request log exactly, so an extra, missing or reordered
 * request fails them. Fakes for the web view, clipboard, analytics and config let the tests play
 * page events and read back what the screen wrote.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { cardState } from '../../../sandbox/handlers/cards';
import { injectFault } from '../../../sandbox/faults';
import { api, ok } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { MESSAGES } from '../../core/api';
import { recordRequests } from '../../core/operations/opsTestKit';
import type { AppStore } from '../../core/store';
import { callsTo } from '../../platform/analytics/fake';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { config } from '../../platform/config/fake';
import { fakeWebView, finishLoading, postFromPage } from '../../platform/webView/fake';
import { CardDetails } from './CardDetails';
import { cardStore, renderScreen, settle } from '../testing';

const alertText = (store: AppStore) => store.getState().auth.alertMessage?.message;

/**
 * The log starts after cardStore has resolved, so whatever that requests stays out of it. The
 * subscription is made before the render, so held gathers cardDetails from the first store change
 * the screen causes.
 */
async function openCard(index: number) {
  const store = await cardStore();
  const cardData = store.getState().card.cards[index]!;
  const log = recordRequests();
  const held: unknown[] = [];
  store.subscribe(() => held.push(store.getState().card.cardDetails));
  await renderScreen('CardDetail', CardDetails, { store, params: { cardData } });
  return { store, log, held };
}

/**
 * Presses one key per digit, with no key to confirm an entry: after the four digits of the PIN,
 * the next presses count towards the six-digit code. That is why the tests call this twice in a
 * row.
 */
const type = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`keypad-${digit}`));
};

test('an active card: the rows, then the vault page, under the overlay until the page has loaded', async () => {
  const { store, log, held } = await openCard(0);
  expect(await screen.findByText('Shopping')).toBeOnTheScreen();
  // The first store change must leave cardDetails null, so that details of a card opened earlier
  // cannot appear under this one.
  expect(held[0]).toBeNull();
  expect(log).toEqual(['GET cards/card-0001']);
  expect(screen.getByTestId('card-data-page')).toBeOnTheScreen();
  // The card's token has to reach the page inside its HTML. The origins are compared as an exact
  // list, so allowing one more would fail the next check.
  expect(fakeWebView.shown?.html).toMatch(/"token":"card-token-[\w-]+"/);
  expect(fakeWebView.shown?.allowedOrigins).toEqual(['http://127.0.0.1:8790']);
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  // Plays the load event of the faked web view, as no real page loads here. It changes the
  // screen's state, hence the act around it.
  act(() => finishLoading());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('Freeze Card')).toBeOnTheScreen();

  act(() => postFromPage('copiedNumber'));
  expect(alertText(store)).toBe('Card Number copied');
  act(() => postFromPage('copiedCvv'));
  expect(alertText(store)).toBe('Card Cvv copied');
  // A message the screen does not know is ignored: the banner still holds the text left by
  // copiedCvv.
  act(() => postFromPage('copiedNumber2'));
  expect(alertText(store)).toBe('Card Cvv copied');
});

test.each([
  ['Card Name', 'Demo User', 'Card Name copied'],
  ['Expiry Date', '09/29', 'Expiry date copied'],
  ['Billing Address', '12 Marina Road', 'Billing Address copied'],
  ['Zip Code', '101241', 'Zipcode copied'],
  ['City', 'Lagos', 'City copied'],
  ['State', 'Lagos', 'State copied'],
])('copying "%s" writes %s and shows "%s"', async (title, value, banner) => {
  const { store } = await openCard(0);
  await screen.findByText('Shopping');
  // The async act lets the clipboard write and the banner after it finish before either is
  // checked.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: `Copy ${title}` }));
  });
  expect(fakeClipboard.text).toBe(value);
  expect(alertText(store)).toBe(banner);
});

test('"Country" has no copy control', async () => {
  await openCard(0);
  await screen.findByText('Shopping');
  expect(screen.getByText('NG')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Copy Country' })).toBeNull();
});

test('freezing: one request without PIN, the banner, the list updated, the card fetched again', async () => {
  // Switched on in the tests that inspect logged events. The flag is the string 'true', not a
  // boolean.
  config.IS_PRODUCTION = 'true';
  const { store, log } = await openCard(0);
  await screen.findByText('Shopping');
  act(() => finishLoading());
  fireEvent.press(screen.getByRole('button', { name: 'Freeze Card' }));
  expect(screen.getByText('Are you sure you want to freeze card')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(alertText(store)).toBe('Card has been frozen'));
  // The banner can show before the follow-up fetch is done, so the log is compared only after
  // things settle; otherwise the second GET could be absent from it.
  await settle();
  expect(log).toEqual(['GET cards/card-0001', 'POST cards/card-0001/freeze', 'GET cards/card-0001']);
  // The first card has flipped in the list, while the second was frozen from the start, which
  // gives two false values.
  expect(store.getState().card.cards.map((c) => c.active)).toEqual([false, false]);
  const events = callsTo('amplitude').filter(([method]) => method === 'logEvent');
  expect(events).toHaveLength(1);
  const [, name, properties] = events[0]!;
  expect(name).toBe('FREEZE_CARD');
  // The event describes the card as it was before the freeze, so active is still true here
  // although the list already says false. The card's token must not travel with it.
  expect((properties as { cardDetails: Record<string, unknown> }).cardDetails).toMatchObject({ id: 'card-0001', active: true });
  expect(JSON.stringify(properties)).not.toContain('card-token');
  await waitFor(() => expect(screen.getByText('Unfreeze Card')).toBeOnTheScreen());
  expect(screen.queryByTestId('card-data-page')).toBeNull();
});

test('unfreezing: the PIN pad, then one request with the PIN and code in the query', async () => {
  const { store, log } = await openCard(1);
  await screen.findByText('Subscriptions');
  // A frozen card gets no vault page, so there is no load to wait for and no overlay either.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.queryByTestId('card-data-page')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Unfreeze Card' }));
  expect(screen.getByText('Are you sure want to unfreeze card')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  type('1234');
  type('246810');
  await waitFor(() => expect(alertText(store)).toBe('Card has been unfrozen'));
  await settle();
  expect(log).toEqual(['GET cards/card-0002', 'POST cards/card-0002/unfreeze?pin=1234&twoFactorCode=246810', 'GET cards/card-0002']);
  // Reads the sandbox's own state, which proves that the server made the change and not just that
  // the screen says so.
  expect(cardState().cards[1]!.active).toBe(true);
});

test('declining the PIN pad sends nothing; a wrong PIN shows the field error', async () => {
  const { store, log } = await openCard(1);
  await screen.findByText('Subscriptions');
  fireEvent.press(screen.getByRole('button', { name: 'Unfreeze Card' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // More than one back arrow can be in the tree while the PIN pad is open. The last one belongs to
  // the pad, and pressing it declines.
  const arrows = screen.getAllByTestId('back-header-arrow');
  fireEvent.press(arrows[arrows.length - 1]!);
  await settle();
  expect(log).toEqual(['GET cards/card-0002']);

  fireEvent.press(screen.getByRole('button', { name: 'Unfreeze Card' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  type('9999');
  type('246810');
  await waitFor(() => expect(alertText(store)).toBe('Invalid transaction pin'));
  expect(store.getState().auth.alertMessage?.type).toBe('error');
  // The refused PIN leaves the card frozen on the server as well, not only on screen.
  expect(cardState().cards[1]!.active).toBe(false);
});

test('a failed fetch: the fixed text, no page, and freeze and copy disabled', async () => {
  // Has to be in place before openCard, since the fetch starts with the render. It fails a single
  // request.
  injectFault({ path: 'cards/card-0001', status: 500, times: 1 });
  const { store, log } = await openCard(0);
  await waitFor(() => expect(alertText(store)).toBe(MESSAGES.serverError));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // Without fetched details the button reads "Unfreeze Card" even though this card is active, so
  // the test looks it up by that name and checks that it cannot be pressed.
  expect(screen.getByRole('button', { name: 'Unfreeze Card' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Copy Card Name' })).toBeDisabled();
  expect(log).toEqual(['GET cards/card-0001']);
});

test('a reference with markup gets no page', async () => {
  // Overrides the answer for this one card. Its reference contains a closing script tag, which
  // would end the script early if it were written into the page's HTML. The screen must still show
  // its rows, but with neither page nor overlay.
  addHandlers(
    http.get(api('cards/card-0001'), () =>
      ok({ ...cardState().cards[0], userId: undefined, transactions: undefined, vaultId: 'tnt', reference: 'ref</script>' }),
    ),
  );
  await openCard(0);
  await screen.findByText('Shopping');
  expect(screen.queryByTestId('card-data-page')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a freeze answered with a 500 shows its fixed text and changes nothing', async () => {
  config.IS_PRODUCTION = 'true';
  const { store, log } = await openCard(0);
  await screen.findByText('Shopping');
  act(() => finishLoading());
  // Injected once the card is loaded and for the freeze path only, so the first GET succeeds and
  // just the freeze fails.
  injectFault({ path: 'cards/card-0001/freeze', status: 500, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Freeze Card' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(alertText(store)).toBe(MESSAGES.serverError));
  await settle();
  // No second GET follows: the card is fetched again only after a freeze that succeeded. The
  // checks below confirm that the list, the button and the event log are untouched too.
  expect(log).toEqual(['GET cards/card-0001', 'POST cards/card-0001/freeze']);
  expect(store.getState().card.cards[0]!.active).toBe(true);
  expect(screen.getByText('Freeze Card')).toBeOnTheScreen();
  expect(callsTo('amplitude').filter(([method]) => method === 'logEvent')).toEqual([]);
});

test('an unfreeze records its event without the token, the PIN or the code', async () => {
  config.IS_PRODUCTION = 'true';
  const { store } = await openCard(1);
  await screen.findByText('Subscriptions');
  fireEvent.press(screen.getByRole('button', { name: 'Unfreeze Card' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  type('1234');
  type('246810');
  await waitFor(() => expect(alertText(store)).toBe('Card has been unfrozen'));
  const events = callsTo('amplitude').filter(([method]) => method === 'logEvent');
  expect(events.map(([, name]) => name)).toEqual(['UNFREEZE_CARD']);
  // Searching the serialized events finds a secret at any depth, whatever key it might sit under.
  const text = JSON.stringify(events);
  for (const secret of ['card-token', '1234', '246810']) expect(text).not.toContain(secret);
});
