// The marketplace's first render of a coin's list with 1,000 ads against 10 (commit time and cards mounted),
// and the buy entry's renders per keystroke while "250000" is typed. Run with `npm run bench:marketplace`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ComponentProps } from 'react';

import { injectFault, resetFaults } from '../../sandbox/faults';
import { p2pState } from '../../sandbox/handlers/p2p';
import type { P2PAdRecord } from '../../src_v3/core/store/recordsP2p';
import { BuyCoin } from '../../src_v3/p2p-market/place-order/BuyCoin';
import { MarketPlace } from '../../src_v3/p2p-market/marketplace/MarketPlace';
import { p2pStore, renderOrderStack, renderP2pScreen } from '../../src_v3/p2p-market/testing';
import { navigationRef } from '../../src_v3/shell/navigation/navigationService';

/**
 * The "mock" prefix is required: Jest refuses other outer variables inside a jest.mock factory.
 */
const mockCounts = { buy: 0 };
jest.mock('../../src_v3/p2p-market/place-order/BuyCoin', () => {
  const actual = jest.requireActual('../../src_v3/p2p-market/place-order/BuyCoin');
  // The wrapper calls the real component as a function, so its hooks run inside the wrapper and
  // each render of the page adds one. Children that render by themselves are not counted.
  return { ...actual, BuyCoin: (props: object) => ((mockCounts.buy += 1), actual.BuyCoin(props)) };
});

/**
 * The JSON round trip makes a deep copy, so callers can alter the ad without touching the sandbox.
 * The sandbox must hold an active USDT/NGN sell ad from a user other than demo; with none,
 * JSON.parse throws here.
 */
const sellAd = (): P2PAdRecord =>
  JSON.parse(JSON.stringify(p2pState().ads.find((a) => a.side === 'SELL' && a.pairId === 'p2p-usdt-ngn' && a.user.username !== 'demo' && a.active)!));

let committed = 0;
function Measured(props: ComponentProps<typeof MarketPlace>) {
  // Sums the rendering time of all commits, mounts and updates alike, since switching coin updates
  // a screen that is already mounted.
  return (
    <Profiler id="market" onRender={(_id, _phase, actual) => (committed += actual)}>
      <MarketPlace {...props} />
    </Profiler>
  );
}

/** Opens the marketplace, answers the coin's lists with `count` ads and times the commits until the cards show. */
async function firstRender(count: number) {
  const template = sellAd();
  // The copies differ only in their id, which keeps the list keys and the card test ids unique.
  const ads = Array.from({ length: count }, (_, i) => ({ ...template, id: `bench-ad-${i}` }));
  const store = await p2pStore();
  await renderP2pScreen('MarketPlace', Measured, store);
  await act(async () => {});
  // Put in place after the screen has opened, so the injected list answers the requests made from
  // here on, which begin with the press on the BTC tab.
  injectFault({ path: 'p2p/ads/active', status: 200, body: { data: ads, meta: { page: 1, pageSize: count, total: count } } });
  // Drops the commits of opening the screen, so that only the change of coin is measured.
  committed = 0;
  const started = performance.now();
  fireEvent.press(screen.getByTestId('tab-cur-btc'));
  // Resolves as soon as at least one card is found. Its length is the number of cards mounted at
  // that moment, not the number of ads in the list.
  const cards = await screen.findAllByTestId(/^ad-card-/);
  const wall = performance.now() - started;
  const line = `${String(count).padStart(5)} ads: ${committed.toFixed(1)} ms of commits, ${wall.toFixed(0)} ms to the first cards, ${cards.length} cards mounted`;
  await screen.unmountAsync();
  // The injected answer has no limit on its uses, so it is cleared here before another run or the
  // buy entry makes requests.
  resetFaults();
  return line;
}

test('marketplace first render and buy entry renders', async () => {
  await firstRender(10); // warms the modules and the sandbox up
  const small = await firstRender(10);
  const large = await firstRender(1000);

  const store = await p2pStore();
  // BuyCoin is the counted wrapper here, because the import above resolves to the mocked module.
  await renderOrderStack(store, 'BuyStack', { BuyCoin });
  act(() => navigationRef.navigate('Others', { screen: 'BuyStack', params: { screen: 'BuyCoin', params: { adDetails: sellAd() } } }));
  await act(async () => {});
  const typed = '250000';
  // Zeroed after the page has opened and settled, so only typing is counted.
  mockCounts.buy = 0;
  for (let i = 1; i <= typed.length; i += 1) fireEvent.changeText(screen.getByLabelText('Amount (NGN)'), typed.slice(0, i));
  // A mean over the six keys: 6 renders print as 1.00 and 9 as 1.50.
  const perKey = mockCounts.buy / typed.length;

  console.log(['marketplace, first render of a coin list:', small, large, `buy entry renders per keystroke ("${typed}"): ${perKey.toFixed(2)}`].join('\n'));
});
