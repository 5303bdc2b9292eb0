/*
 * Drives the dialog through its on-screen keypad and checks what reaches its callbacks, then runs
 * the two codePad functions over small tables. The dialog tests share a render helper that
 * collects callback arguments in arrays, so a second hand-over would show up as an extra entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeClipboard } from '../platform/clipboard/fake';
import { renderWithStore } from '../ui-kit/testing';
import { pastedEntries, padKey } from './codePad';
import { WithdrawPinModal, type AuthorizationCodes } from './WithdrawPinModal';

function renderDialog() {
  const saved: AuthorizationCodes[] = [];
  const declined: number[] = [];
  renderWithStore(<WithdrawPinModal visible onDecline={() => declined.push(1)} save={(codes) => saved.push(codes)} />);
  return { saved, declined };
}

const type = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`keypad-${digit}`));
};

test('four PIN digits open the code pad; the sixth digit hands both over once', () => {
  const { saved } = renderDialog();
  // Deleting after 12 leaves 1, and 234 completes 1234. Had the deletion been lost, the saved PIN
  // would read 1223.
  type('12');
  fireEvent.press(screen.getByTestId('keypad-delete'));
  type('234');
  expect(screen.getByText('Enter 2FA Code')).toBeOnTheScreen();
  type('24681');
  expect(saved).toEqual([]);
  type('0');
  expect(saved).toEqual([{ pin: '1234', twoFactorCode: '246810' }]);
  expect(screen.getByText('Enter your transaction pin')).toBeOnTheScreen();
});

test('"Paste" takes the first six characters as they are and empties the clipboard', async () => {
  const { saved } = renderDialog();
  type('1234');
  // Nine characters with a space and letters: the cut at six keeps "a1 2b3", with nothing filtered
  // out.
  fakeClipboard.text = 'a1 2b3xyz';
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
  });
  expect(saved).toEqual([{ pin: '1234', twoFactorCode: 'a1 2b3' }]);
  expect(fakeClipboard.text).toBe('');
});

test('back on the code pad asks for the PIN again; back on the PIN pad declines', () => {
  const { saved, declined } = renderDialog();
  type('9999');
  // Three digits of an unfinished code. If Back kept them, the later 246810 would be saved as
  // 111246.
  type('111');
  fireEvent.press(screen.getByTestId('back-header-arrow'));
  expect(screen.getByText('Enter your transaction pin')).toBeOnTheScreen();
  type('1234');
  type('246810');
  expect(saved).toEqual([{ pin: '1234', twoFactorCode: '246810' }]);
  fireEvent.press(screen.getByTestId('back-header-arrow'));
  expect(declined).toEqual([1]);
});

// A null result means the key changes nothing: delete on an empty pad, or a digit on a full one.
test.each([
  [[], 'delete', 4, null],
  [['1', '2', '3', '4'], '5', 4, null],
  [['1'], '2', 4, ['1', '2']],
  [['1', '2'], 'delete', 4, ['1']],
])('pad %j + %s', (values, key, count, next) => {
  expect(padKey(values, key, count)).toEqual(next);
});

test.each([
  ['1234567', ['1', '2', '3', '4', '5', '6']],
  ['12', ['1', '2']],
  ['', []],
])('pasting %j', (text, entries) => {
  expect(pastedEntries(text, 6)).toEqual(entries);
});
