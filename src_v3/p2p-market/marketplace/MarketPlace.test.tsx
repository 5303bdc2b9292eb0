/*
 * Drives the marketplace screen through its visible controls and checks which requests it sends,
 * which ads and messages appear and where a press leads. A test prepares a store, starts recording
 * requests and then renders; the point at which recording starts decides whether the opener's own
 * loads are counted. Failures are injected per path, and assertions that nothing happened first
 * let pending updates settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FlatList } from 'react-native';

import { injectFault } from '../../../sandbox/faults';
import { onFakeClock } from '../../core/api/testing';
import { answer, recordRequests } from '../../core/operations/opsTestKit';
import { actionTypes, appActions, type AppStore } from '../../core/store';
import { navigationRef } from '../../shell/navigation/navigationService';
import { wholeStack } from '../../app/testing/wholeStack';
import { MarketPlace } from './MarketPlace';
import { globalStyles } from '../../core/styles';
import { p2pStore, renderP2pScreen, switchLabelSize } from '../testing';

const ADS = 'GET p2p/ads/active';
/**
 * Keeps only requests for the market's lists; the user's own ads live under p2p/ads/me and do not
 * match the prefix.
 */
const adRequests = (log: string[]) => log.filter((line) => line.startsWith(ADS));

/** The marketplace opened from inside the app: its opener has asked for both ad lists. */
async function openMarket(user = {}) {
  const store = await p2pStore(user);
  // Both lists are answered before the screen is rendered, so it finds them in the store and has
  // no reason to ask again.
  await Promise.all([store.dispatch(appActions.getBuyAds()), store.dispatch(appActions.getSellAds())]);
  // Recording starts after the opener's loads, so the returned log holds only what the marketplace
  // itself sends.
  const log = recordRequests();
  await renderP2pScreen('MarketPlace', MarketPlace, store);
  return { store, log };
}

// The list's end came near, as a scroll would tell it.
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

/**
 * Types into the sheet and confirms. The queries are limited to the sheet, and the label pattern
 * stops at the bracket so that it fits whatever fiat code follows.
 */
const filterAmount = async (typed: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Amount' }));
  const sheet = screen.getByTestId('filter-amount');
  fireEvent.changeText(within(sheet).getByLabelText(/Amount \(/), typed);
  fireEvent.press(within(sheet).getByRole('button', { name: 'Confirm' }));
};

const askForBoth = (store: AppStore) =>
  Promise.all([store.dispatch(appActions.getBuyAds()), store.dispatch(appActions.getSellAds())]);

/** The marketplace opened cold with its first `failed` ad requests failing, its banner seen and gone, then left. */
async function failedOpening(store: AppStore, failed: number) {
  // The fault wears off after the given number of requests, so with 1 a single list fails and the
  // other loads, and with 2 both fail.
  injectFault({ path: 'p2p/ads/active', status: 500, times: failed });
  const first = await renderP2pScreen('MarketPlace', MarketPlace, store);
  await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error' }));
  // Both loads must have ended before the screen is left, or the second opening would meet
  // requests still running from the first.
  await waitFor(() =>
    expect(store.getState().p2pMarketplace.gettingBuyAds || store.getState().p2pMarketplace.gettingSellAds).toBe(false),
  );
  await first.unmountAsync();
  // Clears the first opening's banner, so one found at the end of the test could only have been
  // raised again.
  store.dispatch({ type: actionTypes.UPDATE_ALERT_MESSAGE, payload: null });
}

describe('opened with an ad list not asked for in this session, or failed, the marketplace asks for it itself, once', () => {
  // Each row gives the total of ad requests, those made by the preparation included. An earlier
  // session adds its 2 to the 2 new ones, making 4; one failed load out of 2 is repeated alone,
  // making 3. The row with requests still out discards its promise, so the screen opens while they
  // are running.
  test.each([
    ['nothing asked for yet', 2, true, async () => {}],
    ["the opener's two requests still out", 2, true, (store: AppStore) => void askForBoth(store)],
    [
      'both lists answered, empty',
      2,
      false,
      (store: AppStore) => {
        // An empty answer still counts as asked, so the total stays at the opener's 2 and the
        // empty message is shown.
        answer('p2p/ads/active', { data: [] });
        return askForBoth(store);
      },
    ],
    [
      'the lists of an earlier session',
      4,
      true,
      async (store: AppStore) => {
        await askForBoth(store);
        // Signing out and in again makes the lists loaded just before belong to an earlier
        // session, so they must be requested anew.
        store.dispatch({ type: actionTypes.SIGNOUT_USER_SUCCESSFUL });
        store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user: {} } });
        await store.dispatch(appActions.getP2PTradePairs());
      },
    ],
    ['both its own loads failed when it was opened before', 4, true, (store: AppStore) => failedOpening(store, 2)],
    ['one of its own loads failed when it was opened before', 3, true, (store: AppStore) => failedOpening(store, 1)],
  ])('%s: %i requests for ads in all, ads shown: %s', async (_case, requests, ads, before) => {
    const store = await p2pStore();
    // Unlike in openMarket, recording starts before the preparation, so its requests are part of
    // the expected totals.
    const log = recordRequests();
    await before(store);
    await renderP2pScreen('MarketPlace', MarketPlace, store);
    // Either cards or the empty message shows that the list has settled, which serves the rows
    // with and without ads alike.
    await waitFor(() =>
      expect(
        screen.queryAllByTestId(/^ad-card-/).length > 0 || screen.queryByText('Oops! No p2p ads yet') !== null,
      ).toBe(true),
    );
    await waitFor(() => expect(adRequests(log)).toHaveLength(requests));
    expect(screen.queryAllByTestId(/^ad-card-/).length > 0).toBe(ads);
    // Sorting makes the check independent of which side was asked first. In the 3-request row the
    // last two are the load that succeeded and the repeat of the one that failed, so they still
    // cover both sides.
    expect(adRequests(log).slice(-2).sort()).toEqual([
      `${ADS}?side=BUY&page=1&pageSize=10&sourceId=cur-usdt&targetId=cur-ngn`,
      `${ADS}?side=SELL&page=1&pageSize=3&sourceId=cur-usdt&targetId=cur-ngn`,
    ]);
    // no failure of an earlier opening is told again
    expect(store.getState().auth.alertMessage).toBeFalsy();
  });
});

