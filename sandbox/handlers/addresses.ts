/*
 * Answers with the signed-in user's deposit addresses, worked out from the wallets on each request
 * and not stored. Fiat wallets and currencies that cannot be received are left out.
 */
import { http } from 'msw';

import { api, ok } from '../http';
import { authed } from '../session';
import { walletsOf } from './wallets';

// Crypto deposit addresses: one per crypto wallet of the user.

const NETWORKS: Record<string, string> = { USDT: 'TRC20', USDC: 'ERC20', TRX: 'TRC20', BNB: 'BEP20' };

/**
 * A code without an entry in `NETWORKS` is its own network.
 */
export const addressHandlers = [
  http.get(
    api('addresses/me'),
    authed(({ user }) =>
      ok(
        walletsOf(user)
          .filter((w) => w.currency.type !== 'FIAT' && w.currency.receivable)
          .map((w) => ({
            id: `addr-${w.id}`,
            currencyId: w.currencyId,
            value: `tlm${w.currency.code.toLowerCase()}${user.id.slice(0, 8)}q7x9`,
            network: NETWORKS[w.currency.code] ?? w.currency.code,
            memo: null,
          })),
      ),
    ),
  ),
];
