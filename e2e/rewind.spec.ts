/*
 * Plays the two holiday stories, the yearly rewind and the campaign question, in one shared
 * signed-in session. Each test enters through a link, which loads the app afresh, so the second
 * does not depend on where the first ended. The rewind test reads the slide order from the page,
 * swipes through it and waits for each slide to settle before the next swipe. The campaign test
 * picks a wrong answer and follows it from the request to the explanation.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, reachHome, type AppSession, appOpener } from './harness';

let app: AppSession;
let page: Page;

const open = appOpener();

before(async () => {
  app = await open();
  page = app.page;
  await reachHome(app);
});

/** The home offers the holiday stories through their links (its pop-up is served off). */
async function openLink(path: string): Promise<void> {
  // The path is given without a leading slash, as one is added here.
  await page.goto(`${app.server.url}/${path}`);
}

/** Swipes the rewind's pager one page on: a sideways wheel turn over it, as a trackpad swipe gives. */
async function swipeOn(): Promise<void> {
  // `boundingBox` gives null when the pager is not visible, hence the assertion.
  const box = await page.getByTestId('rewind-pager').boundingBox();
  assert.ok(box);
  // A wheel turn goes to whatever lies under the pointer, so the move comes first. The pointer is
  // kept at most 300 pixels below the pager's top: a height of 900 gives 300, one of 400 gives
  // 200.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2);
  await page.mouse.wheel(box.width, 0);
}

test('the rewind: landing, every slide to the last, the share sheet with its pages, and home', async () => {
  await openLink('rewind');
  await page.getByText('Here is your crypto journey for 2023').waitFor();
  await expectAccessible(page, 'rewind landing');
  await page.getByRole('button', { name: "Let's freaking go!" }).click();

  await page.getByTestId('rewind-page-slider_intro').waitFor();
  await expectAccessible(page, 'rewind intro');
  // The order comes from the document, so a slide added in the middle is walked too; this needs
  // all slides to be present at once.
  const keys = await page
    .getByTestId('rewind-pager')
    .locator('[data-testid^="rewind-page-"]')
    .evaluateAll((views) => views.map((v) => v.getAttribute('data-testid')!.replace('rewind-page-', '')));
  assert.equal(keys.at(-1), 'finalNote');
  // Starts at 1 because the first slide is already on screen.
  for (let i = 1; i < keys.length; i += 1) {
    await swipeOn();
    await page.getByTestId(`rewind-page-${keys[i]}`).waitFor();
    // the swipe has landed: the bar shows the page's share, or is gone on the last page
    const bar = page.getByTestId('rewind-progress');
    // With 8 slides, i = 1 waits for 25 (2 of 8) and i = 6 for 88 (87.5 rounded up); at i = 7 the
    // bar must be gone. Without this wait the next swipe could start while the last one is still
    // moving.
    if (i < keys.length - 1) await page.locator(`[data-testid="rewind-progress"][aria-valuenow="${Math.round(((i + 1) / keys.length) * 100)}"]`).waitFor();
    else await bar.waitFor({ state: 'detached' });
  }
  await page.getByText('Warmest regards,').waitFor();
  await expectAccessible(page, 'rewind final note');

  await page.getByRole('button', { name: 'Share with friends' }).click();
  const sheet = page.getByTestId('share-rewind-sheet');
  await sheet.getByText('Select pages to share').waitFor();
  await sheet.getByRole('radio', { name: 'Select my_rewind_final_note' }).waitFor();
  for (const name of ['my_rewind_top_coins', 'my_rewind_utilities', 'my_rewind_user_type']) {
    await sheet.getByRole('radio', { name: `Select ${name}` }).waitFor();
  }
  await expectAccessible(page, 'rewind share sheet');
  await sheet.getByRole('radio', { name: 'Select all' }).click();
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).last().click();
  // The sheet must be gone before the home button beneath it is clicked.
  await sheet.waitFor({ state: 'detached' });

  await page.getByTestId('rewind-home').click();
  await page.getByTestId('dashboard').waitFor();
});

test('the campaign question: answered, its verdict closed, the right answer and its reason shown', async () => {
  await openLink('campaign');
  await page.getByText('Which coin was created first?').waitFor();
  await expectAccessible(page, 'campaign question');
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  // Deliberately the wrong choice: the card further down must name Bitcoin as the correct answer.
  await page.getByRole('radio', { name: 'Ethereum' }).click();
  // Any POST to the API ends this wait, so the check for the chosen option's id in the body is
  // what ties it to this answer.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/'));
  await submit.click();
  assert.match((await sent).postData() ?? '', /option-2/);

  const verdict = page.getByTestId('finished-modal');
  await verdict.waitFor();
  await expectAccessible(page, 'campaign verdict');
  await verdict.getByRole('button', { name: 'Noted' }).click();
  await verdict.waitFor({ state: 'detached' });

  const card = page.getByTestId('answer-card');
  await card.getByText('Correct answer:').waitFor();
  await card.getByText('Bitcoin', { exact: true }).waitFor();
  const more = card.getByRole('button', { name: 'Read more' });
  // the reason and, for a long one, its "Read more" come in one render: once the reason shows, the branch is known
  await card.getByText('Bitcoin was launched', { exact: false }).first().waitFor();
  if (await more.isVisible()) await more.click();
  await card.getByText('Bitcoin was launched in January 2009', { exact: false }).waitFor();
  await expectAccessible(page, 'campaign answer');
  // Once answered, the question cannot be submitted a second time.
  assert.equal(await page.getByRole('button', { name: 'Submit', exact: true }).count(), 0);
});
