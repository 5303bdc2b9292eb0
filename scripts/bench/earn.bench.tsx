// Reports the "My earnings" tab's first render with 10 and with 1,000 held plans, and how many times
// the plan-creation page renders per amount key. Run with `npm run bench:earn`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { MyEarningsContent } from '../../src_v3/earn/MyEarningsContent';
import { CreateEarn } from '../../src_v3/earn/CreateEarn';
import { demoStore } from '../../src_v3/core/operations/opsTestKit';
import { actionTypes } from '../../src_v3/core/store';
import { renderWithStoreAsync } from '../../src_v3/ui-kit/testing';
import { renderProbeStack } from '../../src_v3/app/testing/renderProbeStack';
import { SAVINGS_PLANS } from '../../sandbox/handlers/savings';

const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Each plan began one day ago and ends in 30 days, so it is under way whenever the bench runs. Ids
 * and amounts differ (p-0 with 100, p-1 with 101), while the savings plan is one shared object.
 */
const held = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `p-${i}`,
    amount: 100 + i,
    accruedInterest: 0.5,
    interestReceived: 0,
    startDate: new Date(Date.now() - 86_400_000).toISOString(),
    endDate: new Date(Date.now() + 30 * 86_400_000).toISOString(),
    status: 'ONGOING',
    brokenAt: null,
    autoRenewal: false,
    autoTransfer: false,
    savingsPlan: SAVINGS_PLANS[0],
  }));

async function firstRender(n: number): Promise<number> {
  const store = await demoStore();
  // The n plans go into the store as a single full page (perPage and total both n), before
  // anything is mounted, so the first render has the whole list to deal with.
  store.dispatch({ type: actionTypes.GETTING_USER_SAVINGS_PLANS_SUCCESSFUL, payload: { data: held(n), meta: { currentPage: 1, perPage: n, total: n, totalPages: 1 } } });
  let took = 0;
  // Adds up React's own rendering time for the mount phase and ignores later updates. The result
  // is therefore neither wall time nor the time until the screen settles.
  const view = await renderWithStoreAsync(
    <Profiler id="earnings" onRender={(_id, phase, actual) => (phase === 'mount' ? (took += actual) : undefined)}>
      <MyEarningsContent />
    </Profiler>,
    { store },
  );
  // Unmounting ends this tree before the next measurement mounts its own.
  await view.unmountAsync();
  return took;
}

test('My earnings first render and plan creation renders per key', async () => {
  // The result is dropped on purpose: otherwise the 10-plan figure would carry the one-off loading
  // cost and the 1,000-plan figure would not.
  await firstRender(10); // warms the modules and styles up
  const ten = await firstRender(10);
  const thousand = await firstRender(1000);
  print(`My earnings first render: ${ten.toFixed(1)} ms with 10 plans, ${thousand.toFixed(1)} ms with 1,000 (the list draws its first window only)`);

  const store = await demoStore();
  const counts = { page: 0 };
  // Declared once per test run, outside any render, so its identity stays the same. A new function
  // on each render would be a new component type and would remount the page.
  function Counted(props: object) {
    return (
      <Profiler id="create" onRender={() => (counts.page += 1)}>
        <CreateEarn {...(props as Parameters<typeof CreateEarn>[0])} />
      </Profiler>
    );
  }
  await renderProbeStack('CreateEarn', Counted, store, { params: { asset: { currency: 'USDT', plans: SAVINGS_PLANS.slice(0, 3) } } });
  // The duration is chosen before the loop, so the renders it causes fall before the first reset.
  fireEvent.press(screen.getByTestId('earn-duration-30'));
  const perKey: number[] = [];
  const text = '1250.75';
  for (let i = 1; i <= text.length; i += 1) {
    // Resetting for each key gives seven separate readings, for 1, 12, 125, 1250, 1250., 1250.7
    // and 1250.75. Each holds the commits made until act has finished, child updates included.
    counts.page = 0;
    await act(async () => fireEvent.changeText(screen.getByTestId('earn-amount'), text.slice(0, i)));
    perKey.push(counts.page);
  }
  print(`create page renders per amount key ("${text}"): ${perKey.join(' ')}`);
  // The limit applies to the worst key, so a single key with four commits fails even if the others
  // need one.
  expect(Math.max(...perKey)).toBeLessThanOrEqual(3);
});
