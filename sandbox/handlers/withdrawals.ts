/*
 * Answers the withdrawal endpoints from the sandbox's in-memory state, with an open session
 * required for each. A debit passes its checks in a fixed order (authorization, currency and
 * wallet, network, address, amount) and returns the first refusal as a field error. Only an order
 * that passes them all takes a number from the shared db counter and is handed to applyRow, which
 * works on the wallet state that the read by id looks into. The saved addresses feed both their
 * own list and the debit's isAddressSaved flag.
 */
import { http } from 'msw';

import { authorizationFault } from '../authorization';
import { db } from '../db';
import { api, fail, fieldError, jsonBody, ok, placesFault } from '../http';
import { authed } from '../session';
import { currencyByCode, currencyById, type SandboxCurrency } from './currencies';
import { beneficiariesOf } from './settings';
import { applyRow, walletsOf, walletState, type SandboxTransaction } from './wallets';

// Crypto withdrawals: the networks a currency leaves on, the saved addresses of one currency, saving
// a new one, the withdrawal itself, and one transaction read by id.

export interface SandboxWithdrawalNetwork {
  name: string;
  code: string;
  fee: number;
  /**
   * Inclusive: an amount equal to the minimum is accepted.
   */
  minimum: number;
  /**
   * Regex source, compiled at each debit. It needs its own ^ and $, because test() would otherwise
   * accept a valid address inside a longer string.
   */
  addressRegex: string;
  memoRegex?: string;
}

/**
 * Keyed by currency code. An entry here wins over the currency's type and withdrawable flag, which
 * are looked at only for codes that are not listed.
 */
const NETWORKS: Record<string, SandboxWithdrawalNetwork[]> = {
  USDT: [
    { name: 'TRON', code: 'TRX', fee: 1, minimum: 5, addressRegex: '^T[1-9A-HJ-NP-Za-km-z]{33}$' },
    { name: 'Ethereum', code: 'ETH', fee: 5, minimum: 10, addressRegex: '^0x[0-9a-fA-F]{40}$' },
    { name: 'Stellar', code: 'XLM', fee: 0.5, minimum: 5, addressRegex: '^G[A-Z2-7]{55}$', memoRegex: '^[0-9]{1,19}$' },
  ],
};

/** The networks a currency leaves on: the table's, else the coin's own chain; none for fiat money. */
export function withdrawalNetworks(currency: SandboxCurrency): SandboxWithdrawalNetwork[] {
  const listed = NETWORKS[currency.code];
  if (listed) return listed;
  // With an empty list the debit finds no network, so such a currency is refused with the
  // 'network' field error.
  if (currency.type === 'FIAT' || !currency.withdrawable) return [];
  // The network code is the currency's own code, so a client must send that code as
  // destination.network.
  return [{ name: currency.name, code: currency.code, fee: 0, minimum: currency.minimumWithdrawal, addressRegex: '^[A-Za-z0-9]{20,}$' }];
}

/**
 * Every field is unknown and optional because the JSON is cast, not validated, and jsonBody yields
 * {} for a body that is not JSON.
 */
interface WithdrawalBody {
  destination?: { address?: unknown; network?: unknown; memo?: unknown };
  amount?: unknown;
  currency?: unknown;
  pin?: unknown;
  twoFactorCode?: unknown;
  narration?: unknown;
}

/**
 * Turns a missing or non-string value into '', so callers need one emptiness check; `|| null` then
 * stores an absent memo or narration as null.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Saved addresses and withdrawals draw from the same counter, so they never share a number. With
 * nextId at 41 the result is '000042'; padStart does not cut, so a seven-digit number stays whole.
 */
function nextReference(): string {
  db.nextId += 1;
  return String(db.nextId).padStart(6, '0');
}

