/*
 * Runs the same amount checks against the airtime, betting and electricity forms. Each entry of
 * `FORMS` knows how to fill the other fields, so the amount alone decides whether "Proceed" is
 * enabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recordRequests } from '../../core/operations/opsTestKit';
import { wholeStack } from '../../app/testing/wholeStack';
import { Airtime } from './Airtime';
import { Betting } from './Betting';
import { Electricity } from './Electricity';
import { renderBills } from '../testing';

/**
 * The provider's row is awaited because it appears only after the sheet has opened and its list
 * has come.
 */
async function pick(button: string, row: string) {
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(await screen.findByTestId(row));
}

// [form, route, screen, prefix, fills the other fields]
const FORMS = [
  ['airtime', 'Airtime', Airtime, 'airtime', async () => {
    await pick('airtime-provider', 'provider-row-MTN');
    fireEvent.changeText(screen.getByTestId('airtime-phone'), '08031234567');
  }],
  ['betting', 'Betting', Betting, 'betting', async () => {
    await pick('betting-provider', 'provider-row-BET9JA');
    fireEvent.changeText(screen.getByTestId('betting-account'), '70012345');
  }],
  ['electricity', 'Electricity', Electricity, 'electricity', async () => {
    await pick('electricity-provider', 'provider-row-Ikeja Electric');
    fireEvent.changeText(screen.getByTestId('electricity-meter'), '45012345678');
  }],
] as const;

// `prefix` builds the testIDs of both the amount and the button, so a new form must follow the
// `<prefix>-amount` and `<prefix>-proceed` pattern.
describe.each(FORMS)('%s: a point in the amount stays there and stops the form', (_form, route, Screen, prefix, fill) => {
  const field = () => screen.getByTestId(`${prefix}-amount`);
  const proceed = () => screen.getByTestId(`${prefix}-proceed`);

  async function open() {
    await renderBills(route, { [route]: Screen });
    await fill();
  }

  function refused() {
    expect(field()).toHaveDisplayValue('100.5');
    expect(screen.getByText('Whole naira only')).toBeOnTheScreen();
    expect(proceed()).toBeDisabled();
    // Recording starts here so that the reads made while opening the form are not counted.
    const seen = recordRequests();
    fireEvent.press(proceed());
    expect(seen).toEqual([]);
    expect(wholeStack()).toBe(`[Drawer › Utilities › [${route}]]`);
  }

  test('keys 1, 0, 0, ".", 5 one by one: never "1005"; deleting the point and what follows clears the message', async () => {
    await open();
    // Each step sends the field's full text, as a keyboard would. Dropping the point would turn
    // "100.5" into "1005", ten times the intended amount, hence the check after every key.
    for (const text of ['1', '10', '100', '100.', '100.5']) {
      fireEvent.changeText(field(), text);
      expect(field()).not.toHaveDisplayValue('1005');
    }
    refused();
    fireEvent.changeText(field(), '100.');
    fireEvent.changeText(field(), '100');
    expect(screen.queryByText('Whole naira only')).not.toBeOnTheScreen();
    // Proves that the point alone had stopped the form: with 100 and the other fields unchanged it
    // can go on.
    expect(proceed()).toBeEnabled();
  });

  test('a paste of "100.5" stays as pasted', async () => {
    await open();
    fireEvent.changeText(field(), '100.5');
    refused();
  });
});
