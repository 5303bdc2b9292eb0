// Test kit: a money road as the tables walk it (its form reached and filled, the press that sends, what the
// user does between the press and the request), and the steps that most roads share. Each feature's test kit
// gives its own roads in this shape, so that a mend to a road's steps is made once.
import { fireEvent, screen } from '@testing-library/react-native';

import type { MovementKind } from '../core/operations/heldMovements';
import type { AppStore } from '../core/store';
import { fakeClipboard } from '../platform/clipboard/fake';

export interface MoneyRoad {
  /** What the movement is held as when its outcome is unknown. */
  kind: MovementKind;
  /** The movement's own request: its sandbox path (a trailing `*` for any id) and method. */
  request: { path: string; method: 'POST' | 'PUT' };
  /** Renders the road's last form over the screens beneath it and fills it, up to the press that sends. */
  open: () => Promise<AppStore>;
  /** The press that starts the movement (the one that asks first while one of its kind is held). */
  press: () => void;
  /** From that press to the request: what the user does in between (the PIN and code, the quote's "Swap"). */
  confirm?: () => Promise<unknown>;
  /** On a road authorized on the PIN pad: what comes between the press and the pad, if anything. */
  toPad?: () => Promise<unknown>;
}

/** The road's press and what follows it, up to its request. */
export async function sendRoad(road: Pick<MoneyRoad, 'press' | 'confirm'>): Promise<void> {
  road.press();
  await road.confirm?.();
}

/** Whether a path the sandbox saw is the road's request path (`*` at its end stands for the rest). */
export const onRoadPath = (road: Pick<MoneyRoad, 'request'>, path: string): boolean =>
  road.request.path.endsWith('*') ? path.startsWith(road.request.path.slice(0, -1)) : path === road.request.path;

export const pressButton = (name: string) => (): void => fireEvent.press(screen.getByRole('button', { name }));
export const pressTestId = (testID: string) => (): void => fireEvent.press(screen.getByTestId(testID));

/** The sandbox's demo PIN and its code from the authenticator. */
export const DEMO_PIN = '1234';
export const DEMO_CODE = '246810';

/** Once the authorization pad shows: the PIN, then the code, on its keys. */
export async function authorize(pin = DEMO_PIN, code = DEMO_CODE): Promise<void> {
  await screen.findByTestId('keypad-1');
  for (const key of `${pin}${code}`) fireEvent.press(screen.getByTestId(`keypad-${key}`));
}

/** A road authorized on the PIN pad: after the press, `toPad` (if given), then the PIN and code. */
export const onPad = (toPad?: () => Promise<unknown>): Pick<MoneyRoad, 'confirm' | 'toPad'> => ({
  toPad,
  async confirm() {
    await toPad?.();
    await authorize();
  },
});

/** The PIN on the authorization pad, and the code put on the clipboard for its "Paste" (not pressed). */
export async function pinThenCodeOnClipboard(pin = DEMO_PIN, code = DEMO_CODE): Promise<void> {
  await screen.findByTestId('keypad-1');
  for (const key of pin) fireEvent.press(screen.getByTestId(`keypad-${key}`));
  await screen.findByText('Enter 2FA Code');
  fakeClipboard.text = code;
}

/** The PIN on the pad, then the code through "Paste". */
export async function pinThenPaste(pin = DEMO_PIN, code = DEMO_CODE): Promise<void> {
  await pinThenCodeOnClipboard(pin, code);
  fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
}
