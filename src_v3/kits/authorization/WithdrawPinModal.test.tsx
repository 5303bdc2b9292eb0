/*
 * Drives the two-step dialog through its keypad, back arrow and "Paste" button, and compares what
 * reaches `save` and `onDecline`. Scripted steps cover the ordinary paths first. A second script
 * holds clipboard reads open and releases them after the dialog has moved on, to show which late
 * texts are dropped. The two pure pad functions are tested on their own tables in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { fakeClipboard, holdClipboardRead } from '../../platform/clipboard/fake';
import { renderWithStore } from '../../ui-kit/testing';
import { pastedEntries, padKey } from './codePad';
import { WithdrawPinModal, type AuthorizationCodes } from './WithdrawPinModal';

/**
 * `visible` stays true here whatever the dialog reports, so a test sees the pad it falls back to
 * after a hand-over or a decline. Such a dialog counts as one opening throughout.
 */
function renderDialog() {
  const saved: AuthorizationCodes[] = [];
  const declined: number[] = [];
  renderWithStore(<WithdrawPinModal visible onDecline={() => declined.push(1)} save={(codes) => saved.push(codes)} />);
  return { saved, declined };
}

/** The dialog as its callers hold it: hidden by a decline and by a hand-over, opened again by `reopen`. */
function Host({ saved }: { saved: AuthorizationCodes[] }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => setVisible(true)} />
      <WithdrawPinModal
        visible={visible}
        onDecline={() => setVisible(false)}
        save={(codes) => {
          saved.push(codes);
          setVisible(false);
        }}
      />
    </>
  );
}

const type = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`keypad-${digit}`));
};

test('four PIN digits open the code pad; the sixth digit hands both over once', () => {
  const { saved } = renderDialog();
  // "12", delete and "234" leave 1, 2, 3, 4, so the delete must really have dropped the 2.
  type('12');
  fireEvent.press(screen.getByTestId('keypad-delete'));
  type('234');
  expect(screen.getByText('Enter 2FA Code')).toBeOnTheScreen();
  type('24681');
  // Five characters are one short, and nothing may be handed over yet.
  expect(saved).toEqual([]);
  type('0');
  expect(saved).toEqual([{ pin: '1234', twoFactorCode: '246810' }]);
  expect(screen.getByText('Enter your transaction pin')).toBeOnTheScreen();
});

test('"Paste" takes the first six characters as they are and empties the clipboard', async () => {
  const { saved } = renderDialog();
  type('1234');
  fakeClipboard.text = 'a1 2b3xyz';
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
  });
  // The space counts as a character: the first six of "a1 2b3xyz" are "a1 2b3", and "xyz" is cut
  // off.
  expect(saved).toEqual([{ pin: '1234', twoFactorCode: 'a1 2b3' }]);
  expect(fakeClipboard.text).toBe('');
});

test('back on the code pad asks for the PIN again; back on the PIN pad declines', () => {
  const { saved, declined } = renderDialog();
  type('9999');
  // These three digits are lost when the back arrow closes the code pad, and the PIN 9999 goes
  // with them; the hand-over below carries just what is typed afterwards.
  type('111');
  fireEvent.press(screen.getByTestId('back-header-arrow'));
  expect(screen.getByText('Enter your transaction pin')).toBeOnTheScreen();
  type('1234');
  type('246810');
  expect(saved).toEqual([{ pin: '1234', twoFactorCode: '246810' }]);
  fireEvent.press(screen.getByTestId('back-header-arrow'));
  expect(declined).toEqual([1]);
});

// Null means the key changes nothing, and CodePad then neither sets its state nor calls
// `sendValues`. Delete on an empty pad and a fifth digit on a full one both end that way.
test.each([
  [[], 'delete', 4, null],
  [['1', '2', '3', '4'], '5', 4, null],
  [['1'], '2', 4, ['1', '2']],
  [['1', '2'], 'delete', 4, ['1']],
])('pad %j + %s', (values, key, count, next) => {
  expect(padKey(values, key, count)).toEqual(next);
});

// A text shorter than the pad yields fewer entries, not blank ones, so typing can go on after it;
// an empty text yields an empty list, which clears the boxes.
test.each([
  ['1234567', ['1', '2', '3', '4', '5', '6']],
  ['12', ['1', '2']],
  ['', []],
])('pasting %j', (text, entries) => {
  expect(pastedEntries(text, 6)).toEqual(entries);
});

type Step = string | { paste: string | null } | 'back';
const PIN = { pin: '1234', twoFactorCode: '246810' };

