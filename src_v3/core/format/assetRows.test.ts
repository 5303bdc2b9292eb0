/*
 * Checks the asset list's row helpers with literal tickers: which symbols are listed, how a price
 * and a daily change are written, and how an icon address is built. Prices and changes go through
 * formatCrypto, so the expected texts are cut towards zero, not rounded: 64250.559 gives
 * "64,250.55".
 */
import { assetTickers, changeOf, coinIconUrl, priceText } from './assetRows';

test('the listed stablecoins are left out, the rest keep the server order', () => {
  const symbols = ['BTC', 'USDT', 'ETH', 'DAI', 'USDC', 'BUSD', 'TUSD', 'NGN'];
  expect(assetTickers(symbols.map((symbol) => ({ symbol }))).map((t) => t.symbol)).toEqual(['BTC', 'ETH', 'TUSD', 'NGN']);
});

test.each([
  ['WKD keeps 9 decimals, rounded down', { symbol: 'WKD', dollarPrice: 0.000012345678912 }, '$0.000012345'],
  ['SHIB keeps 9 decimals', { symbol: 'SHIB', dollarPrice: '0.0000182' }, '$0.0000182'],
  ['another coin keeps 2', { symbol: 'TRX', dollarPrice: 0.1219 }, '$0.12'],
  ['a large price is grouped', { symbol: 'BTC', dollarPrice: 64250.559 }, '$64,250.55'],
  ['a fiat ticker shows the local price of a dollar', { symbol: 'NGN', dollarPrice: 0.000645, inverseDollarPrice: 1550.456, currencySymbol: '₦' }, '₦1,550.45'],
  ['SHIB stays on dollars even with a local price', { symbol: 'SHIB', dollarPrice: 0.0000182, inverseDollarPrice: 3, currencySymbol: '₦' }, '₦0.0000182'],
])('%s', (_name, ticker, expected) => {
  expect(priceText(ticker)).toBe(expected);
});

// Arrow and colour follow the full value while the text is cut to three decimals, so "0.0001"
// still points up beside "0%".
test.each([
  [-1.23456, 'down', 'danger', '-1.234%'],
  [2.5, 'up', 'success', '2.5%'],
  ['0.0001', 'up', 'success', '0%'],
  [0, 'none', 'neutral', '0%'],
])('a change of %p shows the %s arrow in the %s colour', (percentChange, direction, tone, text) => {
  expect(changeOf({ percentChange })).toEqual({ direction, tone, text });
});

test('coin icons come from the web host, the symbol encoded', () => {
  expect(coinIconUrl('BTC')).toMatch(/\/assets\/images\/coins\/BTC\.png$/);
  // encodeURIComponent leaves the dots but turns the slash into %2F, which keeps the symbol in one
  // path segment.
  expect(coinIconUrl('../x')).toMatch(/\/coins\/\.\.%2Fx\.png$/);
});
