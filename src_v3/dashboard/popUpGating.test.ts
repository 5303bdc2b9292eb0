/*
 * Exercises the three dashboard pop-ups at two levels: the pure decisions through tables of cases,
 * and the thunks through a real app store. The thunks read the fake key-value store and fake
 * remote config, so each test seeds kvData or the remote values first, dispatches, then looks at
 * the store flag, the open callback or the stored JSON. Where the day matters, the clock is
 * frozen, because the thunks take the current time themselves.
 */
import { createAppStore } from '../core/store';
import * as T from '../core/store/actionTypes';
import { kvData } from '../platform/keyValueStore/fake';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { checkPop, checkPromo, checkRewindCampaign, holidayPopUpDecision, identityPopUpDecision } from './popUpGating';
import { popUpRecordKey } from '../core/notifications';

/**
 * Takes months from 1, while Date counts them from 0: at(2024, 7, 10) is 10 July at noon. The time
 * is local because the daily rules compare local calendar days.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
const NOW = at(2024, 7, 10, 15);
const earlierToday = at(2024, 7, 10, 9).toISOString();
/**
 * Only 17 hours before NOW, yet on another calendar day; a rule of 24 elapsed hours would fail the
 * "next day" case.
 */
const yesterday = at(2024, 7, 9, 22).toISOString();

// Runs after a failing test too, so a frozen clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the tier-2 identity pop-up', () => {
  const tier1 = { id: 'u1', isKYCLevelTwoVerified: false };
  // In order: case name, user, identity status, stored record, cap, expected decision. A null
  // decision means the check stops without storing anything or touching the flag.
  type Row = [string, object | null, object | null, object | null, number, { show: boolean; count: number } | null];
  test.each<Row>([
    ['no record: shows, counting none', tier1, null, {}, 0, { show: true, count: 0 }],
    ['again the same day with no pop-up ad (cap 0): hidden', tier1, null, { shown: true, time: earlierToday, count: 0 }, 0, { show: false, count: 0 }],
    ['the next day: shows again, the count starts over', tier1, null, { shown: true, time: yesterday, count: 5 }, 0, { show: true, count: 0 }],
    ['closed once today under a cap of 3: shows', tier1, null, { shown: true, time: earlierToday, count: 1 }, 3, { show: true, count: 1 }],
    ['closed 3 times today under a cap of 3: hidden', tier1, null, { shown: true, time: earlierToday, count: 3 }, 3, { show: false, count: 3 }],
    ['an unreadable time counts as another day', tier1, null, { shown: true, time: 'soon', count: 9 }, 1, { show: true, count: 0 }],
    ['tier 2 done: nothing at all', { id: 'u1', isKYCLevelTwoVerified: true }, null, {}, 3, null],
    ['tier 2 under review: nothing at all', tier1, { kycLevelTwoStatus: 'IN PROGRESS' }, {}, 3, null],
    ['tier 2 rejected: still urged', tier1, { kycLevelTwoStatus: 'REJECTED' }, {}, 3, { show: true, count: 0 }],
    ['signed out: nothing at all', null, null, {}, 3, null],
  ])('%s', (_name, user, kycStatus, record, cap, expected) => {
    // The casts let rows pass only the fields the decision reads.
    expect(identityPopUpDecision({ user: user as never, kycStatus: kycStatus as never, record, cap, now: NOW })).toEqual(expected);
  });

  // popUpCount sets the count held in memory, which checkPop does not consult; a test can
  // therefore make it disagree with the stored count.
  function storeFor(user: object, popUpAds: object[] = [], popUpCount = 0) {
    const store = createAppStore();
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: { accessToken: 't', user } });
    store.dispatch({ type: T.POPUP_ADS_SUCCESSFUL, payload: popUpAds });
    store.dispatch({ type: T.SET_POP_UP_COUNT, payload: popUpCount });
    return store;
  }

  test('the check stores the renewed record and raises the flag', async () => {
    // Freezes Date at NOW. setImmediate and nextTick stay real, so work queued through them still
    // runs without anyone advancing the fake clock.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
    // Two closes today against a frequency of 3: 2 < 3, so the pop-up may open once more.
    kvData.set('popUp', JSON.stringify({ shown: true, time: earlierToday, count: 2 }));
    const store = storeFor(tier1, [{ imageUrl: 'x', frequency: 3 }]);
    await store.dispatch(checkPop());
    expect(store.getState().auth.popUp).toBe(true);
    // The time moves from 09:00 to NOW while the count stays 2, so renewing the record does not
    // reset the day's closes. checkPop does not await this write, so it has to reach kvData by the
    // time the thunk settles.
    expect(JSON.parse(kvData.get('popUp')!)).toEqual({ shown: true, time: NOW.toISOString(), count: 2 });
  });

  test('the daily cap holds after a restart: the stored count decides, not the count in memory', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
    // The stored 2 meets the cap of 2, and 2 < 2 is false. Had the 0 in memory been used, the
    // pop-up would open.
    kvData.set('popUp', JSON.stringify({ shown: true, time: earlierToday, count: 2 }));
    // a fresh process: nothing closed since it started
    const store = storeFor(tier1, [{ imageUrl: 'x', frequency: 2 }], 0);
    // Raised beforehand so that the false below must come from checkPop and not from the initial
    // state.
    store.dispatch({ type: T.SET_POP_UP, payload: true });
    await store.dispatch(checkPop());
    expect(store.getState().auth.popUp).toBe(false);
  });

  // The decision is null here, and checkPop returns before both the write and the dispatch.
  test('a tier-2 user leaves the stored record alone', async () => {
    const store = storeFor({ id: 'u1', isKYCLevelTwoVerified: true });
    await store.dispatch(checkPop());
    expect(kvData.has('popUp')).toBe(false);
    expect(store.getState().auth.popUp).toBe(false);
  });
});

