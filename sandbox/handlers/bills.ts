import { http } from 'msw';

import { db } from '../db';
import { api, fail, fieldError, jsonBody, ok } from '../http';
import { authed } from '../session';

// Bill payments: provider lists, cable products and the airtime and cable purchases.
// The bill-payment history is the wallet history with category UTILITY_BILL.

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
const ELECTRICITY_PROVIDERS = [
  provider('IKEDC', 'Ikeja Electric', 'PREPAID', 1000),
  provider('EKEDC', 'Eko Electricity', 'PREPAID', 1000),
  provider('AEDC', 'Abuja Electricity', 'POSTPAID', 1000),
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

function purchase(kind: string, subType: string, beneficiaryNumber: string, localAmount: number) {
  db.nextId += 1;
  const n = String(db.nextId).padStart(6, '0');
  return ok({
    id: `tx-bill-${n}`,
    type: 'DEBIT',
    category: 'UTILITY_BILL',
    amount: Number((localAmount / 1580).toFixed(2)),
    wallet: { currency: { code: 'USDT' } },
    createdAt: new Date().toISOString(),
    utility: {
      type: kind,
      subType,
      status: 'SUCCESSFUL',
      transactionId: `UT${n}`,
      beneficiaryNumber,
      localAmount,
      localCurrency: 'NGN',
      responseToken: null,
      providerResponse: null,
    },
  });
}

interface PurchaseBody {
  pin?: string;
  quoteId?: string;
  customerNumber?: string;
  billerName?: string;
  smartCardNumber?: string;
  productCode?: string;
  monthsPaidFor?: number;
}

const wrongPin = (pin: string | undefined, expected: string | null) => !pin || pin !== expected;

function cablePurchase(providerName: string) {
  return authed(async ({ request, user }) => {
    const body = await jsonBody<PurchaseBody>(request);
    if (wrongPin(body.pin, user.pin)) return fail(400, '', [{ property: 'pin', message: 'Incorrect pin' }]);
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
  http.post(
    api('utils/airtime/purchase'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<PurchaseBody & { amount?: number }>(request);
      if (wrongPin(body.pin, user.pin)) return fail(400, '', [{ property: 'pin', message: 'Incorrect pin' }]);
      if (!AIRTIME_NETWORKS.some((p) => p.name === body.billerName)) {
        return fieldError('billerName', 'billerName must be a valid network');
      }
      if (!body.customerNumber) return fieldError('customerNumber', 'customerNumber should not be empty');
      return purchase('AIRTIME', body.billerName!, body.customerNumber, Number(body.amount) || 1000);
    }),
  ),
  http.post(api('utils/cable/dstv/purchase'), cablePurchase('DSTV')),
  http.post(api('utils/cable/gotv/purchase'), cablePurchase('GOTV')),
  http.post(api('utils/cable/startimes/purchase'), cablePurchase('STARTIMES')),
];
