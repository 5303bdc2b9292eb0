// Builds the browser build, serves it with the sandbox, and opens it in headless Chromium in fresh
// contexts (no cache, no storage): prints the median time from navigation to the first text on the
// page and to the landing screen's "Log In", and the JS heap at that point. A figure, not a test.
// `--no-build` serves the last build in dist/, `--dist DIR` another build (another branch's, say);
// `--runs N` changes the number of runs.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { launchChromium } from './browser';
import { buildWeb } from './buildWeb';
import { startServer } from './server';

// The splash screen waits SPLASH_CHECK_DELAY_MS and then SPLASH_LANDING_DELAY_MS (1000 ms each,
// shell/splash/Splash.tsx) on its way to the landing.
const SPLASH_WAITS_MS = 2 * 1000;

const option = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 7);
const DIST = option('--dist');

interface Run {
  firstText: number;
  landing: number;
  heapMb: number;
  liveHeapMb: number;
}

// Runs in the page before its scripts: notes when text first shows and when "Log In" does, checking
// on every change to the page and on every frame. A string, so that it reaches the page as written.
const WATCH_PAGE = `(() => {
  const check = () => {
    if (window.__landing !== undefined) return;
    const now = performance.now();
    if (window.__firstText === undefined && (document.body?.innerText ?? '').trim()) window.__firstText = now;
    const login = document.querySelector('[data-testid="landing-login"]');
    if (login && login.offsetParent !== null && login.innerText.includes('Log In')) {
      window.__landing = now;
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const frame = () => {
    check();
    if (window.__landing === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function measure(page: Page, url: string): Promise<Run> {
  await page.addInitScript({ content: WATCH_PAGE });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __landing?: number }).__landing !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  const { firstText, landing } = await page.evaluate(() => {
    const marks = window as unknown as { __firstText: number; __landing: number };
    return { firstText: marks.__firstText, landing: marks.__landing };
  });
  const cdp = await page.context().newCDPSession(page);
  const before = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('HeapProfiler.collectGarbage');
  const after = await cdp.send('Runtime.getHeapUsage');
  const mb = (bytes: number) => bytes / 1024 / 1024;
  return { firstText, landing: landing - SPLASH_WAITS_MS, heapMb: mb(before.usedSize), liveHeapMb: mb(after.usedSize) };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main() {
  if (!DIST && !process.argv.includes('--no-build')) buildWeb();
  const server = await startServer(DIST ? { distDir: path.resolve(DIST) } : {});
  const browser = await launchChromium();
  const runs: Run[] = [];
  try {
    // one unmeasured run first, so that the server's first reads from disk are not in the figures
    for (let i = 0; i <= RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const run = await measure(await context.newPage(), server.url);
      await context.close();
      if (i > 0) runs.push(run);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(
    [
      '',
      `start-up in headless Chromium, median of ${runs.length} fresh contexts${DIST ? ` (${DIST})` : ''}`,
      `  first text on screen:                          ${ms(median(runs.map((r) => r.firstText)))}`,
      `  landing "Log In", less the ${SPLASH_WAITS_MS} ms splash waits: ${ms(median(runs.map((r) => r.landing)))}`,
      `  JS heap then:                                  ${median(runs.map((r) => r.heapMb)).toFixed(1)} MB used, ${median(runs.map((r) => r.liveHeapMb)).toFixed(1)} MB after a collection`,
      `  runs (first text / landing): ${runs.map((r) => `${r.firstText.toFixed(0)}/${r.landing.toFixed(0)}`).join(', ')}`,
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