describe('the marketplace', () => {
  test('its three opening loads failing raise no banner; the method catalogue held stays', async () => {
    const store = await p2pStore();
    const catalogue = [{ id: 'pm-bank', name: 'Bank Transfer', fields: [] }];
    // Puts a catalogue in the store beforehand, so the test can tell that a failed reload leaves
    // it as it was.
    store.dispatch({ type: actionTypes.PAYMENT_METHODS_SUCCESSFUL, payload: catalogue });
    for (const path of ['p2p/ads/me', 'p2p/payment-methods']) injectFault({ path, status: 500 });
    await renderP2pScreen('MarketPlace', MarketPlace, store);
    await waitFor(() => expect(store.getState().p2p.paymentMethodsError).toBeTruthy());
    await waitFor(() =>
      expect(store.getState().p2pAds.gettingMyBuyAds || store.getState().p2pAds.gettingMySellAds).toBe(false),
    );
    // Lets pending updates run, since a banner raised late would otherwise be missed by the check
    // that follows.
    await act(async () => {});
    expect(store.getState().auth.alertMessage).toBeFalsy();
    expect(store.getState().p2p.paymentMethods).toEqual(catalogue);
  });

  test(
    'an ad list that fails as the marketplace is entered, with no ads held, is said; held ads keep it quiet',
    onFakeClock(async () => {
      const store = await p2pStore();
      let release!: () => void;
      // The failure is held back until release is called, so the request starts before the screen
      // opens but fails only once it is showing.
      injectFault({ path: 'p2p/ads/active', status: 500, times: 1, until: new Promise<void>((r) => (release = r)) });
      // The rejection is caught at once because the promise is awaited only later, after the
      // render.
      const asked = store.dispatch(appActions.getBuyAds()).catch(() => {});
      await renderP2pScreen('MarketPlace', MarketPlace, store);
      release();
      await act(async () => await asked);
      await waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error' }));

      const held = await p2pStore();
      // The first load fills the Sell list and the second one fails, so the screen opens with ads
      // held next to a failed request.
      await held.dispatch(appActions.getSellAds());
      injectFault({ path: 'p2p/ads/active', status: 500, times: 1 });
      await held.dispatch(appActions.getSellAds()).catch(() => {});
      await renderP2pScreen('MarketPlace', MarketPlace, held);
      await waitFor(() =>
        expect(held.getState().p2pAds.gettingMyBuyAds || held.getState().p2pAds.gettingMySellAds).toBe(false),
      );
      await act(async () => {});
      expect(held.getState().auth.alertMessage).toBeFalsy();
    }),
  );

  test('its Buy/Sell switch has H6 labels', async () => {
    await openMarket();
    expect(switchLabelSize('Buy')).toBe(globalStyles.textH6Style.fontSize);
    expect(switchLabelSize('Sell')).toBe(globalStyles.textH6Style.fontSize);
  });

  test('opened from the app, it loads own ads and the catalogue, no market list; coin tabs load, the chosen coin again loads nothing', async () => {
    const { log } = await openMarket();
    await waitFor(() => expect(log).toContain('GET p2p/payment-methods'));
    // Checks for both own-ads requests without depending on their order or on what else was sent.
    expect(log).toEqual(
      expect.arrayContaining([
        'GET p2p/ads/me?side=BUY&page=1&pageSize=10',
        'GET p2p/ads/me?side=SELL&page=1&pageSize=10',
      ]),
    );
    expect(adRequests(log)).toEqual([]);
    expect((await screen.findAllByTestId(/^ad-card-/)).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('tab-cur-btc'));
    expect(await screen.findAllByText('Buy')).not.toHaveLength(0);
    // The order counts here: the Buy side's list, which asks for SELL ads, is requested first.
    expect(adRequests(log)).toEqual([
      `${ADS}?side=SELL&page=1&pageSize=3&sourceId=cur-btc&targetId=cur-ngn`,
      `${ADS}?side=BUY&page=1&pageSize=10&sourceId=cur-btc&targetId=cur-ngn`,
    ]);
    // The recorder keeps writing to this same array, so it is emptied in place.
    log.length = 0;
    fireEvent.press(screen.getByTestId('tab-cur-btc'));
    // Gives an unwanted request the chance to be sent before the log is found empty.
    await act(async () => {});
    expect(log).toEqual([]);
  });

  test('the currency chooser: another currency reloads, the same one nothing', async () => {
    const { store, log } = await openMarket();
    fireEvent.press(screen.getByRole('button', { name: 'Currency NGN' }));
    const chooser = screen.getByTestId('select-currency');
    expect(within(chooser).getByText('Choose currency')).toBeOnTheScreen();
    fireEvent.press(within(chooser).getByRole('button', { name: 'NGN' }));
    await act(async () => {});
    expect(adRequests(log)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Currency NGN' }));
    fireEvent.press(within(screen.getByTestId('select-currency')).getByRole('button', { name: 'GHS' }));
    // A new currency reloads both sides, hence two requests from one choice.
    await waitFor(() => expect(adRequests(log)).toHaveLength(2));
    expect(adRequests(log)[0]).toContain('targetId=cur-ghs');
    expect(store.getState().p2p.selectedTargetPair?.name).toBe('GHS');
    expect(screen.getByRole('button', { name: 'Currency GHS' })).toBeOnTheScreen();
  });

  test('filters: numbers only, the chip, no match, removing chips, a press on the filtered side', async () => {
    const { log } = await openMarket();
    fireEvent.press(screen.getByRole('button', { name: 'Amount' }));
    const field = within(screen.getByTestId('filter-amount')).getByLabelText('Amount (NGN)');
    fireEvent.changeText(field, '12abc');
    // Text that is not a number is refused whole, so the field stays empty instead of keeping the
    // 12.
    expect(field.props.value).toBe('');
    fireEvent.press(within(screen.getByTestId('filter-amount')).getByRole('button', { name: 'Close' }));

    await filterAmount('50000');
    // Only the side on screen is filtered, so one confirm makes one request.
    await waitFor(() => expect(adRequests(log)).toHaveLength(1));
    // the page size the opener's list was answered with
    expect(adRequests(log)[0]).toBe(
      `${ADS}?side=SELL&page=1&pageSize=3&sourceId=cur-usdt&targetId=cur-ngn&amount=50000`,
    );
    expect(screen.getByRole('button', { name: 'Remove 50,000' })).toBeOnTheScreen();
    expect((await screen.findAllByTestId(/^ad-card-/)).length).toBeGreaterThan(0);

    // a method chosen and removed again keeps the amount filter
    fireEvent.press(screen.getByRole('button', { name: 'Payment method' }));
    fireEvent.press(within(screen.getByTestId('filter-payment')).getByRole('checkbox', { name: 'Chipper Cash' }));
    fireEvent.press(within(screen.getByTestId('filter-payment')).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(adRequests(log).at(-1)).toContain('&amount=50000&paymentMethodIds=pm-chipper'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Chipper Cash' }));
    // The pattern is anchored at the end of the address, which proves that the method ids are gone
    // and not merely empty.
    await waitFor(() => expect(adRequests(log).at(-1)).toMatch(/&amount=50000$/));

    // the Buy side pressed again while filtered keeps everything and loads nothing
    log.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: 'Buy' }));
    await act(async () => {});
    expect(log).toEqual([]);
    expect(screen.getByRole('button', { name: 'Remove 50,000' })).toBeOnTheScreen();

    // An amount no ad accepts leads to the message for a filter without results, which differs
    // from the one for a market without ads.
    await filterAmount('999999999');
    expect(
      await screen.findByText('Oops! No results found. Kindly refine your search and try again'),
    ).toBeOnTheScreen();
  });

  // Each row lacks exactly one of the two requirements, so the dialog that appears can only come
  // from that one.
  test.each([
    [
      'no PIN',
      { hasPin: false, twoFactorEnabled: true },
      'You have to set up transaction pin before you can trade to keep your account safe',
      'Set up transaction pin',
    ],
    [
      'a PIN without a second factor',
      { hasPin: true, twoFactorEnabled: false },
      'You have to set up 2FA before can trade to keep your account safe',
      'Set Up 2FA',
    ],
  ])('the sell gate with %s', async (_case, user, text, button) => {
    const { log } = await openMarket(user);
    fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
    const cards = await screen.findAllByTestId(/^ad-card-/);
    log.length = 0;
    fireEvent.press(within(cards[0]!).getByRole('button', { name: 'Sell' }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    if (button === 'Set Up 2FA') {
      expect(await screen.findByTestId('probe-Drawer')).toHaveTextContent(
        JSON.stringify({ screen: 'Settings', params: { screen: 'EnableTwoFA' } }),
      );
      // Counts Drawer in the whole navigation state: a second one would mean that the settings
      // were opened on top instead of returned to.
      expect(wholeStack(navigationRef.getRootState()).match(/Drawer/g)).toHaveLength(1);
    } else {
      expect(await screen.findByText("Let's verify that it's you")).toBeOnTheScreen();
    }
  });

  test('with a PIN and a second factor a Sell ad opens SellCoin', async () => {
    await openMarket({ hasPin: true, twoFactorEnabled: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
    const cards = await screen.findAllByTestId(/^ad-card-/);
    fireEvent.press(within(cards[0]!).getByRole('button', { name: 'Sell' }));
    const probe = await screen.findByTestId('probe-Others');
    // The probe shows its route params as JSON text. The ad's side is BUY because a user who sells
    // answers the ad of someone buying.
    expect(JSON.parse(probe.props.children)).toMatchObject({
      screen: 'SellStack',
      params: { screen: 'SellCoin', params: { adDetails: { side: 'BUY' } } },
    });
  });

  test('Buy needs neither PIN nor second factor', async () => {
    await openMarket({ hasPin: false, twoFactorEnabled: false });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('tab-cur-btc'));
    // Waits for amounts in BTC, so the card pressed below belongs to the new coin's list and not
    // to the one it replaces.
    await waitFor(() => expect(screen.getAllByTestId('ad-qty-limit')[0]).toHaveTextContent(/ BTC /));
    const cards = screen.getAllByTestId(/^ad-card-/);
    fireEvent.press(within(cards[0]!).getByRole('button', { name: 'Buy' }));
    const probe = await screen.findByTestId('probe-Others');
    expect(JSON.parse(probe.props.children)).toMatchObject({
      screen: 'BuyStack',
      params: { screen: 'BuyCoin', params: { adDetails: { side: 'SELL' } } },
    });
  });

  test('paging: a Buy total of 5 at 3 a page loads page 2 and stops; a Sell total of 5 at 10 a page never asks for page 2', async () => {
    const { log } = await openMarket();
    fireEvent.press(screen.getByTestId('tab-cur-btc'));
    // The first page must have arrived, because reaching the end while the list is loading is
    // ignored.
    await waitFor(() => expect(screen.getAllByTestId(/^ad-card-/).length).toBe(3));
    await endReached();
    // Page 2 brings the remaining 2 of 5 ads and is added to the first 3 instead of replacing
    // them.
    await waitFor(() => expect(screen.getAllByTestId(/^ad-card-/).length).toBe(5));
    await endReached();
    await act(async () => {});
    // The tab press also loads the Sell side's list, so only requests for SELL ads are compared.
    // The second end reached adds none, as 2 pages of 3 cover all 5.
    expect(adRequests(log).filter((l) => l.includes('side=SELL'))).toEqual([
      `${ADS}?side=SELL&page=1&pageSize=3&sourceId=cur-btc&targetId=cur-ngn`,
      `${ADS}?side=SELL&page=2&pageSize=3&sourceId=cur-btc&targetId=cur-ngn`,
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
    // back on the first coin, whose Sell list fills a page
    await waitFor(() => expect(screen.getAllByTestId(/^ad-card-/).length).toBe(10));
    log.length = 0;
    fireEvent.press(screen.getByTestId('tab-cur-btc'));
    await act(async () => {});
    // The count falls from 10 to 5 when the new coin's list arrives, which shows that the end is
    // reached on the short list.
    await waitFor(() => expect(screen.getAllByTestId(/^ad-card-/).length).toBe(5));
    log.length = 0;
    await endReached();
    await act(async () => {});
    // A page of 10 already holds all 5 ads, so there is no page 2 to ask for.
    expect(log).toEqual([]);
  });
});
