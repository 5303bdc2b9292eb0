// Types "125000" into the fiat withdrawal amount form, one key at a time, for a naira and a cedi
// wallet, and reports the form's renders per keystroke and the fee quotes sent (one per pause).
// Run with `npm run bench:withdraw-amount`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { WithdrawAmountForm } from '../../src_v3/fiat/withdrawal/WithdrawAmountForm';
import { fiatStore, recordCalls, renderFiat } from '../../src_v3/fiat/testing';

const counts = { form: 0 };
const print = (line: string) => process.stdout.write(`${line}\n`);

function CountedForm(props: object) {
  return (
    <Profiler id="withdraw-amount" onRender={() => (counts.form += 1)}>
      <WithdrawAmountForm {...(props as Parameters<typeof WithdrawAmountForm>[0])} />
    </Profiler>
  );
}

test.each(['NGN', 'GHS'])('%s withdrawal amount: renders per keystroke and quotes per pause', async (code) => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const { store } = await fiatStore({}, undefined, code);
  const calls = recordCalls();
  const view = await renderFiat('WithdrawAmountForm', CountedForm, { store });
  await screen.findByText('Enter Amount');
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  const perKey: number[] = [];
  const text = '125000';
  for (let i = 1; i <= text.length; i += 1) {
    counts.form = 0;
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), text.slice(0, i));
      jest.advanceTimersByTime(150);
    });
    perKey.push(counts.form);
  }
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  const quotes = calls.filter((c) => c.line.includes('/fiat/withdrawal/fees')).length;
  print(`${code} "125000": ${perKey.join(' ')} form renders per key; ${quotes} fee quote(s) after the pause`);
  await view.unmountAsync();
  jest.useRealTimers();
  expect(Math.max(...perKey)).toBeLessThanOrEqual(2);
  expect(quotes).toBe(code === 'GHS' ? 1 : 0);
});