export const withdrawalHandlers = [
  http.get(
    api('currencies/:id/networks'),
    authed(({ params }) => {
      const currency = currencyById(String(params.id));
      // An unknown id is a 404, while a known currency with no networks answers an empty list.
      return currency ? ok(withdrawalNetworks(currency)) : fail(404);
    }),
  ),
  http.get(
    api('beneficiaries/:currencyId/list'),
    authed(({ params, user }) => ok(beneficiariesOf(user).filter((b) => b.currencyId === params.currencyId))),
  ),
  http.post(
    api('beneficiaries'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<Record<string, unknown>>(request);
      if (text(body.label) === '') return fieldError('label', 'label should not be empty');
      if (!text(body.address)) return fieldError('address', 'address should not be empty');
      const saved = {
        id: `ben-${nextReference()}`,
        label: text(body.label),
        address: text(body.address),
        network: text(body.network),
        memo: text(body.memo) || null,
        currencyId: text(body.currencyId),
      };
      // The list endpoint shows the new entry only because this pushes into the array that
      // beneficiariesOf hands out.
      beneficiariesOf(user).push(saved);
      return ok(saved);
    }),
  ),
  http.post(
    api('wallets/debit/crypto'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<WithdrawalBody>(request);
      // Runs before the order's own fields are looked at, so a wrong PIN is reported even when the
      // amount or address is wrong too.
      const refused = authorizationFault(user, body);
      if (refused) return refused;
      const currency = currencyByCode(text(body.currency));
      // An unknown currency makes the right-hand side undefined, which matches no wallet; the next
      // line covers both cases.
      const wallet = walletsOf(user).find((w) => w.currency.code === currency?.code);
      if (!currency || !wallet) return fieldError('currency', 'currency must be one of your wallets');
      // Must precede the address and minimum checks, which take their rules from the network
      // found. A missing destination gives undefined and matches none.
      const network = withdrawalNetworks(currency).find((n) => n.code === body.destination?.network);
      if (!network) return fieldError('network', 'network must be a withdrawal network of the currency');
      const address = text(body.destination?.address);
      if (!new RegExp(network.addressRegex).test(address)) return fieldError('address', 'address is not valid on this network');
      const amount = body.amount;
      // A numeric string such as "20" is refused as well; from here on amount is typed as a
      // number.
      if (typeof amount !== 'number' || !(amount > 0)) return fieldError('amount', 'amount must be a positive number');
      const tooFine = placesFault('amount', amount, currency.maximumDecimalPlaces);
      if (tooFine) return tooFine;
      if (amount < network.minimum) return fieldError('amount', `amount must not be less than ${network.minimum}`);
      // The whole balance may be withdrawn: the comparison uses the amount without the network's
      // fee.
      if (amount > wallet.availableBalance) return fieldError('amount', 'Insufficient balance');
      const memo = text(body.destination?.memo) || null;
      // Taken after the last check, so a refused order uses up no number. The id and reference
      // share it: 42 gives tx-w000042 and TLM-W000042.
      const n = nextReference();
      const withdrawal: SandboxTransaction = {
        id: `tx-w${n}`,
        reference: `TLM-W${n}`,
        category: 'WITHDRAWAL',
        type: 'DEBIT',
        amount,
        createdAt: new Date().toISOString(),
        description: `Withdrawal of ${amount} ${currency.code}`,
        narration: text(body.narration) || null,
        wallet: { id: wallet.id, currencyId: wallet.currencyId, currency: wallet.currency },
        deposit: null,
        payout: { status: 'PENDING', wallet: { network: network.code, address, memo }, bankAccount: null, externalReference: null, fee: network.fee },
        utility: null,
      };
      applyRow(user, withdrawal);
      // Address and network must both match, so the same address saved for another network does
      // not count. The flag goes into the answer only; the recorded row is without it.
      const isAddressSaved = beneficiariesOf(user).some((b) => b.address === address && b.network === network.code);
      return ok({ ...withdrawal, isAddressSaved });
    }),
  ),
  http.get(
    api('transactions/:id'),
    authed(({ params, user }) => {
      // Searches the caller's own history only, so another user's transaction id answers 404. The
      // hash set below is derived from the id (tx-w000042 becomes 0xtxw000042hash), so repeated
      // reads give the same value.
      const found = (walletState().history.get(user.id) ?? []).find((t) => t.id === params.id);
      if (!found) return fail(404);
      // The chain's hash arrives once the payout has gone out: here, at the first read.
      if (found.payout?.wallet && !found.payout.externalReference) found.payout.externalReference = `0x${found.id.replace(/\W/g, '')}hash`;
      return ok(found);
    }),
  ),
];
