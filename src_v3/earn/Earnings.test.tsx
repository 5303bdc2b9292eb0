/*
 * Renders the Earn home with its remote switch off, then on, and checks what the user sees and
 * where a tap leads. The second test depends on its order of setup: the mocked offers are
 * registered before the store is made, and requests are recorded only from then on. An empty
 * record after rendering therefore shows that the rows came from what the store already held.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { wholeStack } from '../app/testing/wholeStack';
import { recordRequests } from '../core/operations/opsTestKit';
import { api } from '../../sandbox/http';
import { addHandlers } from '../../sandbox/node';
import { earnStore, renderEarn } from './testing';

test('with Earn switched off both tabs say so, and the tabs still switch the title', async () => {
  // Set before rendering because the screen reads the switch while it renders.
  activateRemoteValues({ toggleEarnStaging: false });
  await renderEarn();
  expect(screen.getByText('We apologise, Earn plans are currently unavailable')).toBeOnTheScreen();
  expect(screen.getByText('Earn assets')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'My earnings' }));
  expect(screen.getByRole('header', { name: 'My earnings' })).toBeOnTheScreen();
  // The notice survives the tab change because the screen tests the switch before it looks at the
  // active tab.
  expect(screen.getByText('We apologise, Earn plans are currently unavailable')).toBeOnTheScreen();
});

test('a row per asset in the order received; only a pull fetches; a tap opens plan creation with the asset', async () => {
  activateRemoteValues({ toggleEarnStaging: true });
  const plan = (id: string, durationInDays: number, yearlyInterestRate: number) => ({ id, durationInDays, yearlyInterestRate, minimumSaveableAmount: 10, maxSaveableAmount: 0 });
  // The offers cover three shapes. USDT's 8, 10 and 12 read "8 ~ 12 %"; BTC's single plan reads "5
  // %" with no tilde; the last coin's 7 then 3 days read "7 ~ 3 days", so the ends are the first
  // and last plans received, not the smallest and largest.
  const offers = [
    { currency: 'USDT', plans: [plan('a', 30, 8), plan('b', 90, 10), plan('c', 180, 12)] },
    { currency: 'BTC', plans: [plan('d', 30, 5)] },
    { currency: 'NOPECOINXYZ', plans: [plan('e', 7, 1), plan('f', 3, 2)] },
  ];
  addHandlers(http.get(api('savings-plans/fixed'), () => HttpResponse.json({ data: offers })));
  const store = await earnStore();
  const seen = recordRequests();
  await renderEarn({ store });
  const rows = screen.getAllByTestId(/^earn-asset-/);
  expect(rows.map((row) => row.props.testID)).toEqual(['earn-asset-USDT', 'earn-asset-BTC', 'earn-asset-NOPECOINXYZ']);
  [['8 ~ 12 %', '30 ~ 180 days'], ['5 %', '30 days'], ['1 ~ 2 %', '7 ~ 3 days']].forEach(([percent, days], i) => {
    // The pattern joins both texts with no space and anchors them at the end, since a row's text
    // content runs its pieces together.
    expect(rows[i]).toHaveTextContent(new RegExp(`${percent!}${days!}$`));
  });
  expect(screen.getByText('Tether')).toBeOnTheScreen();
  // An eleven-letter code with no known name is cut to ten letters and two dots.
  expect(screen.getByText('NOPECOINXY..')).toBeOnTheScreen();
  expect(seen).toEqual([]);
  fireEvent.press(screen.getByTestId('earn-asset-BTC'));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Earn › [Earnings], Others › [CreateEarn]]'));
  const { navigationRef } = jest.requireActual('../shell/navigation/navigationService');
  // The route carries the whole offer, plans included, not just the currency code.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ asset: offers[1] });
});
