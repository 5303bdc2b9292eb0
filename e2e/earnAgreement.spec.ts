// The savings agreement on a 412 px screen: the tick box and its text share the row within the screen's width.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appOpener, openFromDrawer, reachHome } from './harness';

const open = appOpener();

test('the savings agreement fits the screen: a tap on its text slides nothing sideways, the box stays in view beside it', async () => {
  const app = await open();
  const { page } = app;
  await reachHome(app);
  await openFromDrawer(page, 'Earn', true);
  await page.getByTestId('earn-asset-USDT').click();
  await page.getByText('Earn USDT').waitFor();
  const text = page.getByText('I have read and agree to the', { exact: false }).last();
  await text.scrollIntoViewIfNeeded();
  // on its first words, away from the link
  await text.click({ position: { x: 4, y: 4 } });
  const scrolledSideways = await page.evaluate(() => [...document.querySelectorAll('*')].filter((element) => element.scrollLeft !== 0).length);
  assert.equal(scrolledSideways, 0);

  const width = page.viewportSize()!.width;
  const box = (await page.getByRole('checkbox').boundingBox())!;
  const words = (await text.boundingBox())!;
  assert.ok(box.x >= 0 && box.x + box.width <= width, `the box spans ${box.x} to ${box.x + box.width} of ${width}`);
  assert.ok(words.x >= box.x + box.width && words.x + words.width <= width, `the text spans ${words.x} to ${words.x + words.width} of ${width}`);
  // the rest of the row, not a narrow column
  assert.ok(words.width > width / 2, `the text is ${words.width} wide`);

  await page.getByRole('checkbox').click();
  await page.getByRole('checkbox', { checked: true }).waitFor();
});
