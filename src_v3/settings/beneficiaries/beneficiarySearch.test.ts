/*
 * Runs the search over three fixed entries and compares ids, covering both cases, the network and
 * address fields, a text with no match, and a missing label that must not match "undefined".
 */
import type { BeneficiaryRecord } from '../../core/store/records';
import { searchBeneficiaries } from './beneficiarySearch';

const LIST = [
  { id: '1', label: 'my tron wallet', address: 'TQn9Y2kh', network: 'trx' },
  { id: '2', label: 'Cold Storage', address: '0x5290abc', network: 'ETH' },
  { id: '3', address: 'bnb1grpf', network: 'BSC' },
] as BeneficiaryRecord[];

const ids = (text: string) => searchBeneficiaries(LIST, text).map((b) => b.id);

test.each([
  ['', ['1', '2', '3']],
  ['TRX', ['1']],
  ['cold', ['2']],
  ['0X52', ['2']],
  ['s', ['2', '3']],
  ['nothing here', []],
  ['undefined', []],
])('%p finds %p', (text, found) => {
  expect(ids(text)).toEqual(found);
});
