/*
 * Puts the double-field form and the classic form through the same tests. An adapter for each form
 * hides its test IDs, labels and way of ending a swap, so the test bodies stay common. Balances
 * are changed in the sandbox's own wallets and reach the form only through a wallets fetch, which
 * lets a test tell a choice that was kept from a figure that was refreshed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../sandbox/db';
import { walletState } from '../../sandbox/handlers/wallets';
import { sendPastTimeout } from '../core/api/testing';
import { holdMovement } from '../core/operations/heldMovements';
import { remoteConfig } from '../core/remoteConfig';
import { appActions, type AppStore } from '../core/store';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { unconfirmedQuestion } from '../ui-kit/feedback/UnconfirmedDialog';
import { Index } from './Index';
import { demoStore, recordBodies, renderSwapScreen, settle } from './testing';

// What the user chose on a swap form stays chosen whatever the wallets fetches answer; the From
// wallet's figures follow the latest fetch.

const all = { includeHiddenElements: true };

/**
 * The readers have to work while the quote sheet covers the form, so they query with `all`, which
 * includes hidden elements.
 */
interface Form {
  /** Opens the form with `from` and `to` picked. */
  open: (store: AppStore, from: string, to: string) => Promise<void>;
  typeAmount: (amount: string) => void;
  /** The From coin's code. */
  from: () => string;
  /**
   * An empty field reads as an empty string, whether its value is empty or undefined.
   */
  amount: () => string;
  /**
   * Builds the text a test expects and reads nothing. The forms differ by one space: "Balance:
   * 850.5 USDT" against "Balance : 850.5 USDT".
   */
  balance: (figure: string, code: string) => string;
  /** Ends the success the way the form's user does. */
  afterSuccess: () => Promise<void>;
}

const FORMS: Record<'double-field' | 'classic', Form> = {
  'double-field': {
    // Sets no remote value, as the double-field form is the one shown without it.
    open: async (store, from, to) => {
      await renderSwapScreen('Swap', Index, store);
      for (const [row, code] of [['From', from], ['To', to]] as const) {
        fireEvent.press(screen.getByTestId(`coin-${row}`));
        fireEvent.press(within(screen.getByTestId('select-token')).getByTestId(`token-row-${code}`));
      }
    },
    typeAmount: (amount) => fireEvent.changeText(screen.getByTestId('amount-From'), amount),
    // Reads the code from the label, so "From coin USDT" gives USDT.
    from: () => screen.getByTestId('coin-From', all).props.accessibilityLabel.replace(/^From coin /, ''),
    amount: () => screen.getByTestId('amount-From', all).props.value ?? '',
    balance: (figure, code) => `Balance: ${figure} ${code}`,
    // This form reports success in a dialog, which has to be closed before the form can be
    // checked.
    afterSuccess: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    },
  },
  classic: {
    open: async (store, from, to) => {
      // Must come before the render, so that the screen mounts with the classic form.
      activateRemoteValues({ [remoteConfig.ENABLE_DOUBLE_FIELD_SWAP]: false });
      await renderSwapScreen('Swap', Index, store);
      // From goes first, because picking it clears the To coin.
      for (const [chip, code] of [['From', from], ['To', to]] as const) {
        fireEvent.press(within(screen.getByTestId(`chip-${chip}`)).getAllByRole('button')[0]!);
        fireEvent.press(within(screen.getByTestId('select-token')).getByTestId(`token-row-${code}`));
      }
    },
    typeAmount: (amount) => fireEvent.changeText(screen.getByTestId('single-amount'), amount),
    from: () => within(screen.getByTestId('chip-From', all)).getByTestId('select-coin-new', all).props.accessibilityLabel.replace(/^From /, ''),
    amount: () => screen.getByTestId('single-amount', all).props.value ?? '',
    balance: (figure, code) => `Balance : ${figure} ${code}`,
    // There is no dialog to close here; an emptied amount is the sign that the form has handled
    // the success.
    afterSuccess: () => waitFor(() => expect(screen.getByTestId('single-amount', all).props.value ?? '').toBe('')),
  },
};

const balanceShown = () => screen.getByTestId('swap-balance', all).props.children;
/**
 * Looked up afresh on each call and returned as the sandbox's own record, so writing to it changes
 * what the next wallets fetch answers.
 */
