/*
 * Presses P2P notifications in the running navigator and checks which screen opens and with which
 * parameters. The target depends on the message type, the order's side and status, and whether the
 * presser owns the ad or took the order. Each case first shapes the seeded order, then signs in as
 * one of its two parties, receives a message carrying the order and ad ids, and presses it. A
 * small suite at the end calls chatData directly.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { db, issueToken } from '../../../sandbox/db';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { recordRequests } from '../../core/operations/opsTestKit';
import { remoteConfig } from '../../core/remoteConfig';
import type { P2POrderRecord } from '../../core/store/recordsP2p';
import { pressNotification, shownNotifications } from '../../platform/localNotifications/fake';
import { secureData } from '../../platform/secureStore/fake';
import { deliverForegroundMessage } from '../../platform/push/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { navigationRef } from '../navigation/navigationService';
import { focusedChain } from '../../app/testing/focusedChain';
import { renderNavigator, signIn } from '../../app/testing/renderNavigator';
import { chatData } from './p2pRouting';

// The shell's tests see features' screens as placeholders.
jest.mock('../../app/screens/registry', () => require('../../app/testing/placeholderRegistry'));

/** The first seeded order, given the side and status a case needs; the sandbox serves it and its ad by id. */
function serveOrder(side: 'BUY' | 'SELL', status: string) {
  const order = p2pState().orders[0]!;
  // Changes the seeded record in place, so requests by id and later reads of orders[0] see the
  // same side and status.
  Object.assign(order, { side, status });
  // The ad's user is the owner and the order's user is the taker; tests sign in as one or the
  // other.
  return { order, ad: order.ad, owner: order.ad.user.id, taker: order.user.id };
}

/**
 * Walks from the splash screen to the dashboard as the given user. P2P is switched on twice, by
 * the remote value and on the user record, both before the drawer is opened.
 */
async function signedInOnDashboard(userId: string) {
  activateRemoteValues({ [remoteConfig.ENABLE_P2P]: true });
  const rendered = await renderNavigator();
  await screen.findByTestId('placeholder-Splash');
  // Stored ahead of signIn, so that requests started by the sign-in can already find a token the
  // sandbox issued for this user.
  secureData.set('token', issueToken(db.users.find((u) => u.id === userId)!));
  signIn(rendered.store, { id: userId, enableP2PTrading: true });
  await screen.findByTestId('placeholder-Loading');
  act(() => navigationRef.navigate('Drawer'));
  await screen.findByTestId('placeholder-Dashboard');
  return rendered;
}

/** A push message arrives in the foreground; returns the id of the notification it shows. */
async function receive(data: Record<string, string>): Promise<string> {
  // Notifications from earlier messages stay in the list, so the new one is found by its position
  // and not by assuming it is the first.
  const before = shownNotifications.length;
  act(() => deliverForegroundMessage({ data }));
  await waitFor(() => expect(shownNotifications.length).toBe(before + 1));
  return shownNotifications[before]!.id;
}

async function press(id: string) {
  await act(async () => pressNotification(id));
}

