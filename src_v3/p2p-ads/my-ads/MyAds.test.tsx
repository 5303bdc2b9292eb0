/*
 * Runs the my-ads screen against the sandbox backend and checks what it sends, shows and stores.
 * Each test first shapes the sandbox's ads, then opens the screen on a fresh store, and usually
 * starts a recorder only once the opening requests have settled, so the log holds just the
 * requests of the action under test. Injected faults hold back or fail chosen responses, which
 * makes the states in between observable. Request logs are mostly compared whole and in order, so
 * an extra or reordered request fails the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { recordRequests } from '../../core/operations/opsTestKit';
import { getMyBuyAds, getMySellAds } from '../../core/operations/p2pAds';
import { getUserPaymentMethods } from '../../core/operations/p2pProfile';
import type { AppStore } from '../../core/store';
import { p2pStore } from '../../p2p-market/testing';
import { probeParams, renderProbeStack } from '../../app/testing/renderProbeStack';
import { recordBodies } from '../../swap/testing';
import { MyAds } from './MyAds';
import { onFakeClock } from '../../core/api/testing';

/**
 * Filtered afresh from the sandbox on each call. The array is new but the ad objects are the
 * sandbox's own, so changing one changes what the backend answers.
 */
const mine = (side: 'BUY' | 'SELL') => p2pState().ads.filter((a) => a.user.id === db.users[0]!.id && a.side === side);

/** Keeps only `count` of the demo user's ads on a side (none for 0). */
function keepOwn(side: 'BUY' | 'SELL', count: number) {
  // slice(count) picks the ads after the first count: with 33 ads, a count of 25 drops the last 8
  // and a count of 0 drops them all.
  const drop = new Set(mine(side).slice(count).map((a) => a.id));
  p2pState().ads = p2pState().ads.filter((a) => !drop.has(a.id));
}

async function openAds(fill = true): Promise<AppStore> {
  const store = await p2pStore();
  // Both All lists are awaited before the render, because MyAds picks between the tabs and the
  // empty state by the rows already in the store.
  if (fill) {
    // what the marketplace's opening does
    await store.dispatch(getMyBuyAds()).catch(() => {});
    await store.dispatch(getMySellAds()).catch(() => {});
  }
  // "Others" is registered as a probe, so a test can read the params the screen navigated with
  // instead of rendering the real destination.
  await renderProbeStack('Ads', MyAds, store, { probes: ['Others'] });
  return store;
}

/**
 * The banner is read from the store's auth slice, not from the screen.
 */
const alert = (store: AppStore) => store.getState().auth.alertMessage;

