/*
 * Mocks the bill-payment API with msw handlers that read fixed catalogues and keep their changing
 * data in db.billFamily. A payment takes two calls: the quote handler prices a naira amount in one
 * of the user's wallet currencies and stores the result, then a purchase handler receives that
 * quote's id. The purchase handlers share billPurchase for the common checks and purchase for the
 * recording, which spends the quote, prepends the record to the user's history and moves the
 * wallet. The history, single-record and receipt handlers read the same list. The validate
 * handlers only check the shape of their input and answer a fixed customer.
 */
import { http, HttpResponse } from 'msw';

import { authorizationFault } from '../authorization';
import { db, registerSeed, type SandboxDb, type SandboxUser } from '../db';
import { api, fail, fieldError, jsonBody, ok, paged, placesFault } from '../http';
import { withLocalPictures } from '../pictures';
import { authed } from '../session';
import { currencyByCode, currencyById, dollarPrice } from './currencies';
import { applyRow, walletsOf, walletState, type SandboxTransaction } from './wallets';

// Bill payments: provider lists, bundles and cable products, the customer checks, quotes and the
// airtime and cable purchases. The bill-payment history ("transactions/me" with category UTILITY_BILL)
// is answered here from the user's bill payments, which every purchase joins.

const provider = (name: string, display: string, serviceType: string, minimum = 100) => ({
  name,
  provider: display,
  // the picture's file name: the lists below answer it as an address on the sandbox's own origin
  logo: `${name.toLowerCase()}.png`,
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
/**
 * Copies the airtime networks with another service type, so a network added above is offered for
 * data too, with the same logo and minimum of 50.
 */
const DATA_NETWORKS = AIRTIME_NETWORKS.map((p) => ({ ...p, serviceType: 'DATA' }));
export const CABLE_PROVIDERS = [
  provider('DSTV', 'DStv', 'CABLE'),
  provider('GOTV', 'GOtv', 'CABLE'),
  provider('STARTIMES', 'StarTimes', 'CABLE'),
];
/**
 * Requests pick an electricity or betting provider by serviceType, such as IKEDC_PREPAID, while
 * the bill record keeps the short name, IKEDC. Service types must therefore stay unique within
 * each of these lists.
 */
export const ELECTRICITY_PROVIDERS = [
  provider('IKEDC', 'Ikeja Electric', 'IKEDC_PREPAID', 1000),
  provider('EKEDC', 'Eko Electricity', 'EKEDC_PREPAID', 1000),
  provider('AEDC', 'Abuja Electricity', 'AEDC_POSTPAID', 1000),
];
export const BETTING_PROVIDERS = [provider('BET9JA', 'Bet9ja', 'BET9JA_BETTING'), provider('SPORTYBET', 'SportyBet', 'SPORTYBET_BETTING')];
export const EDUCATION_PROVIDERS = [provider('WAEC', 'WAEC', 'EDUCATION', 3500), provider('JAMB', 'JAMB', 'EDUCATION', 4700)];

/**
 * Prices are matched to months by position: pricing(3600, 10800, 21600) gives 3600 for 1 month,
 * 10800 for 3 and 21600 for 6, and a single price gives only the 1-month option. A fourth price
 * would get undefined months, which the non-null assertion hides from the compiler.
 */
const pricing = (...prices: number[]) => prices.map((price, i) => ({ monthsPaidFor: [1, 3, 6][i]!, price }));

const CABLE_CATALOGUE: Record<string, { name: string; code: string; availablePricingOptions: ReturnType<typeof pricing> }[]> = {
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

/**
 * Keyed by the type a request sends. Each serviceType repeats its key because the purchase handler
 * records it as the provider of the bill.
 */
export const EDUCATION_PRODUCTS: Record<string, { productCode: string; amount: number; currencyCode: string; serviceType: string }[]> = {
  JAMB: [
    { productCode: 'UTME', amount: 4700, currencyCode: 'NGN', serviceType: 'JAMB' },
    { productCode: 'DIRECT ENTRY', amount: 5700, currencyCode: 'NGN', serviceType: 'JAMB' },
  ],
  WAEC: [{ productCode: 'WAEC RESULT CHECKER', amount: 3500, currencyCode: 'NGN', serviceType: 'WAEC' }],
};

/**
 * The keys stay the provider names, which the products query and cablePurchase both use for their
 * lookups.
 */
export const CABLE_PRODUCTS = Object.fromEntries(
  Object.entries(CABLE_CATALOGUE).map(([name, products]) => [name, products.map((product) => ({ ...product, countryCode: 'NG' }))]),
);

/**
 * Used by the seeded history and by new quotes, so both price alike: 1000 naira at 1580 to the
 * dollar is 0.6329, or 0.63 at two places.
 */
const NAIRA_PER_DOLLAR = 1580;

/**
 * Builds the debit row shared by seeded and new bills. The amount is in the wallet's currency,
 * while the naira amount travels inside utility. That object is spread last, so a caller's
 * responseToken or providerResponse replaces the null default, and its type and subType also form
 * the description, such as "airtime MTN".
 */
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
  ['CABLE', 'DSTV', 'APPROVED', 15700, '1234567890'],
  ['ELECTRICITY', 'IKEDC', 'SUCCESSFUL', 5000, '45012345678'],
  ['AIRTIME', 'GLO', 'PENDING', 500, '08051234567'],
  ['AIRTIME', 'MTN', 'PROCESSING', 2000, '08031234567'],
  ['DATA', 'MTN', 'FAILED', 1500, '08031234567'],
  ['BETTING', 'BET9JA', 'SUCCESSFUL', 3000, '70012345'],
  ['EDUCATION', 'WAEC', 'SUCCESSFUL', 3500, '0000123456'],
  ['AIRTIME', '9MOBILE', 'REVERSED', 800, '08091234567'],
  ['CABLE', 'GOTV', 'SUCCESSFUL', 1575, '2234567890'],
  ['AIRTIME', 'AIRTEL', 'SUCCESSFUL', 1200, '08021234567'],
  ['DATA', 'GLO', 'SUCCESSFUL', 1000, '08051234567'],
  ['AIRTIME', 'MTN', 'SUCCESSFUL', 100, '08031234567'],
  ['CABLE', 'STARTIMES', 'PENDING', 1900, '3234567890'],
  ['AIRTIME', 'MTN', 'SUCCESSFUL', 250, '08031234567'],
];

/**
 * Gives the first user a ready history paid from their USDT wallet. It reads state.walletFamily,
 * so the wallet seed must have run on the same state before this one; otherwise the lookups here
 * throw.
 */
function seedBills(state: SandboxDb): void {
  const demo = state.users[0]!;
  const usdt = (state.walletFamily as ReturnType<typeof walletState>).wallets.get(demo.id)!.find((w) => w.currency.code === 'USDT')!;
  const wallet = { id: usdt.id, currencyId: usdt.currencyId, currency: usdt.currency };
  // Date.UTC counts months from zero, so 5 is June. The fixed start keeps the seeded times the
  // same on every run.
  const start = Date.UTC(2025, 5, 30, 20, 0, 0);
  const bills = DEMO_BILLS.map(([type, subType, status, localAmount, beneficiaryNumber], i) => {
    const n = String(i + 1).padStart(6, '0');
    const token = type === 'ELECTRICITY' ? '12345678901234567890' : null;
    // Each bill is 11 hours older than the one before it, which gives the newest-first order the
    // history promises. The naira amount becomes dollars at two places: 15700 / 1580 is 9.9367,
    // stored as 9.94.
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
  // Only the demo user gets an entry; readers fall back to an empty list for everyone else. The
  // satisfies check matters because billState later casts this value without checking it.
  state.billFamily = { quotes: new Map(), bills: new Map([[demo.id, bills]]) } satisfies BillState;
}

/**
 * A price fixed for one user and one wallet currency. The purchase debits this amount as it stands
 * and does not work out the rate again.
 */
interface SandboxQuote {
  userId: string;
  currencyId: string;
  /**
   * In the currency of currencyId, already rounded to that currency's places.
   */
  amount: number;
  /**
   * In naira, as the user entered it.
   */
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
  // The amount stays 0.63 whatever localAmount is passed; it matches the default of 1000 naira at
  // the rate above.
  const usdt = walletState().wallets.get(userId)?.find((w) => w.currency.code === 'USDT');
  billState().quotes.set(quoteId, { userId, currencyId: usdt?.currencyId ?? '', amount: 0.63, localAmount });
}

/** Twenty digits for an electricity token, twenty-four characters for a betting reference. */
const serial = (n: string, length: number) => n.padStart(length, '7').slice(-length);

/**
 * Records a paid bill in the payer's history, debits the quoted wallet by the record's amount and answers with the record.
 * The quote is spent.
 */
function purchase(kind: string, subType: string, beneficiaryNumber: string, user: SandboxUser, quoteId: string, quote: SandboxQuote, extra: Record<string, unknown> = {}) {
  // The same counter numbers the quotes, so bill numbers rise but need not be consecutive.
  db.nextId += 1;
  const n = String(db.nextId).padStart(6, '0');
  // The assertion holds because billPurchase has just found this wallet by the same currency.
  // Calling purchase without those checks could throw here.
  const held = walletsOf(user).find((w) => w.currencyId === quote.currencyId)!;
  // Nothing awaits between the quote lookup in billPurchase and this deletion, so two requests
  // with the same quote cannot both get through. An await added on that path would open a gap
  // between them.
  billState().quotes.delete(quoteId);
  const wallet = { id: held.id, currencyId: held.currencyId, currency: held.currency };
  // The clock gives 13 digits and the bill number usually 6, so serial puts one 7 in front to
  // reach 20. If the text ever grew longer, the slice would keep the last 20 digits.
  const token = kind === 'ELECTRICITY' ? serial(`${Date.now()}${n}`, 20) : null;
  // The later keys override billRecord's: the id becomes a UUID, and a betting bill's reference
  // becomes BET plus 21 characters, 24 in all. Other kinds keep the UTL- reference.
  const record = {
    ...billRecord(n, wallet, quote.amount, new Date().toISOString(), {
      type: kind,
      subType,
      status: 'SUCCESSFUL',
      transactionId: `UT${n}`,
      beneficiaryNumber,
      localAmount: quote.localAmount,
      responseToken: token,
      providerResponse: token ? { tokenCode: token } : null,
    }),
    id: `${crypto.randomUUID()}`,
    ...(kind === 'BETTING' ? { reference: `BET${serial(n, 21)}` } : {}),
    ...extra,
  };
  const { bills } = billState();
  // Prepending keeps the list newest first, and the fallback starts a history for a user who has
  // none.
  bills.set(user.id, [record, ...(bills.get(user.id) ?? [])]);
  // the quoted wallet moves by the bill's amount, the quote's
  applyRow(user, record);
  return ok(record);
}

/**
 * What a bill's own handler receives once the shared checks have passed: the quote belongs to this
 * user and a wallet in its currency covers it.
 */
interface Authorized {
  user: SandboxUser;
  body: PurchaseBody;
  quoteId: string;
  quote: SandboxQuote;
}

/**
 * A purchase handler: the PIN, the second-factor code, the quote and the balance are checked for
 * every bill; `pay` checks the bill's own fields and records it.
 */
function billPurchase(pay: (paid: Authorized) => Response) {
  return authed(async ({ request, user }) => {
    const body = await jsonBody<PurchaseBody>(request);
    // Authorization comes before the quote, so a request with both a bad PIN and a bad quote hears
    // about the PIN.
    const refused = authorizationFault(user, body);
    if (refused) return refused;
    const quote = body.quoteId ? billState().quotes.get(body.quoteId) : undefined;
    // A missing, unknown, already spent or foreign quote gets the same answer, so a caller cannot
    // learn that another user's quote exists.
    if (!quote || quote.userId !== user.id) return fieldError('quoteId', 'quoteId must be a valid quote');
    const wallet = walletsOf(user).find((w) => w.currencyId === quote.currencyId);
    // A balance exactly equal to the amount is enough.
    if (!wallet || wallet.availableBalance < quote.amount) return fieldError('amount', 'Insufficient balance');
    // The quote is still stored at this point. If pay refuses one of the bill's own fields, the
    // user can correct it and send the same quote again.
    return pay({ user, body, quoteId: body.quoteId!, quote });
  });
}

function cablePurchase(providerName: string) {
  return billPurchase(({ user, body, quoteId, quote }) => {
    if (!body.smartCardNumber) return fieldError('smartCardNumber', 'smartCardNumber should not be empty');
    const product = CABLE_PRODUCTS[providerName]!.find((p) => p.code === body.productCode);
    if (!product) return fieldError('productCode', 'productCode must be a valid product');
    // StarTimes products have only a 1-month price, so the field must be absent for them and the
    // month count is set to 1 below.
    if (providerName === 'STARTIMES' && body.monthsPaidFor !== undefined) return fieldError('monthsPaidFor', 'monthsPaidFor should not exist');
    // For the other providers a missing value becomes NaN, which equals no option, so the next
    // check refuses it. For GOTV, 3 passes and 2 does not.
    const months = providerName === 'STARTIMES' ? 1 : Number(body.monthsPaidFor);
    if (!product.availablePricingOptions.some((o) => o.monthsPaidFor === months)) {
      return fieldError('monthsPaidFor', 'monthsPaidFor must be a valid pricing option');
    }
    return purchase('CABLE', providerName, body.smartCardNumber, user, quoteId, quote);
  });
}

/** A small valid PDF: one page with one line of text. */
function receiptPdf(record: SandboxTransaction): string {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so these characters are
  // removed to keep the id from ending the string early.
  const line = `Tolumi receipt ${String(record.utility?.transactionId ?? record.id)}`.replace(/[()\\]/g, '');
  // Draws the line in 12-point Helvetica, 72 points from the left and 720 up from the bottom of a
  // page 792 points high.
  const stream = `BT /F1 12 Tf 72 720 Td (${line}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset is taken before the object is appended, so it points at the object's first
    // character. The first one is 9, the length of the header line. Character counts serve as byte
    // offsets only while the text stays ASCII.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  // The count is one more than the objects because entry 0 is the mandatory free entry. Each entry
  // must be exactly 20 bytes, which is why there is a space before the newline.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Returned as base64 text, not raw bytes. btoa throws on characters above U+00FF.
  return btoa(pdf);
}

/** A data bundle of every network: the same plans under each network's name. */
const bundles = (network: string) =>
  [
    ['1.5GB Monthly', 1500, 'MONTHLY_1_5GB'],
    ['500MB Weekly', 500, 'WEEKLY_500MB'],
    ['10GB Monthly', 5000, 'MONTHLY_10GB'],
  ].map(([bundleName, amount, plan]) => ({ bundleName, amount, currencyCode: 'NGN', billerName: network, plan, countryCode: 'NG' }));

/**
 * Accepts only strings, so a number sent as JSON is refused even with the right digit count, and
 * leading zeros are never lost.
 */
const digits = (value: unknown, length: number) => typeof value === 'string' && new RegExp(`^\\d{${length}}$`).test(value);

/**
 * One shape for every kind of purchase. All fields are optional because the body is unchecked
 * client input; each handler tests those its bill needs.
 */
interface PurchaseBody {
  pin?: string;
  twoFactorCode?: string;
  quoteId?: string;
  customerNumber?: string;
  billerName?: string;
  plan?: string;
  smartCardNumber?: string;
  productCode?: string;
  monthsPaidFor?: number;
  meterNumber?: string;
  accountNumber?: string;
  type?: string;
}

/**
 * A marker compared by identity, not by status, and not meant to reach the client. The comparison
 * works only while authed hands back the handler's own Response object directly, not a copy or a
 * promise.
 */
const PASS_ON = new Response(null, { status: 599 });
/** A list of billers, their logos on the sandbox's own origin. */
const providerList = (providers: readonly { logo: string }[]) =>
  authed(({ request }) => ok(withLocalPictures(providers, 'logo', 'billers', request)));

/**
 * In msw a handler that returns undefined leaves the request to the next matching one, so these
 * must be registered ahead of the wallet family's transaction handlers. A transactions/me request
 * of another category also matches transactions/:id below, with "me" as the id; no bill has that
 * id, so it passes on again.
 */
export const billHandlers = [
  http.get(api('transactions/me'), (args) => {
    if (new URL(args.request.url).searchParams.get('category') !== 'UTILITY_BILL') return undefined;
    return authed(({ request, user }) => paged(billState().bills.get(user.id) ?? [], request.url))(args);
  }),
  // one bill payment by id; any other id passes on to the wallet family's transactions
  http.get(api('transactions/:id'), (args) => {
    const id = String(args.params.id);
    const answer = authed(({ user }) => {
      const record = (billState().bills.get(user.id) ?? []).find((b) => b.id === id);
      return record ? ok(record) : PASS_ON;
    })(args);
    return answer === PASS_ON ? undefined : answer;
  }),
  http.get(api('utils/airtime/networks'), providerList(AIRTIME_NETWORKS)),
  http.get(api('utils/data/networks'), providerList(DATA_NETWORKS)),
  http.get(api('utils/cable/providers'), providerList(CABLE_PROVIDERS)),
  http.get(
    api('utils/cable/products'),
    authed(({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? '';
      const products = CABLE_PRODUCTS[type];
      return products ? ok(products) : fieldError('type', 'type must be a valid cable provider');
    }),
  ),
  http.get(api('utils/electricity/providers'), providerList(ELECTRICITY_PROVIDERS)),
  http.get(api('utils/betting/providers'), providerList(BETTING_PROVIDERS)),
  http.get(api('utils/education/providers'), providerList(EDUCATION_PROVIDERS)),
  http.get(
    api('utils/data/bundles'),
    authed(({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? '';
      // The type must be a network's name, such as MTN; the plan codes are the same for all
      // networks.
      return DATA_NETWORKS.some((p) => p.name === type) ? ok(bundles(type)) : fieldError('type', 'type must be a valid network');
    }),
  ),
  http.post(
    api('utils/cable/validate'),
    authed(async ({ request }) => {
      const body = await jsonBody<{ type?: string; smartCardNumber?: string }>(request);
      if (!CABLE_PROVIDERS.some((p) => p.name === body.type)) return fieldError('type', 'type must be a valid cable provider');
      if (!digits(body.smartCardNumber, 10)) return fieldError('smartCardNumber', 'smartCardNumber must be 10 digits');
      // No customer is looked up: any ten-digit number gets this name.
      return ok({ name: 'ada obi' });
    }),
  ),
  http.post(
    api('utils/electricity/validate'),
    authed(async ({ request }) => {
      const body = await jsonBody<{ type?: string; meterNumber?: string }>(request);
      // Both faults are collected, so a request with a wrong type and a short meter number gets
      // two errors in one answer.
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
      // Written as a negated comparison so that NaN is refused along with zero and negative
      // amounts.
      if (typeof localAmount !== 'number' || !(localAmount > 0)) return fieldError('localAmount', 'localAmount must be a positive number');
      // An unknown currency and one that may not pay bills get the same answer.
      if (!currencyById(String(body.currencyId))?.allowUtilityPayments) return fail(400, 'This currency cannot pay bills');
      const wallet = walletsOf(user).find((w) => w.currencyId === body.currencyId);
      if (!wallet) return fieldError('currencyId', 'currencyId must be a wallet currency');
      if (body.localCountryCode !== 'NG') return fieldError('localCountryCode', 'localCountryCode must be a supported country');
      // the bill's amount is in naira, the local currency, and keeps its places
      const tooFine = placesFault('localAmount', localAmount, currencyByCode('NGN')!.maximumDecimalPlaces);
      if (tooFine) return tooFine;
      // the bill's own currency pays it one for one
      const rate = wallet.currency.code === 'NGN' ? 1 : Number((1 / NAIRA_PER_DOLLAR / (dollarPrice(wallet.currency.code) || 1)).toPrecision(8));
      // With a one-dollar coin of two places, 8 naira is 0.00506 and costs 0.01, while 7 naira is
      // 0.00443 and rounds to 0, which is refused below.
      const amount = Number((localAmount * rate).toFixed(wallet.currency.maximumDecimalPlaces));
      // a bill whose price rounds to nothing in the paying coin would be paid for free
      if (!(amount > 0)) return fieldError('localAmount', `localAmount is too small to pay in ${wallet.currency.code}`);
      db.nextId += 1;
      const quoteId = `quote-${db.nextId}`;
      billState().quotes.set(quoteId, { userId: user.id, currencyId: wallet.currencyId, amount, localAmount });
      return ok({ quoteId, amount, rate });
    }),
  ),
  http.post(
    api('utils/airtime/purchase'),
    billPurchase(({ user, body, quoteId, quote }) => {
      if (!AIRTIME_NETWORKS.some((p) => p.name === body.billerName)) {
        return fieldError('billerName', 'billerName must be a valid network');
      }
      // Airtime only needs some number here, whereas a data purchase insists on 11 digits.
      if (!body.customerNumber) return fieldError('customerNumber', 'customerNumber should not be empty');
      return purchase('AIRTIME', body.billerName!, body.customerNumber, user, quoteId, quote);
    }),
  ),
  http.post(
    api('utils/data/purchase'),
    billPurchase(({ user, body, quoteId, quote }) => {
      if (!DATA_NETWORKS.some((p) => p.name === body.billerName)) return fieldError('billerName', 'billerName must be a valid network');
      // The plan is matched by its code, such as WEEKLY_500MB, not by the bundle's displayed name.
      if (!bundles(body.billerName!).some((b) => b.plan === body.plan)) return fieldError('plan', 'plan must be a valid bundle');
      if (!digits(body.customerNumber, 11)) return fieldError('customerNumber', 'customerNumber must be 11 digits');
      return purchase('DATA', body.billerName!, body.customerNumber!, user, quoteId, quote);
    }),
  ),
  http.post(
    api('utils/electricity/purchase'),
    billPurchase(({ user, body, quoteId, quote }) => {
      const chosen = ELECTRICITY_PROVIDERS.find((p) => p.serviceType === body.type);
      if (!chosen) return fieldError('type', 'type must be a valid electricity service');
      if (!digits(body.meterNumber, 11)) return fieldError('meterNumber', 'meterNumber must be 11 digits');
      return purchase('ELECTRICITY', chosen.name, body.meterNumber!, user, quoteId, quote);
    }),
  ),
  http.post(
    api('utils/betting/purchase'),
    billPurchase(({ user, body, quoteId, quote }) => {
      const chosen = BETTING_PROVIDERS.find((p) => p.serviceType === body.type);
      if (!chosen) return fieldError('type', 'type must be a valid betting service');
      if (!body.accountNumber) return fieldError('accountNumber', 'accountNumber should not be empty');
      return purchase('BETTING', chosen.name, body.accountNumber, user, quoteId, quote);
    }),
  ),
  http.post(
    api('utils/education/purchase'),
    billPurchase(({ user, body, quoteId, quote }) => {
      // An unknown type falls back to an empty list, so it is reported as a bad productCode.
      const product = (EDUCATION_PRODUCTS[String(body.type)] ?? []).find((p) => p.productCode === body.productCode);
      if (!product) return fieldError('productCode', 'productCode must be a valid product');
      // Only JAMB needs an account; a WAEC purchase without one is recorded with an empty
      // beneficiary.
      if (body.type === 'JAMB' && !body.accountNumber) return fieldError('accountNumber', 'accountNumber should not be empty');
      return purchase('EDUCATION', product.serviceType, body.accountNumber ?? '', user, quoteId, quote);
    }),
  ),
  http.post(
    api('utils/betting/validate'),
    authed(async ({ request }) => {
      const body = await jsonBody<{ type?: string; accountNumber?: string }>(request);
      if (!BETTING_PROVIDERS.some((p) => p.serviceType === body.type)) return fieldError('type', 'type must be a valid betting service');
      // Ten zeros give a client a way to see a failed check; any other non-empty account passes.
      if (!body.accountNumber || body.accountNumber === '0000000000') return fieldError('accountNumber', 'accountNumber is not a valid account');
      return ok({ name: 'chinedu okafor' });
    }),
  ),
  http.get(
    api('utils/education/products'),
    authed(({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? '';
      const products = EDUCATION_PRODUCTS[type];
      return products ? ok(products) : fieldError('type', 'type must be a valid education provider');
    }),
  ),
  http.post(
    api('utils/education/validate'),
    authed(async ({ request }) => {
      const body = await jsonBody<{ type?: string; accountNumber?: string; productCode?: string }>(request);
      const product = (EDUCATION_PRODUCTS[String(body.type)] ?? []).find((p) => p.productCode === body.productCode);
      if (!product) return fieldError('productCode', 'productCode must be a valid product');
      if (!digits(body.accountNumber, 10)) return fieldError('accountNumber', 'accountNumber must be 10 digits');
      return ok({ name: 'amaka eze', customerPhoneNumber: '08031234567' });
    }),
  ),
  http.get(
    api('transactions/:id/receipt'),
    authed(({ params, user }) => {
      const id = String(params.id);
      // Accepts either the record's id or its UT transaction id, but searches only the signed-in
      // user's own bills.
      const record = (billState().bills.get(user.id) ?? []).find((b) => b.id === id || b.utility?.transactionId === id);
      if (!record) return fail(404, 'Not found');
      // The body is base64 text, hence text/plain; a client has to decode it to get the PDF.
      return new HttpResponse(receiptPdf(record), { headers: { 'Content-Type': 'text/plain' } });
    }),
  ),
  http.post(api('utils/cable/dstv/purchase'), cablePurchase('DSTV')),
  http.post(api('utils/cable/gotv/purchase'), cablePurchase('GOTV')),
  http.post(api('utils/cable/startimes/purchase'), cablePurchase('STARTIMES')),
];