describe('P2P notification routing', () => {
  // In these rows a COMPLETED or CANCELLED order opens AdsCancelledAndCompleted with the order
  // alone, whatever its side. An unfinished one opens the owner's view, which mirrors the order's
  // side: SELL leads to AdsBuy, or AdsBuyAppeal once PAID, and BUY leads to AdsSell. Only the two
  // buying screens also get a type.
  test.each([
    ['P2POrderCreated', 'SELL', 'COMPLETED', 'owner', 'AdsCancelledAndCompleted', ['order']],
    ['P2POrderCreated', 'SELL', 'CANCELLED', 'owner', 'AdsCancelledAndCompleted', ['order']],
    ['P2POrderCreated', 'SELL', 'PAID', 'owner', 'AdsBuyAppeal', ['order', 'adDetails', 'type']],
    ['P2POrderCreated', 'SELL', 'PENDING', 'owner', 'AdsBuy', ['order', 'adDetails', 'type']],
    ['P2POrderCreated', 'BUY', 'COMPLETED', 'owner', 'AdsCancelledAndCompleted', ['order']],
    ['P2POrderCreated', 'BUY', 'PENDING', 'owner', 'AdsSell', ['order', 'adDetails']],
    ['P2POrderCreated', 'BUY', 'DISPUTED', 'owner', 'AdsSell', ['order', 'adDetails']],
    ['P2POrderPaid', 'BUY', 'CANCELLED', 'owner', 'AdsCancelledAndCompleted', ['order']],
    ['P2POrderPaid', 'BUY', 'PAID', 'owner', 'AdsSell', ['order', 'adDetails']],
    ['P2POrderCompleted', 'SELL', 'COMPLETED', 'owner', 'AdsCancelledAndCompleted', ['order']],
    ['P2POrderCompleted', 'BUY', 'COMPLETED', 'owner', 'AdsCancelledAndCompleted', ['order']],
  ])('%s, side %s, status %s, pressed by the %s: %s', async (type, side, status, role, route, keys) => {
    // The order is shaped before the sign-in, so nothing loaded on the way to the dashboard can
    // hold its old status.
    const { order, ad, owner, taker } = serveOrder(side as 'BUY' | 'SELL', status);
    await signedInOnDashboard(role === 'owner' ? owner : taker);
    await press(await receive({ type, orderId: order.id, adId: ad.id, title: 'Order update', body: 'Open it' }));
    await waitFor(() => expect(focusedChain()).toEqual(['Others', 'OtherAds', route]));
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    // Compares the complete set of parameter names, so an unexpected extra one fails too; the
    // toMatchObject checks below would let it pass.
    expect(Object.keys(params).sort()).toEqual([...keys].sort());
    expect(params.order).toMatchObject({ id: order.id, side, status });
    if (keys.includes('adDetails')) expect(params.adDetails).toMatchObject({ id: ad.id });
    if (keys.includes('type')) expect(params.type).toBe('ads');
  });

  // Status makes no difference in these two cases: even a COMPLETED order takes the taker to the
  // payment details, whereas a completed order takes the ad owner to AdsCancelledAndCompleted.
  test.each([['PENDING'], ['COMPLETED']])('P2POrderPaid on a SELL order (%s) opens the seller\'s payment details', async (status) => {
    const { order, ad, taker } = serveOrder('SELL', status);
    await signedInOnDashboard(taker);
    await press(await receive({ type: 'P2POrderPaid', orderId: order.id, adId: ad.id }));
    await waitFor(() => expect(focusedChain()).toEqual(['Others', 'SellStack', 'SellPaymentDetails']));
    const { data } = navigationRef.getCurrentRoute()?.params as { data: Record<string, unknown> };
    expect(data.response).toMatchObject({ id: order.id });
    expect(data.adDetails).toMatchObject({ id: order.ad.id });
    const seeded = p2pState().orders[0]!;
    // The order's payment method is matched to the ad's by paymentMethodId. The screen gets the
    // order's own method with its nested paymentMethod replaced by just the fields of the ad's
    // match.
    const matching = seeded.ad.paymentMethods.find((m) => m.paymentMethodId === seeded.paymentMethod.paymentMethodId)!;
    expect(data.selectedPayment).toEqual({ ...seeded.paymentMethod, paymentMethod: { fields: matching.paymentMethod.fields } });
    // Guards the comparison above, which would also hold with an empty list of fields and then
    // show nothing about the lookup.
    expect(matching.paymentMethod.fields.length).toBeGreaterThan(0);
  });

  // The taker lands inside the drawer's P2P tabs, while the ad owner's screens sit in the
  // full-screen Others stack. The order is nested under data.details.
  test('P2POrderCompleted pressed by the taker opens the order details in the P2P history', async () => {
    const { order, ad, taker } = serveOrder('BUY', 'COMPLETED');
    await signedInOnDashboard(taker);
    await press(await receive({ type: 'P2POrderCompleted', orderId: order.id, adId: ad.id }));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'P2P', 'OrderHistoryStack', 'OrderHistoryDetails']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ data: { details: { id: order.id } } });
  });

  test('pressed over a full-screen page, it returns to the drawer instead of opening a second one', async () => {
    const { order, ad, taker } = serveOrder('BUY', 'COMPLETED');
    await signedInOnDashboard(taker);
    // Puts a full-screen page above the drawer first. Navigating to the drawer without popping
    // could leave that page, or a second drawer, in the root stack.
    act(() => navigationRef.navigate('Others', { screen: 'Chat', params: { data: { orderId: 'o', initials: '', username: '', cryptoAmount: 1, fiatAmount: 1, side: 'BUY' } } }));
    await waitFor(() => expect(focusedChain()).toEqual(['Others', 'Chat']));
    await press(await receive({ type: 'P2POrderCompleted', orderId: order.id, adId: ad.id }));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'P2P', 'OrderHistoryStack', 'OrderHistoryDetails']));
    // (the set-up's own navigation leaves the loading screen below)
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Loading', 'Drawer']);
  });

  // Swaps the two parties, so the name shown has to follow the signed-in user and cannot be tied
  // to a fixed role.
  test.each([
    ['the taker', 'taker', 'owner'],
    ['the ad owner', 'owner', 'taker'],
  ])('P2POrderMessage pressed by %s opens the chat with the other party', async (_who, pressedBy, other) => {
    const served = serveOrder('BUY', 'PENDING');
    const seeded = p2pState().orders[0]!;
    // Worked out from the seeded record and not from the screen's parameters, so the expected name
    // is independent of the code under test.
    const otherName = other === 'owner' ? seeded.ad.user.username! : seeded.user.username!;
    await signedInOnDashboard(pressedBy === 'owner' ? served.owner : served.taker);
    // Begins after the sign-in, which leaves only requests caused by the message and its press.
    const requests = recordRequests();
    await press(await receive({ type: 'P2POrderMessage', orderId: served.order.id, adId: served.ad.id }));
    await waitFor(() => expect(focusedChain()).toEqual(['Others', 'Chat']));
    // An exact match: the chat receives these six values and nothing else. The initials are the
    // first letter of the username, doubled.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: {
        orderId: served.order.id,
        username: otherName,
        initials: `${otherName[0]}${otherName[0]}`,
        cryptoAmount: seeded.cryptoAmount,
        fiatAmount: seeded.fiatAmount,
        side: 'BUY',
      },
    });
    // Screens are placeholders in this suite, so the request for the messages comes from the
    // routing and not from a mounted chat page.
    expect(requests).toContain(`GET p2p/orders/${served.order.id}/messages`);
  });

  test('a failed ad request opens nothing, and the pop-up still shows', async () => {
    const { order, owner } = serveOrder('BUY', 'PENDING');
    const { store } = await signedInOnDashboard(owner);
    // The order id is valid and only the ad id is unknown, so the failure is limited to the ad
    // request.
    await press(await receive({ type: 'P2POrderCreated', orderId: order.id, adId: 'ad-unknown', title: 'New order', body: 'Someone bought' }));
    // The pop-up comes after the routing attempt, so when it appears the chain below shows where
    // that attempt ended.
    await waitFor(() => expect(store.getState().notification.popUpNotification).not.toBeNull());
    expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']);
    expect(store.getState().notification.popUpNotification).toMatchObject({ title: 'New order', message: 'Someone bought' });
    expect(store.getState().notification.pushNotification).toBeNull();
  });

  test('a press routes with its own message, not with the last one received', async () => {
    const { order, ad, owner } = serveOrder('BUY', 'PENDING');
    await signedInOnDashboard(owner);
    const first = await receive({ type: 'P2POrderCreated', orderId: order.id, adId: ad.id });
    // Replaces the push data in the store with a message that points at the swap screen. A press
    // that read the store would end up there instead of on AdsSell.
    await receive({ type: 'General', redirectUrl: 'tolumi://app/home/swap' });
    await press(first);
    await waitFor(() => expect(focusedChain()).toEqual(['Others', 'OtherAds', 'AdsSell']));
  });
});

describe('the chat header', () => {
  // Holds just the fields this suite relies on, hence the cast through unknown.
  const order = {
    id: 'o1',
    side: 'SELL',
    status: 'PENDING',
    user: { id: 'taker', username: 'zara' },
    ad: { user: { id: 'owner', username: 'kofi' } },
    cryptoAmount: 1,
    fiatAmount: 2,
  } as unknown as P2POrderRecord;

  // Each party sees the other's name: the taker gets the ad owner "kofi" with initials "kk", and
  // the owner gets the taker "zara" with "zz".
  test.each([
    ['taker', 'kofi', 'kk'],
    ['owner', 'zara', 'zz'],
  ])('seen by the %s: %s, %s', (userId, username, initials) => {
    expect(chatData(order, null, userId)).toMatchObject({ username, initials });
  });
});
