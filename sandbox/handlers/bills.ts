import { http } from 'msw';

import { authorizationFault, pinFault } from '../authorization';
import { db, registerSeed, type SandboxDb } from '../db';
import { api, fail, fieldError, jsonBody, ok, paged } from '../http';
import { authed } from '../session';
import { dollarPrice } from './currencies';
import { walletsOf, walletState, type SandboxTransaction } from './wallets';

// Bill payments: provider lists, bundles and cable products, the customer checks, quotes and the
// airtime and cable purchases. The bill-payment history ("transactions/me" with category UTILITY_BILL)
// is answered here from the user's bill payments, which every purchase joins.

const provider = (name: string, display: string, serviceType: string, minimum = 100) => ({
  name,
  provider: display,
  logo: `https://assets.tolumi.test/billers/${name.toLowerCase()}.png`,
  serviceType,
  countryCode: 'NG',
  currencyCode: 'NGN',
  minimumPurchaseAmount: minimum,
});

export const AIRTIME_NETWORKS = [
  provider('MTN', 'MTN Nigeria', 'AIRTIME', 50),
  provider('AIRTEL', 'Airtel Nigeria', 'AIRTIME', 50),
  provider('GLO', 'Globacom', 'AIRTIME', 50),
  provider('9MOBILE', '9mobile', 'AIRTIME', 50),
];
const DATA_NETWORKS = AIRTIME_NETWORKS.map((p) => ({ ...p, serviceType: 'DATA' }));
export const CABLE_PROVIDERS = [
  provider('DSTV', 'DStv', 'CABLE'),
  provider('GOTV', 'GOtv', 'CABLE'),
  provider('STARTIMES', 'StarTimes', 'CABLE'),
];
export const ELECTRICITY_PROVIDERS = [
  provider('IKEDC', 'Ikeja Electric', 'IKEDC_PREPAID', 1000),
  provider('EKEDC', 'Eko Electricity', 'EKEDC_PREPAID', 1000),
  provider('AEDC', 'Abuja Electricity', 'AEDC_POSTPAID', 1000),
];
const BETTING_PROVIDERS = [provider('BET9JA', 'Bet9ja', 'BETTING'), provider('SPORTYBET', 'SportyBet', 'BETTING')];
const EDUCATION_PROVIDERS = [provider('WAEC', 'WAEC', 'EDUCATION', 3500), provider('JAMB', 'JAMB', 'EDUCATION', 4700)];

const pricing = (...prices: number[]) => prices.map((price, i) => ({ monthsPaidFor: [1, 3, 6][i]!, price }));

export const CABLE_PRODUCTS: Record<
  string,
  { name: string; code: string; availablePricingOptions: ReturnType<typeof pricing> }[]
> = {
  DSTV: [
    { name: 'DStv Padi', code: 'NNJ1E36', availablePricingOptions: pricing(3600, 10800, 21600) },
    { name: 'DStv Compact', code: 'COMPE36', availablePricingOptions: pricing(15700, 47100, 94200) },
    { name: 'DStv Premium', code: 'PRWE36', availablePricingOptions: pricing(37000, 111000, 222000) },
  ],
  GOTV: [
    { name: 'GOtv Smallie', code: 'GOHAN', availablePricingOptions: pricing(1575, 4175, 8350) },
    { name: 'GOtv Max', code: 'GOTVMAX', availablePricingOptions: pricing(8500, 25500, 51000) },
  ],
  STARTIMES: [
    { name: 'Nova', code: 'NOVA', availablePricingOptions: pricing(1900) },
    { name: 'Classic', code: 'CLASSIC', availablePricingOptions: pricing(5500) },
  ],
};

const NAIRA_PER_DOLLAR = 1580;

