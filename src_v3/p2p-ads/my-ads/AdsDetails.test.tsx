/*
 * Drives the ad details screens against the sandbox backend: the screen tests seed an ad and its
 * orders straight into the sandbox state, mount the details route, press controls, then check the
 * requests sent, the alert held in the store and the navigation stack. Seeding has to come before
 * rendering, because the orders are requested on mount. Where a recorder is started decides what
 * its log holds, so its place within a test matters. The last table calls the chat record builder
 * directly, with nothing rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { db } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { recordRequests } from '../../core/operations/opsTestKit';
import type { AppStore } from '../../core/store';
import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { p2pStore } from '../../p2p-market/testing';
import { wholeStack } from '../../app/testing/wholeStack';
import { recordBodies } from '../../swap/testing';
import { chatData } from './AdsOrderHistory';
import { renderOtherAds } from '../testing';

type Order = ReturnType<typeof p2pState>['orders'][number];

/** The demo user's first ad of a side, with only the given orders on it. */
function ownAd(side: 'BUY' | 'SELL', statuses: [Order['status'], number][] = [], extra: Partial<P2PAdRecord> = {}): P2PAdRecord {
  const ad = p2pState().ads.find((a) => a.user.id === db.users[0]!.id && a.side === side)!;
  // Writes into the sandbox's own record, so later requests see these values too. With an amount
  // of 100, a traded quantity reads directly as its percentage; `extra` is applied last and may
  // override it.
  Object.assign(ad, { amount: 100 }, extra);
  // Supplies the order fields the tests don't set themselves. It is looked up before the list is
  // replaced, since the filter below may drop this very order.
  const template = p2pState().orders.find((o) => o.ad.user.id === db.users[0]!.id)!;
  const taker = db.users[2]!;
  // The ad's earlier orders are dropped and the requested ones appended, numbered from zero, so
  // the first status given becomes `ord-t-0`. An order takes the side opposite to its ad: a BUY ad
  // gets SELL orders.
  p2pState().orders = [
    ...p2pState().orders.filter((o) => o.ad.id !== ad.id),
    ...statuses.map(([status, cryptoAmount], i) => ({
      ...template,
      id: `ord-t-${i}`,
      reference: `ORDT${i}`,
      side: (side === 'BUY' ? 'SELL' : 'BUY') as Order['side'],
      status,
      ad,
      cryptoAmount,
      user: { ...template.user, id: taker.id, firstName: taker.firstName, lastName: taker.lastName, username: 'lumi' },
      createdAt: '2024-03-05T10:00:00.000Z',
    })),
  ];
  // A detached copy, so the screen learns of later changes to the sandbox record through answers
  // and not through a shared object.
  return JSON.parse(JSON.stringify(ad));
}

/**
 * Pass a store when something has to happen before the mount, such as starting a recorder or
 * loading accounts. The empty act lets effects and settled promises from the mount run before the
 * test goes on.
 */
async function openDetails(ad: P2PAdRecord, store?: AppStore) {
  const held = store ?? (await p2pStore());
  await renderOtherAds(held, ad.side === 'SELL' ? 'AdsDetailsSell' : 'AdsDetailsBuy', { adDetails: ad });
  await act(async () => {});
  return held;
}

const alert = (store: AppStore) => store.getState().auth.alertMessage;
/**
 * Installed while the module loads, before a screen is mounted, so registrations made during a
 * render are captured. The spy still calls the real method.
 */
const added = jest.spyOn(BackHandler, 'addEventListener');

