// Renders the crypto withdrawal screen over 20 networks and reports the renders of the screen and of
// the network rows per keystroke while a 34-character address and an 8-character amount are typed,
// with the network sheet closed (as a person types) and open. Run with `npm run bench:withdraw`.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer } from '../../src_v3/core/operations/opsTestKit';
import { renderWalletScreen, storeWithWallet } from '../../src_v3/wallet/testing';
import { Withdraw } from '../../src_v3/withdraw/Withdraw';

/**
 * The row and screen mocks count into this shared object while typeAll mounts the screen, types
 * both fields and turns the counts into report lines. The test runs it twice, with the sheet
 * closed and then open, each time on a new store and a newly mounted screen. Counters are zeroed
 * between phases, so each figure belongs to one field.
 */
const mockCounts = { screen: 0, rows: 0 };

jest.mock('../../src_v3/withdraw/NetworkRow', () => {
  const actual = jest.requireActual('../../src_v3/withdraw/NetworkRow');
  const { memo } = jest.requireActual('react');
  // NetworkRow is a memo object, which cannot be called, so the function inside it is taken out.
  const inner = actual.NetworkRow.type;
  // Wrapped in memo again, so a row whose props are shallowly equal is skipped and not counted, as
  // long as the parent passes stable props.
  const CountedRow = memo((props: object) => ((mockCounts.rows += 1), inner(props)));
  return { ...actual, NetworkRow: CountedRow };
});
jest.mock('../../src_v3/withdraw/Withdraw', () => {
  const actual = jest.requireActual('../../src_v3/withdraw/Withdraw');
  return { ...actual, Withdraw: (props: object) => ((mockCounts.screen += 1), actual.Withdraw(props)) };
});

const ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const AMOUNT = '123.4567';
// Twenty networks whose patterns all take a TRON-like address.
const NETWORKS = Array.from({ length: 20 }, (_, i) => ({
  name: `Network ${i + 1}`,
  code: `N${i + 1}`,
  fee: 1,
  minimum: 5,
  addressRegex: i % 2 === 0 ? '^T[1-9A-HJ-NP-Za-km-z]{0,33}$' : '^T',
}));

async function typeAll(sheetOpen: boolean) {
  const { store } = await storeWithWallet('USDT');
  // The answer is registered before the screen mounts, ready for its request for networks.
  answer('currencies/:id/networks', { data: NETWORKS });
  const view = await renderWalletScreen('WalletWithdraw', Withdraw, store);
  // Typing starts after the loading overlay has gone, which keeps loading renders out of the
  // counts.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  mockCounts.rows = 0;
  if (sheetOpen) fireEvent.press(screen.getByTestId('withdraw-network'));
  // Holds the rows drawn by the press that opens the sheet; with the sheet closed its line is left
  // out of the report.
  const opening = mockCounts.rows;
  mockCounts.screen = 0;
  mockCounts.rows = 0;
  for (let i = 1; i <= ADDRESS.length; i += 1) fireEvent.changeText(screen.getByTestId('withdraw-address'), ADDRESS.slice(0, i));
  // A copy, because the same object is zeroed for the amount on the next lines.
  const address = { ...mockCounts };
  mockCounts.screen = 0;
  mockCounts.rows = 0;
  // The address stays filled in here, so the amount is measured on a form that already has one.
  for (let i = 1; i <= AMOUNT.length; i += 1) fireEvent.changeText(screen.getByTestId('withdraw-amount'), AMOUNT.slice(0, i));
  const amount = { ...mockCounts };
  await view.unmountAsync();
  // 68 renders over the 34 address keys print as 2.00.
  const per = (n: number, keys: number) => (n / keys).toFixed(2);
  return [
    ...(sheetOpen ? [`network rows drawn as the sheet opens: ${opening}`] : []),
    `sheet ${sheetOpen ? 'open' : 'closed'}, address (${ADDRESS.length} keys): screen ${per(address.screen, ADDRESS.length)}, network rows ${per(address.rows, ADDRESS.length)} per keystroke`,
    `sheet ${sheetOpen ? 'open' : 'closed'}, amount (${AMOUNT.length} keys): screen ${per(amount.screen, AMOUNT.length)}, network rows ${per(amount.rows, AMOUNT.length)} per keystroke`,
  ];
}

test('withdrawal screen renders per keystroke over 20 networks', async () => {
  // The runs must follow one another: they share the counters, and running them together would mix
  // their figures.
  const lines = [...(await typeAll(false)), ...(await typeAll(true))];
  console.log(lines.join('\n'));
});