function billRecord(
  n: string,
  wallet: SandboxTransaction['wallet'],
  amount: number,
  createdAt: string,
  utility: Record<string, unknown>,
): SandboxTransaction {
  return {
    id: `tx-bill-${n}`,
    reference: `UTL-${n}`,
    category: 'UTILITY_BILL',
    type: 'DEBIT',
    amount,
    createdAt,
    description: `${String(utility.type).toLowerCase()} ${String(utility.subType)}`,
    narration: null,
    wallet,
    deposit: null,
    payout: null,
    utility: { localCurrency: 'NGN', responseToken: null, providerResponse: null, ...utility },
  };
}

// [product, provider, status, naira amount, beneficiary]
const DEMO_BILLS: [string, string, string, number, string][] = [
  ['AIRTIME', 'MTN', 'SUCCESSFUL', 1000, '08031234567'],
  ['DATA', 'AIRTEL', 'CONFIRMED', 1500, '08021234567'],
  ['CABLE_TV', 'DSTV', 'APPROVED', 15700, '1234567890'],
  ['ELECTRICITY', 'IKEDC', 'SUCCESSFUL', 5000, '45012345678'],
  ['AIRTIME', 'GLO', 'PENDING', 500, '08051234567'],
  ['AIRTIME', 'MTN', 'PROCESSING', 2000, '08031234567'],
  ['DATA', 'MTN', 'FAILED', 1500, '08031234567'],
  ['BETTING', 'BET9JA', 'SUCCESSFUL', 3000, '70012345'],
  ['EDUCATION', 'WAEC', 'SUCCESSFUL', 3500, '0000123456'],
  ['AIRTIME', '9MOBILE', 'REVERSED', 800, '08091234567'],
  ['CABLE_TV', 'GOTV', 'SUCCESSFUL', 1575, '2234567890'],
  ['AIRTIME', 'AIRTEL', 'SUCCESSFUL', 1200, '08021234567'],
  ['DATA', 'GLO', 'SUCCESSFUL', 1000, '08051234567'],
  ['AIRTIME', 'MTN', 'SUCCESSFUL', 100, '08031234567'],
  ['CABLE_TV', 'STARTIMES', 'PENDING', 1900, '3234567890'],
  ['AIRTIME', 'MTN', 'SUCCESSFUL', 250, '08031234567'],
];

function seedBills(state: SandboxDb): void {
  const demo = state.users[0]!;
  const usdt = (state.walletFamily as ReturnType<typeof walletState>).wallets.get(demo.id)!.find((w) => w.currency.code === 'USDT')!;
  const wallet = { id: usdt.id, currencyId: usdt.currencyId, currency: usdt.currency };
  const start = Date.UTC(2025, 5, 30, 20, 0, 0);
  const bills = DEMO_BILLS.map(([type, subType, status, localAmount, beneficiaryNumber], i) => {
    const n = String(i + 1).padStart(6, '0');
    const token = type === 'ELECTRICITY' ? '12345678901234567890' : null;
    return billRecord(n, wallet, Number((localAmount / NAIRA_PER_DOLLAR).toFixed(2)), new Date(start - i * 11 * 3600 * 1000).toISOString(), {
      type,
      subType,
      status,
      transactionId: `UT${n}SBX${type}`,
      beneficiaryNumber,
      localAmount,
      responseToken: token,
    });
  });
  state.billFamily = { quotes: new Map(), bills: new Map([[demo.id, bills]]) } satisfies BillState;
}

interface SandboxQuote {
  userId: string;
  currencyId: string;
  amount: number;
  localAmount: number;
}

interface BillState {
  /** quote id → what it priced */
  quotes: Map<string, SandboxQuote>;
  /** user id → bill payments, newest first */
  bills: Map<string, SandboxTransaction[]>;
}

const billState = (): BillState => db.billFamily as BillState;

registerSeed(seedBills);

/** A quote the purchase accepts, for tests that send a purchase without asking for one. */
export function sandboxQuote(quoteId: string, userId: string, localAmount = 1000): void {
  const usdt = walletState().wallets.get(userId)?.find((w) => w.currency.code === 'USDT');
  billState().quotes.set(quoteId, { userId, currencyId: usdt?.currencyId ?? '', amount: 0.63, localAmount });
}

