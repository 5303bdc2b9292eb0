/*
 * Renders the cards home against a prepared store and checks which view it picks, which requests
 * it sends and where its buttons lead. `cardStore` sets up the user and the list, `recordRequests`
 * starts the log before rendering so that requests made on opening are caught, and probe routes
 * reveal the parameters a navigation carried. Remote switches and faults are set before the
 * render, because the screen reads them as it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { MESSAGES } from '../../core/api/failures';
import { recordRequests } from '../../core/operations/opsTestKit';
import { actionTypes } from '../../core/store';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { CardsScreen } from './CardsScreen';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { wholeStack } from '../../app/testing/wholeStack';
import { cardStore, probeParams, renderScreen, settle } from '../testing';

// The total is the sum of the two cards' balances, 42.5 + 12 = 54.5, written with two decimals.
test('with cards: the total, the count and the first card’s movements', async () => {
  const store = await cardStore();
  const log = recordRequests();
  await renderScreen('Cards', CardsScreen, { store, probes: ['CustomizeCards', 'CardDetail'] });
  expect(await screen.findByText('Total Balance: $54.50')).toBeOnTheScreen();
  expect(screen.getByText('Virtual Card (2)')).toBeOnTheScreen();
  expect(await screen.findByText('Top up from USDT wal..')).toBeOnTheScreen();
  expect(screen.getByText('+$1,234.56')).toBeOnTheScreen();
  expect(screen.getByText('Netflix subscription..')).toBeOnTheScreen();
  // The screen and the carousel view inside it each send one request on opening; sorting keeps the
  // test independent of which goes first. The list itself is not asked for again, as the store
  // already has it.
  expect([...log].sort()).toEqual(['GET cards/card-0001/transactions?limit=50', 'GET cards/integrator/configuration']);
});

// The configuration request sits in an effect above the early return, so it goes out even when
// just the notice is drawn. No movements are requested, because the view that fetches them is not
// mounted.
test('virtual cards switched off: only the region notice, and the configuration is still fetched once', async () => {
  activateRemoteValues({ isVirtualCardEnabledStaging: false });
  const store = await cardStore();
  const log = recordRequests();
  await renderScreen('Cards', CardsScreen, { store });
  await settle();
  expect(screen.getByText('Sad news!')).toBeOnTheScreen();
  expect(screen.queryByText(/Total Balance/)).toBeNull();
  expect(log).toEqual(['GET cards/integrator/configuration']);
});

// Each row gives whether cards are held, the texts that must show and those that must not. With
// cards, the total stays while the link for creating one goes. Without cards, the screen takes its
// empty branch, so the suspension notice there comes from the empty state and not from the
// screen's own placeholder.
test.each([
  [{ cards: true }, ['Total Balance: $54.50'], ['+  Create new card', 'Claim Your Card']],
  [{ cards: false }, ['We are working on this', 'Virtual cards are temporarily suspended'], ['Claim Your Card', 'Terms Of Use']],
])('cards suspended (%j)', async ({ cards }, shown, hidden) => {
  activateRemoteValues({ toggleCardsStaging: false });
  const store = await cardStore({}, { noCards: !cards });
  await renderScreen('Cards', CardsScreen, { store });
  await settle();
  for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

// An empty list means "no cards" just when loading is over. Until then the full layout is drawn
// with zeros under the overlay, so a user whose cards are still on the way is not offered a first
// one.
test('before the first card fetch ends: "$0", a count of 0 and the loading overlay', async () => {
  const store = await cardStore({}, { noCards: true });
  store.dispatch({ type: actionTypes.GETTING_CARDS });
  await renderScreen('Cards', CardsScreen, { store });
  expect(screen.getByText('Total Balance: $0')).toBeOnTheScreen();
  expect(screen.getByText('Virtual Card (0)')).toBeOnTheScreen();
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
});

// `unasked` leaves the list flagged as loading with no request behind it, the one state in which
// the screen has to send the request itself.
describe('opened before any card request was made', () => {
  test('it loads the list once: the overlay ends on the cards', async () => {
    const store = await cardStore({}, { unasked: true });
    const log = recordRequests();
    await renderScreen('Cards', CardsScreen, { store });
    expect(await screen.findByText('Total Balance: $54.50')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    // The log also holds the configuration and movements requests, hence the filter before
    // counting.
    expect(log.filter((r) => r.startsWith('GET cards/me'))).toEqual(['GET cards/me']);
  });

  // One row fails by status, the other by a body that cannot be used. No cards are held in either,
  // which is the condition for the failure to reach the alert message in the store.
  test.each([
    ['a 500', { status: 500 }, MESSAGES.serverError],
    ['a malformed body', { malformed: true }, MESSAGES.unexpectedStatus],
  ])('under %s the overlay ends and the failure is said', async (_name, fault, message) => {
    const store = await cardStore({}, { unasked: true });
    injectFault({ path: 'cards/me', times: 1, ...fault });
    await renderScreen('Cards', CardsScreen, { store });
    await settle();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message });
  });

  // The action marks a request as running although none was sent. It has to be dispatched before
  // the render, since the opening effect reads the flags once. Nothing ever answers, so the
  // overlay is expected to stay.
  test('a card request already running is waited for, not sent again', async () => {
    const store = await cardStore({}, { unasked: true });
    store.dispatch({ type: actionTypes.GETTING_CARDS });
    const log = recordRequests();
    await renderScreen('Cards', CardsScreen, { store });
    await settle();
    expect(log).toEqual(['GET cards/integrator/configuration']);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });
});

// The rows pass the gates one at a time: KYC, then 2FA, then BVN, then the choice of card type.
// The first row fails two gates at once and must still open just the KYC dialog, which fixes their
// order.
test.each([
  [{ isKYCLevelTwoVerified: false, twoFactorEnabled: false }, 'Complete your KYC verification to create or request for cards'],
  [{ isKYCLevelTwoVerified: true, twoFactorEnabled: false }, 'You have to set up 2FA before creating a card to keep your account safe'],
  [{ isKYCLevelTwoVerified: true, twoFactorEnabled: true, isBVNVerified: false }, 'Verify your BVN'],
  [{ isKYCLevelTwoVerified: true, twoFactorEnabled: true, isBVNVerified: true }, 'Choose a card type'],
])('the claim for %j opens exactly one dialog', async (flags, text) => {
  const store = await cardStore(flags, { noCards: true });
  await renderScreen('Cards', CardsScreen, { store });
  // The texts are looked for before the press as well, so a dialog that is mounted but closed must
  // not leave its words on screen.
  const dialogs = ['Complete your KYC verification to create or request for cards', 'You have to set up 2FA before creating a card to keep your account safe', 'Verify your BVN', 'Choose a card type'];
  for (const other of dialogs) expect(screen.queryByText(other)).toBeNull();
  fireEvent.press(await screen.findByRole('button', { name: 'Claim Your Card' }));
  await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
  for (const other of dialogs.filter((d) => d !== text)) expect(screen.queryByText(other)).toBeNull();
});

// The button has to go back to the drawer route instead of pushing another one; the stack is read
// at the end to prove it.
test('"Complete KYC" returns to the drawer at the identity hub: one drawer, never a second', async () => {
  const store = await cardStore({ isKYCLevelTwoVerified: false }, { noCards: true });
  await renderScreen('Cards', CardsScreen, { store });
  fireEvent.press(await screen.findByRole('button', { name: 'Claim Your Card' }));
  fireEvent.press(screen.getByRole('button', { name: 'Complete KYC' }));
  // The parameters name the nested path: the settings screen of the drawer, then the KYC screen
  // inside it.
  expect(await probeParams('Drawer')).toEqual({ screen: 'Settings', params: { screen: 'AccountKYC' } });
  // This small stack holds no drawer below the home: the return puts the one drawer in its place.
  expect(wholeStack()).toBe('[Drawer]');
});

// Needs a user past every gate, as the sheet is the last step of the claim.
test('the card-type sheet: "Physical card" does nothing, "Virtual Card" opens the creation', async () => {
  const store = await cardStore({ isKYCLevelTwoVerified: true, twoFactorEnabled: true, isBVNVerified: true }, { noCards: true });
  await renderScreen('Cards', CardsScreen, { store, probes: ['CustomizeCards'] });
  fireEvent.press(await screen.findByRole('button', { name: 'Claim Your Card' }));
  // The pattern is anchored at the start only, so the button's accessible name may go on after
  // "Physical card".
  expect(screen.getByRole('button', { name: /^Physical card/ })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Virtual Card' }));
  // `null` means that the route was reached without parameters.
  expect(await probeParams('CustomizeCards')).toBeNull();
});

// The same link is pressed twice: the first opening succeeds, and the address is refused just
// before the second, so one test covers both outcomes.
test('the terms page, and the alert when it cannot be opened', async () => {
  const store = await cardStore({}, { noCards: true });
  await renderScreen('Cards', CardsScreen, { store });
  const address = 'http://127.0.0.1:8790/legal/cards/';
  fireEvent.press(await screen.findByRole('link', { name: 'Terms Of Use' }));
  await settle();
  expect(fakeLinking.opened).toEqual([address]);
  fakeLinking.refused.add(address);
  fireEvent.press(screen.getByRole('link', { name: 'Terms Of Use' }));
  await waitFor(() => expect(fakeAlert.shown.map((a) => a.title)).toEqual([`Don't know how to open this URL: ${address}`]));
});

// Cards are held here, so the carousel would be on screen on the virtual side. Its absence shows
// that the two sides replace each other.
test('"Physical Card(0)" shows the coming-soon side whatever the cards', async () => {
  const store = await cardStore();
  await renderScreen('Cards', CardsScreen, { store });
  fireEvent.press(await screen.findByText('Physical Card(0)'));
  expect(screen.getByText('Physical Cards')).toBeOnTheScreen();
  expect(screen.getByText('COMING SOON')).toBeOnTheScreen();
  expect(screen.queryByTestId('cards-carousel')).toBeNull();
});
