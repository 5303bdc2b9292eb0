/*
 * Checks the counterparty profile screen as a whole, with its tabs, lists and sell gate, against
 * the sandbox. The open helper builds a store, starts the request log, renders the screen in a
 * stack with probe screens and lets the first loads settle; the tests then press tabs and buttons
 * and compare the logged requests, the screen, the store or the params that a probe received.
 * Injected faults and canned answers stand in where a test needs a particular response. The log is
 * compared in order, so tests empty it before the step they look at.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../sandbox/db';
import { injectFault } from '../../sandbox/faults';
import { p2pState } from '../../sandbox/handlers/p2p';
import { recordEvents } from '../core/analytics';
import { MESSAGES } from '../core/api';
import { answer, recordRequests } from '../core/operations/opsTestKit';
import type { UserRecord } from '../core/store/types';
import { p2pStore } from '../p2p-market/testing';
import { probeParams, renderProbeStack } from '../app/testing/renderProbeStack';
import { CounterPartyProfile } from './CounterPartyProfile';
import type { CounterPartyRecord } from './routes';

// The list calls catch on the result of recordEvents, so the mock must return a promise; a plain
// jest.fn() would return undefined and the call would throw. The rest of the module stays real.
jest.mock('../core/analytics', () => ({ ...jest.requireActual('../core/analytics'), recordEvents: jest.fn(async () => undefined) }));

/**
 * A function and not a constant, so the user is looked up in the sandbox at the time of each call.
 */
const trader = () => db.users.find((u) => u.username === 'user5')!;

/**
 * The details argument is spread last, so a test can add createdAt or replace a name, while user
 * sets flags such as hasPin on the store's user. The log starts before the render, which lets it
 * catch the screen's very first request.
 */
async function open(details: Partial<CounterPartyRecord> = {}, user: Partial<UserRecord> = {}) {
  const store = await p2pStore(user);
  const log = recordRequests();
  const them = trader();
  await renderProbeStack('CounterPartyProfile', CounterPartyProfile, store, {
    params: { data: { details: { id: them.id, username: 'ada obi', firstName: 'Ada', lastName: 'Obi', ...details } } },
    probes: ['Others', 'Drawer'],
  });
  // An empty async act lets pending loads and their state updates run before a test looks at the
  // screen.
  await act(async () => {});
  return { log, them, store };
}

/**
 * A string has to match the whole tab name, while a pattern such as /^Ads/ matches whatever count
 * follows it.
 */
const tab = (name: string | RegExp) => fireEvent.press(screen.getByRole('tab', { name }));

