// What shows that a card's money moved, once its answer was lost: the card's own movements (the wallet's row
// names no card), and for a new card the card list.
import { cardCreationRow, cardFundingRow, cardWithdrawalRow, type SentRecord } from '../core/operations/sentRecords';

/**
 * The amount may be a number or a text, since both forms have to match; description and time stay
 * fixed because no row here depends on them.
 */
const movement = (type: string, amount: number | string) => ({ type, amount, description: 'Top up from USDT wallet', createdAt: '2026-03-05T15:07:00.000Z' });
/**
 * The id and reference stay the same in every row: a creation is described by label and skin
 * alone, as cardCreationRow takes nothing else.
 */
const card = (label: string, skin = 'LILAC') => ({ id: 'card-0103', label, skin, balance: 12.5, active: true, reference: 'ref-0103' });

// The amount typed is what must match, not the amount with its fee: for 10 sent, a credit of 10 or
// "10.00" confirms it and 11 does not. Direction counts too, so a debit never confirms a top-up,
// and a movement without a type confirms nothing.
test.each<[string, boolean, SentRecord, Record<string, unknown>]>([
  ['a top-up: the card credited the amount typed', true, cardFundingRow('card-0001', '10'), movement('CREDIT', 10)],
  ['a top-up: a credit written in small letters, its amount a text', true, cardFundingRow('card-0001', 10), movement('credit', '10.00')],
  ['a top-up: a credit of the amount with its fee', false, cardFundingRow('card-0001', 10), movement('CREDIT', 11)],
  ['a top-up: a debit of that amount', false, cardFundingRow('card-0001', 10), movement('debit', 10)],
  ['a withdrawal: the card debited the amount typed', true, cardWithdrawalRow('card-0001', '5'), movement('DEBIT', 5)],
  ['a withdrawal: a credit of that amount', false, cardWithdrawalRow('card-0001', 5), movement('Credit', 5)],
  ['a withdrawal: a movement that names no way', false, cardWithdrawalRow('card-0001', 5), { amount: 5 }],
  ['a withdrawal: a debit of what the wallet received', false, cardWithdrawalRow('card-0001', 5), movement('DEBIT', 4)],
  ['a creation: a card of that label and skin', true, cardCreationRow('Travel', 'LILAC'), card('Travel')],
  ['a creation: the label as the server trimmed it', true, cardCreationRow(' Travel ', 'LILAC'), card('Travel')],
  ['a creation: a card of another label', false, cardCreationRow('Travel', 'LILAC'), card('Holiday')],
  ['a creation: a card of that label in another skin', false, cardCreationRow('Travel', 'LILAC'), card('Travel', 'MIDNIGHT')],
])('%s: confirms it, %s', (_name, matches, sent, found) => {
  // The search takes a list and gives null when nothing in it matches; a list of one record turns
  // that into a yes or no.
  expect(sent.find([found]) !== null).toBe(matches);
});

// An id with a slash would otherwise split into two path segments: "a/b" has to become "a%2Fb".
test("a top-up or withdrawal is read in that card's own movements, whose path holds the card's id encoded; another card's are another list", () => {
  expect(cardFundingRow('card-0001', 10).read).toEqual({ path: 'cards/card-0001/transactions' });
  expect(cardWithdrawalRow('card-0009', 10).read).toEqual({ path: 'cards/card-0009/transactions' });
  expect(cardFundingRow('a/b', 10).read.path).toBe('cards/a%2Fb/transactions');
});

// With madeAt null there is no time to tell a new card from an older one with the same label and
// skin, hence the earlier read to compare with.
test('a creation is read in the card list, whose cards tell no time: the read before the request leaves is its baseline', () => {
  const sent = cardCreationRow('Travel', 'LILAC');
  expect(sent.read).toEqual({ path: 'cards/me' });
  expect(sent.madeAt).toBeNull();
});
