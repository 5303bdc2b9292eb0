/*
 * Prices a swap between two currencies and carries it out in a second request. The first request
 * goes through `quote`, which checks the pair and fixes the rate and both amounts; its handler
 * stores the result in `db.quoteFamily` and answers with the id. The second request looks that id
 * up, refuses a quote that is foreign, used or expired, and passes the rest to `accept`, which
 * moves both wallets and adds to the swap history. The wallets move by the stored amounts, so a
 * price change between the two requests does not alter them.
 */
import { http } from 'msw';

import { db, registerSeed, type SandboxDb } from '../db';
import { api, fail, fieldError, jsonBody, ok } from '../http';
import { authed } from '../session';
import { currencyById, dollarPrice, groupedPairs, leverageGrouped, type SandboxCurrency } from './currencies';
import { recordTrade } from './transactions';
import { applyTransaction, walletFor, walletsOf } from './wallets';

// Swap quotes ("trades/quote") and their acceptance ("trades/quote/{id}").

export const QUOTE_LIFETIME_S = 30;

interface QuoteBody {
  sourceId?: string;
  targetId?: string;
  side?: string;
  amount?: number;
  amountToReceive?: number;
}

interface SandboxQuote {
  id: string;
  userId: string;
  side: 'BUY' | 'SELL';
  source: SandboxCurrency;
  target: SandboxCurrency;
  sold: SandboxCurrency;
  bought: SandboxCurrency;
  rate: number;
  amount: number;
  amountReceived: number;
  expiresAt: number;
  taken: boolean;
}

interface QuoteState {
  quotes: Map<string, SandboxQuote>;
  next: number;
}

/**
 * Read from `db` on each call instead of being kept, so a seed that replaces `quoteFamily` takes
 * effect at once.
 */
const quoteState = (): QuoteState => db.quoteFamily as QuoteState;

registerSeed((state: SandboxDb) => {
  state.quoteFamily = { quotes: new Map(), next: 1 } satisfies QuoteState;
});

/**
 * Goes through a decimal string to drop binary noise: `round(0.1 + 0.2, 8)` gives 0.3.
 */
const round = (value: number, decimals: number) => Number(value.toFixed(decimals));

/** Whether the sold coin's group lists the bought coin with that side, among the ordinary or the leverage pairs. */
function listed(sold: string, bought: string, side: string): boolean {
  return [...groupedPairs(), ...leverageGrouped()].some(
    (group) => group.code === sold && group.pairs.some((pair) => pair.code === bought && pair.side === side),
  );
}

/**
 * Gives a Response when the body is refused, so the caller has to test for one. A quote made here
 * is not stored yet; the handler does that.
 */
function quote(body: QuoteBody, userId: string): SandboxQuote | Response {
  const side = body.side;
  if (side !== 'BUY' && side !== 'SELL') return fieldError('side', 'side must be one of BUY, SELL');
  const source = currencyById(String(body.sourceId ?? ''));
  const target = currencyById(String(body.targetId ?? ''));
  if (!source || !target) return fieldError('sourceId', 'sourceId and targetId must be supported currencies');
  // "SELL": the user sells the pair's source; "BUY": the user buys it.
  const [sold, bought] = side === 'SELL' ? [source, target] : [target, source];
  if (!listed(sold.code, bought.code, side)) return fieldError('side', `${sold.code} cannot be swapped to ${bought.code} with side ${side}`);
  const rate = dollarPrice(sold.code) / dollarPrice(bought.code);
  // `amount` wins when both are sent. At a rate of 2, an `amount` of 3 gives 6 received, and an
  // `amountToReceive` of 6 gives 3 sold.
  const toReceive = typeof body.amountToReceive === 'number' && body.amount === undefined;
  const given = toReceive ? body.amountToReceive! : body.amount;
  if (typeof given !== 'number' || !(given > 0)) return fieldError(toReceive ? 'amountToReceive' : 'amount', 'amount must be a positive number');
  const amount = toReceive ? round(given / rate, sold.maximumDecimalPlaces || 8) : given;
  const amountReceived = toReceive ? given : round(given * rate, bought.maximumDecimalPlaces || 8);
  const state = quoteState();
  // Reached only after the checks, so a refused body uses up no number; the first quote after a
  // seed is `q-00001`.
  const id = `q-${String(state.next++).padStart(5, '0')}`;
  return {
    id,
    userId,
    side,
    source,
    target,
    sold,
    bought,
    rate: Number(rate.toPrecision(12)),
    amount,
    amountReceived,
    expiresAt: Date.now() + QUOTE_LIFETIME_S * 1000,
    taken: false,
  };
}

