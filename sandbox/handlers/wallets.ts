import { Decimal } from 'decimal.js';
import { http } from 'msw';

import { db, registerSeed, type SandboxDb, type SandboxUser } from '../db';
import { api, fieldError, ok, paged } from '../http';
import { authed } from '../session';
import { currencyByCode, dollarPrice, type SandboxCurrency } from './currencies';

// The user's wallets and their history ("transactions/me").

export interface SandboxWallet {
  id: string;
  currencyId: string;
  currency: SandboxCurrency;
  availableBalance: number;
  totalPendingBalance: number;
  totalSwappableBalance: number;
}

export interface SandboxTransaction {
  id: string;
  reference: string;
  category: string;
  type: 'CREDIT' | 'DEBIT';
  amount: number;
  createdAt: string;
  description: string;
  narration: string | null;
  wallet: { id: string; currencyId: string; currency: SandboxCurrency };
  deposit: { status: string; hash: string | null; fee: number } | null;
  payout: {
    wallet: { network: string; address: string; memo: string | null } | null;
    bankAccount: Record<string, unknown> | null;
    externalReference: string | null;
    fee: number;
    status?: string;
  } | null;
  utility: Record<string, unknown> | null;
}

interface WalletState {
  /** user id → wallets in the server's order */
  wallets: Map<string, SandboxWallet[]>;
  /** user id → history, newest first */
  history: Map<string, SandboxTransaction[]>;
}

export const walletState = (): WalletState => db.walletFamily as WalletState;

// [code, available, pending]
const DEMO_BALANCES: [string, number, number][] = [
  ['BTC', 0.05231, 0.001],
  ['ETH', 1.25, 0],
  ['USDT', 850.5, 25],
  ['USDC', 120, 0],
  ['NGN', 254300.75, 0],
  ['GHS', 1250, 0],
  ['SOL', 12.4, 0],
  ['TRX', 0, 0],
  ['LTC', 3.2, 0],
];
const STARTER_BALANCES: [string, number, number][] = [
  ['NGN', 0, 0],
  ['USDT', 0, 0],
  ['BTC', 0, 0],
];

// The second-factor user sells on the P2P market.
const TWOFA_BALANCES: [string, number, number][] = [
  ['NGN', 0, 0],
  ['USDT', 500, 0],
  ['BTC', 0, 0],
];

function walletsFor(user: SandboxUser, demo: boolean): SandboxWallet[] {
  const balances = demo ? DEMO_BALANCES : user.email === 'twofa@tolumi.test' ? TWOFA_BALANCES : STARTER_BALANCES;
  return balances.map(([code, available, pending]) => {
    const currency = currencyByCode(code)!;
    return {
      id: `w-${user.id.slice(0, 8)}-${code.toLowerCase()}`,
      currencyId: currency.id,
      currency,
      availableBalance: available,
      totalPendingBalance: pending,
      totalSwappableBalance: available,
    };
  });
}

const HISTORY_CODES = ['NGN', 'BTC', 'USDT', 'ETH', 'NGN', 'USDT', 'BTC'];
const HISTORY_CATEGORIES = ['DEPOSIT', 'WITHDRAWAL', 'TRANSFER', 'SWAP', 'DEPOSIT', 'UTILITY_BILL', 'WITHDRAWAL'];
const HISTORY_SIZE = 27;
// The payouts' statuses, one after another down the history.
const PAYOUT_STATUSES = ['PROCESSING', 'FAILED', 'REJECTED', 'SUCCESSFUL'];

function historyFor(wallets: SandboxWallet[]): SandboxTransaction[] {
  const start = Date.UTC(2025, 5, 30, 18, 0, 0);
  return Array.from({ length: HISTORY_SIZE }, (_, i) => {
    const code = HISTORY_CODES[i % HISTORY_CODES.length]!;
    const category = HISTORY_CATEGORIES[i % HISTORY_CATEGORIES.length]!;
    const wallet = wallets.find((w) => w.currency.code === code)!;
    const fiat = wallet.currency.type === 'FIAT';
    const credit = category === 'DEPOSIT' || (category === 'SWAP' && i % 2 === 0);
    const amount = fiat ? 5000 + i * 1250 : Number((10 / dollarPrice(code) * (i + 1)).toFixed(wallet.currency.maximumDecimalPlaces));
    const n = String(i + 1).padStart(4, '0');
    return {
      id: `tx-${n}`,
      reference: `TLM-${n}`,
      category,
      type: credit ? 'CREDIT' : 'DEBIT',
      amount,
      // The fifth row shares the first row's day though two rows of the day before lie between them.
      createdAt: new Date(i === 4 ? start - 2 * 3600 * 1000 : start - i * 13 * 3600 * 1000).toISOString(),
      description: `${category.replace('_', ' ').toLowerCase()} ${code}`,
      narration: category === 'TRANSFER' ? 'For lunch' : null,
      wallet: { id: wallet.id, currencyId: wallet.currencyId, currency: wallet.currency },
      deposit:
        category === 'DEPOSIT' ? { status: 'COMPLETED', hash: fiat ? null : `0xdep${n}`, fee: 0 } : null,
      payout:
        category === 'WITHDRAWAL'
          ? {
              wallet: fiat ? null : { network: code, address: `addr-${code.toLowerCase()}-${n}`, memo: null },
              bankAccount: fiat ? { accountName: 'Demo User', accountNumber: '0123456789', bankName: 'GTBank' } : null,
              externalReference: fiat ? null : `0xout${n}`,
              fee: fiat ? 50 : 0.0001,
              status: PAYOUT_STATUSES[Math.floor(i / 7) % PAYOUT_STATUSES.length]!,
            }
          : null,
      utility: category === 'UTILITY_BILL' ? { type: 'AIRTIME', provider: 'MTN', phoneNumber: '08031234567' } : null,
    };
  });
}