describe('the counterparty profile', () => {
  // mockClear forgets the recorded calls but keeps the implementation that returns a promise, so
  // the count starts at zero in each test.
  beforeEach(() => (recordEvents as jest.Mock).mockClear());

  test('opening makes its three loads in order; the header names the trader, without year or badge the record lacks', async () => {
    const { log, them } = await open();
    // The opening load passes no page for the reviews, yet the request must say page=1.
    expect(log).toEqual([
      `GET p2p/profile/counter-party?userId=${them.id}`,
      `GET p2p/ads/counter-party?userId=${them.id}&page=1&pageSize=10`,
      `GET p2p/reviews/counter-party?userId=${them.id}&page=1&pageSize=10`,
    ]);
    expect(screen.getByText('Ada Obi')).toBeOnTheScreen();
    expect(screen.getByText('Joined ')).toBeOnTheScreen();
    expect(screen.queryByText('Verified')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Avatar AO')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: /^Ads \(\d+\)$/ })).toBeOnTheScreen();
    // The 12 is a total and not the length of the loaded page, for which only 10 reviews are
    // requested.
    expect(screen.getByRole('tab', { name: 'Feedback (12)' })).toBeOnTheScreen();
    expect(screen.queryByText('Approx. Total volume')).not.toBeOnTheScreen();
  });

  test('a record with its opening date and level 2 shows the year and the badge', async () => {
    // The default record of open has neither field, so both are given here: createdAt yields the
    // year, and the flag has to be exactly true for the badge.
    await open({ createdAt: '2023-01-09T10:00:00.000Z', isKYCLevelTwoVerified: true });
    expect(screen.getByText('Joined 2023')).toBeOnTheScreen();
    expect(screen.getByText('Verified')).toBeOnTheScreen();
  });

  test('tab presses load again; ads split by side in the pair\'s coin; the review kinds filter the loaded page', async () => {
    const { log, them } = await open();
    // Setting the length empties the very array that the recorder writes to, so later requests
    // still arrive in it.
    log.length = 0;
    tab(/^Ads/);
    tab('Info');
    tab(/^Feedback/);
    await waitFor(() =>
      expect(log).toEqual([
        `GET p2p/ads/counter-party?userId=${them.id}&page=1&pageSize=10`,
        `GET p2p/profile/counter-party?userId=${them.id}`,
        `GET p2p/reviews/counter-party?userId=${them.id}&page=1&pageSize=10`,
      ]),
    );
    await act(async () => {});
    // This press also sends a reviews request; the log was compared before it, so that request
    // does not disturb the expected list.
    tab('Negative');
    await act(async () => {});
    expect(screen.getAllByLabelText('Negative review').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Positive review')).not.toBeOnTheScreen();
    tab(/^Ads/);
    await act(async () => {});
    // Trader, side, pair and the active flag are matched so that the row can be expected under
    // "Buy orders", the tab on which the list opens.
    const btc = p2pState().ads.find((a) => a.user.id === them.id && a.side === 'BUY' && a.pairId === 'p2p-btc-ngn' && a.active)!;
    const row = within(screen.getByTestId(`counterparty-ad-${btc.id}`));
    expect(row.getByText('BTC')).toBeOnTheScreen();
    expect(row.getByText(`${btc.amountAvailable} BTC`)).toBeOnTheScreen();
    expect(row.getByRole('button', { name: 'Buy' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Sell orders' }));
    expect(screen.queryByTestId(`counterparty-ad-${btc.id}`)).not.toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Sell' }).length).toBeGreaterThan(0);
  });

  test('a trader with sell ads only: "Buy orders" shows "Oops! No ads yet"', async () => {
    // The single ad is a sell ad, so the tab title counts 1 while the buy side stays empty. Its
    // payment method is a plain string, the simpler of the two shapes that the row accepts.
    answer('p2p/ads/counter-party', {
      data: [{ id: 'x1', side: 'SELL', rate: 1500, amountAvailable: 10, minOrderAmountLimit: 1000, maxOrderAmountLimit: 5000, pair: { id: 'p2p-usdt-ngn' }, paymentMethods: ['Bank Transfer'] }],
      meta: { currentPage: 1, perPage: 10, total: 1 },
    });
    await open();
    tab('Ads (1)');
    expect(await screen.findByText('Oops! No ads yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Sell orders' }));
    expect(screen.getByText('Bank Transfer')).toBeOnTheScreen();
    expect(screen.getByText('1,500.00 NGN')).toBeOnTheScreen();
  });

  const sellAd = () => p2pState().ads.find((a) => a.user.id === trader().id && a.side === 'SELL' && a.active)!;

  // The first case has two-factor on but no PIN and must still get the PIN text, which fixes the
  // order in which sellGate checks the two.
  test.each([
    ['no PIN, even with two-factor', { hasPin: false, twoFactorEnabled: true }, 'You have to set up transaction pin before you can trade to keep your account safe'],
    ['a PIN without two-factor', { hasPin: true, twoFactorEnabled: false }, 'You have to set up 2FA before can trade to keep your account safe'],
  ])('"Sell" with %s opens its gate and sends nothing', async (_name, flags, text) => {
    const { log } = await open({}, flags);
    tab(/^Ads/);
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Sell orders' }));
    // Emptied after the tab's own load, so that the empty log at the end speaks for the press on
    // "Sell" alone.
    log.length = 0;
    fireEvent.press(within(screen.getByTestId(`counterparty-ad-${sellAd().id}`)).getByRole('button', { name: 'Sell' }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    await act(async () => {});
    expect(log).toEqual([]);
    expect(recordEvents).not.toHaveBeenCalled();
  });

  test('"Sell" with both loads the ad once and opens the sell entry with it and one event without account details', async () => {
    const { log } = await open({}, { hasPin: true, twoFactorEnabled: true });
    tab(/^Ads/);
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Sell orders' }));
    log.length = 0;
    const ad = sellAd();
    const button = within(screen.getByTestId(`counterparty-ad-${ad.id}`)).getByRole('button', { name: 'Sell' });
    // Two presses with no wait between them must lead to one ad request and one event.
    fireEvent.press(button);
    fireEvent.press(button);
    const opened = await probeParams('Others');
    expect(log).toEqual([`GET p2p/ads/${ad.id}`]);
    expect(opened).toMatchObject({ screen: 'SellStack', params: { screen: 'SellCoin', params: { adDetails: { id: ad.id, pairId: ad.pairId, termsOfTrade: ad.termsOfTrade } } } });
    expect((recordEvents as jest.Mock).mock.calls).toHaveLength(1);
    const [name, props] = (recordEvents as jest.Mock).mock.calls[0]!;
    expect(name).toBe('P2P_SELL');
    expect(props.data.id).toBe(ad.id);
    // Confirms that the sandbox ad does carry account details; without this, the next check would
    // pass even if nothing had been left out of the event.
    expect(ad.paymentMethods[0]!.details).toBeDefined();
    expect(props.data.paymentMethods.filter((m: object) => 'details' in m)).toEqual([]);
  });

  test('a failed ad load shows the pair\'s message and opens nothing', async () => {
    const { log, store } = await open();
    tab(/^Ads/);
    await act(async () => {});
    const ad = p2pState().ads.find((a) => a.user.id === trader().id && a.side === 'BUY' && a.active)!;
    // The fault answers one request for this ad with status 500, hence the server error message
    // expected in the store at the end.
    injectFault({ path: `p2p/ads/${ad.id}`, status: 500, times: 1 });
    log.length = 0;
    fireEvent.press(within(screen.getByTestId(`counterparty-ad-${ad.id}`)).getByRole('button', { name: 'Buy' }));
    await waitFor(() => expect(log).toEqual([`GET p2p/ads/${ad.id}`]));
    await act(async () => {});
    expect(screen.queryByTestId('probe-Others')).not.toBeOnTheScreen();
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: MESSAGES.serverError });
  });

  test('a failed statistics load raises the banner although the store holds another trader\'s; a failed reload once loaded does not', async () => {
    const { store, them } = await open();
    const other = db.users.find((u) => u.username !== 'user5' && u.username !== 'demo')!;
    // The first visit has filled the store with user5's statistics. The screen rendered next is a
    // new mount with an empty held ref, so its failed load must raise the alert although the store
    // has data.
    injectFault({ path: 'p2p/profile/counter-party', status: 500, times: 1 });
    await renderProbeStack('CounterPartyProfile', CounterPartyProfile, store, { params: { data: { details: { id: other.id, username: other.username } } } });
    await act(async () => {});
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: MESSAGES.serverError });

    // Clears the first alert, which would otherwise still be there for the null check at the end.
    // The mount that follows loads user5 without a fault and so marks the statistics as held.
    store.dispatch({ type: 'update_alert_message', payload: null });
    await renderProbeStack('CounterPartyProfile', CounterPartyProfile, store, { params: { data: { details: { id: them.id, username: 'ada obi' } } } });
    await act(async () => {});
    injectFault({ path: 'p2p/profile/counter-party', status: 500, times: 1 });
    // Going to Ads and back to Info requests the statistics again; this time the failure must stay
    // silent.
    tab(/^Ads/);
    tab('Info');
    await act(async () => {});
    expect(store.getState().auth.alertMessage).toBeNull();
  });
});
