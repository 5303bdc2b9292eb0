/*
 * Keeps merchants and deposits in db.fiatFamily and serves the endpoints around them, plus fiat
 * payouts, fee quotes, cedi account look-ups and saved bank accounts. A deposit starts as PENDING
 * with the merchant's fee and account copied in, and its owner can read its status or cancel it.
 * No money moves until the test-only switch turns it to COMPLETED and calls credit. Both credit
 * and the fiat debit go through applyTransaction, so the balance and its history row change
 * together.
 */
import { Decimal } from 'decimal.js';
import { http } from 'msw';

import { authorizationFault } from '../authorization';
import { db, registerSeed, type SandboxDb } from '../db';
import { api, fail, fieldError, jsonBody, ok, paged, placesFault, testOnly } from '../http';
import { authed } from '../session';
import { bankState, type SandboxBankAccount } from './banks';
import { currencyById } from './currencies';
import { applyTransaction, walletsOf } from './wallets';

// Naira through merchants: the merchants, deposits placed with them and their status, the fiat
// debit, and a test-only switch that settles a deposit.

export interface SandboxMerchant {
  id: string;
  code: string;
  /**
   * Both fees are flat amounts, not percentages. The deposit fee is taken off what the user is
   * credited; the payout fee is only recorded on the payout.
   */
  depositFee: number;
  payoutFee: number;
  totalRequests: number;
  completedRequests: number;
  user: { firstName: string; lastName: string };
  /**
   * The account that deposits are paid into. A placed deposit shows it, but listed strips it from
   * the merchant list.
   */
  accountName: string;
  accountNumber: string;
}

export interface SandboxFiatDeposit {
  reference: string;
  userId: string;
  merchantCode: string;
  /**
   * Kept as the string the client sent, so that credit can do its subtraction in Decimal.
   */
  amount: string;
  /**
   * Copied from the merchant when the deposit is placed, so the credit uses the fee the user was
   * shown.
   */
  fee: number;
  merchantAccountName: string;
  merchantAccountNumber: string;
  /**
   * Starts as PENDING. The owner can only move it to CANCELLED; the test-only switch can set each
   * of the five.
   */
  status: 'PENDING' | 'PROCESSING' | 'COMPLETED' | 'FAILED' | 'CANCELLED';
}

interface FiatState {
  merchants: SandboxMerchant[];
  /**
   * Keyed by reference.
   */
  deposits: Map<string, SandboxFiatDeposit>;
  nextReference: number;
}

/**
 * Reads db.fiatFamily afresh on each call. Seeding puts a new object there, so a state kept in a
 * variable across a seeding would still hold the old merchants and deposits.
 */
export const fiatState = (): FiatState => db.fiatFamily as FiatState;

const NAMES: [string, string][] = [
  ['Amaka', 'Eze'], ['Tunde', 'Bakare'], ['Chioma', 'Okafor'], ['Ibrahim', 'Musa'], ['Funke', 'Adeyemi'],
  ['Emeka', 'Nwosu'], ['Zainab', 'Bello'], ['Segun', 'Ogunleye'], ['Ngozi', 'Obi'], ['Kelechi', 'Umeh'],
  ['Bisi', 'Alade'], ['Yusuf', 'Danjuma'], ['Ifeoma', 'Chukwu'], ['Dayo', 'Akinola'], ['Halima', 'Sani'],
  ['Obinna', 'Ike'], ['Ronke', 'Salami'], ['Femi', 'Oyelaran'], ['Aisha', 'Lawal'], ['Chidi', 'Anya'],
  ['Kemi', 'Odunsi'], ['Musa', 'Abubakar'], ['Uche', 'Nnamdi'],
];

/**
 * Derives each merchant from its position in NAMES, so the order of that table decides codes, fees
 * and account numbers. The second entry (i = 1) becomes MRC-002 with a deposit fee of 110, a
 * payout fee of 155, 47 requests of which 46 are completed, and account 3012345671.
 */
function seedMerchants(): SandboxMerchant[] {
  return NAMES.map(([firstName, lastName], i) => {
    const n = String(i + 1).padStart(3, '0');
    const totalRequests = i === 0 ? 1250 : 40 + i * 7;
    // The third merchant (i = 2) has 54 requests and none completed, so the list also holds a
    // completion rate of zero.
    return {
      id: `merchant-${n}`,
      code: `MRC-${n}`,
      // the sixth merchant charges more than most deposits
      depositFee: i === 0 ? 50 : i === 5 ? 5000 : 100 + i * 10,
      payoutFee: i === 0 ? 100 : 150 + i * 5,
      totalRequests,
      completedRequests: i === 0 ? 1200 : i === 2 ? 0 : totalRequests - i,
      user: { firstName, lastName },
      accountName: `${firstName} ${lastName} Ventures`,
      accountNumber: `30${String(12345670 + i).padStart(8, '0')}`,
    };
  });
}

