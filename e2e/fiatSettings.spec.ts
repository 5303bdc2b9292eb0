// The settings' saved payout accounts in the browser build, as the demo user against the sandbox server:
// the accounts of every currency listed, a naira account added under the picked currency, then removed.
import { test } from 'node:test';

import { appOpener, expectAccessible, openFromDrawer, reachHome } from './harness';

const open = appOpener();

test('payment methods: the saved accounts listed, one added through the currency chooser, then removed', async () => {
  // Opened without the test's clock, so the page runs on real time.
  const app = await open();
  const { page } = app;
  await reachHome(app);
  await openFromDrawer(page, 'Settings');
  await page.getByRole('button', { name: 'Payment methods' }).click();
  // Wait for accounts of two kinds, a bank and a mobile money one, so the list is not limited to a
  // single currency.
  await page.getByText('Guaranty Trust Bank:', { exact: true }).waitFor();
  await page.getByText('MTN Mobile Money:', { exact: true }).waitFor();
  await expectAccessible(page, 'payment methods');

  await page.getByRole('button', { name: 'Add bank account', exact: true }).click();
  const chooser = page.getByTestId('select-currency-sheet');
  await chooser.getByText('Select Currency?').waitFor();
  await expectAccessible(page, 'currency chooser');
  // Searched inside the chooser, since the same letters may stand elsewhere on the page.
  await chooser.getByText('NGN', { exact: true }).click();

  const sheet = page.getByTestId('bank-account-sheet');
  await sheet.getByText('Add withdrawal account').waitFor();
  await expectAccessible(page, 'add-account sheet');
  await sheet.getByTestId('bank-name').click();
  await page.getByTestId('bank-picker').getByText('Access Bank', { exact: true }).click();
  await sheet.getByTestId('account-number').fill('0690000031');
  // The test never types this name: it appears after the number is filled in, and the form is
  // submitted only once it is shown.
  await sheet.getByTestId('account-name').getByText('TUNDE OKAFOR').waitFor();
  await sheet.getByRole('checkbox', { name: 'Save my bank account' }).click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await sheet.waitFor({ state: 'hidden' });
  // The colon belongs to the saved list's wording; the picker's entry, matched above, has none.
  await page.getByText('Access Bank:', { exact: true }).waitFor();

  // Every saved account may have such a button, and the new one is taken to be last. The number
  // awaited in the sheet below confirms that before anything is deleted.
  await page.getByRole('button', { name: 'Remove', exact: true }).last().click();
  const removal = page.getByTestId('remove-account-sheet');
  await removal.getByText('0690000031', { exact: true }).waitFor();
  await expectAccessible(page, 'removal sheet');
  // Looked up within the sheet, because the list's own buttons bear the same name.
  await removal.getByRole('button', { name: 'Remove', exact: true }).click();
  await page.getByText('Bank account deleted').first().waitFor();
  // Hidden is also met when the row has left the page altogether.
  await page.getByText('Access Bank:', { exact: true }).waitFor({ state: 'hidden' });
});
