// Runs step one of the two-factor set-up through its 30 s resend countdown with fake timers and
// prints how many renders each tick causes and how many timers are left once the page closes.
// Run with `npm run bench:security-countdown`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { EnableTwoFAStepOne } from '../../src_v3/security/two-fa-setup/EnableTwoFAStepOne';
import { renderStack } from '../../src_v3/security/testing';

let commits = 0;
function CountedStepOne() {
  return (
    <Profiler id="step-one" onRender={() => (commits += 1)}>
      <EnableTwoFAStepOne />
    </Profiler>
  );
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('step one through a 30 s countdown', async () => {
  const { unmountAsync } = await renderStack(['Account', 'EnableTwoFAStepOne'], { EnableTwoFAStepOne: CountedStepOne });
  await screen.findByText('Setup your 2FA');
  fireEvent.press(screen.getByRole('button', { name: 'Get Code' }));
  await screen.findByText('Code Sent!');
  const perTick: number[] = [];
  for (let tick = 0; tick < 30; tick += 1) {
    const before = commits;
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    perTick.push(commits - before);
  }
  const timersWhileOpen = jest.getTimerCount();
  await unmountAsync();
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  const left = jest.getTimerCount();
  console.log(
    `renders per tick: ${perTick.join(' ')}\n` +
      `max ${Math.max(...perTick)}, total ${perTick.reduce((a, b) => a + b, 0)} over 30 ticks\n` +
      `timers after the countdown: ${timersWhileOpen}; after the page closed: ${left}`,
  );
  expect(left).toBe(0);
});
