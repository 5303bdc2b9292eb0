/*
 * Drives the real browser store to check which records belong to one tab and which are shared.
 * Tabs are played by swapping window.sessionStorage between separate in-memory objects, while
 * AsyncStorage plays the store common to them all. The swap works because the store looks up
 * window.sessionStorage on each call instead of keeping a reference.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SIGN_OUT_KEYS, TOKEN_KEY } from '../../core/storage/keys';

const { keyValueStore, TAB_KEYS } = jest.requireActual<typeof import('./index.web')>('./index.web');

/** A tab's session storage, as the browser gives each tab its own. */
function tabStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
    clear: () => data.clear(),
  };
}
/**
 * Makes the given storage the current tab's, so the store calls that follow act as that tab.
 */
const inTab = (storage: Storage) => Object.assign(window, { sessionStorage: storage });

afterEach(async () => {
  // Both stores are emptied, so a record such as hideBalance cannot reach the next test.
  delete (window as { sessionStorage?: unknown }).sessionStorage;
  await AsyncStorage.clear();
});

test("the session's records are the tab's own: two tabs hold two users, and a third tab's sign-out touches neither", async () => {
  const [a, b, c] = [tabStorage(), tabStorage(), tabStorage()];
  inTab(a);
  await keyValueStore.setItem('userData', '{"user":{"id":"twofa"}}');
  await keyValueStore.setItem('wallets', '[{"id":"twofa-usdt"}]');
  inTab(b);
  await keyValueStore.setItem('userData', '{"user":{"id":"demo"}}');
  await keyValueStore.setItem('hideBalance', 'true');
  inTab(c);
  // A tab key is read from the tab alone, with no fall back to the shared store.
  expect(await keyValueStore.getItem('userData')).toBeNull();
  await keyValueStore.multiRemove([...SIGN_OUT_KEYS]);
  inTab(a);
  expect([await keyValueStore.getItem('userData'), await keyValueStore.getItem('wallets')]).toEqual(['{"user":{"id":"twofa"}}', '[{"id":"twofa-usdt"}]']);
  inTab(b);
  expect(await keyValueStore.getItem('userData')).toBe('{"user":{"id":"demo"}}');
  // preferences stay shared by every tab
  inTab(c);
  expect(await keyValueStore.getItem('hideBalance')).toBe('true');
  expect(await AsyncStorage.getItem('userData')).toBeNull();
});

test('a shared copy an earlier build left goes once the tab keeps its own, and with the sign-out', async () => {
  inTab(tabStorage());
  await AsyncStorage.setItem('userData', '{"user":{"id":"someone-else"}}');
  await AsyncStorage.setItem('cards', '[]');
  await keyValueStore.setItem('userData', '{"user":{"id":"me"}}');
  expect(await AsyncStorage.getItem('userData')).toBeNull();
  // This tab never held 'cards'; the shared copy goes because multiRemove passes the full key list
  // to AsyncStorage as well.
  await keyValueStore.multiRemove(['cards']);
  expect(await AsyncStorage.getItem('cards')).toBeNull();
});

test('the tab keeps exactly what the sign-out removes (the token aside, which the secure store keeps in the tab)', () => {
  // Sorting leaves only membership to compare, so a key added to one list and not the other fails
  // here.
  expect([...TAB_KEYS].sort()).toEqual(SIGN_OUT_KEYS.filter((key) => key !== TOKEN_KEY).sort());
});