/** Records a finished purchase in the payer's bill history and answers with it. */
function purchase(
  kind: string,
  subType: string,
  beneficiaryNumber: string,
  localAmount: number,
  userId?: string,
  quote?: SandboxQuote,
) {
  db.nextId += 1;
  const n = String(db.nextId).padStart(6, '0');
  const held = userId ? walletState().wallets.get(userId)?.find((w) => w.currencyId === quote?.currencyId) : undefined;
  const wallet = held
    ? { id: held.id, currencyId: held.currencyId, currency: held.currency }
    : ({ currency: { code: 'USDT' } } as SandboxTransaction['wallet']);
  const amount = quote ? quote.amount : Number((localAmount / NAIRA_PER_DOLLAR).toFixed(2));
  const record = billRecord(n, wallet, amount, new Date().toISOString(), {
    type: kind,
    subType,
    status: 'SUCCESSFUL',
    transactionId: `UT${n}`,
    beneficiaryNumber,
    localAmount,
  });
  if (userId) {
    const { bills } = billState();
    bills.set(userId, [record, ...(bills.get(userId) ?? [])]);
  }
  return ok(record);
}

/** A data bundle of every network: the same plans under each network's name. */
const bundles = (network: string) =>
  [
    ['1.5GB Monthly', 1500, 'MONTHLY_1_5GB'],
    ['500MB Weekly', 500, 'WEEKLY_500MB'],
    ['10GB Monthly', 5000, 'MONTHLY_10GB'],
  ].map(([bundleName, amount, plan]) => ({ bundleName, amount, currencyCode: 'NGN', billerName: network, plan, countryCode: 'NG' }));

const digits = (value: unknown, length: number) => typeof value === 'string' && new RegExp(`^\\d{${length}}$`).test(value);

interface PurchaseBody {
  pin?: string;
  twoFactorCode?: string;
  quoteId?: string;
  customerNumber?: string;
  billerName?: string;
  smartCardNumber?: string;
  productCode?: string;
  monthsPaidFor?: number;
}

function cablePurchase(providerName: string) {
  return authed(async ({ request, user }) => {
    const body = await jsonBody<PurchaseBody>(request);
    const refused = pinFault(user, body.pin);
    if (refused) return refused;
    if (!body.smartCardNumber) return fieldError('smartCardNumber', 'smartCardNumber should not be empty');
    const product = CABLE_PRODUCTS[providerName]!.find((p) => p.code === body.productCode);
    if (!product) return fieldError('productCode', 'productCode must be a valid product');
    const months = providerName === 'STARTIMES' ? 1 : Number(body.monthsPaidFor);
    const option = product.availablePricingOptions.find((o) => o.monthsPaidFor === months);
    if (!option) return fieldError('monthsPaidFor', 'monthsPaidFor must be a valid pricing option');
    return purchase('CABLE_TV', providerName, body.smartCardNumber, option.price);
  });
}