function seed(state: SandboxDb): void {
  // satisfies checks the shape here, which matters because fiatState later casts db.fiatFamily
  // without any check.
  state.fiatFamily = { merchants: seedMerchants(), deposits: new Map(), nextReference: 1 } satisfies FiatState;
}
// Registered when the module is loaded, so the fiat state exists only where something imports this
// module.
registerSeed(seed);

/**
 * Passes on whatever it does not name, so a new SandboxMerchant field that clients must not see
 * has to be removed here as well.
 */
const listed = ({ accountName: _name, accountNumber: _number, ...merchant }: SandboxMerchant) => merchant;

/** A settled deposit: the user's naira wallet gains the amount less the merchant's fee, with its history row. */
function credit(deposit: SandboxFiatDeposit): void {
  const user = db.users.find((u) => u.id === deposit.userId);
  const wallet = user ? walletsOf(user).find((w) => w.currency.code === 'NGN') : undefined;
  // Without the user or a naira wallet there is nothing to credit; the status that the caller has
  // already set stands.
  if (!user || !wallet) return;
  // Decimal keeps the subtraction exact: "2500.5" less 110 is 2390.5. The result is above zero
  // because a deposit is accepted only when its amount exceeds the fee.
  const amount = new Decimal(deposit.amount).minus(deposit.fee);
  applyTransaction(user, wallet, {
    category: 'DEPOSIT',
    type: 'CREDIT',
    amount: amount.toNumber(),
    description: `deposit ${wallet.currency.code}`,
    deposit: { status: 'COMPLETED', hash: deposit.reference, fee: deposit.fee },
  });
}

const depositRecord = (d: SandboxFiatDeposit) => ({
  reference: d.reference,
  fee: d.fee,
  merchantAccountName: d.merchantAccountName,
  merchantAccountNumber: d.merchantAccountNumber,
  status: d.status,
  amount: d.amount,
});

/** A 25-character reference: "NGNDEP", the date and a running number. */
function nextReference(state: FiatState): string {
  // Takes the current number and then raises it, so the first deposit after a seeding gets number
  // 1, padded to 00000000001. The date in the prefix is fixed text, which leaves the running
  // number alone to keep references unique.
  const n = state.nextReference++;
  return `NGNDEP20261226${String(n).padStart(11, '0')}`;
}

const NETWORKS = [
  { uuid: 'net-mtn', name: 'MTN Mobile Money', sortCode: 'MTN' },
  { uuid: 'net-vod', name: 'Telecel Cash', sortCode: 'VOD' },
];
/**
 * holderOf picks by the last digit modulo 3: a number ending in 7 gives index 1, the second name.
 * It needs a digit at the end, so the look-up checks for ten digits before calling it.
 */
const HOLDERS = ['DEMO USER', 'ADA OBI', 'CHINEDU OKEKE'];
/** The holder of a looked-up cedi number: the same number always names the same person. */
const holderOf = (number: string) => HOLDERS[Number(number.slice(-1)) % HOLDERS.length]!;

/**
 * Repeats the values of the status type because types do not exist at run time and the switch has
 * to check what it is sent. A new status has to be added in both places.
 */
const STATUSES: SandboxFiatDeposit['status'][] = ['PENDING', 'PROCESSING', 'COMPLETED', 'FAILED', 'CANCELLED'];
/**
 * Accepts "2500", "2500.5", ".5" and "5."; signs, exponents, spaces and a lone "." fail. Zero gets
 * through, so the deposit handler also tests that the number is above 0.
 */
const POSITIVE = /^\d*\.?\d+$|^\d+\.$/;

/** The cedi payout's fee: 1% of the amount, at least 0.5. */
const ratedFee = (amount: number) => Math.max(0.5, Math.round(amount * 100) / 10000);

/** The fee a payout was quoted: the chosen merchant's payout fee (naira), else the rated fee (cedi). */
function payoutFee(amount: number, merchantCode: unknown): number {
  const merchant = fiatState().merchants.find((m) => m.code === merchantCode);
  // ratedFee turns 500 into 50000 / 10000 = 5, and 20 into 0.2, which the minimum lifts to 0.5. A
  // missing or unlisted merchant code ends up here.
  return merchant ? merchant.payoutFee : ratedFee(amount);
}