const demoUsdt = () => walletState().wallets.get(db.users[0]!.id)!.find((w) => w.currency.code === 'USDT')!;
/**
 * Built from the same words the form passes to its hook, so the two texts agree. It is asked
 * before another swap is sent, whereas `UNKNOWN` tells of one whose answer never came.
 */
const QUESTION = unconfirmedQuestion({ noun: 'swap', history: 'the swap history' });
const UNKNOWN = 'We could not confirm this swap. It may still go through: check your balance and the swap history before you try again.';

/** The form with From USDT, To NGN and 10 typed. */
async function openTenUsdt(form: Form): Promise<AppStore> {
  const store = await demoStore();
  await form.open(store, 'USDT', 'NGN');
  form.typeAmount('10');
  return store;
}

// Each entry is a name and an adapter; the name fills `%s` in the title.
describe.each(Object.entries(FORMS))('the %s form', (_name, form) => {
  test('a wallets fetch answering a new balance updates the figure and keeps the coins and the amount', async () => {
    const store = await openTenUsdt(form);
    expect(balanceShown()).toBe(form.balance('850.5', 'USDT'));
    // Written to the sandbox and not to the store, so the form still shows 850.5 until the fetch
    // below.
    Object.assign(demoUsdt(), { availableBalance: 872.5, totalSwappableBalance: 872.5 });
    await act(() => store.dispatch(appActions.getWallets()));
    expect(balanceShown()).toBe(form.balance('872.5', 'USDT'));
    expect(form.from()).toBe('USDT');
    expect(form.amount()).toBe('10');
  });

  test('a swap left unanswered past the time-out keeps From USDT and the amount, on the form and on the sheet', async () => {
    const store = await openTenUsdt(form);
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    await screen.findByText('30s');
    // Recording starts once the quote is there, so the wallets read found below is one that
    // followed the swap.
    const sent = recordBodies();
    const release = await sendPastTimeout('trades/quote/*', () => fireEvent.press(screen.getByRole('button', { name: 'Swap' })), 'POST');
    expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
    // the wallets read at the unknown outcome has landed
    await waitFor(() => expect(sent.map((s) => s.path)).toContain('GET wallets/me'));
    // A recorded request has been sent but perhaps not yet applied; the checks need its answer in
    // the store, as that is what could disturb the choices.
    await settle();
    expect(form.from()).toBe('USDT');
    expect(form.amount()).toBe('10');
    // Only the coin at the end is checked here, not the figure before it.
    expect(screen.getByTestId('quote-from').props.children).toMatch(/ USDT$/);
    expect(screen.getByTestId('quote-to').props.children).toMatch(/ NGN$/);

    // the server finishes the swap; a later read of the wallets shows its balance under the same coin
    await act(async () => release());
    // The held swap now completes in the sandbox: 850.5 less 10 is 840.5. Fetching before that
    // could still read the old balance.
    await waitFor(() => expect(demoUsdt().availableBalance).toBe(840.5));
    await act(() => store.dispatch(appActions.getWallets()));
    expect(form.from()).toBe('USDT');
    expect(form.amount()).toBe('10');
    expect(balanceShown()).toBe(form.balance('840.5', 'USDT'));
  });

  test('a swap held unconfirmed while the sheet shows its quote: "Swap" asks first and sends nothing until "Continue"', async () => {
    const store = await openTenUsdt(form);
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    await screen.findByText('30s');
    // Placed after the quote has arrived, so the question has to come from the sheet's "Swap" and
    // not from "Get Quote".
    await act(() => store.dispatch(holdMovement({ noun: 'swap', history: 'the swap history' })));
    const sent = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
    expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
    // Filtered by path, since other requests may be recorded as well; what counts is that no
    // acceptance went out.
    expect(sent.filter((s) => s.path.startsWith('POST trades/quote/'))).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(sent.filter((s) => s.path.startsWith('POST trades/quote/'))).toHaveLength(1));
    // Going on with the swap must also remove the hold, or the question would come up again.
    expect(store.getState().holds).toEqual({});
  });

  test('after a successful swap the From coin returns to the default', async () => {
    await openTenUsdt(form);
    fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
    await screen.findByText('30s');
    fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
    await form.afterSuccess();
    // ETH differs from the USDT picked at the start, so this can't pass on a form that merely kept
    // its coin.
    await waitFor(() => expect(form.from()).toBe('ETH'));
    expect(form.amount()).toBe('');
    expect(balanceShown()).toBe(form.balance('1.25', 'ETH'));
  });
});
