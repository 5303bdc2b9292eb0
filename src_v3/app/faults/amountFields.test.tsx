// Every money form's amount field under hostile typed and pasted text (see amountFieldsKit.tsx): what the field
// shows, and what the requests carry. This file runs the card and fiat forms and checks the shares.
import { AMOUNT_SHARES, describeAmountFields, FIELDS } from './amountFieldsKit';

test('every field of the table is in exactly one share, and every share names fields of it', () => {
  const shared: string[] = Object.values(AMOUNT_SHARES).flat();
  expect(FIELDS.map((f) => f.name).filter((name) => shared.filter((s) => s === name).length !== 1)).toEqual([]);
  expect(shared.filter((name) => !FIELDS.some((f) => f.name === name))).toEqual([]);
});

describeAmountFields(AMOUNT_SHARES.cardsAndFiat);