/**
 * Null means the swap is done. The balance check comes before any change, and `taken` is set only
 * after it, so a quote refused for lack of balance can be tried again until it expires.
 */
function accept(q: SandboxQuote, userId: string): Response | null {
  const user = db.users.find((u) => u.id === userId)!;
  const from = walletsOf(user).find((w) => w.currencyId === q.sold.id);
  if (!from || from.totalSwappableBalance < q.amount) return fail(400, 'Insufficient balance');
  const to = walletFor(user, q.bought);
  q.taken = true;
  // each wallet moves by the quote's amounts, rounded once when the quote was made
  const swapped = `swap ${q.sold.code} to ${q.bought.code}`;
  // Each call puts its row at the head of the wallet history, so the credit ends up above the
  // debit.
  applyTransaction(user, from, { category: 'SWAP', type: 'DEBIT', amount: q.amount, description: swapped });
  applyTransaction(user, to, { category: 'SWAP', type: 'CREDIT', amount: q.amountReceived, description: swapped });
  // The history counts `amount` in the pair's target for "BUY", in its source otherwise.
  const [amount, amountReceived] = q.side === 'BUY' ? [q.amountReceived, q.amount] : [q.amount, q.amountReceived];
  const amountCode = q.side === 'BUY' ? q.target.code : q.source.code;
  const rate = q.side === 'BUY' ? 1 / q.rate : q.rate;
  recordTrade(userId, {
    id: `tr-${q.id}`,
    reference: `SWP-${q.id}`,
    side: q.side,
    pair: { source: { code: q.source.code, maximumDecimalPlaces: q.source.maximumDecimalPlaces }, target: { code: q.target.code } },
    amount,
    amountReceived,
    rate: Number(rate.toPrecision(10)),
    inverseRate: Number((1 / rate).toPrecision(10)),
    dollarValue: round(amount * dollarPrice(amountCode), 2),
    createdAt: new Date().toISOString(),
  });
  return null;
}

export const tradeHandlers = [
  http.post(
    api('trades/quote'),
    authed(async ({ request, user }) => {
      const made = quote(await jsonBody<QuoteBody>(request), user.id);
      if (made instanceof Response) return made;
      quoteState().quotes.set(made.id, made);
      return ok({ id: made.id, rate: made.rate, amount: made.amount, amountReceived: made.amountReceived, expiresIn: QUOTE_LIFETIME_S });
    }),
  ),
  http.post(
    api('trades/quote/:id'),
    authed(({ request, params, user }) => {
      const q = quoteState().quotes.get(String(params.id));
      // Another user's quote gets the same answer as an unknown id.
      if (!q || q.userId !== user.id) return fail(404, 'Quote not found');
      // Used quotes stay in the map, which is why a second acceptance gets this answer and not a
      // 404.
      if (q.taken) return fail(400, 'Quote has already been used');
      if (Date.now() > q.expiresAt) return fail(400, 'Quote has expired');
      const typed = new URL(request.url).searchParams.get('amount');
      // The parameter may be left out. It is compared as a number with the sold amount, also when
      // the quote was asked for by `amountToReceive`.
      if (typed !== null && Number(typed) !== q.amount) return fieldError('amount', 'amount must equal the quoted amount');
      return accept(q, user.id) ?? ok({ id: q.id, status: 'COMPLETED' });
    }),
  ),
];