export const billHandlers = [
  http.get(api('transactions/me'), (args) => {
    if (new URL(args.request.url).searchParams.get('category') !== 'UTILITY_BILL') return undefined;
    return authed(({ request, user }) => paged(billState().bills.get(user.id) ?? [], request.url))(args);
  }),
  http.get(
    api('utils/airtime/networks'),
    authed(() => ok(AIRTIME_NETWORKS)),
  ),
  http.get(
    api('utils/data/networks'),
    authed(() => ok(DATA_NETWORKS)),
  ),
  http.get(
    api('utils/cable/providers'),
    authed(() => ok(CABLE_PROVIDERS)),
  ),
  http.get(
    api('utils/cable/products'),
    authed(({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? '';
      const products = CABLE_PRODUCTS[type];
      return products ? ok(products) : fieldError('type', 'type must be a valid cable provider');
    }),
  ),
  http.get(
    api('utils/electricity/providers'),
    authed(() => ok(ELECTRICITY_PROVIDERS)),
  ),
  http.get(
    api('utils/betting/providers'),
    authed(() => ok(BETTING_PROVIDERS)),
  ),
  http.get(
    api('utils/education/providers'),
    authed(() => ok(EDUCATION_PROVIDERS)),
  ),
  http.get(
    api('utils/data/bundles'),
    authed(({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? '';
      return DATA_NETWORKS.some((p) => p.name === type) ? ok(bundles(type)) : fieldError('type', 'type must be a valid network');
    }),
  ),
  http.post(
    api('utils/cable/validate'),
    authed(async ({ request }) => {
      const body = await jsonBody<{ type?: string; smartCardNumber?: string }>(request);
      if (!CABLE_PROVIDERS.some((p) => p.name === body.type)) return fieldError('type', 'type must be a valid cable provider');
      if (!digits(body.smartCardNumber, 10)) return fieldError('smartCardNumber', 'smartCardNumber must be 10 digits');
      return ok({ name: 'ada obi' });
    }),
  ),
  http.post(
    api('utils/electricity/validate'),
    authed(async ({ request }) => {
      const body = await jsonBody<{ type?: string; meterNumber?: string }>(request);
      const errors = [];
      if (!ELECTRICITY_PROVIDERS.some((p) => p.serviceType === body.type)) {
        errors.push({ property: 'type', message: 'type must be a valid electricity service' });
      }
      if (!digits(body.meterNumber, 11)) errors.push({ property: 'meterNumber', message: 'meterNumber must be 11 digits' });
      if (errors.length > 0) return fail(400, '', errors);
      return ok({ meterNumber: body.meterNumber, name: 'ada obi', address: '12 Marina Road, Lagos' });
    }),
  ),
  http.post(
    api('utils/quote'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<{ localCountryCode?: string; localAmount?: unknown; currencyId?: string }>(request);
      const localAmount = body.localAmount;
      if (typeof localAmount !== 'number' || !(localAmount > 0)) return fieldError('localAmount', 'localAmount must be a positive number');
      const wallet = walletsOf(user).find((w) => w.currencyId === body.currencyId);
      if (!wallet) return fieldError('currencyId', 'currencyId must be a wallet currency');
      if (body.localCountryCode !== 'NG') return fieldError('localCountryCode', 'localCountryCode must be a supported country');
      const rate = Number((1 / NAIRA_PER_DOLLAR / (dollarPrice(wallet.currency.code) || 1)).toPrecision(8));
      const amount = Number((localAmount * rate).toFixed(wallet.currency.maximumDecimalPlaces));
      db.nextId += 1;
      const quoteId = `quote-${db.nextId}`;
      billState().quotes.set(quoteId, { userId: user.id, currencyId: wallet.currencyId, amount, localAmount });
      return ok({ quoteId, amount, rate });
    }),
  ),
  http.post(
    api('utils/airtime/purchase'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<PurchaseBody>(request);
      const refused = authorizationFault(user, body);
      if (refused) return refused;
      const quote = body.quoteId ? billState().quotes.get(body.quoteId) : undefined;
      if (!quote || quote.userId !== user.id) return fieldError('quoteId', 'quoteId must be a valid quote');
      if (!AIRTIME_NETWORKS.some((p) => p.name === body.billerName)) {
        return fieldError('billerName', 'billerName must be a valid network');
      }
      if (!body.customerNumber) return fieldError('customerNumber', 'customerNumber should not be empty');
      billState().quotes.delete(body.quoteId!);
      return purchase('AIRTIME', body.billerName!, body.customerNumber, quote.localAmount, user.id, quote);
    }),
  ),
  http.post(api('utils/cable/dstv/purchase'), cablePurchase('DSTV')),
  http.post(api('utils/cable/gotv/purchase'), cablePurchase('GOTV')),
  http.post(api('utils/cable/startimes/purchase'), cablePurchase('STARTIMES')),
];
