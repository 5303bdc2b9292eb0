/*
 * Serves the sandbox's deposit networks and addresses, a page of one wallet's transactions, and a
 * password confirmation. The network listing and the address request both go through
 * depositNetworks, so an address can be had only on a network that the listing marks as
 * receivable. Addresses are computed from the user and the codes and are not stored, history is
 * read from the wallet module's state, and account flags are written straight onto the user in db.
 * Handlers wrapped in authed work on the session's user, while the testOnly one looks its user up
 * by e-mail.
 */
import { http } from 'msw';

import { db } from '../db';
import { api, fail, fieldError, jsonBody, ok, paged, testOnly } from '../http';
import { authed } from '../session';
import { currencyByCode, currencyById, type SandboxCurrency } from './currencies';
import { walletState, walletsOf } from './wallets';

// Crypto deposits (networks, addresses), one wallet's history, the password re-check, and a
// test-only switch for a seeded user's account flags.

export interface SandboxDepositNetwork {
  network: { name: string; code: string };
  receivable: boolean;
  minimumDeposit: number;
  /**
   * Read together with receiveFeeType: the 1 on TRON is a percentage, the 2 on Ethereum a flat
   * amount.
   */
  receiveFee: number;
  receiveFeeType: 'PERCENTAGE' | 'FLAT';
}

const network = (
  name: string,
  code: string,
  minimumDeposit: number,
  receiveFee: number,
  receiveFeeType: SandboxDepositNetwork['receiveFeeType'] = 'FLAT',
  receivable = true,
): SandboxDepositNetwork => ({ network: { name, code }, receivable, minimumDeposit, receiveFee, receiveFeeType });

const NETWORKS: Record<string, SandboxDepositNetwork[]> = {
  USDT: [
    network('TRON', 'TRX', 1, 1, 'PERCENTAGE'),
    network('Ethereum', 'ETH', 0, 2),
    network('BNB Smart Chain', 'BSC', 0, 0, 'FLAT', false),
  ],
  BTC: [network('Bitcoin', 'BTC', 0.0001, 0)],
  SHIB: [],
};

/** The networks a currency arrives on: the table's, else the coin's own chain; none for fiat money. */
export function depositNetworks(currency: SandboxCurrency): SandboxDepositNetwork[] {
  // An empty list is truthy, so SHIB returns [] here and does not reach the fallback that would
  // give it a network of its own. Listed codes also skip the fiat and receivable checks below.
  const listed = NETWORKS[currency.code];
  if (listed) return listed;
  if (currency.type === 'FIAT' || !currency.receivable) return [];
  return [network(currency.name, currency.code, 0, 0)];
}

/**
 * The same user, currency and network give the same address on each call. USDT on TRX for a user
 * id starting with "abcd1234" gives "tlmusdttrxabcd1234q7x9".
 */
const addressValue = (userId: string, code: string, networkCode: string) =>
  `tlm${code.toLowerCase()}${networkCode.toLowerCase()}${userId.slice(0, 8)}q7x9`;

type UserFlags = { email?: unknown; twoFactorEnabled?: unknown; isKYCLevelTwoVerified?: unknown; isBVNVerified?: unknown };
const FLAGS = ['twoFactorEnabled', 'isKYCLevelTwoVerified', 'isBVNVerified'] as const;

export const depositHandlers = [
  http.get(
    api('currencies/:id/networks/deposits'),
    authed(({ params }) => {
      const currency = currencyById(String(params.id));
      if (!currency) return fail(404);
      return ok(depositNetworks(currency));
    }),
  ),

  http.post(
    api('addresses'),
    authed(async ({ request, user }) => {
      const { currency: code, network: networkCode } = await jsonBody<{ currency?: unknown; network?: unknown }>(request);
      const currency = typeof code === 'string' ? currencyByCode(code) : undefined;
      if (!currency) return fieldError('currency', 'currency must be a supported currency');
      // A network that is listed but not receivable is refused like an unknown one: USDT on BSC
      // fails here. The code must match exactly, including its case.
      const chosen = depositNetworks(currency).find((n) => n.receivable && n.network.code === networkCode);
      if (!chosen) return fieldError('network', 'network must be a supported network');
      return ok({
        id: `addr-${currency.code.toLowerCase()}-${chosen.network.code.toLowerCase()}-${user.id.slice(0, 8)}`,
        currencyId: currency.id,
        value: addressValue(user.id, currency.code, chosen.network.code),
        network: chosen.network.code,
        memo: null,
      });
    }),
  ),

  http.get(
    api('wallets/:id/transactions'),
    authed(({ params, request, user }) => {
      // Searching only the user's own wallets makes another user's wallet id answer 404, just like
      // an id that does not exist.
      const wallet = walletsOf(user).find((w) => w.id === params.id);
      if (!wallet) return fail(404);
      const rows = (walletState().history.get(user.id) ?? []).filter((t) => t.wallet.id === wallet.id);
      return paged(rows, request.url);
    }),
  ),

  http.post(
    api('auth/check'),
    authed(async ({ request, user }) => {
      const { password, email } = await jsonBody<{ password?: unknown; email?: unknown }>(request);
      // The e-mail is compared without regard to case or outer spaces, the password exactly. A
      // mismatch in either gives the same error on the password field.
      const sameUser = typeof email === 'string' && email.trim().toLowerCase() === user.email.toLowerCase();
      if (!sameUser || password !== user.password) return fieldError('password', 'Incorrect password');
      return ok(true, { message: 'Password confirmed' });
    }),
  ),

  // Test-only: sets a seeded user's account flags (never the login's e-mail code).
  http.post(api('__sandbox/users'), testOnly(async ({ request }) => {
    const body = await jsonBody<UserFlags>(request);
    const wanted = typeof body.email === 'string' ? body.email.toLowerCase() : '';
    const user = db.users.find((u) => u.email.toLowerCase() === wanted);
    if (!user) return fieldError('email', 'No account is registered with this email');
    // Only the names in FLAGS can be written, and only with a boolean. A body with nothing but an
    // e-mail therefore changes nothing and reads the flags back.
    for (const flag of FLAGS) {
      const value = body[flag];
      if (typeof value === 'boolean') user[flag] = value;
    }
    return ok({ email: user.email, ...Object.fromEntries(FLAGS.map((flag) => [flag, user[flag]])) });
  })),
];