function seed(state: SandboxDb): void {
  const wallets = new Map<string, SandboxWallet[]>();
  const history = new Map<string, SandboxTransaction[]>();
  state.users.forEach((user, i) => {
    const list = walletsFor(user, i === 0);
    wallets.set(user.id, list);
    history.set(user.id, i === 0 ? historyFor(list) : []);
  });
  state.walletFamily = { wallets, history } satisfies WalletState;
}

registerSeed(seed);

/** The user's wallets; a user who signed up after the seed starts with empty starter wallets. */
export function walletsOf(user: SandboxUser): SandboxWallet[] {
  const { wallets } = walletState();
  let list = wallets.get(user.id);
  if (!list) {
    list = walletsFor(user, false);
    wallets.set(user.id, list);
  }
  return list;
}

/** The user's wallet of a currency; one is opened, empty, for a currency the user holds none of. */
export function walletFor(user: SandboxUser, currency: SandboxCurrency): SandboxWallet {
  const list = walletsOf(user);
  let wallet = list.find((w) => w.currencyId === currency.id);
  if (!wallet) {
    wallet = { id: `w-${user.id.slice(0, 8)}-${currency.code.toLowerCase()}`, currencyId: currency.id, currency, availableBalance: 0, totalPendingBalance: 0, totalSwappableBalance: 0 };
    list.push(wallet);
  }
  return wallet;
}

/**
 * Moves a wallet's available balance by exactly `by` (a credit above 0, a debit below), in decimal arithmetic:
 * a balance is never rounded, so it moves by what the record says and by nothing else.
 */
export function moveBalance(wallet: SandboxWallet, by: Decimal.Value): void {
  wallet.availableBalance = new Decimal(wallet.availableBalance).plus(by).toNumber();
  wallet.totalSwappableBalance = wallet.availableBalance;
}

const signed = (row: Pick<SandboxTransaction, 'type' | 'amount'>) => (row.type === 'CREDIT' ? new Decimal(row.amount) : new Decimal(row.amount).negated());

/** A history row as a balance change gives it; the rest of the row is the same for every change. */
export type HistoryEntry = Pick<SandboxTransaction, 'category' | 'type' | 'amount' | 'description'> &
  Partial<Pick<SandboxTransaction, 'narration' | 'deposit' | 'payout' | 'utility'>>;

/**
 * Heads the user's history with the row of a change to one of their wallets, as the wallet's and the
 * account's histories read it. Every balance change the sandbox makes goes through here or `headHistory`.
 */
export function recordTransaction(user: SandboxUser, wallet: SandboxWallet, entry: HistoryEntry): SandboxTransaction {
  db.nextId += 1;
  const n = String(db.nextId).padStart(6, '0');
  const row: SandboxTransaction = {
    id: `tx-${entry.category.toLowerCase()}-${n}`,
    reference: `TLM-${entry.category.slice(0, 3)}${n}`,
    createdAt: new Date().toISOString(),
    narration: null,
    deposit: null,
    payout: null,
    utility: null,
    wallet: { id: wallet.id, currencyId: wallet.currencyId, currency: wallet.currency },
    ...entry,
  };
  headHistory(user, row);
  return row;
}

/** A balance change and its row: the wallet moves by the row's amount, and the row heads the history. */
export function applyTransaction(user: SandboxUser, wallet: SandboxWallet, entry: HistoryEntry): SandboxTransaction {
  moveBalance(wallet, signed(entry));
  return recordTransaction(user, wallet, entry);
}

/** A row the caller built, applied: its wallet moves by its amount, and it heads the history. */
export function applyRow(user: SandboxUser, row: SandboxTransaction): void {
  const wallet = walletsOf(user).find((w) => w.id === row.wallet.id);
  if (wallet) moveBalance(wallet, signed(row));
  headHistory(user, row);
}

/**
 * Puts a row the caller built at the head of the user's history, once its balance change is made: the
 * wallet's swappable balance is its available balance again.
 */
export function headHistory(user: SandboxUser, row: SandboxTransaction): void {
  const { history } = walletState();
  history.set(user.id, [row, ...(history.get(user.id) ?? [])]);
  const wallet = walletsOf(user).find((w) => w.id === row.wallet.id);
  if (wallet) wallet.totalSwappableBalance = wallet.availableBalance;
}

function withdrawalLimit(code: string) {
  const limitUsd = code === 'NGN' || code === 'GHS' ? 10000 : 50000;
  const remainingUsd = limitUsd * 0.96;
  const price = dollarPrice(code) || 1;
  const inCurrency = (usd: number) => Number((usd / price).toFixed(8));
  return {
    withdrawalLimit: inCurrency(limitUsd),
    remainingWithdrawalLimit: inCurrency(remainingUsd),
    withdrawalLimitInUSD: limitUsd,
    remainingWithdrawalLimitInUSD: remainingUsd,
  };
}

export const walletHandlers = [
  http.get(
    api('wallets/me'),
    authed(({ user }) => ok(walletsOf(user))),
  ),
  http.get(
    api('wallets/withdrawal/limit'),
    authed(({ request }) => {
      const code = new URL(request.url).searchParams.get('currencyCode') ?? '';
      if (!currencyByCode(code)) return fieldError('currencyCode', 'currencyCode must be a supported currency');
      return ok(withdrawalLimit(code));
    }),
  ),
  http.get(
    api('transactions/me'),
    authed(({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const category = query.get('category');
      const currencyId = query.get('currencyId');
      const list = (walletState().history.get(user.id) ?? []).filter(
        (t) => (!category || t.category === category) && (!currencyId || t.wallet.currencyId === currencyId),
      );
      return paged(list, request.url);
    }),
  ),
];