/**
 * The values are unknown because they come from a request body and have to be narrowed before use.
 * The debit insists only on accountNumber.
 */
type Destination = Partial<Record<'accountNumber' | 'accountName' | 'bankName' | 'bankCode' | 'pagaBankCode' | 'merchantCode', unknown>>;

export const fiatHandlers = [
  http.get(api('ngn-payments/merchants'), authed(({ request }) => paged(fiatState().merchants.map(listed), request.url))),

  http.post(
    api('ngn-payments/deposits'),
    authed(async ({ request, user }) => {
      const { merchantCode, amount } = await jsonBody<{ merchantCode?: unknown; amount?: unknown }>(request);
      const state = fiatState();
      const merchant = state.merchants.find((m) => m.code === merchantCode);
      if (!merchant) return fieldError('merchantCode', 'merchantCode must be a listed merchant');
      // The type is tested first, so the number 2500 is refused although "2500" is accepted.
      if (typeof amount !== 'string' || !POSITIVE.test(amount) || Number(amount) <= 0) return fieldError('amount', 'amount must be a positive number string');
      // An amount equal to the fee is refused too, since it would leave nothing to credit: with a
      // fee of 50, "50" fails and "50.01" passes.
      if (Number(amount) <= merchant.depositFee) return fieldError('amount', 'amount must be more than the merchant fee');
      const deposit: SandboxFiatDeposit = {
        reference: nextReference(state),
        userId: user.id,
        merchantCode: merchant.code,
        amount,
        fee: merchant.depositFee,
        merchantAccountName: merchant.accountName,
        merchantAccountNumber: merchant.accountNumber,
        status: 'PENDING',
      };
      // The map holds this very object, and the cancel and the test-only switch change its status
      // in place.
      state.deposits.set(deposit.reference, deposit);
      return ok(depositRecord(deposit));
    }),
  ),

  http.put(
    api('ngn-payments/deposits/:reference'),
    authed(({ params, user }) => {
      const deposit = fiatState().deposits.get(String(params.reference));
      // An unknown reference and another user's deposit get the same 404, so the answer does not
      // reveal which references exist.
      if (!deposit || deposit.userId !== user.id) return fail(404);
      return ok({ reference: deposit.reference, status: deposit.status });
    }),
  ),

  http.put(
    api('ngn-payments/:reference/cancel'),
    authed(({ params, user }) => {
      const deposit = fiatState().deposits.get(String(params.reference));
      if (!deposit || deposit.userId !== user.id) return fail(404);
      // By then the wallet has been credited, and nothing here takes the money back. The other
      // statuses can be cancelled, including a deposit that is already CANCELLED.
      if (deposit.status === 'COMPLETED') return fieldError('reference', 'A completed deposit cannot be cancelled');
      deposit.status = 'CANCELLED';
      return ok(null, { message: 'Deposit cancelled' });
    }),
  ),

  http.post(
    api('wallets/debit/fiat'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<{ destination?: Destination; amount?: unknown; currency?: unknown; narration?: unknown; pin?: unknown; twoFactorCode?: unknown }>(request);
      // Comes before the other checks, so a wrong PIN or code is reported first even when the
      // amount or destination is wrong as well. A value here is the finished refusal to send back.
      const refused = authorizationFault(user, body);
      if (refused) return refused;
      // Needs both the code and the FIAT type, so naming a crypto wallet is refused in the same
      // way as an unknown currency.
      const wallet = walletsOf(user).find((w) => w.currency.code === body.currency && w.currency.type === 'FIAT');
      if (!wallet) return fieldError('currency', 'currency must be a fiat wallet');
      const amount = body.amount;
      if (typeof amount !== 'number' || !(amount > 0)) return fieldError('amount', 'amount must be a positive number');
      const tooFine = placesFault('amount', amount, wallet.currency.maximumDecimalPlaces);
      if (tooFine) return tooFine;
      // Compares the amount alone. The payout fee is not part of the debit, so a payout of the
      // whole balance passes.
      if (amount > wallet.availableBalance) return fieldError('amount', 'Insufficient balance');
      const d = body.destination ?? {};
      // A missing destination became {} above, so it is refused here with the same error as an
      // empty account number.
      if (typeof d.accountNumber !== 'string' || !d.accountNumber) return fieldError('destination', 'destination must name an account');
      // The first step that changes anything. Each refusal has to return before this point, or the
      // wallet would be debited for a rejected payout.
      const transaction = applyTransaction(user, wallet, {
        category: 'WITHDRAWAL',
        type: 'DEBIT',
        amount,
        description: `withdrawal ${wallet.currency.code}`,
        narration: typeof body.narration === 'string' ? body.narration : null,
        payout: {
          wallet: null,
          bankAccount: { accountName: d.accountName ?? '', accountNumber: d.accountNumber, bankName: d.bankName ?? '' },
          externalReference: null,
          // the fee the payout was quoted: the merchant's for naira, the rate's for cedi
          fee: payoutFee(amount, d.merchantCode),
        },
      });
      return ok(transaction);
    }),
  ),

  http.get(
    api('currencies/:id/fiat/withdrawal/fees'),
    authed(({ params, request }) => {
      const currency = currencyById(String(params.id));
      if (!currency || currency.type !== 'FIAT') return fail(404);
      // A missing amount becomes 0, because Number(null) is 0, and text becomes NaN; the next line
      // refuses both.
      const amount = Number(new URL(request.url).searchParams.get('amount'));
      if (!Number.isFinite(amount) || amount <= 0) return fieldError('amount', 'amount must be a positive number');
      // Uses the same ratedFee that payoutFee falls back to, so the quote agrees with the fee
      // recorded on a payout without a merchant. The minimum applies here too: 20 is quoted 0.5.
      return ok({ fee: ratedFee(amount), formula: '1% of amount' });
    }),
  ),

  http.get(api('ghs-payments/mobile/networks'), authed(() => ok(NETWORKS))),

  http.get(
    api('ghs-payments/accounts/resolve'),
    authed(({ request }) => {
      const query = new URL(request.url).searchParams;
      const bankCode = query.get('bankCode') ?? '';
      const number = query.get('accountNumber') ?? '';
      if (!bankCode) return fieldError('bankCode', 'bankCode should not be empty');
      if (!/^\d{10}$/.test(number)) return fieldError('accountNumber', 'accountNumber must be 10 digits');
      return ok({ accountName: holderOf(number), bankCode });
    }),
  ),

  http.post(
    api('bank-accounts'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<Record<string, unknown>>(request);
      // Collects every failing field instead of stopping at the first, so the client gets one
      // error for each. A value that is not a string counts as missing.
      const missing = ['currencyId', 'accountName', 'accountNumber', 'bankName', 'pagaBankCode', 'bankCode'].filter((k) => typeof body[k] !== 'string' || body[k] === '');
      if (missing.length) return fail(400, '', missing.map((property) => ({ property, message: `${property} should not be empty` })));
      // Taken once, so that createdAt and updatedAt are identical on a new account.
      const at = new Date().toISOString();
      const account: SandboxBankAccount = {
        id: `ba-${db.nextId++}`,
        userId: user.id,
        currencyId: String(body.currencyId),
        accountName: String(body.accountName),
        accountNumber: String(body.accountNumber),
        bankName: String(body.bankName),
        bankCode: String(body.bankCode),
        pagaBankCode: String(body.pagaBankCode),
        active: true,
        preferred: false,
        createdAt: at,
        updatedAt: at,
      };
      bankState().accounts.push(account);
      return ok(account);
    }),
  ),

  http.delete(
    api('bank-accounts/:id'),
    authed(({ params, user }) => {
      const { accounts } = bankState();
      // Matches the id and the owner together, so another user's account answers 404 and stays in
      // the list.
      const at = accounts.findIndex((a) => a.id === params.id && a.userId === user.id);
      if (at < 0) return fail(404);
      // Removes the entry from the shared array itself, so later reads of bankState no longer see
      // it.
      accounts.splice(at, 1);
      return ok(null, { message: 'Bank account deleted' });
    }),
  ),

  // Test-only: settles a deposit as the merchant would.
  http.post(api('__sandbox/deposits/:reference'), testOnly(async ({ params, request }) => {
    const { status } = await jsonBody<{ status?: unknown }>(request);
    const deposit = fiatState().deposits.get(String(params.reference));
    if (!deposit) return fail(404);
    if (!STATUSES.includes(status as SandboxFiatDeposit['status'])) return fieldError('status', `status must be one of ${STATUSES.join(', ')}`);
    // Must be worked out before the status is overwritten. One line later deposit.status would
    // already be COMPLETED and no deposit would be credited. Sending COMPLETED to a deposit that
    // is already COMPLETED gives false, so it is not paid twice.
    const settles = status === 'COMPLETED' && deposit.status !== 'COMPLETED';
    deposit.status = status as SandboxFiatDeposit['status'];
    if (settles) credit(deposit);
    return ok(depositRecord(deposit));
  })),
];
