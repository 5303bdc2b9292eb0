// Types a phone number and an amount into the airtime form, one key at a time, and reports how many
// times the form rendered per keystroke (one is the aim). Run with `npm run bench:airtime`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { Airtime } from '../../src_v3/bills/order/Airtime';
import { renderBills } from '../../src_v3/bills/testing';

const counts = { form: 0 };

function CountedAirtime(props: object) {
  return (
    <Profiler id="airtime" onRender={() => (counts.form += 1)}>
      <Airtime {...(props as Parameters<typeof Airtime>[0])} />
    </Profiler>
  );
}

const print = (line: string) => process.stdout.write(`${line}\n`);

async function typeInto(testID: string, text: string): Promise<number[]> {
  const perKey: number[] = [];
  for (let i = 1; i <= text.length; i += 1) {
    counts.form = 0;
    await act(async () => fireEvent.changeText(screen.getByTestId(testID), text.slice(0, i)));
    perKey.push(counts.form);
  }
  return perKey;
}

test('airtime form: renders per keystroke', async () => {
  await renderBills('Airtime', { Airtime: CountedAirtime });
  await screen.findByTestId('airtime-phone');
  const phone = await typeInto('airtime-phone', '08031234567');
  const amount = await typeInto('airtime-amount', '25000');
  const all = [...phone, ...amount];
  print(`phone "08031234567": ${phone.join(' ')} renders per key`);
  print(`amount "25000": ${amount.join(' ')} renders per key`);
  print(`mean ${(all.reduce((a, b) => a + b, 0) / all.length).toFixed(2)} form renders per keystroke over ${all.length} keys`);
  expect(Math.max(...all)).toBeLessThanOrEqual(2);
});
