// A withdrawal that the sandbox server carries out and then drops the connection of, with no answer: the
// answer is lost after the money moved. The hold's first reads already hold its record, made after the
// request left, and the form takes the road its answer takes: the withdrawal's details. One debit only.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { appOpener, injectServerFault, signedInSession, topText as topTextOf, type AppSession } from './harness';
import { fillUsdtWithdrawal, openCountingWithdrawals, sendWithdrawal } from './cryptoWithdrawalKit';

const ADDRESS = `T${'L'.repeat(33)}`;
// the hold reads at once and 5 s later: what the user waits for comes well within this
const WITHIN_20_S = { timeout: 20_000 };

let app: AppSession;
let page: Page;
const withdrawals: string[] = [];

const open = appOpener();
const topText = (text: string) => topTextOf(page, text);

before(async () => {
  app = await openCountingWithdrawals(open, withdrawals);
  page = app.page;
});

test('6 USDT made by the server, its answer lost: "Withdrawal was successful" and its details within 20 s, one request, one debit', async () => {
  await fillUsdtWithdrawal(page, ADDRESS, '6');

  await injectServerFault(app, { path: 'wallets/debit/crypto', method: 'POST', lostAnswer: true, times: 1 });
  await sendWithdrawal(page);

  await topText('Withdrawal was successful').waitFor({ state: 'visible', ...WITHIN_20_S });
  await topText('Save Beneficiary?').waitFor({ state: 'visible' });
  await topText(ADDRESS).waitFor({ state: 'attached' });
  assert.equal(withdrawals.length, 1);

  const { accessToken } = await signedInSession(app);
  const answer = await page.request.get(`${app.server.url}/api/transactions/me?page=1&pageSize=50`, { headers: { authorization: `Bearer ${accessToken}` } });
  const rows = ((await answer.json()) as { data: { category: string; payout?: { wallet?: { address?: string } } }[] }).data;
  assert.equal(rows.filter((r) => r.category === 'WITHDRAWAL' && r.payout?.wallet?.address === ADDRESS).length, 1);
});