describe('the promotion pop-up', () => {
  const promo = { code: 'WELCOME', rewardAmount: 5, rewardCurrency: { code: 'USDT' }, promoTasks: [] };
  // Each call builds a new store, so what keeps the promotion from opening twice can only be the
  // stored record.
  const storeWith = (user: object) => {
    const store = createAppStore();
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: { accessToken: 't', user } });
    return store;
  };

  test('opens once for each user, and another user of the device gets it too', async () => {
    const open = jest.fn();
    await storeWith({ id: 'a', promo }).dispatch(checkPromo(open));
    await storeWith({ id: 'a', promo }).dispatch(checkPromo(open));
    expect(open).toHaveBeenCalledTimes(1);
    // The user's id is part of the key, which is why user b below still gets the pop-up.
    expect(JSON.parse(kvData.get('promoCode:a')!)).toEqual({ shown: true, time: expect.any(String) });
    await storeWith({ id: 'b', promo }).dispatch(checkPromo(open));
    expect(open).toHaveBeenCalledTimes(2);
  });

  // Both users are turned down by the decision, which comes before open and the write.
  test.each([
    ['no promotion', { id: 'a' }],
    ['a redeemed promotion', { id: 'a', promo, promoRedeemed: true }],
  ])('%s: nothing opens or is stored', async (_name, user) => {
    const open = jest.fn();
    await storeWith(user).dispatch(checkPromo(open));
    expect(open).not.toHaveBeenCalled();
    expect(kvData.size).toBe(0);
  });
});

describe('the holiday pop-up', () => {
  // After the switches come rewindShown, campaignShown and the expected answer. One story shown is
  // not enough to keep the sheet closed; both must be.
  test.each([
    ['rewind on, neither shown', { enablePopup: true, enableRewind: true, enableCampaign: false }, false, false, true],
    ['both on, one shown', { enablePopup: true, enableRewind: true, enableCampaign: true }, true, false, true],
    ['both on, both shown', { enablePopup: true, enableRewind: true, enableCampaign: true }, true, true, false],
    ['both stories off', { enablePopup: true, enableRewind: false, enableCampaign: false }, false, false, false],
    ['the master switch off', { enablePopup: false, enableRewind: true, enableCampaign: true }, false, false, false],
  ])('%s', (_name, switches, rewindShown, campaignShown, expected) => {
    expect(holidayPopUpDecision(switches, rewindShown, campaignShown)).toBe(expected);
  });

  const signedIn = () => {
    const store = createAppStore();
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: { accessToken: 't', user: { id: 'a' } } });
    return store;
  };

  // A missing record counts as not shown whatever the month, so the sheet opens even in July.
  test('in July with no records stored, the rewind switch opens it', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
    activateRemoteValues({ enablePopupStaging: true, enableRewindStaging: true });
    const open = jest.fn();
    await signedIn().dispatch(checkRewindCampaign(open));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('with both stories off the records are still judged, and may be stamped anew', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
    activateRemoteValues({ enablePopupStaging: true });
    // A postponed record from last December, judged in July: it is neither followed nor from
    // today, and its time is replaced with NOW.
    kvData.set(popUpRecordKey('rewind', 'a'), JSON.stringify({ type: 'rewind', time: at(2023, 12, 20).toISOString(), shown: false }));
    const open = jest.fn();
    await signedIn().dispatch(checkRewindCampaign(open));
    // Yields one more microtask turn, so a write that the thunk did not wait for can land before
    // kvData is read.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    expect(JSON.parse(kvData.get(popUpRecordKey('rewind', 'a'))!).time).toBe(NOW.toISOString());
  });

  test('another user’s records do not count for this one', async () => {
    jest.useFakeTimers({ now: at(2024, 12, 10), doNotFake: ['setImmediate', 'nextTick'] });
    activateRemoteValues({ enablePopupStaging: true, enableRewindStaging: true, enableCampaignStaging: true });
    // Both stories are marked shown for someone else. If the keys ignored the user id, both would
    // count as shown and the sheet would stay closed.
    for (const kind of ['rewind', 'campaign'] as const) {
      kvData.set(popUpRecordKey(kind, 'someone-else'), JSON.stringify({ type: kind, time: at(2024, 12, 1).toISOString(), shown: true }));
    }
    const open = jest.fn();
    await signedIn().dispatch(checkRewindCampaign(open));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // enablePopup is left unset while rewind is on; the thunk returns on that switch before it looks
  // up the user or any record.
  test('with the master switch off nothing is read or written', async () => {
    activateRemoteValues({ enableRewindStaging: true });
    const open = jest.fn();
    await signedIn().dispatch(checkRewindCampaign(open));
    expect(open).not.toHaveBeenCalled();
    expect(kvData.size).toBe(0);
  });
});
