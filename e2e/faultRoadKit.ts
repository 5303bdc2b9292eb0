// The fault road's pieces: signed in as the demo user, a screen's first call answers 500 and then never answers;
// the screen shows an error, the page never goes blank, and once the fault is lifted the screen shows its content
// again. A hang costs the client's 20 s time-out, so the screens are split over several files.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { Fault } from '../sandbox/faults';
import { MESSAGES, GENERIC_FAILURE } from '../src_v3/core/api/failures';
import { injectServerFault, liftFaults, reachHome, type AppSession, appOpener } from './harness';

let app: AppSession;
let page: Page;

/** Signs in once for the file's tests and runs the road of each named screen under each fault. */
export function faultRoads(names: readonly RoadName[]): void {
  const open = appOpener();
  before(async () => {
    app = await open();
    page = app.page;
    await reachHome(app);
  });
  for (const road of ROADS.filter((r) => names.includes(r.name))) {
    for (const [faultName, fault] of FAULTS) {
      test(`${road.name} under ${faultName} shows an error and recovers once it is lifted`, async () => {
        await road.before();
        for (const path of road.paths) await injectServerFault(app, { path, ...fault });
        await road.open();
        await anyFailure().waitFor({ state: 'visible' });
        await pageNotBlank();
        await liftFaults(app);
        await road.before();
        await road.open();
        await road.content().waitFor({ state: 'visible' });
        await pageNotBlank();
      });
    }
  }
}

const FAILURE_TEXTS = [MESSAGES.serverError, MESSAGES.noAnswer, MESSAGES.notSent, GENERIC_FAILURE];
// The screens below the top one stay in the page, before it: the top screen's text is the last one.
const anyFailure = () => page.getByTestId('alert-banner').or(page.getByText(new RegExp(FAILURE_TEXTS.map(escape).join('|')))).last();
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function pageNotBlank(): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert.ok(text.length > 0, 'the page went blank');
  assert.equal(await page.getByTestId('failure-view').count(), 0, 'the error boundary was reached');
}

// What the device keeps of the signed-in data between starts; without it the next start is a first load.
const HELD_DATA = ['wallets', 'currencies', 'tickers'];

async function goHome(fresh = false): Promise<void> {
  if (fresh) {
    await page.evaluate((keys) => keys.forEach((key) => [window.localStorage, window.sessionStorage].forEach((store) => store.removeItem(key))), HELD_DATA);
  }
  await page.goto(app.server.url + '/');
  const dashboard = page.getByTestId('dashboard');
  const notFound = page.getByRole('button', { name: 'Go to dashboard' });
  await dashboard.or(notFound).first().waitFor({ state: 'visible' });
  if (await notFound.isVisible()) await notFound.click();
  await dashboard.waitFor({ state: 'visible' });
}

export type RoadName = 'the home' | 'the wallet tab' | "a coin's details" | 'the P2P marketplace';

interface Road {
  name: RoadName;
  /** The screen's first calls. */
  paths: string[];
  /** Brings the page to the step before the screen, where its fault is set. */
  before(): Promise<void>;
  /** Opens the screen. */
  open(): Promise<void>;
  /** What the screen shows once its call has answered. */
  content(): ReturnType<Page['getByTestId']>;
}

const ROADS: Road[] = [
  {
    name: 'the home',
    paths: ['currencies/tickers'],
    before: async () => {},
    open: () => goHome(true),
    content: () => page.getByTestId('dashboard').getByText('Assets', { exact: true }),
  },
  {
    name: 'the wallet tab',
    paths: ['wallets/me'],
    before: async () => {},
    async open() {
      await goHome(true);
      await page.getByTestId('tab-WalletStack').click();
    },
    content: () => page.getByTestId('wallet-row-BTC').getByText('Bitcoin', { exact: false }).first(),
  },
  {
    name: "a coin's details",
    paths: ['currencies/*', 'transactions/*'],
    async before() {
      await goHome();
      await page.getByTestId('tab-WalletStack').click();
      await page.getByTestId('wallet-row-BTC').waitFor({ state: 'visible' });
    },
    open: () => page.getByTestId('wallet-row-BTC').click(),
    content: () => page.getByText('Bitcoin Balance', { exact: true }).last(),
  },
  {
    name: 'the P2P marketplace',
    paths: ['p2p/*'],
    async before() {
      await goHome();
      await page.getByRole('button', { name: 'See More' }).click();
    },
    open: () => page.getByTestId('drawer-menu').getByRole('button', { name: 'P2P' }).click(),
    content: () => page.locator('[data-testid^="ad-card-"]').first(),
  },
];

const FAULTS: [string, Omit<Fault, 'path' | 'until'>][] = [
  ['a 500', { status: 500 }],
  ['a hang', { hang: true }],
];

