/*
 * Runs the beneficiaries page against the sandbox backend, from loading through search, rename,
 * copy and delete. A test first alters the sandbox data if it needs to, then opens the page, acts
 * on it by accessible names, and checks the screen, the store, the recorded requests or the
 * clipboard. Data must be altered before the page opens, since it fetches on mounting.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox';
import { db } from '../../../sandbox/db';
import type { SandboxBeneficiary } from '../../../sandbox/handlers/settings';
import { recordRequests } from '../../auth/testing/recordRequests';
import { MESSAGES } from '../../core/api';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { renderWithStore } from '../../ui-kit/testing';
import { Beneficiaries } from './Beneficiaries';
import { signedInStore } from '../testing';

// Only useNavigation is replaced, the rest of the module stays real. The real hook throws when no
// navigation context surrounds the component.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * Hands out the stored array itself, not a copy, so changing an entry or splicing it changes what
 * the sandbox holds for the first user.
 */
const demoList = () =>
  (db.settings as { beneficiaries: Map<string, SandboxBeneficiary[]> }).beneficiaries.get(db.users[0]!.id)!;
/**
 * Exactly as long as the limit the row passes to its shortening function, so it must come through
 * uncut.
 */
const ADDRESS_30 = 'A'.repeat(30);
// the loading overlay's spinner slows each poll
async function open() {
  // Returns only once a first row is there and the overlay is gone, so each test starts with the
  // first load settled.
  const store = signedInStore();
  const result = renderWithStore(<Beneficiaries />, { store });
  await screen.findByText('My Tron Wallet');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  return result;
}

const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search name of the wallet address'), text);
/**
 * Gives the ids of the drawn rows in screen order; the queryAll form returns an empty array
 * instead of throwing when no row is left.
 */
const labels = () => screen.queryAllByTestId(/^beneficiary-/).map((row) => row.props.testID);

test('lists every saved address, also of other coins; 30 characters shown whole, 31 cut to 30 and ".."', async () => {
  demoList()[0]!.address = ADDRESS_30;
  const { store } = await open();
  expect(labels()).toEqual([
    'beneficiary-ben-0001',
    'beneficiary-ben-0002',
    'beneficiary-ben-0003',
    'beneficiary-ben-0004',
  ]);
  expect(screen.getByText(ADDRESS_30)).toBeOnTheScreen();
  // This address has 31 characters, ending in "6gd": the first 30 stay and the final "d" gives way
  // to "..".
  expect(screen.getByText('bnb1grpf0955h0ykzq3ar5nmum7y6g..')).toBeOnTheScreen();
  expect(store.getState().wallet.allBeneficiaries).toHaveLength(4);
  // The page fills allBeneficiaries only; the separate beneficiaries field has to stay untouched.
  expect(store.getState().wallet.beneficiaries).toEqual([]);
});

test('search matches label, network or address in either case; no match shows nothing', async () => {
  await open();
  search('TRX');
  expect(labels()).toEqual(['beneficiary-ben-0001']);
  search('GCKFB');
  expect(labels()).toEqual(['beneficiary-ben-0002']);
  search('zzz');
  expect(labels()).toEqual([]);
  // An empty search lifts the filter and brings all four rows back.
  search('');
  expect(labels()).toHaveLength(4);
});

test('rename sends the label as typed, refetches, and the search follows the new list', async () => {
  const seen = recordRequests();
  await open();
  // Set before the rename so that a search is standing when the new list arrives: "My Tron Wallet"
  // matches "tron", the new label does not, and the row must vanish.
  search('tron');
  fireEvent.press(within(screen.getByTestId('beneficiary-ben-0001')).getByRole('button', { name: 'Edit' }));
  expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
  // The old label serves as placeholder only; the value is still empty, which is why "Update" is
  // disabled.
  expect(screen.getByLabelText('Label')).toHaveProp('placeholder', 'my tron wallet');
  fireEvent.changeText(screen.getByLabelText('Label'), '  x ');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  // A second press while the first request is under way must not send another; the expected list
  // below holds a single PUT.
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => expect(screen.queryByText('Edit Beneficiary')).not.toBeOnTheScreen());
  // A separate wait, because the dialog closes as soon as the rename succeeds, while the row goes
  // only when the refetch has answered.
  await waitFor(() => expect(labels()).toEqual([]));
  expect(seen.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body])).toEqual([
    ['beneficiaries/ben-0001', { label: '  x ' }],
  ]);
  // One load on opening and one after the rename.
  expect(seen.filter((r) => r.path === 'beneficiaries/me')).toHaveLength(2);
  search('x');
  expect(labels()).toContain('beneficiary-ben-0001');
});

test('a failed rename shows the message and keeps the dialog; reopening for another entry starts empty', async () => {
  await open();
  fireEvent.press(within(screen.getByTestId('beneficiary-ben-0001')).getByRole('button', { name: 'Edit' }));
  // Three blanks are not '', so the button is enabled and the request goes out; the refusal comes
  // back as a message.
  fireEvent.changeText(screen.getByLabelText('Label'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  expect(await screen.findByText('label should not be empty')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // Cancelling unmounted the first dialog, so the one for ben-0003 has neither the typed blanks
  // nor the old message.
  fireEvent.press(within(screen.getByTestId('beneficiary-ben-0003')).getByRole('button', { name: 'Edit' }));
  expect(screen.getByLabelText('Label')).toHaveProp('value', '');
  expect(screen.queryByText('label should not be empty')).toBeNull();
});

test('copy puts the whole address on the clipboard', async () => {
  const { store } = await open();
  fireEvent.press(within(screen.getByTestId('beneficiary-ben-0004')).getByRole('button', { name: 'Edit' }));
  fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Wallet Address Copied' }));
  // The row shows this address shortened, but all 31 characters must be copied.
  expect(fakeClipboard.written).toEqual(['bnb1grpf0955h0ykzq3ar5nmum7y6gd']);
});

test('deleting every entry ends on the empty text; a failed delete keeps the dialog with its message', async () => {
  const seen = recordRequests();
  // Removes everything from index 1 on, leaving one entry, so the page has a single "Delete" icon
  // for getByRole to find.
  demoList().splice(1);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(screen.getByText('Remove beneficiary')).toBeOnTheScreen();
  // Fails one request only: the first press gets the 500 and the second goes through.
  injectFault({ path: 'beneficiaries/ben-0001', status: 500, times: 1 });
  // Narrowed to the dialog's button pair, because the row's icon carries the name "Delete" too.
  fireEvent.press(within(screen.getByTestId('delete-buttons')).getByRole('button', { name: 'Delete' }));
  expect(await screen.findByText(MESSAGES.serverError)).toBeOnTheScreen();
  fireEvent.press(within(screen.getByTestId('delete-buttons')).getByRole('button', { name: 'Delete' }));
  expect(
    await screen.findByText(
      'You haven’t saved any wallet addresses, you can do that when next you send to an external address',
      {},
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByLabelText('Search name of the wallet address')).toBeNull();
  // Two requests to the same path show that the failure left the button usable for another try.
  expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
    'beneficiaries/ben-0001',
    'beneficiaries/ben-0001',
  ]);
});
