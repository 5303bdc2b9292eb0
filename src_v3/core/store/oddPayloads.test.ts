// Every action of the store with payloads of the wrong shape: no reducer throws, and a field that starts as
// a list still holds a list (or a body whose `data` is a list) afterwards.
import * as T from './actionTypes';
import { rootReducer, type RootState } from './rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

const ODD_PAYLOADS: [string, unknown][] = [
  ['no payload', undefined],
  ['null', null],
  ['a record', { data: { id: 1 }, meta: { currentPage: 'x' } }],
  ['a text', 'x'],
  ['a number', 5],
  ['a list of odd entries', [null, 'x', 3]],
];

// Error fields hold the failure's pair; a purchase holds its receipt body.
const NOT_LISTS = /(^e|E)rror$|^(purchasedAirtime|cableTvPurchase)$/;

const listLike = (value: unknown) =>
  Array.isArray(value) || (!!value && typeof value === 'object' && Array.isArray((value as { data?: unknown }).data));

function brokenLists(state: RootState): string[] {
  const broken: string[] = [];
  for (const [slice, fields] of Object.entries(initial)) {
    for (const [field, start] of Object.entries(fields as unknown as Record<string, unknown>)) {
      if (!Array.isArray(start) || NOT_LISTS.test(field)) continue;
      const now = (state[slice as keyof RootState] as unknown as Record<string, unknown>)[field];
      if (!listLike(now)) broken.push(`${slice}.${field}`);
    }
  }
  return broken;
}

const TYPES: string[] = Object.values(T).filter((type) => typeof type === 'string');

test.each(ODD_PAYLOADS)('every action with %s: no reducer throws and the lists stay lists', (_name, payload) => {
  const failures: string[] = [];
  for (const type of TYPES) {
    try {
      const broken = brokenLists(rootReducer(initial, { type, payload }));
      if (broken.length) failures.push(`${type}: ${broken.join(', ')}`);
    } catch (error) {
      failures.push(`${type} threw ${String(error)}`);
    }
  }
  expect(failures).toEqual([]);
});
