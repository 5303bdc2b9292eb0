// Mounts the ad owner's pay screen (AdsBuy) and release screen (AdsSell) on fake timers, runs 120
// one-second countdown ticks on each and reports the screen's renders per tick, then the timers left
// once the screen has closed (0 expected). Run with `npm run bench:owner-orders`.
import { act, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { p2pStore } from '../../src_v3/p2p-market/testing';
import { AdsBuy } from '../../src_v3/p2p-ads/orders/AdsBuy';
import { AdsSell } from '../../src_v3/p2p-ads/orders/AdsSell';
import { ownerOrder } from '../../src_v3/p2p-ads/ownerTestKit';
import { renderOtherAds } from '../../src_v3/p2p-ads/testing';

const print = (line: string) => process.stdout.write(`${line}\n`);
const counts = { renders: 0 };

function counted(Screen: ComponentType<any>) {
  return function Counted(props: object) {
    return (
      <Profiler id="owner-order" onRender={() => (counts.renders += 1)}>
        <Screen {...props} />
      </Profiler>
    );
  };
}

test.each([
  ['AdsBuy', AdsBuy, 'BUY'],
  ['AdsSell', AdsSell, 'SELL'],
] as const)('%s: renders per countdown tick, live timers after closing', async (name, Screen, side) => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const store = await p2pStore();
  const { order, adDetails } = ownerOrder(side, 'PENDING');
  const view = await renderOtherAds(store, name, { order, adDetails }, { [name]: counted(Screen) });
  await act(async () => {});
  const renders: number[] = [];
  for (let i = 0; i < 120; i += 1) {
    counts.renders = 0;
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    renders.push(counts.renders);
  }
  const mean = (renders.reduce((a, b) => a + b, 0) / renders.length).toFixed(2);
  print(`${name}: 120 ticks, ${mean} renders per tick (max ${Math.max(...renders)}); countdown ${String(screen.getByTestId('order-countdown').props.children)}`);
  await view.unmountAsync();
  await act(async () => {
    jest.advanceTimersByTime(60_000);
  });
  print(`${name}: live timers after closing: ${jest.getTimerCount()}`);
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});
