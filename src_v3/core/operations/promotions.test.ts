/*
 * Checks five read operations for promotions, adverts, the yearly review and API keys, each
 * through a real store. A table runs the same success and failure checks on all five, using
 * readers for the held value, busy flag and error. The tests after it cover what is particular to
 * one operation: the pop-up list kept in storage, the banner order, a missing review and the
 * removal of key secrets.
 */
import { db, issueToken } from '../../../sandbox/db';
import { kvData } from '../../platform/keyValueStore/fake';
import { secureData } from '../../platform/secureStore/fake';
import type { RootState } from '../store/store';
import { createAppStore } from '../store/store';
import { getAds, getApiKeys, getPopUpAds, getPromoTasks, getRewind } from './promotions';
import { answer, failNext, recordRequests, SERVER_ERROR, signInDemo, stored } from './opsTestKit';

/**
 * The five slices hold different types, so the readers return unknown and the tests compare by
 * equality alone.
 */
type Read = (s: RootState) => unknown;

// [operation, path, held value, busy flag, error field]
describe.each([
  [
    'getPromoTasks',
    getPromoTasks,
    'promo-codes/summary/me',
    (s: RootState) => s.promo.promoTask,
    (s: RootState) => s.promo.gettingPromoTask,
    (s: RootState) => s.promo.promoTaskError,
  ],
  [
    'getAds',
    getAds,
    'ads/banner/active',
    (s: RootState) => s.advert.bannerAds,
    (s: RootState) => s.advert.gettingBannerAds,
    (s: RootState) => s.advert.bannerAdsError,
  ],
  [
    'getPopUpAds',
    getPopUpAds,
    'ads/popup/active',
    (s: RootState) => s.advert.popUpAds,
    (s: RootState) => s.advert.gettingPopupAds,
    (s: RootState) => s.advert.popUpAdsError,
  ],
  [
    'getRewind',
    getRewind,
    'users/rewind/me',
    (s: RootState) => s.rewind.rewindData,
    (s: RootState) => s.rewind.gettingRewind,
    (s: RootState) => s.rewind.rewindError,
  ],
  [
    'getApiKeys',
    getApiKeys,
    'auth/keys',
    (s: RootState) => s.api.apiKeys,
    (s: RootState) => s.api.gettingApiKeys,
    (s: RootState) => s.api.apiKeysError,
  ],
] as [string, () => ReturnType<typeof getAds>, string, Read, Read, Read][])(
  '%s',
  (_name, op, path, held, busy, error) => {
    test('sends its request, holds the data and resolves with it', async () => {
      signInDemo();
      // Recording starts after the sign-in and before the dispatch, so the exact match below means
      // one request and no other.
      const seen = recordRequests();
      const store = createAppStore();
      // Not awaited yet, because the busy flag can only be seen while the request is open.
      const pending = store.dispatch(op());
      expect(busy(store.getState())).toBe(true);
      const data = await pending;
      expect(seen).toEqual([`GET ${path}`]);
      // Without this check, the comparison below could pass with undefined on both sides.
      expect(data).toBeTruthy();
      expect(held(store.getState())).toEqual(data);
      expect(busy(store.getState())).toBe(false);
    });

    test('a failure keeps what was held, stores the pair and rejects with it', async () => {
      signInDemo();
      const store = createAppStore();
      // A first successful load gives the store something to lose; the failure is then set up for
      // the second call.
      const data = await store.dispatch(op());
      failNext(path);
      // The rejection value and the stored error are both compared with SERVER_ERROR, so a caller
      // and a screen reading the state see the same pair.
      await expect(store.dispatch(op())).rejects.toEqual(SERVER_ERROR);
      expect(held(store.getState())).toEqual(data);
      expect(error(store.getState())).toEqual(SERVER_ERROR);
      expect(busy(store.getState())).toBe(false);
    });
  },
);

describe('pop-up ads', () => {
  test('a fetched list is kept for the next restore, also when empty', async () => {
    signInDemo();
    const store = createAppStore();
    const ads = await store.dispatch(getPopUpAds());
    expect(stored('popUpAds')).toEqual(ads);
    // An empty list is a real answer and must overwrite the kept one; otherwise the next restore
    // would bring back the old ads.
    answer('ads/popup/active', { data: [] });
    await store.dispatch(getPopUpAds());
    expect(stored('popUpAds')).toEqual([]);
    expect(store.getState().advert.popUpAds).toEqual([]);
  });

  test('a failed fetch leaves the kept list alone', async () => {
    signInDemo();
    // The list is written straight into storage, so what must survive does not depend on an
    // earlier fetch.
    kvData.set('popUpAds', JSON.stringify([{ imageUrl: 'https://x/1.png' }]));
    failNext('ads/popup/active');
    // The rejection is swallowed because only the storage matters here.
    await createAppStore()
      .dispatch(getPopUpAds())
      .catch(() => {});
    expect(stored('popUpAds')).toEqual([{ imageUrl: 'https://x/1.png' }]);
  });
});

test('a banner list is held whole and in order', async () => {
  signInDemo();
  // Each of the twelve banners has its own title and image, so a shortened or reordered list would
  // fail the comparison.
  const banners = Array.from({ length: 12 }, (_, i) => ({ title: `b${i}`, imageUrl: `https://x/${i}.png` }));
  answer('ads/banner/active', { data: banners });
  const store = createAppStore();
  await store.dispatch(getAds());
  expect(store.getState().advert.bannerAds).toEqual(banners);
});

test('getRewind resolves with null and holds null when the user has no review; an argument is ignored', async () => {
  const user = db.users[1]!;
  signInDemo();
  const store = createAppStore();
  // The first load, as the demo user, puts a review in the store. Without it, the null expected
  // later could simply be the starting value.
  await store.dispatch(getRewind());
  expect(store.getState().rewind.rewindData).not.toBeNull();
  // Only the token changes and the store stays the same, so the null answer for this second user
  // has to clear the first user's review.
  secureData.set('token', issueToken(user));
  const seen = recordRequests();
  await expect(store.dispatch(getRewind(2024))).resolves.toBeNull();
  // The 2024 passed above appears neither in the path nor as a query.
  expect(seen).toEqual(['GET users/rewind/me']);
  expect(store.getState().rewind.rewindData).toBeNull();
  // A body without data resolves with undefined, yet the state still holds null, so readers of the
  // state have one empty value to handle.
  answer('users/rewind/me', { message: 'Success' });
  await expect(store.dispatch(getRewind())).resolves.toBeUndefined();
  expect(store.getState().rewind.rewindData).toBeNull();
});

test('getApiKeys drops every secret before the list is held or returned', async () => {
  signInDemo();
  answer('auth/keys', {
    data: [
      { id: 'k1', label: 'Bot', public: 'pk_1', secret: 'sk_hidden_1' },
      { id: 'k2', label: 'Desk', public: 'pk_2', secret: 'sk_hidden_2' },
    ],
  });
  const store = createAppStore();
  const keys = await store.dispatch(getApiKeys());
  // The exact match also proves that the id, label and public part stay on each key.
  expect(keys).toEqual([
    { id: 'k1', label: 'Bot', public: 'pk_1' },
    { id: 'k2', label: 'Desk', public: 'pk_2' },
  ]);
  // The whole state is searched as text, so a secret left in any slice would be found, not just
  // one in the key list. Both test secrets start with sk_hidden, so one search covers them.
  expect(JSON.stringify(store.getState())).not.toContain('sk_hidden');
});
