// Mounts the security centre (every sheet mounted with it), starts the 30 s resend countdown from
// set-up step one on fake timers, and prints per tick how often the screen and each sheet rendered,
// then how many timers are left once the screen closes. A tick should redraw only the sheet that
// shows the count. Run with `npm run bench:security-centre`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { db } from '../../sandbox';
import { Security } from '../../src_v3/security/centre/Security';
import { demoStore, renderStack } from '../../src_v3/security/testing';

/**
 * Each wrapped component adds to its own entry in this shared record, and the test copies the
 * record after every tick. The order matters: the counting mocks are registered first, the screen
 * is loaded after them, and only then is it rendered and led to the resend countdown. The per-tick
 * copies then feed both the printed table and the closing assertions.
 */
const renders: Record<string, number> = {};

function counted<P extends object>(id: string, Component: ComponentType<P>): ComponentType<P> {
  // Starting at zero gives a component that never renders an entry too, so it still appears in the
  // report.
  renders[id] = 0;
  const Counted = (props: P) => (
    <Profiler id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
      <Component {...props} />
    </Profiler>
  );
  return Counted;
}

// Each sheet, and the screen's own rows (drawn exactly when the screen's body is), behind a counter.
const SHEETS = {
  AuthAppModal: 'centre/two-fa-sheets/AuthAppModal',
  TwoFaStepOneModal: 'centre/two-fa-sheets/TwoFaStepOneModal',
  TwoFaStepTwoModal: 'centre/two-fa-sheets/TwoFaStepTwoModal',
  TwoFaStepThreeModal: 'centre/two-fa-sheets/TwoFaStepThreeModal',
  TwoFaStepFourModal: 'centre/two-fa-sheets/TwoFaStepFourModal',
  TwoFaStepFiveModal: 'centre/two-fa-sheets/TwoFaStepFiveModal',
  DeactivateTwoFAModal: 'centre/two-fa-sheets/DeactivateTwoFAModal',
  TwoFaWarningModal: 'centre/two-fa-sheets/TwoFaWarningModal',
  ResetTwoFaModal: 'centre/two-fa-sheets/ResetTwoFaModal',
  ResetTwoFAByPhraseModal: 'centre/two-fa-sheets/ResetTwoFAByPhraseModal',
  TwoFaProtectModal: 'centre/two-fa-sheets/TwoFaProtectModal',
  LoginModal: 'centre/LoginModal',
  SecurityRow: 'centre/SecurityRow',
} as const;

for (const [name, path] of Object.entries(SHEETS)) {
  // Unlike jest.mock, doMock is not hoisted above the imports, so its factory can use the loop's
  // variables and counted; it affects modules loaded after this point.
  jest.doMock(`../../src_v3/security/${path}`, () => {
    // requireActual fetches the real module; a plain require here would ask for the mock that is
    // still being built.
    const actual = jest.requireActual(`../../src_v3/security/${path}`);
    return { ...actual, [name]: counted(name, actual[name]) };
  });
}
jest.doMock('../../src_v3/security/centre/DeleteAccountModal', () => {
  const actual = jest.requireActual('../../src_v3/security/centre/DeleteAccountModal');
  return { ...actual, DeleteAccountModal: counted('DeleteAccountModal', actual.DeleteAccountModal) };
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const print = (line: string) => process.stdout.write(`${line}\n`);

test('security centre: renders per countdown tick, and timers once closed', async () => {
  // Loaded inside the test, after the mocks are registered. requireActual bypasses mocking for
  // this module alone, so the sheets it requires in turn still resolve to the counted ones.
  const { Security: Centre } = jest.requireActual<{ Security: typeof Security }>('../../src_v3/security/centre/Security');
  // Two-factor is switched off before rendering, so that pressing the switch leads into set-up.
  db.users[0]!.twoFactorEnabled = false;
  const { unmountAsync } = await renderStack(['Account', 'Security'], { Security: Centre }, demoStore());
  await screen.findByText('Security Settings');
  fireEvent.press(screen.getByTestId('switch-Two-Factor Authentication (2FA)'));
  fireEvent.press(await screen.findByRole('button', { name: 'I have installed it' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Get code' }));
  // Waiting for the full 30 s means the thirty ticks below span the whole countdown.
  await screen.findByText('Resend in 30s');

  const perTick: Record<string, number>[] = [];
  for (let tick = 0; tick < 30; tick += 1) {
    for (const id of Object.keys(renders)) renders[id] = 0;
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // The copy is needed because renders is zeroed and reused; storing the object itself would
    // make all thirty entries show the last tick.
    perTick.push({ ...renders });
  }
  const timersOpen = jest.getTimerCount();
  await unmountAsync();
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  const timersClosed = jest.getTimerCount();

  const total = (id: string) => perTick.reduce((sum, tick) => sum + (tick[id] ?? 0), 0);
  // All rows share one counter, and four row renders are taken as one draw of the screen: 8 in a
  // tick print as 2.
  print(`screen: ${perTick.map((t) => (t.SecurityRow ?? 0) / 4).join(' ')} renders per tick (total ${total('SecurityRow') / 4})`);
  for (const id of Object.keys(renders).filter((k) => k !== 'SecurityRow')) {
    print(`${id}: ${perTick.map((t) => t[id] ?? 0).join(' ')} (total ${total(id)})`);
  }
  print(`live timers: ${timersOpen} while open after the countdown; ${timersClosed} after the screen closed`);

  // Strict on purpose of the measure: one row redrawn in any of the thirty ticks fails the test.
  expect(total('SecurityRow')).toBe(0);
  // Comparing a list of names with an empty one makes a failure say which sheets rendered; step
  // one is exempt because it shows the count.
  expect(Object.keys(renders).filter((id) => id !== 'TwoFaStepOneModal' && total(id) > 0)).toEqual([]);
  expect(timersClosed).toBe(0);
});
