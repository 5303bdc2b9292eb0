/*
 * Runs each move in MOVES through the API as the first seeded user, then compares the newest
 * history rows with the change in every wallet's balance. An entry pairs a move with the rows it
 * must leave, newest first, and the number of rows sets how much history is read back. One test
 * body serves the whole table, so covering another operation takes only a new entry.
 */
import { db, issueToken } from '../db';
import { call } from '../testing';

// Every balance change the sandbox makes heads the account's history with a row of its wallet, its
// direction and its amount, so that the app's histories show what the balances show.

const AUTH = { pin: '1234', twoFactorCode: '246810' };
/**
 * Holds no amount: the test checks amounts against the balance change, so the table needs no
 * prices or rates.
 */
type Row = { category: string; type: 'CREDIT' | 'DEBIT'; code: string };

const walletsOf = async (token: string) => (await call('GET', 'wallets/me', token)).body.data as { id: string; currencyId: string; currency: { code: string }; availableBalance: number }[];
const idOf = async (token: string, code: string) => (await walletsOf(token)).find((w) => w.currency.code === code)!.currencyId;

async function newCard(token: string): Promise<string> {
  // Sets the flags directly on the user in db, before the card is requested, so the move does not
  // depend on how the account was seeded.
  Object.assign(db.users[0]!, { isKYCLevelTwoVerified: true, twoFactorEnabled: true, isBVNVerified: true });
  const currencyId = await idOf(token, 'USDT');
  return (await call('POST', 'cards', token, { skin: 'LILAC', label: 'Travel', currencyId, amount: 20, ...AUTH })).body.data.id;
}

const MOVES: [name: string, move: (token: string) => Promise<unknown>, rows: Row[]][] = [
  [
    'a swap',
    async (token) => {
      // The second POST needs the quote's id. The credit is expected above the debit because the
      // list runs from newest to oldest.
      const q = (await call('POST', 'trades/quote', token, { sourceId: 'cur-btc', targetId: 'cur-usdt', side: 'SELL', amount: 0.01 })).body.data;
      return call('POST', `trades/quote/${q.id}`, token);
    },
    [
      { category: 'SWAP', type: 'CREDIT', code: 'USDT' },
      { category: 'SWAP', type: 'DEBIT', code: 'BTC' },
    ],
  ],
  [
    'an airtime purchase',
    async (token) => {
      // The purchase is 1000 in local money but is paid from the USDT wallet. The table does not
      // state the USDT price; the balance comparison covers it.
      const quote = (await call('POST', 'utils/quote', token, { localCountryCode: 'NG', localAmount: 1000, currencyId: await idOf(token, 'USDT') })).body.data;
      return call('POST', 'utils/airtime/purchase', token, { customerNumber: '08031234567', billerName: 'MTN', quoteId: quote.quoteId, ...AUTH });
    },
    [{ category: 'UTILITY_BILL', type: 'DEBIT', code: 'USDT' }],
  ],
  ['a savings plan', (token) => call('POST', 'user-savings-plans', token, { amount: 10, planId: 'sp-1' }), [{ category: 'SAVINGS_FUNDING', type: 'DEBIT', code: 'USDT' }]],
  [
    'a broken savings plan',
    async (token) => {
      // The plan has to be created first, so its funding row is expected too, below the
      // withdrawal.
      const plan = (await call('POST', 'user-savings-plans', token, { amount: 10, planId: 'sp-1' })).body.data;
      return call('PUT', `user-savings-plans/${plan.id}/break`, token);
    },
    [
      { category: 'SAVINGS_WITHDRAWAL', type: 'CREDIT', code: 'USDT' },
      { category: 'SAVINGS_FUNDING', type: 'DEBIT', code: 'USDT' },
    ],
  ],
  ['a new card', (token) => newCard(token), [{ category: 'CARD_CREATION', type: 'DEBIT', code: 'USDT' }]],
  [
    'a card top-up and a card withdrawal',
    async (token) => {
      const id = await newCard(token);
      const currencyId = await idOf(token, 'USDT');
      await call('POST', `cards/${id}/topup`, token, { currencyId, amount: 10, ...AUTH });
      // 30 is the 20 the card was created with plus the 10 just topped up.
      return call('POST', `cards/${id}/debit`, token, { currencyId, amount: 30, ...AUTH });
    },
    [
      { category: 'CARD_WITHDRAWAL', type: 'CREDIT', code: 'USDT' },
      { category: 'CARD_FUNDING', type: 'DEBIT', code: 'USDT' },
      { category: 'CARD_CREATION', type: 'DEBIT', code: 'USDT' },
    ],
  ],
];

test.each(MOVES)('%s heads the history with its rows, whose amounts add up to the balance change', async (_name, move, rows) => {
  const token = issueToken(db.users[0]!);
  const before = await walletsOf(token);
  await move(token);
  const after = await walletsOf(token);
  // Reads exactly as many rows as the move should leave. If it leaves fewer, an older row slips in
  // and the comparison fails; an unexpected row on top shifts the rest.
  const head = (await call('GET', `transactions/me?page=1&pageSize=${rows.length}`, token)).body.data as { category: string; type: string; amount: number; wallet: { id: string; currency: { code: string } } }[];
  expect(head.map((t) => ({ category: t.category, type: t.type, code: t.wallet.currency.code }))).toEqual(rows);
  // Covers the wallets the move should not touch as well: with no row of their own, their change
  // must be 0.
  for (const wallet of after) {
    // A wallet that did not exist before the move counts from 0.
    const change = wallet.availableBalance - (before.find((w) => w.id === wallet.id)?.availableBalance ?? 0);
    const recorded = head.filter((t) => t.wallet.id === wallet.id).reduce((sum, t) => sum + (t.type === 'CREDIT' ? t.amount : -t.amount), 0);
    // Rounding both sides to six decimals removes floating-point noise. The code is included so
    // that a failure names the wallet.
    expect({ code: wallet.currency.code, change: Number(change.toFixed(6)) }).toEqual({ code: wallet.currency.code, change: Number(recorded.toFixed(6)) });
  }
});
