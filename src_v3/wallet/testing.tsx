// Test helpers: a store signed in as a seeded sandbox user with its data loaded, and the shell's probe
// stack for a wallet screen.
import { db, issueToken, publicUser } from '../../sandbox/db';
import { server } from '../../sandbox/node';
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

export { probeParams, renderProbeStack as renderWalletScreen, settle, stackNames } from '../shell/testing/renderProbeStack';

/** The requests sent from now on, each as "METHOD path?query" with its JSON body (undefined without one). */
export function recordCalls(): { line: string; body: Promise<unknown> }[] {
  const calls: { line: string; body: Promise<unknown> }[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const body = request
      .clone()
      .text()
      .then((text) => (text ? JSON.parse(text) : undefined));
    calls.push({ line: `${request.method} ${url.pathname.replace(/^.*?\/api\//, '')}${url.search}`, body });
  };
  server.events.on('request:start', listener);
  afterEachCleanups.push(() => server.events.removeListener('request:start', listener));
  return calls;
}

const afterEachCleanups: (() => void)[] = [];
afterEach(() => afterEachCleanups.splice(0).forEach((cleanup) => cleanup()));

/** A store as `walletStore` gives, with the user's wallet in `code` selected. */
export async function storeWithWallet(code: string, email?: string, flags?: Partial<UserRecord>) {
  const store = await walletStore(email, flags);
  const wallet = store.getState().wallet.wallets.find((w) => w.currency.code === code)!;
  store.dispatch(storeWallet(wallet));
  return { store, wallet };
}
