/*
 * Dispatches the address and bank operations on a real store and compares the recorded requests,
 * the state and the outcome of the promises. One table puts the four fetches through the same
 * success and failure checks, since they differ only in path, state fields and what they resolve
 * with. The tests after it cover the currency filter, a write that overlaps a fetch, and the
 * setter of the chosen account.
 */
import * as T from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import { createAppStore, type AppThunk } from '../store/store';
import { getAddresses, getBankAccounts, getBanks, getGhsBanks, updateBankDetails } from './addresses';
import { failNext, recordRequests, SERVER_ERROR, signInDemo } from './opsTestKit';

beforeEach(() => {
  signInDemo();
});

type Op = () => AppThunk<Promise<unknown>>;

// Columns: name, operation, path, slice, list field, busy flag, error field, and whether the
// promise gives the bare list or the whole body.
describe.each<[string, Op, string, keyof RootState, string, string, string, 'list' | 'body']>([
  ['getAddresses', getAddresses, 'addresses/me', 'address', 'addresses', 'loadingAddresses', 'addressError', 'list'],
  ['getBanks', getBanks, 'ngn-payments/banks', 'bank', 'banks', 'loadingBanks', 'banksError', 'body'],
  ['getGhsBanks', getGhsBanks, 'ghs-payments/banks', 'bank', 'ghsBanks', 'loadingGhsBanks', 'ghsBanksError', 'body'],
  [
    'getBankAccounts',
    () => getBankAccounts(),
    'bank-accounts/me',
    'bank',
    'bankAccounts',
    'loadingBankAccounts',
    'bankAccountError',
    'body',
  ],
])('%s', (_name, op, path, sliceKey, field, flag, errorField, resolves) => {
  const slice = (store: ReturnType<typeof createAppStore>) =>
    store.getState()[sliceKey] as unknown as Record<string, unknown>;

  test(`GET ${path} holds the list in ${field}`, async () => {
    const store = createAppStore();
    const seen = recordRequests();
    const pending = store.dispatch(op());
    // Read before the await: the start action has to go out during the dispatch itself, not with
    // the answer.
    expect(slice(store)[flag]).toBe(true);
    const result = (await pending) as { data?: unknown[] } | unknown[];
    expect(seen).toEqual([`GET ${path}`]);
    const list = slice(store)[field] as unknown[];
    expect(list.length).toBeGreaterThan(0);
    expect(result).toEqual(resolves === 'list' ? list : expect.objectContaining({ data: list, message: 'Success' }));
    expect(slice(store)[flag]).toBe(false);
  });

  test('a failure keeps the list and stores the pair', async () => {
    const store = createAppStore();
    await store.dispatch(op());
    // The first fetch fills the field, so the comparison after the failure is with a loaded list
    // and not with the initial value.
    const held = slice(store)[field];
    failNext(path);
    await expect(store.dispatch(op())).rejects.toEqual(SERVER_ERROR);
    expect(slice(store)).toMatchObject({ [field]: held, [flag]: false, [errorField]: SERVER_ERROR });
  });
});

test('a bank list is held whole, entries without a sort code included', async () => {
  const store = createAppStore();
  await store.dispatch(getBanks());
  expect(store.getState().bank.banks.some((b) => !b.sortCode)).toBe(true);
});

// No id means no query at all. In the last row the slash and the ampersand are escaped, so the id
// stays one parameter.
test.each([
  [undefined, 'bank-accounts/me'],
  ['cur-ngn', 'bank-accounts/me?currencyId=cur-ngn'],
  ['a/b&c', 'bank-accounts/me?currencyId=a%2Fb%26c'],
])('getBankAccounts(%s) asks for %s', async (id, path) => {
  const seen = recordRequests();
  await createAppStore().dispatch(getBankAccounts(id));
  expect(seen).toEqual([`GET ${path}`]);
});

test("getBankAccounts with an id holds only that currency's accounts", async () => {
  const store = createAppStore();
  await store.dispatch(getBankAccounts('cur-ghs'));
  const accounts = store.getState().bank.bankAccounts;
  expect(accounts.map((a) => a.currencyId)).toEqual(['cur-ghs']);
});

test('emptying the account list while a fetch is out; the fetch then replaces it', async () => {
  const store = createAppStore();
  const pending = store.dispatch(getBankAccounts());
  // The success action clears the busy flag although the request is still out. Nothing ties that
  // request to the emptied list, so its answer is stored all the same.
  store.dispatch({ type: T.BANK_ACCOUNTS_SUCCESS, payload: [] });
  expect(store.getState().bank).toMatchObject({ bankAccounts: [], loadingBankAccounts: false });
  await pending;
  expect(store.getState().bank.bankAccounts.length).toBeGreaterThan(0);
});

test('updateBankDetails holds the chosen account at once and resolves with nothing', async () => {
  const store = createAppStore();
  const account = { id: '', accountNumber: '0244000000', bankName: 'MTN Mobile Money' } as never;
  const done = store.dispatch(updateBankDetails(account));
  expect(store.getState().bank.bankDetails).toEqual(account);
  await expect(done).resolves.toBeUndefined();
});
