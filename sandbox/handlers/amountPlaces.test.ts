/*
 * Runs one table of requests through the handlers, each with an amount too fine for its currency
 * and one that just fits. A text snapshot of the shared state is compared around the refusal, then
 * the same body builder is used with the fitting amount, so the two requests differ in the amount
 * alone. The last test calls `placesMessage` directly for a currency of 0 places.
 */
import { db } from '../db';
import { placesMessage } from '../http';
import { call, demo } from '../testing';
import { cardState } from './cards';
import { currencyByCode } from './currencies';
import { p2pState } from './p2p';
import { savingsState } from './savings';
import { walletState } from './wallets';

// An amount with more decimal places than its currency keeps is refused on its field, and nothing moves; the
// same amount at the currency's places goes through.

const AUTH = { pin: '1234', twoFactorCode: '246810' };
const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
/**
 * Called from inside a body builder, so the users are looked up when the test runs and not when
 * the table is built. An unknown email throws.
 */
const idOf = (email: string) => db.users.find((u) => u.email === email)!.id;
const NAIRA_ACCOUNT = { accountNumber: '0123456789', accountName: 'Demo User', bankName: 'GTBank', bankCode: '058', pagaBankCode: 'GTB', merchantCode: 'MRC-001' };
/**
 * Has no `amount`, which the table row adds. At rate 1600 the fitting quantity of 50.05 is worth
 * 80,080, enough to cover the maximum order of 80000.
 */
const SELL_AD = { side: 'SELL', pairId: 'p2p-usdt-ngn', rate: 1600, minOrderAmountLimit: 1000, maxOrderAmountLimit: 80000, paymentWindowInMinutes: 15, userPaymentMethods: ['upm-1'] };

/** Everything a refused request must leave as it was: balances, histories, holds, orders, plans, cards. */
const state = () =>
  JSON.stringify([[...walletState().wallets.values()], [...walletState().history.values()], p2pState().ads.map((a) => a.amountAvailable), p2pState().orders.length, savingsState().plans.length, cardState().cards]);

// [handler, method, path, the body for an amount, the field, the currency's places, too fine, at its places]
const CASES: [string, string, string, (amount: number) => object, string, number, number, number][] = [
  ['a transfer', 'POST', 'wallets/transfer', (amount) => ({ destination: 'complete', amount, currency: 'USDT', narration: '', ...AUTH }), 'amount', 2, 0.005, 0.01],
  [
    'a bulk transfer',
    'POST',
    'wallets/bulk-transfer',
    (amount) => ({ destination: [{ userId: idOf('complete@tolumi.test'), amount: 1 }, { userId: idOf('twofa@tolumi.test'), amount }], currency: 'USDT', narration: '', ...AUTH }),
    'amount',
    2,
    0.004,
    0.04,
  ],
  ['a crypto withdrawal', 'POST', 'wallets/debit/crypto', (amount) => ({ destination: { address: TRON, network: 'TRX' }, amount, currency: 'USDT', narration: '', ...AUTH }), 'amount', 2, 20.005, 20.05],
  ['a naira payout', 'POST', 'wallets/debit/fiat', (amount) => ({ destination: NAIRA_ACCOUNT, amount, currency: 'NGN', narration: '', ...AUTH }), 'amount', 2, 5000.125, 5000.12],
  ['a P2P order of a fiat amount', 'POST', 'p2p/orders', (fiatAmount) => ({ adId: 'ad-0001', paymentMethodId: 'pm-bank', fiatAmount }), 'fiatAmount', 2, 40000.001, 40000.01],
  ['a P2P order of a crypto amount', 'POST', 'p2p/orders', (cryptoAmount) => ({ adId: 'ad-0001', paymentMethodId: 'pm-bank', cryptoAmount }), 'cryptoAmount', 2, 30.005, 30.05],
  ['a P2P ad’s quantity', 'POST', 'p2p/ads', (amount) => ({ ...SELL_AD, amount }), 'amount', 2, 50.005, 50.05],
  ['a card created', 'POST', 'cards', (amount) => ({ skin: 'LILAC', label: 'Travel', currencyId: currencyByCode('USDT')!.id, amount, ...AUTH }), 'amount', 2, 20.005, 20.05],
  ['a card funded', 'POST', 'cards/card-0001/topup', (amount) => ({ currencyId: currencyByCode('USDT')!.id, amount, ...AUTH }), 'amount', 2, 10.005, 10.05],
  ['a card withdrawal', 'POST', 'cards/card-0001/debit', (amount) => ({ currencyId: currencyByCode('USDT')!.id, amount, ...AUTH }), 'amount', 2, 5.005, 5.05],
  ['a bill’s quote', 'POST', 'utils/quote', (localAmount) => ({ localCountryCode: 'NG', localAmount, currencyId: currencyByCode('USDT')!.id }), 'localAmount', 2, 1000.005, 1000.05],
  ['a USDT savings plan', 'POST', 'user-savings-plans', (amount) => ({ amount, planId: 'sp-1' }), 'amount', 2, 10.005, 10.05],
  ['a BTC savings plan', 'POST', 'user-savings-plans', (amount) => ({ amount, planId: 'sp-4' }), 'amount', 8, 0.000500001, 0.00050001],
];

// The title takes the first column. In the BTC row 0.000500001 has nine decimal places against the
// eight allowed, and 0.00050001 has exactly eight; in the transfer row 0.005 has three against
// two.
test.each(CASES)('%s finer than its currency is refused on its field and moves nothing; at its places it goes through', async (_case, method, path, body, property, places, tooFine, atPlaces) => {
  // Sets the verification flags first, so a row that needs them is not refused for something other
  // than its decimals.
  Object.assign(demo(), { isKYCLevelTwoVerified: true, isBVNVerified: true });
  // The snapshot is a string, so later changes to the live wallets, orders or cards cannot alter
  // it.
  const before = state();
  const refused = await call(method, path, demo(), body(tooFine));
  // The full error list is compared: a second error, or one on another field, fails the row.
  expect([refused.status, refused.body.errors]).toEqual([400, [{ property, message: `${property} must have at most ${places} decimal places` }]]);
  expect(state()).toBe(before);
  // Passing with the same other fields shows that the 400 above came from the decimals.
  const taken = await call(method, path, demo(), body(atPlaces));
  expect({ status: taken.status, body: taken.body }).toMatchObject({ status: 200 });
});

test('a currency of 0 places sets no limit, as the app reads it', () => {
  // 0.125 has three places: the limit of 2 refuses it, while 0 means no limit and gives null.
  expect([placesMessage('amount', 0.125, 0), placesMessage('amount', 0.125, 2)]).toEqual([null, 'amount must have at most 2 decimal places']);
});
