// Start-up of the browser build against the empty app of the same navigators (scripts/bench/floor),
// both exported for production, compressed at export and served by scripts/server.ts, opened in
// headless Chromium in fresh contexts (no cache, no storage) in interleaved rounds on one machine.
// Prints the medians and their ratios: the first text on the page and the JS heap then, and the
// landing's "Log In" (less the splash's two waits) and the heap then against the empty app's first
// screen. The heap at first text is the page's own figure (`performance.memory`, made exact by a
// switch of Chromium's), which counts more than the inspector's: compare it only with itself. A figure,
// not a test. `--no-build` serves the last builds, `--dist DIR` another build of the app (another
// branch's, say); `--rounds N` changes the number of rounds (9).
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './browser';
import { buildFloorWeb, buildWeb } from './buildWeb';
import { watchPage } from './pageMarks';
import { startServer, type RunningServer } from './server';

// The splash screen waits SPLASH_CHECK_DELAY_MS and then SPLASH_LANDING_DELAY_MS (1000 ms each,
// shell/splash/Splash.tsx) on its way to the landing.
const SPLASH_WAITS_MS = 2 * 1000;
const APP_DIR = '.bench/startup-web';
const FLOOR_DIR = '.bench/floor-web';

const option = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const ROUNDS = Number(option('--rounds') ?? 9);
const DIST = option('--dist');

interface Run {
  firstText: number;
  firstTextHeapMb: number;
  ready: number;
  heapMb: number;
  liveHeapMb: number;
}

const APP_READY = { testId: 'landing-login', text: 'Log In' };
const FLOOR_READY = { testId: 'floor-ready', text: 'Balance' };

async function measure(page: Page, url: string, ready: { testId: string; text: string }): Promise<Run> {
  await page.addInitScript({ content: watchPage(ready) });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  const { firstText, firstTextHeap, readyAt } = await page.evaluate(() => {
    const marks = window as unknown as { __firstText: number; __firstTextHeap: number; __ready: number };
    return { firstText: marks.__firstText, firstTextHeap: marks.__firstTextHeap, readyAt: marks.__ready };
  });
  const cdp = await page.context().newCDPSession(page);
  const before = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('HeapProfiler.collectGarbage');
  const after = await cdp.send('Runtime.getHeapUsage');
  const mb = (bytes: number) => bytes / 1024 / 1024;
  return {
    firstText,
    firstTextHeapMb: mb(firstTextHeap),
    ready: readyAt,
    heapMb: mb(before.usedSize),
    liveHeapMb: mb(after.usedSize),
  };
}

async function coldRun(browser: Browser, server: RunningServer, ready: { testId: string; text: string }): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    return await measure(await context.newPage(), server.url, ready);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main() {
  if (!process.argv.includes('--no-build')) {
    if (!DIST) buildWeb({ outputDir: APP_DIR });
    buildFloorWeb(FLOOR_DIR);
  }
  const root = path.resolve(__dirname, '..');
  const app = await startServer({ distDir: path.resolve(root, DIST ?? APP_DIR) });
  const floor = await startServer({ distDir: path.resolve(root, FLOOR_DIR) });
  const browser = await launchChromium(['--enable-precise-memory-info']);
  const appRuns: Run[] = [];
  const floorRuns: Run[] = [];
  try {
    // one unmeasured run of each first, so that the servers' first reads from disk are not in the figures
    await coldRun(browser, app, APP_READY);
    await coldRun(browser, floor, FLOOR_READY);
    // interleaved, each round in the other order, so that a busy spell of the machine falls on both
    for (let round = 0; round < ROUNDS; round += 1) {
      if (round % 2) {
        floorRuns.push(await coldRun(browser, floor, FLOOR_READY));
        appRuns.push(await coldRun(browser, app, APP_READY));
      } else {
        appRuns.push(await coldRun(browser, app, APP_READY));
        floorRuns.push(await coldRun(browser, floor, FLOOR_READY));
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
  const figures = (runs: Run[], waits: number) => ({
    firstText: median(runs.map((r) => r.firstText)),
    firstTextHeap: median(runs.map((r) => r.firstTextHeapMb)),
    ready: median(runs.map((r) => r.ready - waits)),
    heap: median(runs.map((r) => r.heapMb)),
    liveHeap: median(runs.map((r) => r.liveHeapMb)),
  });
  const a = figures(appRuns, SPLASH_WAITS_MS);
  const f = figures(floorRuns, 0);
  const ms = (n: number) => `${n.toFixed(0)} ms`.padStart(8);
  const mb = (n: number) => `${n.toFixed(1)} MB`.padStart(8);
  const ratio = (x: number, y: number) => `${(x / y).toFixed(2)}×`;
  console.log(
    [
      '',
      `start-up in headless Chromium, median of ${ROUNDS} interleaved rounds of fresh contexts${DIST ? ` (app: ${DIST})` : ''}`,
      '                                         app     empty app   ratio',
      `  first text on screen:              ${ms(a.firstText)}    ${ms(f.firstText)}   ${ratio(a.firstText, f.firstText)}`,
      `  JS heap then (the page's figure):  ${mb(a.firstTextHeap)}    ${mb(f.firstTextHeap)}   ${ratio(a.firstTextHeap, f.firstTextHeap)}`,
      `  landing "Log In" less the ${SPLASH_WAITS_MS} ms`,
      `    splash waits / the first screen:  ${ms(a.ready)}    ${ms(f.ready)}   ${ratio(a.ready, f.ready)}`,
      `  JS heap then, used:                ${mb(a.heap)}    ${mb(f.heap)}   ${ratio(a.heap, f.heap)}`,
      `  JS heap after a collection:        ${mb(a.liveHeap)}    ${mb(f.liveHeap)}   ${ratio(a.liveHeap, f.liveHeap)}`,
      `  app runs (first text / landing):       ${appRuns.map((r) => `${r.firstText.toFixed(0)}/${(r.ready - SPLASH_WAITS_MS).toFixed(0)}`).join(', ')}`,
      `  empty app runs (first text / screen):  ${floorRuns.map((r) => `${r.firstText.toFixed(0)}/${r.ready.toFixed(0)}`).join(', ')}`,
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
