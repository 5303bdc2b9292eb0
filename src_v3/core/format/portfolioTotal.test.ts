/*
 * Checks the portfolio total from wallets, tickers and cards. The table goes through totalLine,
 * which passes through returnTotalBalance to the wallet and card sums, and the later tests call
 * those sums directly to see the decimals before they are rounded for display.
 */
import { cardsBalance, returnTotalBalance, totalLine, walletBalance } from './portfolioTotal';

/**
 * The casts let a row give its amounts as text, which toDecimal reads just as it does numbers.
 */
const wallet = (code: string, available: number | string, pending: number | string = 0, type = 'CRYPTO') => ({
  availableBalance: available as number,
  totalPendingBalance: pending as number,
  currency: { code, type },
});
const ticker = (symbol: string, dollarPrice?: number | string) => ({ symbol, dollarPrice: dollarPrice as number });

const BTC = ticker('BTC', 64250.5);
const ETH = ticker('ETH', 3120.75);
const USDT = ticker('USDT', 1);

describe('the portfolio total', () => {
  // Hiding wins over missing prices and drops the dollar sign; without tickers even a card balance
  // of 10 stays masked. In the row with several wallets, 0.01 × 64250.5 + 2 × 3120.75 = 6884.005,
  // a tie that rounds up to 6,884.01, and DOGE adds nothing.
  test.each([
    ['no tickers', [wallet('BTC', 1)], [], [{ balance: 10 }], false, '$****'],
    ['no tickers, balances hidden', [wallet('BTC', 1)], [], [], true, '*****'],
    ['balances hidden with prices', [wallet('BTC', 1)], [BTC], [], true, '*****'],
    ['one wallet, available and pending', [wallet('BTC', '0.05231', '0.001')], [BTC], [], false, '$3,425.19'],
    ['several wallets, one without a ticker', [wallet('BTC', 0.01), wallet('ETH', 2), wallet('DOGE', 1000)], [BTC, ETH], [], false, '$6,884.01'],
    ['a leverage wallet is left out even with a ticker', [wallet('BTC3L', 100, 0, 'LEVERAGE'), wallet('USDT', 5)], [USDT, ticker('BTC3L', 12.4)], [], false, '$5.00'],
    ['a ticker without a price values its wallet at 0', [wallet('ETH', 2), wallet('USDT', 3)], [ticker('ETH'), USDT], [], false, '$3.00'],
    ['fiat and stablecoin wallets count with their ticker', [wallet('NGN', 1550, 0, 'FIAT'), wallet('USDT', 1)], [ticker('NGN', 1 / 1550), USDT], [], false, '$2.00'],
    ['no wallets: the cards alone', [], [BTC], [{ balance: 12.5 }, { balance: 7.25 }], false, '$19.75'],
    ['wallets and cards', [wallet('USDT', '0.1')], [USDT], [{ balance: 0.2 }], false, '$0.30'],
    ['zero', [wallet('USDT', 0)], [USDT], [], false, '$0.00'],
  ])('%s', (_name, wallets, tickers, cards, hide, expected) => {
    expect(totalLine(hide, wallets, tickers, cards)).toBe(expected);
  });

  test('decimal sums do not drift as floating point does', () => {
    const wallets = Array.from({ length: 10 }, () => wallet('USDT', 0.1));
    expect(walletBalance(wallets, [USDT]).toFixed()).toBe('1');
    expect(cardsBalance([{ balance: 0.1 }, { balance: 0.2 }]).toFixed()).toBe('0.3');
    // The wallet is worth exactly 1, so the sum is 1.005 and rounds up to 1.01; as a binary float
    // 1.005 lies just below the tie and would give 1.00.
    expect(returnTotalBalance([wallet('X', '0.000000001')], [ticker('X', '1000000000')], [{ balance: 0.005 }])).toBe('1.01');
  });

  test('the first ticker of a symbol prices its wallets', () => {
    expect(walletBalance([wallet('BTC', 1)], [ticker('BTC', 2), ticker('BTC', 5)]).toNumber()).toBe(2);
  });
});
