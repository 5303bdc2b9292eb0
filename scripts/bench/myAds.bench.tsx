// Prints the my-ads screen's first render time with 1,000 ads beside 10, and the renders per keystroke
// of the buy-ad payment step (the screen and its payment-method sheet). Run with `npm run bench:my-ads`.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { db } from '../../sandbox/db';
import { p2pState } from '../../sandbox/handlers/p2p';
import { getMyBuyAds } from '../../src_v3/core/operations/p2pAds';
import { p2pStore } from '../../src_v3/p2p-market/testing';
import { MyAds } from '../../src_v3/p2p-ads/my-ads/MyAds';
import { renderWizard } from '../../src_v3/p2p-ads/testing';
import { renderProbeStack } from '../../src_v3/app/testing/renderProbeStack';

const mockCounts = { step: 0, sheet: 0 };

jest.mock('../../src_v3/p2p-ads/wizard/SelectPaymentMethodModal', () => {
  const actual = jest.requireActual('../../src_v3/p2p-ads/wizard/SelectPaymentMethodModal');
  // The sheet is counted whenever it is rendered, even when it draws nothing visible, so the
  // figure shows what typing costs while it is closed too.
  return { ...actual, SelectPaymentMethodModal: (props: object) => ((mockCounts.sheet += 1), actual.SelectPaymentMethodModal(props)) };
});
jest.mock('../../src_v3/p2p-ads/wizard/LimitFields', () => {
  const actual = jest.requireActual('../../src_v3/p2p-ads/wizard/LimitFields');
  // the step draws its limit block once per render
  return { ...actual, LimitFields: (props: object) => ((mockCounts.step += 1), actual.LimitFields(props)) };
});

/** The demo user's buy ads made `count` long by copying the first one. */
function ownBuyAds(count: number) {
  const demo = db.users[0]!.id;
  const own = p2pState().ads.filter((a) => a.user.id === demo && a.side === 'BUY');
  const others = p2pState().ads.filter((a) => !(a.user.id === demo && a.side === 'BUY'));
  // Copies cycle through the ads found: with three, rows 0 to 5 copy ads 0, 1, 2, 0, 1, 2. At
  // least one must exist, since i % 0 is NaN and the copies would then carry nothing but an id.
  const list = Array.from({ length: count }, (_, i) => ({ ...own[i % own.length]!, id: `bench-${i}` }));
  // The earlier buy ads are replaced, not added to, so successive calls leave 10, 10 and then
  // 1,000. The other users' ads and the demo user's sell ads are kept.
  p2pState().ads = [...others, ...list];
}

async function firstRender(count: number): Promise<number> {
  ownBuyAds(count);
  const store = await p2pStore();
  // All ads are requested as one page and awaited before the clock starts, so this request is not
  // part of the measured time.
  await store.dispatch(getMyBuyAds(1, count));
  const start = performance.now();
  await renderProbeStack('Ads', MyAds, store);
  // Waits for the first seeded ad, whose id is bench-0 for either list length, so both runs stop
  // at the same point.
  await screen.findByTestId('ad-card-bench-0');
  const ms = performance.now() - start;
  await screen.unmountAsync();
  return ms;
}

test('my-ads first render and the payment step’s renders per keystroke', async () => {
  await firstRender(10); // warm-up
  const ten = await firstRender(10);
  const thousand = await firstRender(1000);

  const store = await p2pStore();
  await renderWizard(store, 1);
  // The payment step comes after the rate step, so a rate is entered and Proceed pressed before
  // the amount field can be found.
  fireEvent.changeText(screen.getByLabelText('Rate (NGN)'), '1000');
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await screen.findByLabelText('Total amount (USDT)');
  await act(async () => {});
  const typed = '2500.75';
  // Both counters are cleared once the step has settled, which leaves out its opening renders.
  mockCounts.step = 0;
  mockCounts.sheet = 0;
  // Seven keys are sent without a wait between them. Work that finishes later, outside these
  // synchronous events, is not part of the counts.
  for (let i = 1; i <= typed.length; i += 1) fireEvent.changeText(screen.getByLabelText('Total amount (USDT)'), typed.slice(0, i));

  console.log(
    [
      `my-ads first render, 10 ads: ${ten.toFixed(1)} ms`,
      `my-ads first render, 1,000 ads: ${thousand.toFixed(1)} ms`,
      `buy payment step renders per keystroke ("${typed}"): ${(mockCounts.step / typed.length).toFixed(2)}`,
      `payment-method sheet renders per keystroke: ${(mockCounts.sheet / typed.length).toFixed(2)}`,
    ].join('\n'),
  );
});
