// Test helpers: a store signed in as a seeded sandbox user with its data loaded, and the shell's probe
// stack for a wallet screen.
import { db, issueToken, publicUser } from '../../sandbox/db';
import { getCurrencies, getTickers } from '../core/operations/currencies';
import { getWallets, storeWallet } from '../core/operations/wallets';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { UserRecord } from '../core/store/types';
import { secureData } from '../platform/secureStore/fake';

/** A store signed in as the seeded user of `email` (the demo user by default), with wallets, currencies and prices loaded. */
export async function walletStore(email = 'demo@tolumi.test', flags: Partial<UserRecord> = {}): Promise<AppStore> {
  const seeded = db.users.find((u) => u.email === email)!;
  Object.assign(seeded, flags);
  secureData.set('token', issueToken(seeded));
  const store = createAppStore();
  const user = publicUser(seeded) as unknown as UserRecord;
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user } });
  await Promise.all([store.dispatch(getWallets()), store.dispatch(getCurrencies()), store.dispatch(getTickers())]);
  return store;
}

export { probeParams, renderProbeStack as renderWalletScreen, settle, stackNames } from '../app/testing/renderProbeStack';

export { recordCalls } from '../app/testing/recordCalls';

/** A store as `walletStore` gives, with the user's wallet in `code` selected. */
export async function storeWithWallet(code: string, email?: string, flags?: Partial<UserRecord>) {
  const store = await walletStore(email, flags);
  const wallet = store.getState().wallet.wallets.find((w) => w.currency.code === code)!;
  store.dispatch(storeWallet(wallet));
  return { store, wallet };
}
