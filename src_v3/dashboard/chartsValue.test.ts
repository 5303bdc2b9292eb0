/*
 * Checks the two charts lines for a held coin, no wallet and hidden balances.
 */
import { chartsLines } from './chartsValue';

const ticker = { symbol: 'BTC', dollarPrice: 64250.5 };
/**
 * 0.05 + 0.00231 = 0.05231 held; times 64250.5 that is 3360.943655, shown as $3,360.94, and the
 * amount is cut to four places.
 */
const wallet = { id: 'w', currencyId: 'c', availableBalance: 0.05, totalPendingBalance: 0.00231, currency: { id: 'c', code: 'BTC', name: 'Bitcoin', type: 'CRYPTO', maximumDecimalPlaces: 4 } };

test.each([
  ['a held coin', wallet, false, { value: '$3,360.94', amount: '0.0523 BTC' }],
  ['no wallet', undefined, false, { value: '$0', amount: '0 BTC' }],
  ['hidden balances', wallet, true, { value: '$*******', amount: '***** BTC' }],
])('%s', (_name, held, hide, lines) => {
  expect(chartsLines(ticker, held, hide)).toEqual(lines);
});
