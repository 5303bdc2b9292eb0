/*
 * Runs one balance-changing action per test and then compares two fields on the wallets. Each row
 * of `MOVES` pairs a name with a function that performs the action through the sandbox's own
 * endpoints and returns the last answer. The shared test body expects status 200, scans the stored
 * wallets of all users, and finally reads the demo user's wallets through the API. A new kind of
 * balance change is covered by adding a row.
 */
import { db } from '../db';
import { call, control, demo } from '../testing';
import { p2pState } from './p2p';
import { walletState } from './wallets';

// The swappable balance is the available one: in the seed and after every balance change the sandbox
// makes, for every wallet of every user.

const AUTH = { pin: '1234', twoFactorCode: '246810' };
const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const byEmail = (email: string) => db.users.find((u) => u.email === email)!;
/**
 * Finds the id through the demo user's own wallets, so it throws if that user holds no wallet in
 * the currency.
 */
const currencyIdOf = (code: string) => walletState().wallets.get(demo().id)!.find((w) => w.currency.code === code)!.currencyId;

async function newCard(): Promise<string> {
  // Sets the flags straight on the demo user's object, so no verification or authenticator
  // requests have to be made before the card is created.
  Object.assign(demo(), { isKYCLevelTwoVerified: true, twoFactorEnabled: true, isBVNVerified: true });
  return (await call('POST', 'cards', demo(), { skin: 'LILAC', label: 'Travel', currencyId: currencyIdOf('USDT'), amount: 20, ...AUTH })).body.data.id;
}

/** The second-factor user sells USDT into a buy ad, which locks the crypto. */
function sellOrder() {
  const seller = byEmail('twofa@tolumi.test');
  // The seller's own ads are left out, so the order has another user as its counterparty.
  const ad = p2pState().ads.find((a) => a.side === 'BUY' && a.pairId === 'p2p-usdt-ngn' && a.active && a.user.id !== seller.id)!;
  // Aims at one and a half times the ad's minimum, so rounding to two decimals does not push the
  // order below it. With a minimum of 10000 and a rate of 1600, 15000 / 1600 = 9.375 becomes 9.38
  // USDT. `toFixed` returns text, hence the conversion back.
  return call('POST', 'p2p/orders', seller, { adId: ad.id, paymentMethodId: 'upm-twofa-1', cryptoAmount: Number(((ad.minOrderAmountLimit * 1.5) / ad.rate).toFixed(2)) });
}

/**
 * The actions are wrapped in functions because `demo()`, the wallets and the ads have to be read
 * while the test runs, not when this table is built. The seed row returns nothing, which skips the
 * status check.
 */
const MOVES: [name: string, move: () => Promise<{ status: number } | undefined>][] = [
  ['the seed', async () => undefined],
  ['a crypto withdrawal', () => call('POST', 'wallets/debit/crypto', demo(), { destination: { address: TRON, network: 'TRX' }, amount: 6, currency: 'USDT', narration: '', ...AUTH })],
  ['a transfer', () => call('POST', 'wallets/transfer', demo(), { destination: 'complete', amount: 22, currency: 'USDT', narration: '', ...AUTH })],
  [
    'a bulk transfer',
    () => call('POST', 'wallets/bulk-transfer', demo(), { destination: [{ userId: byEmail('complete@tolumi.test').id, amount: 19.75 }], currency: 'USDT', narration: '', ...AUTH }),
  ],
  [
    'a naira payout',
    () =>
      call('POST', 'wallets/debit/fiat', demo(), {
        destination: { accountNumber: '0123456789', accountName: 'Demo User', bankName: 'GTBank', bankCode: '058', pagaBankCode: 'GTB', merchantCode: 'MRC-001' },
        amount: 5000,
        currency: 'NGN',
        narration: '',
        ...AUTH,
      }),
  ],
  [
    'a settled naira deposit',
    async () => {
      // Creating the deposit yields only its reference; the control call then marks that same
      // deposit as completed, and it is this second answer whose status is checked.
      const { reference } = (await call('POST', 'ngn-payments/deposits', demo(), { merchantCode: 'MRC-001', amount: '2500' })).body.data;
      return control('POST', `__sandbox/deposits/${reference}`, { status: 'COMPLETED' });
    },
  ],
  ['the test funding hook', () => call('POST', 'hooks/tremko/test', demo(), { reference: 'FUND-1', amount: 25, currency: 'USDT', address: TRON })],
  [
    'a swap',
    async () => {
      // The quote alone is just an offer; the second call accepts it, and that is the step that
      // moves both balances.
      const quote = (await call('POST', 'trades/quote', demo(), { sourceId: 'cur-btc', targetId: 'cur-usdt', side: 'SELL', amount: 0.01 })).body.data;
      return call('POST', `trades/quote/${quote.id}`, demo());
    },
  ],
  [
    'an airtime purchase',
    async () => {
      const quote = (await call('POST', 'utils/quote', demo(), { localCountryCode: 'NG', localAmount: 1000, currencyId: currencyIdOf('USDT') })).body.data;
      return call('POST', 'utils/airtime/purchase', demo(), { customerNumber: '08031234567', billerName: 'MTN', quoteId: quote.quoteId, ...AUTH });
    },
  ],
  ['a savings plan', () => call('POST', 'user-savings-plans', demo(), { amount: 10, planId: 'sp-1' })],
  [
    'a new card, its top-up and its withdrawal',
    async () => {
      // Three steps share one card, and only the answer of the withdrawal is returned for the
      // status check. The withdrawal names the USDC wallet, whereas the creation and the top-up
      // name USDT.
      const id = await newCard();
      await call('POST', `cards/${id}/topup`, demo(), { currencyId: currencyIdOf('USDT'), amount: 10, ...AUTH });
      return call('POST', `cards/${id}/debit`, demo(), { currencyId: currencyIdOf('USDC'), amount: 5, ...AUTH });
    },
  ],
  ['a P2P sell order', sellOrder],
  ['a P2P sell order cancelled', async () => control('POST', `__sandbox/p2p/orders/${(await sellOrder()).body.data.id}/counterparty`, { action: 'cancel' })],
];

test.each(MOVES)('after %s every wallet’s swappable balance is its available balance', async (_name, move) => {
  const answer = await move();
  if (answer) expect(answer.status).toBe(200);
  // Collects a readable line for each wallet that differs, so a failure names the user, the
  // currency and both amounts. The comparison is exact: even a tiny floating-point difference
  // between the two fields counts. Users without wallets contribute nothing.
  const stale = db.users.flatMap((user) =>
    (walletState().wallets.get(user.id) ?? [])
      .filter((w) => w.totalSwappableBalance !== w.availableBalance)
      .map((w) => `${user.email} ${w.currency.code}: ${w.totalSwappableBalance} ≠ ${w.availableBalance}`),
  );
  expect(stale).toEqual([]);
  // as the app reads it
  const read = (await call('GET', 'wallets/me', demo())).body.data as { availableBalance: number; totalSwappableBalance: number }[];
  expect(read.map((w) => w.totalSwappableBalance)).toEqual(read.map((w) => w.availableBalance));
});