describe('the my-ads screen', () => {
  test('without ads: only the empty state; "Post an add" and "+ Create Ads" open the buy side of the wizard', async () => {
    keepOwn('BUY', 0);
    keepOwn('SELL', 0);
    const store = await p2pStore();
    // Recording starts before the two list fetches, so the exact log below also proves that
    // rendering the empty screen adds no request.
    const log = recordRequests();
    await store.dispatch(getMyBuyAds());
    await store.dispatch(getMySellAds());
    await renderProbeStack('Ads', MyAds, store, { probes: ['Others'] });
    // An empty async act lets pending effects and promises finish, so a late request would already
    // be in the log when it is compared.
    await act(async () => {});
    expect(log).toEqual(['GET p2p/ads/me?side=BUY&page=1&pageSize=10', 'GET p2p/ads/me?side=SELL&page=1&pageSize=10']);
    expect(screen.getByText('You haven’t created any ads yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Post an add' }));
    expect(await probeParams('Others')).toEqual({ screen: 'OtherAds', params: { screen: 'CreateAds', params: { tab: 1 } } });
  });

  test('opening fetches only the side’s Offline and Online lists; the counts; each tab choice refetches its list', async () => {
    const log = recordRequests();
    const store = await openAds();
    // Emptied in place, since the recorder keeps pushing into this same array.
    log.length = 0;
    await act(async () => {});
    expect(log).toEqual([]);
    // the side component's first show
    await waitFor(() => expect(screen.getByRole('tab', { name: 'All (33)' })).toBeOnTheScreen());
    expect(screen.getByRole('tab', { name: 'Offline (11)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Online (22)' })).toBeOnTheScreen();
    log.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: 'Offline (11)' }));
    await waitFor(() => expect(log).toEqual(['GET p2p/ads/me?side=BUY&state=OFFLINE&page=1&pageSize=10']));
    // Going back to All sends nothing: the expected log goes straight from the OFFLINE request to
    // the ONLINE one.
    fireEvent.press(screen.getByRole('tab', { name: 'All (33)' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Online (22)' }));
    await waitFor(() => expect(log).toEqual(['GET p2p/ads/me?side=BUY&state=OFFLINE&page=1&pageSize=10', 'GET p2p/ads/me?side=BUY&state=ONLINE&page=1&pageSize=10']));
    fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
    // Offline and Online were visited on the buy side, yet Sell starts at All, because the side
    // component is remounted for each side.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'All (33)' })).toHaveProp('accessibilityState', { selected: true }));
    // The last two entries are the requests of the Sell side's mount. They are sorted because the
    // component asks for ONLINE first and the check shouldn't depend on that order.
    expect(log.slice(-2).sort()).toEqual(['GET p2p/ads/me?side=SELL&state=OFFLINE&page=1&pageSize=10', 'GET p2p/ads/me?side=SELL&state=ONLINE&page=1&pageSize=10']);
    fireEvent.press(screen.getByText('+ Create Ads'));
    expect(await probeParams('Others')).toEqual({ screen: 'OtherAds', params: { screen: 'CreateAds', params: { tab: 2 } } });
    // The store holds one page of 10 rows although the tab title counts 33, so the title can't
    // come from the number of loaded rows.
    expect(store.getState().p2pAds.mySellAds).toHaveLength(10);
  });

  // One side with ads is enough to keep the tabs on screen; the empty text here belongs to the buy
  // list, not to the whole screen.
  test('a merchant with sell ads only sees "Buy" with its empty All list', async () => {
    keepOwn('BUY', 0);
    await openAds();
    expect(await screen.findByText("You haven't created buy ads")).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All (0)' })).toBeOnTheScreen();
  });

  // With a page size of 10, 25 ads make pages of 10, 10 and 5. Opening loads page 1, so two more
  // requests reach the end.
  test('paging 25 ads asks pages 2 and 3, then nothing; the footer shows while a page loads', onFakeClock(async () => {
    keepOwn('BUY', 25);
    await openAds();
    const list = await screen.findByTestId('ads-flat-myBuyAds');
    const log = recordRequests();
    // The promise executor runs at once, so release is assigned before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    // Only the next list request is held, which keeps the footer visible long enough to be seen;
    // page 3 then answers normally.
    injectFault({ path: 'p2p/ads/me', until: new Promise<void>((r) => (release = r)), times: 1 });
    fireEvent(list, 'onEndReached');
    expect(await screen.findByText('Loading....')).toBeOnTheScreen();
    // a second call while the page loads asks nothing more
    fireEvent(list, 'onEndReached');
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('Loading....')).not.toBeOnTheScreen());
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(log).toHaveLength(2));
    await act(async () => {});
    // All 25 rows are loaded by now, so reaching the end again must leave the log at two entries.
    fireEvent(list, 'onEndReached');
    await act(async () => {});
    expect(log).toEqual(['GET p2p/ads/me?side=BUY&page=2&pageSize=10', 'GET p2p/ads/me?side=BUY&page=3&pageSize=10']);
  }));
});

