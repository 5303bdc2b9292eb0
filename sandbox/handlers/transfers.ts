/*
 * Looks up other users and moves money between their wallets, one recipient at a time or many in
 * one request. Both transfer handlers first check the authorization, then the recipients, wallet,
 * amounts and balance, and only then call `move`. `move` makes a debit and a credit through
 * `record`, which changes the balance and the history together by way of `applyRow`. `move` itself
 * checks no balance, so a caller has to do that before.
 */
import { Decimal } from 'decimal.js';
import { http } from 'msw';

import { authorizationFault } from '../authorization';
import { db, type SandboxUser } from '../db';
import { api, fieldError, jsonBody, ok, placesFault } from '../http';
import { authed } from '../session';
import { applyRow, walletFor, walletsOf, type SandboxTransaction, type SandboxWallet } from './wallets';

// Transfers between users of the service: the recipient lookup, one transfer, and a bulk transfer
// that moves all of its amounts or none.

/** What a lookup shows of another user. */
function recipientOf(user: SandboxUser) {
  // Fields are picked by name, so a field added to the user later stays out of the answer until it
  // is listed here.
  return { id: user.id, username: user.username, email: user.email, firstName: user.firstName, lastName: user.lastName };
}

/**
 * Users without a username are passed over, so an empty name matches nobody.
 */
const byUsername = (name: string) => db.users.find((u) => !!u.username && u.username.toLowerCase() === name.toLowerCase());

/**
 * Builds the row and lets `applyRow` find the wallet by the id in it. The wallet must be one of
 * this user's, or the row would enter the history with no balance change. The counter is the one
 * `recordTransaction` uses too.
 */
function record(user: SandboxUser, wallet: SandboxWallet, type: 'CREDIT' | 'DEBIT', amount: number, narration: string, other: string) {
  db.nextId += 1;
  const n = String(db.nextId).padStart(6, '0');
  const row: SandboxTransaction = {
    id: `tx-t${n}`,
    reference: `TLM-T${n}`,
    category: 'TRANSFER',
    type,
    amount,
    createdAt: new Date().toISOString(),
    description: `${type === 'DEBIT' ? 'Transfer to' : 'Transfer from'} @${other}`,
    narration: narration || null,
    wallet: { id: wallet.id, currencyId: wallet.currencyId, currency: wallet.currency },
    deposit: null,
    payout: null,
    utility: null,
  };
  applyRow(user, row);
}

const walletIn = (user: SandboxUser, code: unknown) => walletsOf(user).find((w) => w.currency.code === code);

/** Moves `amount` from the sender's wallet to the recipient's (opened when missing), with a history row on each side. */
function move(sender: SandboxUser, from: SandboxWallet, recipient: SandboxUser, amount: number, narration: string) {
  record(sender, from, 'DEBIT', amount, narration, recipient.username ?? '');
  record(recipient, walletFor(recipient, from.currency), 'CREDIT', amount, narration, sender.username ?? '');
}

/**
 * Numbers sent as strings are refused, and so is NaN, since it is not above 0.
 */
const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

interface TransferBody {
  destination?: unknown;
  amount?: unknown;
  currency?: unknown;
  pin?: unknown;
  twoFactorCode?: unknown;
  narration?: unknown;
}

export const transferHandlers = [
  http.get(
    api('users/by'),
    authed(({ request }) => {
      const query = new URL(request.url).searchParams;
      const username = query.get('username');
      const email = query.get('email');
      // `username` decides when both are given, even if it finds nobody. No match is answered with
      // null, not with an error.
      const found = username !== null ? byUsername(username) : email !== null ? db.users.find((u) => u.email.toLowerCase() === email.toLowerCase()) : undefined;
      return ok(found ? recipientOf(found) : null);
    }),
  ),
  http.post(
    api('wallets/transfer'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<TransferBody>(request);
      const refused = authorizationFault(user, body);
      if (refused) return refused;
      const recipient = typeof body.destination === 'string' ? byUsername(body.destination) : undefined;
      if (!recipient) return fieldError('destination', 'User not found');
      if (recipient.id === user.id) return fieldError('destination', 'You cannot send to yourself');
      const wallet = walletIn(user, body.currency);
      if (!wallet) return fieldError('currency', 'currency must be one of your wallets');
      if (!positive(body.amount)) return fieldError('amount', 'amount must be a positive number');
      // Needs the wallet's currency for its number of decimal places, so it follows the wallet
      // lookup.
      const tooFine = placesFault('amount', body.amount, wallet.currency.maximumDecimalPlaces);
      if (tooFine) return tooFine;
      // Sending the whole balance is allowed.
      if (body.amount > wallet.availableBalance) return fieldError('amount', 'Insufficient balance');
      move(user, wallet, recipient, body.amount, typeof body.narration === 'string' ? body.narration : '');
      return ok(null, { message: 'Transfer successful' });
    }),
  ),
  http.post(
    api('wallets/bulk-transfer'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<TransferBody>(request);
      const refused = authorizationFault(user, body);
      if (refused) return refused;
      const wallet = walletIn(user, body.currency);
      if (!wallet) return fieldError('currency', 'currency must be one of your wallets');
      // Anything but a list counts as an empty one and gets the same refusal.
      const entries = Array.isArray(body.destination) ? (body.destination as { userId?: unknown; amount?: unknown }[]) : [];
      if (entries.length === 0) return fieldError('destination', 'destination should not be empty');
      // Entries are only collected here. Moving inside the loop would leave earlier recipients
      // paid when a later entry is refused.
      const moves: [SandboxUser, number][] = [];
      for (const entry of entries) {
        // A null entry finds no user and is refused here, so its amount is never read.
        const recipient = db.users.find((u) => u.id === entry?.userId);
        if (!recipient || recipient.id === user.id) return fieldError('destination', 'User not found');
        if (!positive(entry.amount)) return fieldError('amount', 'amount must be a positive number');
        const tooFine = placesFault('amount', entry.amount, wallet.currency.maximumDecimalPlaces);
        if (tooFine) return tooFine;
        moves.push([recipient, entry.amount]);
      }
      // Summed in decimal: 0.1 and 0.2 make exactly 0.3, which a balance of 0.3 covers, while
      // plain addition gives slightly more and would be refused.
      const total = moves.reduce((sum, [, amount]) => sum.plus(amount), new Decimal(0));
      if (total.greaterThan(wallet.availableBalance)) return fieldError('amount', 'Insufficient balance');
      const narration = typeof body.narration === 'string' ? body.narration : '';
      // Each entry gets its own pair of rows, also when a recipient is listed twice.
      for (const [recipient, amount] of moves) move(user, wallet, recipient, amount, narration);
      return ok(null, { message: 'Bulk transfer successful' });
    }),
  ),
];