describe('the ad details overview', () => {
  test('one fetch of the orders; 25 of 100 completed shows "25 USDT bought" on a quarter track; busy buttons', async () => {
    // Of these three the completed order alone counts as traded: 25 of 100 fills 25% of the track,
    // while the pending 10 and the cancelled 30 add nothing. A traded quantity above zero also
    // disables Duplicate and Delete; Edit looks at the ad's status instead.
    const ad = ownAd('BUY', [['COMPLETED', 25], ['PENDING', 10], ['CANCELLED', 30]]);
    const store = await p2pStore();
    // Started before the mount, so a second fetch while mounting would break the exact comparison
    // below.
    const log = recordRequests();
    await openDetails(ad, store);
    expect(log).toEqual([`GET p2p/ads/${ad.id}/orders`]);
    expect(await screen.findByText('25 USDT bought')).toBeOnTheScreen();
    expect(screen.getByTestId('ad-progress-fill')).toHaveStyle({ width: '25%' });
    expect(screen.getByRole('button', { name: 'Duplicate' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete ad' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeEnabled();
  });

  test('two toggles send false then true, each following the server’s answer', async () => {
    const ad = ownAd('BUY', [], { active: true });
    const store = await openDetails(ad);
    const bodies = recordBodies();
    fireEvent.press(screen.getByTestId('details-switch'));
    await waitFor(() => expect(alert(store)).toEqual({ message: 'Ad toggled successfully' }));
    // The label must change before the second press: the body sent is the negation of the ad the
    // screen holds, so pressing earlier would send false again.
    await waitFor(() => expect(screen.getByText('Offline')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('details-switch'));
    await waitFor(() => expect(screen.getByText('Online')).toBeOnTheScreen());
    const puts = bodies.filter((b) => b.path.startsWith('PUT'));
    expect(puts.map((b) => b.body)).toEqual([{ active: false }, { active: true }]);
    // Entry 0 is the first PUT. The next three are the list reloads it sets off, in the order
    // offline, online, all.
    expect(bodies.slice(1, 4).map((b) => b.path)).toEqual([
      'GET p2p/ads/me?side=BUY&state=OFFLINE&page=1&pageSize=10',
      'GET p2p/ads/me?side=BUY&state=ONLINE&page=1&pageSize=10',
      'GET p2p/ads/me?side=BUY&page=1&pageSize=10',
    ]);
  });

  test('"Delete ad" sends DELETE, tells it and steps back; a refusal stays in the box', async () => {
    // A cancelled order leaves the traded quantity at zero, which keeps "Delete ad" enabled.
    const ad = ownAd('BUY', [['CANCELLED', 5]]);
    const store = await openDetails(ad);
    // The fault applies once: the first press is refused and the second reaches the sandbox. As
    // the top-level message is empty, the text in the box has to come from the `errors` entry.
    injectFault({ path: `p2p/ads/${ad.id}`, method: 'DELETE', status: 400, body: { message: '', errors: [{ property: 'id', message: 'This ad has open orders and cannot be deleted' }] }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Delete ad' }));
    expect(await screen.findByText('This ad has open orders and cannot be deleted')).toBeOnTheScreen();
    // Started after the refusal, so the first entry belongs to the second attempt.
    const log = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Delete ad' }));
    await waitFor(() => expect(alert(store)).toEqual({ message: 'Ad deleted successfully' }));
    expect(log[0]).toBe(`DELETE p2p/ads/${ad.id}`);
    await waitFor(() => expect(wholeStack()).toBe('[Drawer]'));
  });

  test('"Reference copied"; a closed ad has no switch and "Edit" disabled', async () => {
    const ad = ownAd('BUY', [], { status: 'CANCELLED' });
    const store = await openDetails(ad);
    fireEvent.press(screen.getByRole('button', { name: 'Copy reference' }));
    await waitFor(() => expect(alert(store)).toEqual({ message: 'Reference copied' }));
    expect(fakeClipboard.text).toBe(ad.reference);
    expect(screen.queryByTestId('details-switch')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeDisabled();
  });

  test('a sell duplicate that fails shows "ad couldn\'t be duplicated" and the error box', async () => {
    const store = await p2pStore();
    const accounts = p2pState().userPaymentMethods.filter((m) => m.userId === db.users[0]!.id);
    const ad = ownAd('SELL', [], { paymentMethods: [{ id: 'x', paymentMethodId: 'pm-bank', paymentMethod: accounts[0]!.paymentMethod, details: { ...accounts[0]!.details } }] });
    // Loading the accounts into the store first lets the copy be built, so the failure comes from
    // the POST and not from a missing account.
    await store.dispatch((await import('../../core/operations/p2pProfile')).getUserPaymentMethods());
    await openDetails(ad, store);
    injectFault({ path: 'p2p/ads', method: 'POST', status: 400, body: { message: '', errors: [{ property: 'amount', message: 'amount is too high' }] }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Duplicate' }));
    expect(await screen.findByText('amount is too high')).toBeOnTheScreen();
    // One refusal shows in two places: the field's message in the error box, and this fixed
    // sentence in the alert, which the overview adds for sell ads.
    expect(alert(store)).toEqual({ type: 'error', message: "ad couldn't be duplicated" });
  });

  test('a fresh session duplicates a sell ad: the saved accounts are fetched first, matched by number', async () => {
    const store = await p2pStore();
    const account = p2pState().userPaymentMethods.find((m) => m.id === 'upm-1')!;
    // The line's id `x` is not the saved account's id and the account name is replaced, so the
    // `upm-1` expected below has to be found through the remaining details.
    const ad = ownAd('SELL', [], { paymentMethods: [{ id: 'x', paymentMethodId: account.paymentMethodId, paymentMethod: account.paymentMethod, details: { ...account.details, accountName: 'USER D.' } }] });
    await openDetails(ad, store);
    const bodies = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Duplicate' }));
    await waitFor(() => expect(alert(store)).toEqual({ message: 'ad duplicated successfully' }));
    // Nothing loaded the accounts beforehand, so the press first asks for them and posts the copy
    // afterwards.
    expect(bodies[0]!.path).toBe('GET p2p/user-payment-methods/me');
    expect(bodies.filter((b) => b.path === 'POST p2p/ads').map((b) => b.body)).toEqual([expect.objectContaining({ side: 'SELL', userPaymentMethods: ['upm-1'] })]);
  });

  test.each([
    ['the header arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Go back' }))],
    [
      'the hardware back key, which is consumed',
      () => {
        // Takes the newest registration as the mounted screen's. Returning true tells React Native
        // the press was handled, which keeps older listeners and the default exit from running.
        const [event, listener] = added.mock.calls.at(-1)!;
        expect(event).toBe('hardwareBackPress');
        act(() => expect((listener as () => boolean)()).toBe(true));
      },
    ],
  ])('%s goes to the my-ads tab with the ad’s side', async (_name, press) => {
    await openDetails(ownAd('SELL'));
    press();
    const probe = await screen.findByTestId('probe-Drawer');
    // The probe prints the params its route received, which shows that the side travels through
    // three nested navigators as a lower-case `type`.
    expect(JSON.parse(String(probe.props.children))).toEqual({ screen: 'P2P', params: { screen: 'AdsStack', params: { screen: 'Ads', params: { type: 'sell' } } } });
    expect(wholeStack()).toBe('[Drawer]');
  });
});

describe('the ad’s order history', () => {
  test.each([
    ['BUY', 'COMPLETED', 'AdsCancelledAndCompleted'],
    ['BUY', 'PAID', 'AdsBuyAppeal'],
    ['BUY', 'DISPUTED', 'AdsBuy'],
    ['SELL', 'PAID', 'AdsSell'],
    ['SELL', 'CANCELLED', 'AdsCancelledAndCompleted'],
  ] as const)('a %s ad’s %s order opens %s', async (side, status, route) => {
    const ad = ownAd(side, [[status, 5]]);
    await openDetails(ad);
    fireEvent.press(screen.getByRole('tab', { name: 'Order history' }));
    fireEvent.press(await screen.findByTestId('ad-order-ord-t-0'));
    await screen.findByTestId(`probe-${route}`);
    expect(wholeStack()).toBe(`[Drawer, Others › [OtherAds › [${side === 'SELL' ? 'AdsDetailsSell' : 'AdsDetailsBuy'}, ${route}]]]`);
  });

  // The merchant's own ad records need not name their owner: the pane's side decides the owner's role.
  const ROUTES = [
    ['PENDING', 'AdsBuy', 'AdsSell'],
    ['ONGOING', 'AdsBuy', 'AdsSell'],
    ['PAID', 'AdsBuyAppeal', 'AdsSell'],
    ['DISPUTED', 'AdsBuy', 'AdsSell'],
    ['COMPLETED', 'AdsCancelledAndCompleted', 'AdsCancelledAndCompleted'],
    ['CANCELLED', 'AdsCancelledAndCompleted', 'AdsCancelledAndCompleted'],
    ['ON_HOLD', 'AdsBuy', 'AdsSell'],
  ] as const;
  // Each row gives one case per side, so seven statuses make fourteen tests.
  test.each(ROUTES.flatMap(([status, buy, sell]) => [['BUY', status, buy] as const, ['SELL', status, sell] as const]))(
    'an ad record without its owner: a %s ad’s %s order opens %s',
    async (side, status, route) => {
      const ad = ownAd(side, [[status as Order['status'], 5]]);
      const { user: _user, userId: _userId, ...anonymous } = ad as P2PAdRecord & { userId?: string };
      // The owner is removed from the ad nested in the sandbox orders as well as from the screen's
      // param; otherwise the role could still be read from the fetched order.
      for (const order of p2pState().orders.filter((o) => o.ad.id === ad.id)) Object.assign(order, { ad: { ...anonymous } });
      await openDetails(anonymous as P2PAdRecord);
      fireEvent.press(screen.getByRole('tab', { name: 'Order history' }));
      fireEvent.press(await screen.findByTestId('ad-order-ord-t-0'));
      await screen.findByTestId(`probe-${route}`);
      expect(wholeStack()).toBe(`[Drawer, Others › [OtherAds › [${side === 'SELL' ? 'AdsDetailsSell' : 'AdsDetailsBuy'}, ${route}]]]`);
    },
  );

  test('the card; the chat opener empties the chat, asks its messages and opens it with the counterparty', async () => {
    const ad = ownAd('BUY', [['PENDING', 5]]);
    const store = await openDetails(ad);
    fireEvent.press(screen.getByRole('tab', { name: 'Order history' }));
    expect(await screen.findByText('Date 05 March, 2024')).toBeOnTheScreen();
    const log = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Chat with lumi' }));
    const probe = await screen.findByTestId('probe-Chat');
    expect(log).toContain('GET p2p/orders/ord-t-0/messages');
    // `side` is the ad's: the seeded order itself is a SELL. On a BUY ad the initials are the
    // first two letters of the username.
    expect(JSON.parse(String(probe.props.children)).data).toMatchObject({ orderId: 'ord-t-0', initials: 'lu', username: 'lumi', side: 'BUY' });
    expect(store.getState().p2pChat.chats).toEqual(expect.any(Array));
  });

  test('no orders: "You don’t have any order histories on this ad yet"', async () => {
    // With no statuses given, `ownAd` leaves the ad without orders.
    await openDetails(ownAd('SELL'));
    fireEvent.press(screen.getByRole('tab', { name: 'Order history' }));
    expect(await screen.findByText('You don’t have any order histories on this ad yet')).toBeOnTheScreen();
  });
});

test.each([
  ['BUY', 'lumi', 'lu'],
  ['SELL', 'lumi', 'll'],
  ['BUY', 'l', 'l'],
  ['SELL', 'l', 'll'],
] as const)('chat initials on a %s ad for %j: %j', (side, username, initials) => {
  // The order is a BUY in each row, so the difference comes from the ad's side alone: SELL repeats
  // the first letter, BUY takes up to two, and a one-letter name therefore gives `l` or `ll`.
  expect(chatData({ id: 'o', side: 'BUY', status: 'PENDING', user: { username } }, side).initials).toBe(initials);
});

