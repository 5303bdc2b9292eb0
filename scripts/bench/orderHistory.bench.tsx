// The order history's ongoing list: first render with 10 and with 5,000 orders (commit time, wall time to the
// first cards, cards mounted), and the renders one loaded page costs (list commits and card renders).
// Run with `npm run bench:order-history`.
import { act, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Profiler, type ComponentProps } from 'react';

import { injectFault, resetFaults } from '../../sandbox/faults';
import { p2pState } from '../../sandbox/handlers/p2p';
import { OrderHistory } from '../../src_v3/p2p-history/OrderHistory';
import { p2pStore } from '../../src_v3/p2p-market/testing';
import { renderProbeStack } from '../../src_v3/app/testing/renderProbeStack';

// The list measures a phone-sized window, as on a device, so that it mounts only what that window shows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  // The window is 900 high and a card 160, so about 5.6 cards fit. A test renderer has no real
  // layout, so without fixed sizes the list could not work out which cards are in view.
  return { ...actual, measureParentSize: box(400, 900), measureFirstChildLayout: box(400, 900), measureItemLayout: box(400, 160) };
});

const mockCounts = { cards: 0 };
jest.mock('../../src_v3/p2p-history/OrderHistoryCards', () => {
  const actual = jest.requireActual('../../src_v3/p2p-history/OrderHistoryCards');
  // Counts each render of a card, so one card drawn twice adds two; the number of mounted cards is
  // found separately by test id.
  return { ...actual, OrderHistoryCards: (props: object) => ((mockCounts.cards += 1), actual.OrderHistoryCards(props)) };
});

let committed = 0;
let commits = 0;
function Measured(props: ComponentProps<typeof OrderHistory>) {
  return (
    <Profiler
      id="history"
      onRender={(_id, _phase, actual) => {
        // Time and number are kept apart: the first-render runs read the milliseconds, the
        // per-page run reads the number of commits.
        committed += actual;
        commits += 1;
      }}
    >
      <OrderHistory {...props} />
    </Profiler>
  );
}

/**
 * The from offset keeps ids unique across pages: page 3 starts at 20 and yields bench-ord-20 to
 * bench-ord-29. The sandbox must hold a pending order to serve as the template.
 */
const orders = (count: number, from = 0) => {
  const template = p2pState().orders.find((o) => o.status === 'PENDING')!;
  return Array.from({ length: count }, (_, i) => ({ ...template, id: `bench-ord-${from + i}`, reference: `B${from + i}` }));
};

/**
 * Each answer is meant for one request, so it has to be queued just before the load that should
 * receive it.
 */
const answer = (data: unknown[], page: number, perPage: number, total: number) =>
  injectFault({ path: 'p2p/orders/ongoing', status: 200, body: { data, meta: { currentPage: page, perPage, total } }, times: 1 });

async function firstRender(count: number) {
  const store = await p2pStore();
  // Queued before mounting, because the screen asks for its list as it opens. Page size and total
  // both equal count, so there is no further page to load.
  answer(orders(count), 1, count, count);
  committed = 0;
  const started = performance.now();
  await renderProbeStack('OrderHistory', Measured, store);
  // The long timeout leaves room for the 5,000-order run, which may take longer than the library's
  // default wait.
  const cards = await screen.findAllByTestId(/^order-card-/, {}, { timeout: 60_000 });
  const wall = performance.now() - started;
  const line = `${String(count).padStart(5)} orders: ${committed.toFixed(1)} ms of commits, ${wall.toFixed(0)} ms to the first cards, ${cards.length} cards mounted`;
  await screen.unmountAsync();
  // Clears any injected answer that was not used, so it cannot reach the next run.
  resetFaults();
  return line;
}

async function perPage() {
  const store = await p2pStore();
  // A total of 30 at 10 a page makes three pages, which is why the loop below loads pages 2 and 3.
  answer(orders(10), 1, 10, 30);
  await renderProbeStack('OrderHistory', Measured, store);
  await screen.findAllByTestId(/^order-card-/);
  await act(async () => {});
  const lines: string[] = [];
  for (const page of [2, 3]) {
    answer(orders(10, (page - 1) * 10), page, 10, 30);
    // Zeroed for each page, once the earlier page has settled, so a line shows the cost of that
    // page alone.
    commits = 0;
    mockCounts.cards = 0;
    // Nothing scrolls in the test, so the list's end-reached handler is called directly. Returning
    // its result lets act wait for it if it is a promise.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await act(async () => {});
    // The number of orders held confirms that the page arrived: with each page appended it reads
    // 20 after page 2 and 30 after page 3.
    lines.push(`page ${page}: ${commits} list commits, ${mockCounts.cards} card renders, ${store.getState().p2pOrders.ongoingOrders.length} orders held`);
  }
  await screen.unmountAsync();
  resetFaults();
  return lines;
}

test('order history first render and renders per loaded page', async () => {
  await firstRender(10); // warms the modules and the sandbox up
  const small = await firstRender(10);
  const large = await firstRender(5000);
  const pages = await perPage();
  console.log(['order history, ongoing list:', small, large, 'renders per loaded page (10 a page):', ...pages].join('\n'));
}, 180_000);
