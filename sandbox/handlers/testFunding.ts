/*
 * Turns a posted amount into a completed deposit on one of the user's wallets, leaving the balance
 * and the history row to `applyTransaction`. The wallet is chosen by the `currency` code; the
 * address only has to be non-empty text.
 */
import { http } from 'msw';

import { api, fieldError, jsonBody, ok } from '../http';
import { authed } from '../session';
import { applyTransaction, walletsOf } from './wallets';

// The server's test funding hook: credits the wallet of an address's currency, with its history row.

export const testFundingHandlers = [
  http.post(
    api('hooks/tremko/test'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<{ reference?: unknown; amount?: unknown; currency?: unknown; address?: unknown }>(request);
      if (typeof body.address !== 'string' || body.address === '') return fieldError('address', 'address should not be empty');
      const wallet = walletsOf(user).find((w) => w.currency.code === body.currency);
      const amount = Number(body.amount);
      if (!wallet) return fieldError('currency', 'currency must be one of your wallets');
      // Written as a negation so that NaN, which a missing or non-numeric amount gives, is refused
      // too. Numeric text such as "25" passes.
      if (!(amount > 0)) return fieldError('amount', 'amount must be a positive number');
      applyTransaction(user, wallet, {
        category: 'DEPOSIT',
        type: 'CREDIT',
        amount,
        description: `deposit ${wallet.currency.code}`,
        deposit: { status: 'COMPLETED', hash: typeof body.reference === 'string' ? body.reference : null, fee: 0 },
      });
      return ok({ reference: body.reference });
    }),
  ),
];
