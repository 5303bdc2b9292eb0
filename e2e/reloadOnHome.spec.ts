// The home's link loaded while signed in: the app comes back in one drawer, and stays in one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appOpener, openFromDrawer, pickCalendarDay, reachHome, closePromptsAsTheyCome } from './harness';

const open = appOpener();

test('loaded at /home/dashboard, the statement request and "Take me home" leave one drawer; Back from the home leaves the app', async () => {
  const app = await open();
  const { page } = app;
  await reachHome(app);
  const drawers = page.getByTestId('drawer-menu');
  const dashboards = page.getByTestId('dashboard');
  // the home may raise the identity prompt again after the load: closed whenever it is in the way
  await closePromptsAsTheyCome(page);

  // A page before the app's, so that Back from the app's first screen has somewhere to go.
  await page.goto('about:blank');
  await page.goto(`${app.server.url}/home/dashboard`);
  await dashboards.last().waitFor({ state: 'visible' });
  assert.equal(await drawers.count(), 1, 'drawers after the load');
  assert.equal(await dashboards.count(), 1, 'dashboards after the load');

  await openFromDrawer(page, 'Account Statement');
  await page.getByRole('heading', { name: 'Request Account Statement', exact: true }).last().waitFor();
  await page.getByTestId('wallet-field').click();
  await page.getByLabel('Search name of the asset').fill('bitcoin');
  await page.getByTestId('token-row-BTC').click();
  const today = new Date();
  await pickCalendarDay(page, 'start-date', today);
  await pickCalendarDay(page, 'end-date', today);
  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await page.getByText('Account Statement Sent!').waitFor();
  await page.getByRole('button', { name: 'Take me home' }).click();
  await dashboards.last().waitFor({ state: 'visible' });
  assert.equal(await drawers.count(), 1, 'drawers after "Take me home"');
  assert.equal(await dashboards.count(), 1, 'dashboards after "Take me home"');

  // Back from the one home leaves the app, as it does on a phone; it finds no second home below.
  await page.goBack();
  assert.equal(page.url(), 'about:blank', 'Back from the home stayed in the app');
});