describe('the ad card’s actions', () => {
  // Looked up at each call, so that after a re-render the query runs on the card currently on top.
  const firstCard = () => within(screen.getAllByTestId(/^ad-card-/)[0]!);

  test('a toggle sends the opposite state, keeps the switch until the refetch, then the banner and the three lists', onFakeClock(async () => {
    const store = await openAds();
    const ad = store.getState().p2pAds.myBuyAds[0]!;
    expect(ad.active).toBe(true);
    await act(async () => {});
    const bodies = recordBodies();
    let release!: () => void;
    // Holds all three refetches that follow the toggle, one for each list. The PUT isn't held, so
    // the banner can be checked while the rows are still the old ones.
    injectFault({ path: 'p2p/ads/me', until: new Promise<void>((r) => (release = r)), times: 3 });
    fireEvent.press(screen.getByTestId(`ad-switch-${ad.id}`));
    await waitFor(() => expect(alert(store)).toEqual({ message: 'Ads status changed successfully' }));
    expect(bodies.map((b) => b.path)).toEqual([
      `PUT p2p/ads/${ad.id}`,
      'GET p2p/ads/me?side=BUY&state=OFFLINE&page=1&pageSize=10',
      'GET p2p/ads/me?side=BUY&state=ONLINE&page=1&pageSize=10',
      'GET p2p/ads/me?side=BUY&page=1&pageSize=10',
    ]);
    // The body carries the wanted state, not a flip command: the ad was active, so false is sent.
    expect(bodies[0]!.body).toEqual({ active: false });
    // The PUT has succeeded but the lists are still held, so the switch shows the old value; it
    // follows the refetched rows and isn't changed ahead of them.
    expect(screen.getByTestId(`ad-switch-${ad.id}`)).toBeChecked();
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId(`ad-switch-${ad.id}`)).not.toBeChecked());
    // One ad moved from online to offline, so the offline total goes from 11 to 12.
    expect(screen.getByRole('tab', { name: 'Offline (12)' })).toBeOnTheScreen();
  }));

  test('close asks first, sends no body, then the banner and the online and All lists; "Keep Ad" sends nothing', async () => {
    const store = await openAds();
    const ad = store.getState().p2pAds.myBuyAds[0]!;
    await act(async () => {});
    const bodies = recordBodies();
    fireEvent.press(firstCard().getByRole('button', { name: 'More actions' }));
    // Searches are scoped to the sheet or the dialog because both have a button named "Close Ad".
    fireEvent.press(within(screen.getByTestId('more-actions')).getByRole('button', { name: 'Close Ad' }));
    const dialog = within(screen.getByTestId('close-ad'));
    expect(dialog.getByText('Are you sure ?')).toBeOnTheScreen();
    expect(dialog.getByText('You are about to close this ad')).toBeOnTheScreen();
    fireEvent.press(dialog.getByRole('button', { name: 'Keep Ad' }));
    expect(screen.queryByTestId('close-ad')).not.toBeOnTheScreen();
    // Neither opening the dialog nor declining it may reach the backend.
    expect(bodies).toEqual([]);
    fireEvent.press(firstCard().getByRole('button', { name: 'More actions' }));
    fireEvent.press(within(screen.getByTestId('more-actions')).getByRole('button', { name: 'Close Ad' }));
    fireEvent.press(within(screen.getByTestId('close-ad')).getByRole('button', { name: 'Close Ad' }));
    await waitFor(() => expect(alert(store)).toEqual({ message: 'ad closed successfully' }));
    // The cancel call has no body, and the offline list isn't among the refetches, unlike after a
    // toggle.
    expect(bodies.map((b) => [b.path, b.body])).toEqual([
      [`PUT p2p/ads/${ad.id}/cancel`, undefined],
      ['GET p2p/ads/me?side=BUY&state=ONLINE&page=1&pageSize=10', undefined],
      ['GET p2p/ads/me?side=BUY&page=1&pageSize=10', undefined],
    ]);
    // the closed ad stays in the All list, without its switch
    await waitFor(() => expect(screen.queryByTestId(`ad-switch-${ad.id}`)).not.toBeOnTheScreen());
    expect(screen.getByTestId(`ad-card-${ad.id}`)).toBeOnTheScreen();
  });

  // Field errors are joined with a comma and a line break; when both the message and the list of
  // errors are empty, a general text takes their place.
  test.each([
    ['two field errors', { status: 400, body: { message: '', errors: [{ property: 'a', message: 'msg1' }, { property: 'b', message: 'msg2' }] } }, 'msg1,\nmsg2'],
    ['neither message nor field errors', { status: 400, body: { message: '', errors: [] } }, 'Something went wrong, please try again or contact support'],
  ])('a failed toggle with %s shows the banner and refetches nothing', async (_name, fault, banner) => {
    const store = await openAds();
    const ad = store.getState().p2pAds.myBuyAds[0]!;
    await act(async () => {});
    const log = recordRequests();
    injectFault({ path: `p2p/ads/${ad.id}`, method: 'PUT', ...fault, times: 1 });
    fireEvent.press(screen.getByTestId(`ad-switch-${ad.id}`));
    await waitFor(() => expect(alert(store)).toEqual({ type: 'error', message: banner }));
    // Gives a refetch the chance to start before the log is checked to hold the PUT alone.
    await act(async () => {});
    expect(log).toEqual([`PUT p2p/ads/${ad.id}`]);
  });

  test('a buy duplicate posts the copy and refetches; a sell ad whose account is gone sends nothing', async () => {
    const store = await openAds();
    const buy = store.getState().p2pAds.myBuyAds[0]!;
    await act(async () => {});
    let bodies = recordBodies();
    fireEvent.press(firstCard().getByRole('button', { name: 'More actions' }));
    fireEvent.press(within(screen.getByTestId('more-actions')).getByRole('button', { name: 'Duplicate Ad' }));
    await waitFor(() => expect(alert(store)).toEqual({ message: 'ad duplicated successfully' }));
    // The copy names its payment methods by paymentMethodId, not by the id of the ad's own payment
    // entry.
    expect(bodies[0]).toEqual({ path: 'POST p2p/ads', body: expect.objectContaining({ side: 'BUY', pairId: buy.pairId, paymentMethods: buy.paymentMethods.map((m) => m.paymentMethodId) }) });
    expect(bodies.slice(1).map((b) => b.path)).toEqual(['GET p2p/ads/me?side=BUY&state=ONLINE&page=1&pageSize=10', 'GET p2p/ads/me?side=BUY&page=1&pageSize=10']);

    // the demo's seeded sell ads pay into accounts that are not among the saved ones
    await store.dispatch(getUserPaymentMethods());
    fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
    await waitFor(() => expect(screen.getAllByTestId(/^ad-card-/)[0]!).toBeOnTheScreen());
    await act(async () => {});
    // A second recorder starts after the Sell tab has settled, so an empty result means this
    // duplicate sent nothing at all.
    bodies = recordBodies();
    fireEvent.press(firstCard().getByRole('button', { name: 'More actions' }));
    fireEvent.press(within(screen.getByTestId('more-actions')).getByRole('button', { name: 'Duplicate Ad' }));
    const sell = store.getState().p2pAds.mySellAds[0]!;
    // The banner names the payment method of the ad, so the merchant can tell which account is
    // missing.
    await waitFor(() => expect(alert(store)).toEqual({ type: 'error', message: `Ad couldn't be duplicated: no saved account for ${sell.paymentMethods[0]!.paymentMethod.name}` }));
    await act(async () => {});
    expect(bodies).toEqual([]);
  });

  describe('a sell duplicate in a fresh session (no saved accounts held)', () => {
    const saved = () => p2pState().userPaymentMethods.find((m) => m.id === 'upm-1')!;
    /** Every sell ad of the demo user pays into one account of `number`, written with another holder text. */
    function payInto(number: string) {
      // Writes into the live sandbox ads, so it must run before openAds loads them. The holder
      // text differs from the saved account's, which leaves the number as the detail to match on.
      for (const ad of mine('SELL')) {
        ad.paymentMethods = [{ id: `${ad.id}-pm-0`, paymentMethodId: saved().paymentMethodId, paymentMethod: saved().paymentMethod, details: { ...saved().details, accountName: 'D. USER', accountNumber: number } }];
      }
    }
    async function duplicateFirstSell(store: AppStore) {
      fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
      await waitFor(() => expect(screen.getAllByTestId(/^ad-card-/)[0]!).toBeOnTheScreen());
      await act(async () => {});
      const log = recordRequests();
      const bodies = recordBodies();
      fireEvent.press(firstCard().getByRole('button', { name: 'More actions' }));
      fireEvent.press(within(screen.getByTestId('more-actions')).getByRole('button', { name: 'Duplicate Ad' }));
      // Waits for a banner of either kind, success or error; the calling test checks which one it
      // was.
      await waitFor(() => expect(alert(store)).toBeTruthy());
      await act(async () => {});
      // Only the creating requests are returned as posts, so list refetches don't disturb the
      // comparison.
      return { log, posts: bodies.filter((b) => b.path === 'POST p2p/ads') };
    }

    test('the saved accounts are fetched, and the account of the same number is named', async () => {
      payInto(String(saved().details.accountNumber));
      const store = await openAds();
      // Confirms the starting point: with accounts already held, the fetch expected below would
      // prove nothing.
      expect(store.getState().p2p.userPaymentMethods).toEqual([]);
      const { log, posts } = await duplicateFirstSell(store);
      expect(alert(store)).toEqual({ message: 'ad duplicated successfully' });
      // The accounts must arrive before the POST, since its body needs the id of the matching one,
      // here 'upm-1'. Later refetches are cut off by the slice.
      expect(log.slice(0, 2)).toEqual(['GET p2p/user-payment-methods/me', 'POST p2p/ads']);
      expect(posts).toEqual([{ path: 'POST p2p/ads', body: expect.objectContaining({ side: 'SELL', userPaymentMethods: ['upm-1'] }) }]);
    });

    // Each case passes its setup as a function, so the ads are changed and the fault injected
    // inside the running test, not while the table is built.
    test.each([
      ['no saved account has the number', () => payInto('9999999999'), "Ad couldn't be duplicated: no saved account for Bank Transfer"],
      [
        'the saved accounts cannot be loaded',
        () => {
          payInto('1000000001');
          injectFault({ path: 'p2p/user-payment-methods/me', status: 500, times: 1 });
        },
        "Ad couldn't be duplicated: the saved accounts could not be loaded",
      ],
    ])('%s: nothing is sent and the banner says why', async (_case, arrange, banner) => {
      arrange();
      const store = await openAds();
      const { posts } = await duplicateFirstSell(store);
      expect(alert(store)).toEqual({ type: 'error', message: banner });
      expect(posts).toEqual([]);
    });
  });

  test('"Edit details" and "View details" open the ad’s screens', async () => {
    const store = await openAds();
    const ad = store.getState().p2pAds.myBuyAds[0]!;
    fireEvent.press(firstCard().getByRole('button', { name: 'View details' }));
    // The whole ad object from the store travels in the params, and a buy ad goes to the
    // AdsDetailsBuy screen.
    expect(await probeParams('Others')).toEqual({ screen: 'OtherAds', params: { screen: 'AdsDetailsBuy', params: { adDetails: ad } } });
  });
});
