/*
 * Opens one app session before the tests, and both of them use it. The first waits for the root
 * element, runs the accessibility check and expects the session's error list to be empty. The
 * second leaves the screen alone and asks the server for the page, the bundle that page names and
 * an app route, to read their headers.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { expectAccessible, type AppSession, appOpener } from './harness';

let app: AppSession;

const open = appOpener();

before(async () => {
  app = await open();
});

test('the app starts in the browser and shows its first screen', async () => {
  await app.page.getByTestId('app-root').waitFor({ state: 'visible' });
  await expectAccessible(app.page, 'first screen');
  assert.deepEqual(app.errors, []);
});

test('the build goes out compressed, hashed files cached for a year and the page checked on every load', async () => {
  const { page, server } = app;
  const html = await page.request.get(`${server.url}/`, { headers: { 'accept-encoding': 'gzip, br' } });
  assert.equal(html.headers()['cache-control'], 'no-cache');
  // No match leaves `script` undefined, and the assertion below stops the test before a bundle
  // address is built from it.
  const script = /<script src="([^"]+\.js)"/.exec(await html.text())?.[1];
  assert.ok(script, 'the page names its bundle');
  const bundle = await page.request.get(server.url + script, { headers: { 'accept-encoding': 'gzip, br' } });
  assert.equal(bundle.status(), 200);
  // A missing header becomes an empty string, which the pattern refuses, so an uncompressed bundle
  // fails here.
  assert.match(bundle.headers()['content-encoding'] ?? '', /^(gzip|br)$/);
  assert.equal(bundle.headers()['cache-control'], 'public, max-age=31536000, immutable');
  // an app route falls back to the page, which is never cached for long
  const route = await page.request.get(`${server.url}/home/dashboard`);
  assert.equal(route.headers()['cache-control'], 'no-cache');
});
