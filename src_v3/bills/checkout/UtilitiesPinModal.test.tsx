/*
 * Drives the PIN dialog through its on-screen keypad and checks what it hands over, how often and
 * in which order. A small host closes the dialog when it declines, and both callbacks write to one
 * shared log. The later tests hold clipboard reads open, so that a paste can land after the user
 * has gone back, declined or typed on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeClipboard, holdClipboardRead } from '../../platform/clipboard/fake';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import { UtilitiesPinModal } from './UtilitiesPinModal';

/**
 * One log for both callbacks, so a test can assert that the dialog was hidden before the values
 * were handed on.
 */
const calls: string[] = [];

/**
 * Owns the visibility as a checkout would, so declining really closes the dialog and the hand-over
 * runs against that change.
 */
function Host({ proceed }: { proceed: (values: { pin: string; twoFactorCode: string }) => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <UtilitiesPinModal
      visible={visible}
      onDecline={() => {
        calls.push('decline');
        setVisible(false);
      }}
      proceed={(values) => {
        calls.push('proceed');
        proceed(values);
      }}
    />
  );
}

const keys = (text: string) => {
  for (const key of text) fireEvent.press(screen.getByTestId(`keypad-${key}`));
};

beforeEach(() => {
  // Emptied in place, because the host writes to this same array.
  calls.length = 0;
});

test('the fourth PIN digit opens the code pad; the sixth code digit hides the dialog, then hands both on once', async () => {
  const proceed = jest.fn();
  await renderWithStoreAsync(<Host proceed={proceed} />);
  keys('12');
  // Deleting the 2 leaves 1, and 234 then completes 1234: the code pad opens on four digits held,
  // not on four digits pressed.
  fireEvent.press(screen.getByTestId('keypad-delete'));
  keys('234');
  expect(screen.getByText('Enter 2FA Code')).toBeOnTheScreen();
  keys('246810');
  expect(calls).toEqual(['decline', 'proceed']);
  expect(proceed).toHaveBeenCalledTimes(1);
  expect(proceed).toHaveBeenCalledWith({ pin: '1234', twoFactorCode: '246810' });
});

test('back from the code pad shows an empty PIN pad; back from the PIN pad declines and sends nothing', async () => {
  const proceed = jest.fn();
  await renderWithStoreAsync(<Host proceed={proceed} />);
  keys('1234');
  // Two digits of a code are left unfinished here; the "0 of 6" check further down proves they
  // don't come back.
  keys('24');
  fireEvent.press(screen.getByTestId('back-header-arrow'));
  expect(screen.getByText('Enter your transaction pin')).toBeOnTheScreen();
  expect(screen.getByRole('group')).toHaveAccessibleName('Transaction pin, 0 of 4 entered');
  keys('5678');
  expect(screen.getByRole('group')).toHaveAccessibleName('2FA, 0 of 6 entered');
  keys('1111');
  fireEvent.press(screen.getByTestId('back-header-arrow'));
  // The first back returns to the PIN pad and the second one declines, hence a single "decline" in
  // the log.
  fireEvent.press(screen.getByTestId('back-header-arrow'));
  expect(calls).toEqual(['decline']);
  expect(proceed).not.toHaveBeenCalled();
});

test.each([
  ['a short paste fills first and typed digits complete it', '2468', '10', '246810'],
  ['a long paste is cut to its first six characters, taken as they are', 'ab 12345', '', 'ab 123'],
])('%s', async (_case, pasted, typed, code) => {
  const proceed = jest.fn();
  await renderWithStoreAsync(<Host proceed={proceed} />);
  keys('1234');
  fakeClipboard.text = pasted;
  // The clipboard read is asynchronous, so the awaited act lets the pasted text land before the
  // remaining keys are typed.
  await act(async () => fireEvent.press(screen.getByText('Paste')));
  keys(typed);
  expect(proceed).toHaveBeenCalledTimes(1);
  expect(proceed).toHaveBeenCalledWith({ pin: '1234', twoFactorCode: code });
});

test.each<[string, string[], string[]]>([
  ['after back and a new "98"', ['back', '98'], []],
  ['after the user declined', ['back', 'back'], ['decline']],
  ['after a newer key', ['1'], []],
])('a late paste landing %s sends nothing', async (_case, between, seen) => {
  const proceed = jest.fn();
  await renderWithStoreAsync(<Host proceed={proceed} />);
  keys('1234');
  // Keeps the coming paste pending until release is called, so the steps in between happen first.
  const release = holdClipboardRead();
  fireEvent.press(screen.getByText('Paste'));
  for (const step of between) {
    if (step === 'back') fireEvent.press(screen.getByTestId('back-header-arrow'));
    else keys(step);
  }
  await act(async () => release('246810'));
  expect(proceed).not.toHaveBeenCalled();
  // Only the declined case has logged anything; in the other two the dialog is still open.
  expect(calls).toEqual(seen);
});

test('two pastes whose reads resolve in the same tick hand over once, with the later one', async () => {
  const proceed = jest.fn();
  await renderWithStoreAsync(<Host proceed={proceed} />);
  keys('1234');
  const first = holdClipboardRead();
  fireEvent.press(screen.getByText('Paste'));
  const second = holdClipboardRead();
  fireEvent.press(screen.getByText('Paste'));
  // Both reads are released with no await between them, so neither paste can finish before the
  // other is released.
  await act(async () => {
    first('246810');
    second('135790');
  });
  expect(calls).toEqual(['decline', 'proceed']);
  expect(proceed).toHaveBeenCalledWith({ pin: '1234', twoFactorCode: '135790' });
});
