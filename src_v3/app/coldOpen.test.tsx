// Every address of the link map opened cold, by a reload with a stored session: each screen loads what its openers
// would have loaded and shows it, never an empty state for data the sandbox holds.
import { screen, waitFor } from '@testing-library/react-native';

import { remoteConfig } from '../core/remoteConfig';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { focusedChain } from './testing/focusedChain';
import { setUpRestoreFlow, startAt, wait } from './testing/restoreFlowKit';

/** The empty states a list screen draws: the common one, and Earn's two. */
const EMPTY = /^(We apologise, Earn plans are currently unavailable|Nothing to see here)$/;

const shownEmpty = () => [...screen.queryAllByTestId('empty-component'), ...screen.queryAllByText(EMPTY)];

// The address, the screen it opens, and what that screen draws of the sandbox's data when opened from the app.
const PATHS: [string, string, RegExp | null][] = [
  ['/home/dashboard', 'Dashboard', null],
  ['/home/dashboard/notifications', 'Notifications', null],
  ['/home/wallet', 'Wallet', null],
  ['/home/swap', 'Swap', null],
  ['/home/card', 'Cards', null],
  ['/p2p/marketplace', 'MarketPlace', /^ad-card-/],
  ['/p2p/orderhistory', 'OrderHistory', null],
  ['/p2p/profile', 'Profile', null],
  ['/referrals', 'Referrals', null],
  ['/earn', 'Earnings', /^earn-asset-/],
  ['/giftcards', 'Giftcards', null],
  ['/utilities', 'Utility', null],
  ['/utilities/airtime', 'Airtime', null],
  ['/utilities/cable', 'Cable', null],
  ['/utilities/data', 'Data', null],
  ['/utilities/electricity', 'Electricity', null],
  ['/utilities/betting', 'Betting', null],
  ['/utilities/education', 'Education', null],
  ['/utilities/transactions', 'UtilitiesTransactionHistory', null],
  ['/utilities/receipt/tx-bill-000001', 'ReceiptPage', null],
  ['/utilities/receipt/electricity/tx-bill-000001', 'ReceiptElectricity', null],
  ['/history', 'History', null],
  ['/settings', 'Account', null],
  ['/settings/kyc', 'AccountKYC', null],
  ['/rewind', 'Rewind', null],
  ['/campaign', 'Campaign', null],
];

describe('an address of the link map reloaded', () => {
  setUpRestoreFlow({ p2p: false });
  beforeEach(() => activateRemoteValues({ [remoteConfig.ENABLE_P2P]: true, [remoteConfig.TOGGLE_EARN]: true }));

  test.each(PATHS)('%s opens %s with its data, never an empty state', async (path, route, data) => {
    await startAt('reload', path);
    await waitFor(() => expect(focusedChain().at(-1)).toBe(route));
    if (data) expect((await screen.findAllByTestId(data)).length).toBeGreaterThan(0);
    // every load the screen started has answered
    await wait(1000);
    expect(shownEmpty()).toEqual([]);
  });
});
