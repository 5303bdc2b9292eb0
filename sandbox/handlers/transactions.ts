/*
 * Serves a user's swap history and the dollar total over it, both from one list per user in
 * `db.tradeFamily`. The seed gives the first user a set of demo trades, and `recordTrade` adds
 * accepted swaps in front of them. The lists are kept newest first by the way they are built;
 * nothing sorts them when they are read.
 */
import { http } from 'msw';

import { db, registerSeed, type SandboxDb } from '../db';
import { api, ok, paged } from '../http';
import { authed } from '../session';
import { currencyByCode, dollarPrice } from './currencies';

// The swap history ("trades/me") and its dollar total.

export interface SandboxTrade {
  id: string;
  reference: string;
  side: 'BUY' | 'SELL';
  pair: { source: { code: string; maximumDecimalPlaces: number }; target: { code: string } };
  amount: number;
  amountReceived: number;
  rate: number;
  inverseRate: number;
  dollarValue: number;
  createdAt: string;
}

// [source, target, side, amount]
const DEMO_TRADES: [string, string, 'BUY' | 'SELL', number][] = [
  ['BTC', 'USDT', 'SELL', 0.01],
  ['USDT', 'ETH', 'BUY', 0.25],
  ['SOL', 'USDT', 'SELL', 3],
  ['USDT', 'NGN', 'SELL', 100],
  ['NGN', 'BTC', 'BUY', 0.002],
  ['ETH', 'USDT', 'SELL', 0.1],
  ['USDT', 'SOL', 'BUY', 5],
  ['LTC', 'USDT', 'SELL', 1.5],
  ['USDT', 'BTC', 'BUY', 0.004],
  ['TRX', 'USDT', 'SELL', 400],
  ['USDT', 'NGN', 'SELL', 50],
  ['BNB', 'USDT', 'SELL', 0.5],
  ['USDT', 'USDC', 'BUY', 40],
  ['ETH', 'NGN', 'SELL', 0.05],
];

/**
 * Builds the demo trades newest first, each 26 hours older than the one before. For the USDT/ETH
 * "BUY" of 0.25, `amount` counts ETH and `amountReceived` counts USDT: with ETH at 2000 dollars
 * and USDT at 1, the rate is 2000 and `amountReceived` is 500.
 */
function trades(): SandboxTrade[] {
  const start = Date.UTC(2025, 5, 29, 9, 30, 0);
  return DEMO_TRADES.map(([source, target, side, amount], i) => {
    const amountCode = side === 'BUY' ? target : source;
    const otherCode = side === 'BUY' ? source : target;
    const rate = dollarPrice(amountCode) / dollarPrice(otherCode);
    const n = String(i + 1).padStart(4, '0');
    return {
      id: `tr-${n}`,
      reference: `SWP-${n}`,
      side,
      pair: {
        source: { code: source, maximumDecimalPlaces: currencyByCode(source)!.maximumDecimalPlaces },
        target: { code: target },
      },
      amount,
      amountReceived: Number((amount * rate).toFixed(8)),
      rate: Number(rate.toPrecision(10)),
      inverseRate: Number((1 / rate).toPrecision(10)),
      dollarValue: Number((amount * dollarPrice(amountCode)).toFixed(2)),
      createdAt: new Date(start - i * 26 * 3600 * 1000).toISOString(),
    };
  });
}

interface TradeState {
  trades: Map<string, SandboxTrade[]>;
}

const tradeState = (): TradeState => db.tradeFamily as TradeState;

registerSeed((state: SandboxDb) => {
  // Needs the users to be in the state already. Only the first one gets an entry here.
  const demo = state.users[0]!;
  state.tradeFamily = { trades: new Map([[demo.id, trades()]]) } satisfies TradeState;
});

/**
 * A user without an entry reads as having an empty history; nothing is stored for them until their
 * first trade.
 */
const tradesOf = (userId: string) => tradeState().trades.get(userId) ?? [];

/** Puts a trade the user has just made first in the history and the summary. */
export function recordTrade(userId: string, trade: SandboxTrade): void {
  tradeState().trades.set(userId, [trade, ...tradesOf(userId)]);
}

export const transactionHandlers = [
  http.get(
    api('trades/me'),
    authed(({ request, user }) => paged(tradesOf(user.id), request.url)),
  ),
  http.get(
    api('trades/summary/me'),
    authed(({ user }) => {
      // Adds whole cents so that binary fractions do not pile up. The rounding matters: 1.15 * 100
      // comes out just below 115.
      const cents = tradesOf(user.id).reduce((sum, t) => sum + Math.round(t.dollarValue * 100), 0);
      return ok({ totalDollarVolume: cents / 100 });
    }),
  ),
];
