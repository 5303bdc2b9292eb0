// A screen reopened over what the store already holds: a failed load leaves the held data on the screen and
// raises no banner. (A failed load with nothing held raises one: the screen matrix checks that.)
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetDb } from '../../../sandbox/db';
import { injectFault, resetFaults } from '../../../sandbox/faults';
import { remoteConfigValues } from '../../../sandbox/handlers/remoteConfig';
import { demoStore, recordRequests } from '../../core/operations/opsTestKit';
import type { AppStore } from '../../core/store';
import { activateRemoteValues, type RemoteConfigPrimitive } from '../../platform/remoteConfig/fake';
import { registryEntries } from '../screens/registryEntries';
import { renderProbeStack, settle } from '../testing/renderProbeStack';

const settleAll = async () => {
  for (let i = 0; i < 5; i += 1) await settle();
};

/** Every text the screen shows, in order. */
function shownTexts(): string[] {
  return screen.UNSAFE_queryAllByType(Text).map((t) => [t.props.children].flat().filter((c) => typeof c === 'string' || typeof c === 'number').join(''));
}

const alertOf = (store: AppStore) => (store.getState().auth.alertMessage as { message?: string } | null)?.message;

async function openAndRead(route: string, store: AppStore) {
  const entry = registryEntries.find((e) => e.route === route)!;
  const view = await renderProbeStack(route, entry.component, store);
  await settleAll();
  const texts = shownTexts();
  await view.unmountAsync();
  return texts;
}

beforeEach(() => {
  resetDb();
  resetFaults();
  activateRemoteValues(remoteConfigValues() as Record<string, RemoteConfigPrimitive>);
});

// the record each route lists, as the sandbox holds it for the demo user
test.each([
  ['History', 'BTC'],
  ['PaymentMethods', 'DEMO USER'],
  ['ProfilePaymentMethods', null],
  ['UtilitiesTransactionHistory', null],
  ['Utility', null],
  ['Airtime', null],
  ['Cable', null],
  ['Data', null],
  ['Electricity', null],
  ['Betting', null],
  ['Education', null],
])('%s reopened under a 500 keeps what it held and raises no banner', async (route, listed) => {
  const store = await demoStore();
  const before = await openAndRead(route, store);
  if (listed) expect(before.join('\n')).toContain(listed);

  const sent = recordRequests();
  injectFault({ path: '*', status: 500, times: 1 });
  const after = await openAndRead(route, store);
  expect(sent.length).toBeGreaterThan(0);
  expect(alertOf(store)).toBeUndefined();
  expect(after).toEqual(before);
});
