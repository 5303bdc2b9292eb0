/*
 * Checks the wallet screens' server calls without a store: the path sent, the value read out of
 * the answer, and what an answer of the wrong shape turns into. Calls that read a list fall back
 * to an empty one, while a call that needs a record throws. Where a test needs an odd shape,
 * answer() sets it before the call is made.
 */
import { answer, recordRequests, signInDemo } from './opsTestKit';
import {
  checkPassword,
  createDepositAddress,
  createWallet,
  fetchBeneficiaries,
  fetchDepositNetworks,
  fetchTransaction,
  fetchWalletActivity,
  fetchWithdrawalNetworks,
} from './walletCalls';

beforeEach(() => {
  signInDemo();
});

test('each call sends its path and body, and reads the answer', async () => {
  const log = recordRequests();
  expect((await createWallet('BNB')).currency.code).toBe('BNB');
  expect((await fetchDepositNetworks('cur-usdt')).map((n) => n.network.code)).toEqual(['TRX', 'ETH', 'BSC']);
  expect((await createDepositAddress('USDT', 'TRX')).value).toEqual(expect.any(String));
  const page = await fetchWalletActivity('w-00000001-usdt', 1, 10);
  expect(page.meta).toMatchObject({ currentPage: 1, perPage: 10 });
  expect(log).toEqual([
    'POST wallets',
    'GET currencies/cur-usdt/networks/deposits',
    'POST addresses',
    'GET wallets/w-00000001-usdt/transactions?page=1&pageSize=10',
  ]);
});

test('ids are encoded into the path; odd answers give empty lists or a rejection', async () => {
  const log = recordRequests();
  answer('currencies/:id/networks/deposits', { data: { not: 'a list' } });
  // Unencoded, the slash in "a/b" would split the id into two path segments and address another
  // route. The object given as data is no list, so the result is empty.
  expect(await fetchDepositNetworks('a/b')).toEqual([]);
  expect(log).toEqual(['GET currencies/a%2Fb/networks/deposits']);
  answer('wallets/:id/transactions', { data: null });
  expect(await fetchWalletActivity('w-00000001-usdt', 1, 10)).toEqual({ data: [], meta: {} });
});

test('a refused password rejects with the failure pair', async () => {
  // The pair is a general message, empty here, and a list of refusals by property, which lets a
  // form show the text beside its password field.
  await expect(checkPassword('wrong', 'demo@tolumi.test')).rejects.toEqual(['', [{ property: 'password', message: 'Incorrect password' }]]);
  await expect(checkPassword('Demo#2468', 'demo@tolumi.test')).resolves.toBeUndefined();
});

test('withdrawal lookups encode their ids and keep only records of a list', async () => {
  const log = recordRequests();
  answer('currencies/:id/networks', { data: [{ name: 'TRON', code: 'TRX' }, null, 'x'] });
  // Of the three entries only the first is an object; null and "x" are filtered out, so a screen
  // can read fields of what remains.
  expect(await fetchWithdrawalNetworks('a/b')).toEqual([{ name: 'TRON', code: 'TRX' }]);
  answer('beneficiaries/:currencyId/list', { data: { not: 'a list' } });
  expect(await fetchBeneficiaries('cur-usdt')).toEqual([]);
  answer('transactions/:id', { data: null });
  // A single record has no empty form to fall back to, so null data rejects with a plain Error and
  // not with the client's failure pair.
  await expect(fetchTransaction('tx 1')).rejects.toThrow('No transaction in the answer');
  expect(log).toEqual(['GET currencies/a%2Fb/networks', 'GET beneficiaries/cur-usdt/list', 'GET transactions/tx%201']);
});
