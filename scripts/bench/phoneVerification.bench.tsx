// Runs the phone verification screen through a resend countdown and a voice countdown and prints
// how many renders each one-second tick causes and how many timers are left after the screen
// closes. Run with `npm run bench:phone`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ComponentProps } from 'react';

import { holdKycFlow } from '../../src_v3/kyc/kycFlow';
import { ProfileSetupTwo } from '../../src_v3/kyc/ProfileSetupTwo';
import { kycStore, renderKycScreen } from '../../src_v3/kyc/testing';

/**
 * The resend countdown and then the voice countdown run on the same mounted screen, and each
 * second's renders are taken as a difference in this running tally. Timer counts are read at three
 * points: before the first press, after both countdowns, and after unmounting. The results are
 * printed and not asserted.
 */
let renders = 0;
function Counted(props: ComponentProps<typeof ProfileSetupTwo>) {
  return (
    <Profiler id="phone" onRender={() => (renders += 1)}>
      <ProfileSetupTwo {...props} />
    </Profiler>
  );
}

/**
 * setImmediate is left real in the test, so this resolves without moving the countdown, after the
 * promise callbacks queued by a press have had their turn.
 */
const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

async function countdown(seconds: number): Promise<number[]> {
  const perTick: number[] = [];
  for (let i = 0; i < seconds; i += 1) {
    const before = renders;
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    perTick.push(renders - before);
  }
  return perTick;
}

/**
 * Ticks of 1, 1 and 0 renders read as "3 ticks, renders per tick min 0 max 1 total 2".
 */
const summary = (ticks: number[]) => `${ticks.length} ticks, renders per tick min ${Math.min(...ticks)} max ${Math.max(...ticks)} total ${ticks.reduce((a, b) => a + b, 0)}`;

test('phone verification countdowns', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // The flow is given its phone number before the screen mounts, so the first render can already
  // find it.
  holdKycFlow({ phoneNumber: '8031234567', phoneCountryCode: '234' });
  const rendered = await renderKycScreen('ProfileSetupTwo', Counted, kycStore({}, null, 'notier1@tolumi.test'));
  const idleTimers = jest.getTimerCount();
  fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
  await flush();
  const resend = await countdown(30);
  // This press comes after the full 30 seconds of the resend countdown; getByRole throws if the
  // button is not on screen by then.
  fireEvent.press(screen.getByRole('button', { name: 'Request voice Call' }));
  await flush();
  const voice = await countdown(60);
  const openTimers = jest.getTimerCount();
  await rendered.unmountAsync();
  // Read straight after unmounting, without moving the clock, so even a one-shot timer about to
  // expire is counted.
  const left = jest.getTimerCount();
  console.log(
    [
      `resend countdown: ${summary(resend)}`,
      `voice countdown: ${summary(voice)}`,
      `timers: ${idleTimers} before the countdowns, ${openTimers} after them, ${left} after unmount`,
    ].join('\n'),
  );
  jest.useRealTimers();
});