// Columns are the name, the steps, the expected hand-overs, the number of declines and the heading
// shown at the end. In the "2468100" row the sixth digit already returns the dialog to its PIN
// pad, so the last 0 becomes a first PIN entry and reaches no code.
test.each<[string, Step[], AuthorizationCodes[], number, string]>([
  ['"1234" opens the code pad', ['1234'], [], 0, 'Enter 2FA Code'],
  ['"246810" completes and resets', ['1234', '246810'], [PIN], 0, 'Enter your transaction pin'],
  ['back on the code pad drops the code', ['1234', '24', 'back', '1234', '246810'], [PIN], 0, 'Enter your transaction pin'],
  ['back on the PIN pad only declines', ['12', 'back'], [], 1, 'Enter your transaction pin'],
  ['a paste of over 6 characters completes at once', ['1234', { paste: '2468101' }], [PIN], 0, 'Enter your transaction pin'],
  ['a paste of 3 and three typed digits complete', ['1234', { paste: '246' }, '810'], [PIN], 0, 'Enter your transaction pin'],
  ['an empty clipboard empties the boxes', ['1234', '24681', { paste: '' }, '246810'], [PIN], 0, 'Enter your transaction pin'],
  ['letters and spaces are sent unchanged', ['1234', { paste: 'a b1C2' }], [{ pin: '1234', twoFactorCode: 'a b1C2' }], 0, 'Enter your transaction pin'],
  ['a seventh digit never arrives; delete on empty boxes is nothing', ['delete', '1234', '2468100'], [PIN], 0, 'Enter your transaction pin'],
])('%s', async (_name, steps, saves, declines, heading) => {
  const { saved, declined } = renderDialog();
  for (const step of steps) {
    if (step === 'back') fireEvent.press(screen.getByTestId('back-header-arrow'));
    else if (step === 'delete') fireEvent.press(screen.getByTestId('keypad-delete'));
    else if (typeof step === 'object') {
      fakeClipboard.text = step.paste ?? '';
      // The read resolves in a later microtask, so the press is awaited inside `act` to let the
      // boxes fill before the next step runs.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
      });
      // Emptying follows a paste that was used, whether or not it completed the code.
      expect(fakeClipboard.text).toBe('');
    } else type(step);
  }
  expect(saved).toEqual(saves);
  expect(declined).toHaveLength(declines);
  expect(screen.getByText(heading)).toBeOnTheScreen();
});

// A clipboard read that lands late belongs to the step that asked: nothing is handed over with a PIN
// typed since, with no PIN at all, or after the dialog closed.
type LateStep = string | 'paste' | 'back' | 'reopen' | { release: number; text: string } | 'releaseBoth';
// In the newer-key row the typed 2 outdates the pending read, so 999999 is dropped and "46810"
// completes 246810. The back rows drop the text because the code pad that asked for it has been
// unmounted.
test.each<[string, LateStep[], AuthorizationCodes[]]>([
  ['a paste landing after back and a new "98"', ['1234', 'paste', 'back', '98', { release: 0, text: '246810' }], []],
  ['a paste landing after both back arrows closed the dialog', ['1234', 'paste', 'back', 'back', { release: 0, text: '246810' }], []],
  ['a paste landing after a newer key', ['1234', 'paste', '2', { release: 0, text: '999999' }, '46810'], [{ pin: '1234', twoFactorCode: '246810' }]],
  ['a paste landing after the dialog closed and opened again', ['1234', 'paste', 'back', 'back', 'reopen', { release: 0, text: '246810' }], []],
  ['two pastes resolving in the same tick', ['1234', 'paste', 'paste', 'releaseBoth'], [{ pin: '1234', twoFactorCode: '135790' }]],
  ['a paste that lands in time', ['1234', 'paste', { release: 0, text: '246810' }], [{ pin: '1234', twoFactorCode: '246810' }]],
])('%s', async (_name, steps, saves) => {
  const saved: AuthorizationCodes[] = [];
  renderWithStore(<Host saved={saved} />);
  // Held reads in the order of their pastes; `release: 0` in a step answers the first one.
  const releases: ((text: string) => void)[] = [];
  for (const step of steps) {
    if (step === 'paste') {
      // The hold comes before the press because pressing "Paste" starts the read at once.
      releases.push(holdClipboardRead());
      fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
    } else if (step === 'back') fireEvent.press(screen.getByTestId('back-header-arrow'));
    else if (step === 'reopen') fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    else if (step === 'releaseBoth') {
      // Both texts land inside one `act`. The second paste has raised the pad's turn, so 246810 no
      // longer matches it and 135790 alone is handed over.
      await act(async () => {
        releases[0]!('246810');
        releases[1]!('135790');
      });
    } else if (typeof step === 'object') await act(async () => releases[step.release]!(step.text));
    else type(step);
  }
  expect(saved).toEqual(saves);
});
