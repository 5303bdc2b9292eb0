/*
 * Checks how explorer links are built from a network and a hash, and which fields of a transaction
 * supply the two.
 */
import type { TransactionRecord } from '../../core/store/records';
import { explorerUrl, transactionExplorerUrl } from './explorers';

// `toString` exists on every plain object, so a bare lookup would find a function; the
// own-property check turns it into null. The SOL hash shows that `/`, `?` and `#` are escaped and
// cannot alter the link.
test.each([
  ['ETH', '0xab', 'https://etherscan.io/tx/0xab'],
  ['TRX', 'ab', 'https://tronscan.org/#/transaction/ab'],
  ['BTC', 'ab', 'https://live.blockcypher.com/btc/tx/ab'],
  ['DOGE', 'ab', 'https://blockchair.com/dogecoin/transaction/ab'],
  ['SOL', 'a/b?c#d', 'https://solscan.io/tx/a%2Fb%3Fc%23d'],
  ['XYZ', 'ab', null],
  ['toString', 'ab', null],
  [undefined, 'ab', null],
  ['ETH', '', null],
])('%s %s → %s', (network, hash, expected) => {
  expect(explorerUrl(network, hash)).toBe(expected);
});

test('a deposit uses its hash and network, a payout its reference and wallet network', () => {
  // Has neither deposit nor payout, hence the null below.
  const base = { id: '1', reference: 'r', category: 'DEPOSIT', type: 'CREDIT', amount: 1, createdAt: '', wallet: {} } as unknown as TransactionRecord;
  expect(transactionExplorerUrl({ ...base, deposit: { hash: 'h1', network: 'BSC' } })).toBe('https://bscscan.com/tx/h1');
  expect(transactionExplorerUrl({ ...base, payout: { externalReference: 'h2', wallet: { network: 'LTC' } } })).toBe('https://blockchair.com/litecoin/transaction/h2');
  expect(transactionExplorerUrl(base)).toBeNull();
});
