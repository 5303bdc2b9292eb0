// Renders the all-wallets history with 10,000 held rows over 400 days and with 10 rows, in one run,
// and reports both first-render times and the day-section build time (one pass over the rows).
// Run with `npm run bench:history`.
import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { answer } from '../../src_v3/core/operations/opsTestKit';
import type { TransactionRecord } from '../../src_v3/core/store/records';
import { daySections } from '../../src_v3/wallet/history/historySections';
import { renderWalletScreen, storeWithWallet } from '../../src_v3/wallet/testing';
import { TransactionHistory } from '../../src_v3/wallet/history/TransactionHistory';

const DAY = 24 * 3600 * 1000;
const currency = { id: 'cur-usdt', code: 'USDT', name: 'Tether', type: 'STABLE', maximumDecimalPlaces: 2 };

function rows(count: number, days: number): TransactionRecord[] {
  const start = Date.UTC(2025, 5, 30, 12);
  return Array.from({ length: count }, (_, i) => ({
    id: `b-${i}`,
    reference: `B-${i}`,
    category: i % 2 ? 'DEPOSIT' : 'TRANSFER',
    type: i % 2 ? 'CREDIT' : 'DEBIT',
    amount: 1 + (i % 97),
    createdAt: new Date(start - Math.floor((i * days) / count) * DAY - (i % 7) * 60000).toISOString(),
    wallet: { currencyId: currency.id, currency },
  }));
}

async function firstRender(list: TransactionRecord[]) {
  const { store } = await storeWithWallet('USDT');
  // The screen's first request answers with all the rows, so the list holds them when it first shows.
  answer('transactions/me', { data: list, meta: { currentPage: 1, perPage: 10, totalPages: 1, total: list.length } });
  const started = performance.now();
  const view = await renderWalletScreen('TransactionHistory', TransactionHistory, store);
  await screen.findByTestId(`history-row-${list[0]!.id}`, {}, { timeout: 20000 });
  const took = performance.now() - started;
  await view.unmountAsync();
  return took;
}

function sectionBuild(list: TransactionRecord[]) {
  daySections(list);
  const runs = 5;
  const started = performance.now();
  for (let i = 0; i < runs; i += 1) daySections(list);
  return (performance.now() - started) / runs;
}

test('history first render and day sections, 10,000 rows over 400 days and 10 rows', async () => {
  const big = rows(10_000, 400);
  const small = rows(10, 1);
  const lines = [
    `day sections of 10,000 rows over ${daySections(big).length} days: ${sectionBuild(big).toFixed(2)} ms`,
    `day sections of 10 rows: ${sectionBuild(small).toFixed(3)} ms`,
    `first render, warm-up (not counted): ${(await firstRender(small)).toFixed(0)} ms`,
    `first render, 10 rows: ${(await firstRender(small)).toFixed(0)} ms`,
    `first render, 10,000 rows: ${(await firstRender(big)).toFixed(0)} ms`,
  ];
  console.log(lines.join('\n'));
}, 60000);
