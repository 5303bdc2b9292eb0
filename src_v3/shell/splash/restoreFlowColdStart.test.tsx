// A cold start with a stored session: the link table by a link, a reload or a stored notification, a stored completed
// order, P2P switched off, a screen outside the drawer.
import { act, waitFor } from '@testing-library/react-native';

import { p2pState, type Order } from '../../../sandbox/handlers/p2p';
import { storeNotificationData } from '../../core/notifications';
import { remoteConfig } from '../../core/remoteConfig';
import { setUser } from '../../core/storage';
import { kvData } from '../../platform/keyValueStore/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { navigationRef } from '../navigation/navigationService';
import { renderApp } from '../../app/testing/renderApp';
import { DASHBOARD, demo, expectBacks, HOME, LINKS, MARKETPLACE, ORDER_HISTORY, setUpRestoreFlow, startAt, storedSession, wait } from '../../app/testing/restoreFlowKit';
import { wholeStack } from '../../app/testing/wholeStack';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name. The modules imported above then load with the replaced registry.
jest.mock('../../app/screens/registry', () => require('../../app/testing/splashRegistry'));

describe('a cold start from a link, a reload or a stored notification, with a stored session, opens inside the one drawer', () => {
  setUpRestoreFlow({ p2p: true });

  test.each(LINKS)('%s at %s gives %s; Back then leads to the home, with no second one below it', async (way, path, stack, backs) => {
    await startAt(way, path);
    await waitFor(() => expect(wholeStack()).toBe(stack));
    // The stored redirect is used up: its entry now holds the text "null", so a later start has no
    // notification left to follow.
    if (way === 'stored redirect') expect(kvData.get('notificationData')).toBe('null');
    await expectBacks(backs);
  });

  // A stored "P2POrderCompleted": the taker's order details lie in the drawer, the owner's closed order above it.
  test.each([
    ['the taker', (order: Order) => order.user.id === demo().id, '[Drawer › P2P › OrderHistoryStack › [OrderHistory, OrderHistoryDetails]]', [ORDER_HISTORY, MARKETPLACE, DASHBOARD]],
    ['the owner', (order: Order) => order.ad.user.id === demo().id, `[${HOME}, Others › [OtherAds › [AdsCancelledAndCompleted]]]`, [DASHBOARD]],
  ])('a stored completed order for %s opens in the one drawer; Back leads to the home once', async (_who, mine, stack, backs) => {
    // Both rows search the same sandbox orders; `mine` picks one where the demo user took the
    // order or owns the ad. The `!` holds only while the sandbox has a completed order of each
    // kind: without one, reading `order.id` below throws.
    const order = p2pState().orders.find((o) => o.status === 'COMPLETED' && mine(o))!;
    // Session and notification go into storage before the render, because a cold start can only
    // act on what is already there.
    await setUser(storedSession());
    await storeNotificationData({ type: 'P2POrderCompleted', orderId: order.id, adId: order.ad.id }, demo().id);
    await renderApp();
    await wait(1000);
    await waitFor(() => expect(wholeStack()).toBe(stack));
    // The two screens carry the order differently, under `data.details` for the taker and under
    // `order` for the owner, so the expected stack decides which shape to check.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject(stack.includes('OrderHistoryDetails') ? { data: { details: { id: order.id } } } : { order: { id: order.id } });
    await expectBacks(backs);
  });

  test('with P2P switched off, a P2P link opens the one drawer at the home', async () => {
    activateRemoteValues({ [remoteConfig.ENABLE_P2P]: false });
    fakeLinking.initialURL = 'tolumi://app/p2p/orderhistory';
    await setUser(storedSession());
    const { store } = await renderApp();
    await wait(1000);
    // The flag is awaited first because the home alone would not show that the link had been dealt
    // with.
    await waitFor(() => expect(store.getState().auth.fromDeepLink).toBe(false));
    await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
    // A second home below this one would leave something to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('a link to a screen outside the drawer opens above the home', async () => {
    fakeLinking.initialURL = 'tolumi://app/rewind';
    await setUser(storedSession());
    const { store } = await renderApp();
    await wait(1000);
    await waitFor(() => expect(store.getState().auth.fromDeepLink).toBe(false));
    await waitFor(() => expect(wholeStack()).toBe(`[Drawer › Home › DashboardStack › [Dashboard], RewindStack › [Rewind]]`));
    // Rewind lies beside the drawer in the root stack, so one step back removes it and leaves the
    // drawer as it was.
    act(() => navigationRef.goBack());
    expect(wholeStack()).toBe('[Drawer › Home › DashboardStack › [Dashboard]]');
  });
});
