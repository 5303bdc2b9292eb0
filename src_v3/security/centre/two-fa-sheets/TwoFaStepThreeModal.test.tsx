/*
 * Drives the phrase-confirmation sheet through its grid, with the shuffle's random source fixed so
 * that each word's place is known. renderSheet mounts the sheet with spies for its two callbacks,
 * and small helpers find the cells and the selection by test id. The cases cover wrong, partial
 * and full selections, repeated words, and a record replaced or removed under the mounted sheet.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStoreAsync } from '../../../ui-kit/testing';
import type { TwoFaSetupRecord } from '../../holders';
import { PHRASE_MISMATCH, TwoFaStepThreeModal } from './TwoFaStepThreeModal';

const record = (recoveryPhrase: string): TwoFaSetupRecord => ({ recoveryPhrase, twoFactor: { secret: 'S', qr: 'data:image/png;base64,' } });
// Always drawing 0 moves the first word to the end at every step: a b c d → b c d a.
const drawZero = () => 0;

async function renderSheet(data: TwoFaSetupRecord | null) {
  const onProceed = jest.fn();
  const onDecline = jest.fn();
  const props = { visible: true, loading: false, onProceed, onDecline, random: drawZero };
  const rendered = await renderWithStoreAsync(<TwoFaStepThreeModal {...props} twoFaData={data} />);
  // Only twoFaData changes; the spies and the random source stay the same, so a reset comes from
  // the new record.
  const rerender = (next: TwoFaSetupRecord | null) => rendered.rerenderAsync(<TwoFaStepThreeModal {...props} twoFaData={next} />);
  return { onProceed, onDecline, rerender };
}

const cell = (n: number) => screen.getByTestId(`phrase-cell-${n}`);
const selection = () => screen.getByTestId('phrase-selection');
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

test('a shuffled grid numbered by place; taps toggle and close gaps; only the whole phrase in order passes', async () => {
  const { onProceed } = await renderSheet(record('amber basket candle dragon'));
  expect(cell(1)).toHaveTextContent('1 basket');
  expect(cell(4)).toHaveTextContent('4 amber');

  // An empty selection is refused like a wrong one. The grid here reads basket, candle, dragon,
  // amber.
  proceed();
  expect(screen.getByText(PHRASE_MISMATCH)).toBeOnTheScreen();
  fireEvent.press(cell(4));
  expect(screen.queryByText(PHRASE_MISMATCH)).not.toBeOnTheScreen();
  fireEvent.press(cell(1));
  fireEvent.press(cell(2));
  expect(selection()).toHaveTextContent('amber, basket, candle');
  // A second tap on cell 1 takes basket out of the middle, and candle moves up behind amber.
  fireEvent.press(cell(1));
  expect(selection()).toHaveTextContent('amber, candle');
  expect(cell(1)).not.toBeChecked();
  // Adds dragon, giving amber, candle, dragon: the right order, but one word short.
  fireEvent.press(cell(3));
  proceed();
  expect(screen.getByText(PHRASE_MISMATCH)).toBeOnTheScreen();
  expect(onProceed).not.toHaveBeenCalled();

  // Cells 2 and 3 are tapped off first, leaving amber, so that basket, candle and dragon can
  // follow it in order.
  fireEvent.press(cell(2));
  fireEvent.press(cell(3));
  fireEvent.press(cell(1));
  fireEvent.press(cell(2));
  fireEvent.press(cell(3));
  expect(selection()).toHaveTextContent('amber, basket, candle, dragon');
  proceed();
  expect(onProceed).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(PHRASE_MISMATCH)).not.toBeOnTheScreen();
});

test('a phrase with a repeated word can be matched, each copy a cell of its own', async () => {
  const { onProceed } = await renderSheet(record('moon sun moon star'));
  // grid: sun moon star moon
  fireEvent.press(cell(2));
  // Cell 2 holds the phrase's third word and cell 4 its first. Tapping them the other way round
  // still passes, since words are compared, not places.
  expect(cell(2)).toBeChecked();
  expect(cell(4)).not.toBeChecked();
  fireEvent.press(cell(1));
  fireEvent.press(cell(4));
  fireEvent.press(cell(3));
  expect(selection()).toHaveTextContent('moon, sun, moon, star');
  proceed();
  expect(onProceed).toHaveBeenCalledTimes(1);
});

test('a new record brings a new grid and an empty selection; "Cancel" declines and empties it', async () => {
  const { onDecline, rerender } = await renderSheet(record('amber basket candle'));
  fireEvent.press(cell(1));
  proceed();
  expect(screen.getByText(PHRASE_MISMATCH)).toBeOnTheScreen();
  await rerender(record('lemon meadow nectar orange'));
  expect(selection()).toHaveTextContent('');
  expect(screen.queryByText(PHRASE_MISMATCH)).not.toBeOnTheScreen();
  expect(cell(4)).toHaveTextContent('4 lemon');
  fireEvent.press(cell(4));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onDecline).toHaveBeenCalledTimes(1);
  // The record prop has not changed at this point, so the grid is rebuilt from it and only the
  // selection is empty.
  expect(selection()).toHaveTextContent('');
  await rerender(null);
  expect(screen.queryByTestId('phrase-cell-1')).not.toBeOnTheScreen();
});
