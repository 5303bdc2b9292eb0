import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible, openApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('the app starts in the browser and shows its first screen', async () => {
  await app.page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 30_000 });
  await expectAccessible(app.page, 'first screen');
  assert.deepEqual(app.errors, []);
  assert.deepEqual(app.outside, []);
});
