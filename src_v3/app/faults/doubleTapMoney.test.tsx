// A double tap on a final submit that moves money sends one request. Where the last step is the
// authorization pad, the tap is "Paste" with the code on the clipboard: both pastes land before the
// first answer and each hands the codes on.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { cardState } from '../../../sandbox/handlers/cards';
import { SAVINGS_PLANS } from '../../../sandbox/handlers/savings';
import { openAirtimeCheckout } from '../../bills/testing';
import { CardWithdrawal } from '../../cards/money/CardWithdrawal';
import { CardWithdrawalPreview } from '../../cards/money/CardWithdrawalPreview';
import { CustomizeCards } from '../../cards/creation/CustomizeCards';
import { FundCard } from '../../cards/money/FundCard';
import { FundCardPreview } from '../../cards/money/FundCardPreview';
import { moneyStore, renderCardsStack, typeAmount } from '../../cards/testing';
import { VirtualCardPayment } from '../../cards/creation/VirtualCardPayment';
import { updateDepositAmount, updateWithdrawAmount } from '../../core/operations/appSetters';
import { updateBankDetails } from '../../core/operations/addresses';
import type { AppStore } from '../../core/store';
import { earnStore, renderEarn } from '../../earn/testing';
import { FlexibleSubscribe } from '../../earn/FlexibleSubscribe';
import { LockedSubscribeScreen } from '../../earn/LockedSubscribeScreen';
import { AccountPreviewCedi } from '../../fiat/withdrawal/AccountPreviewCedi';
import { ChooseMerchant } from '../../fiat/deposit/ChooseMerchant';
import { MakePayment } from '../../fiat/deposit/MakePayment';
import { fiatStore, nairaPayoutAtMerchant, renderFiat, savedAccount } from '../../fiat/testing';
import { PAYOUT_METHODS } from '../../fiat/payout-accounts/payoutMethods';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { Index as Swap } from '../../swap/Index';
import { demoStore, renderSwapScreen } from '../../swap/testing';
import { renderWalletScreen, settle, storeWithWallet, walletStore } from '../../wallet/testing';
import { MultipleTransfer } from '../../withdraw/MultipleTransfer';
import { openTronWithdrawal } from '../../withdraw/testing';
import { WalletTransfer } from '../../withdraw/WalletTransfer';
import { wholeStack } from '../testing/wholeStack';
import { expectOneRequestOnDoubleTap, type FinalSubmit } from './doubleTapKit';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressed = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));

/** Types the PIN on the authorization pad and puts the code on the clipboard for "Paste". */
async function pinThenCodeOnClipboard(pin = '1234', code = '246810') {
  for (const digit of pin) press(`keypad-${digit}`);
  await screen.findByText('Enter 2FA Code');
  fakeClipboard.text = code;
}
const paste = () => screen.getByRole('button', { name: 'Paste' });

async function findUser(text: string) {
  fireEvent.changeText(screen.getByTestId('user-search'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await settle();
}

async function pick(testID: string, row: string) {
  press(testID);
  fireEvent.press(await screen.findByTestId(row));
}

const backAtCardsHome = () => waitFor(() => expect(wholeStack()).toBe('[Drawer › Home › CardsStack › [Cards]]'));
const enabled = (testID: string) => waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled());

const USDT_PLANS = { currency: 'USDT', plans: SAVINGS_PLANS.filter((p) => p.currency.code === 'USDT') };
const alerted = (message: string) => (store: AppStore) => waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ message }));

/** The demo user's saved payout account with the given id, as the sandbox seeds it. */

const SUBMITS: FinalSubmit[] = [
  {
    name: 'the crypto withdrawal’s code',
    async arrange() {
      const { store } = await openTronWithdrawal();
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '20');
      await pressed('Withdraw');
      await pinThenCodeOnClipboard();
      return store;
    },
    button: paste,
    request: /^POST wallets\/debit\/crypto$/,
    done: () => screen.findByTestId('probe-Others'),
  },
  {
    name: 'the transfer to one user',
    async arrange() {
      const { store } = await storeWithWallet('USDT');
      await renderWalletScreen('WalletTransfer', WalletTransfer, store);
      await findUser('complete');
      fireEvent.changeText(await screen.findByTestId('transfer-amount'), '12.5');
      await pressed('Send to user');
      await pinThenCodeOnClipboard();
      return store;
    },
    button: paste,
    request: /^POST wallets\/transfer$/,
    done: () => screen.findByText('Your transfer of 12.5 USDT to @complete was successful'),
  },
  {
    name: 'the bulk transfer',
    async arrange() {
      const { store } = await storeWithWallet('USDT');
      await renderWalletScreen('MultipleTransfer', MultipleTransfer, store);
      for (const [user, amount] of [['complete', '1.5'], ['twofa', '2']] as const) {
        await findUser(user);
        const sheet = within(await screen.findByTestId('bulk-add-sheet'));
        fireEvent.changeText(sheet.getByTestId('bulk-amount'), amount);
        fireEvent.press(sheet.getByRole('button', { name: 'Add' }));
        await settle();
      }
      await pressed('Send To Users');
      await pinThenCodeOnClipboard();
      return store;
    },
    button: paste,
    request: /^POST wallets\/bulk-transfer$/,
    done: () => screen.findByText('Your bulk transfer was successful'),
  },
  {
    name: 'the naira deposit’s "Noted", which opens the payment window that places it',
    async arrange() {
      const { store } = await fiatStore();
      store.dispatch(updateDepositAmount('2500'));
      await renderFiat('ChooseMerchant', ChooseMerchant, { store, real: { MakePayment } });
      fireEvent.press((await screen.findAllByTestId('merchant-row'))[0]!);
      await screen.findByRole('button', { name: 'Noted' });
      return store;
    },
    button: () => screen.getByRole('button', { name: 'Noted' }),
    request: /^POST ngn-payments\/deposits$/,
    done: () => screen.findByText(/^#NGNDEP/),
  },
  {
    name: 'the naira payout through a merchant',
    async arrange() {
      const { store } = await nairaPayoutAtMerchant();
      await pressed('Withdraw');
      await pinThenCodeOnClipboard();
      return store;
    },
    button: paste,
    request: /^POST wallets\/debit\/fiat$/,
    done: () => screen.findByTestId('probe-MakeWithdraw'),
  },
  {
    name: 'the cedi payout to mobile money',
    async arrange() {
      const { store } = await fiatStore({}, undefined, 'GHS');
      store.dispatch(updateWithdrawAmount('100'));
      await store.dispatch(updateBankDetails(savedAccount('ba-3')));
      await renderFiat('AccountPreviewCedi', AccountPreviewCedi, { store, params: { selectedPayment: PAYOUT_METHODS[0] }, below: [{ name: 'Wallet' }, { name: 'CoinDetails' }] });
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
      await pressed('Withdraw');
      await pinThenCodeOnClipboard();
      return store;
    },
    button: paste,
    request: /^POST wallets\/debit\/fiat$/,
    done: () => screen.findByTestId('probe-CoinDetails'),
  },
  {
    name: 'the card creation',
    async arrange() {
      const store = await moneyStore();
      await renderCardsStack('CustomizeCards', { CustomizeCards, VirtualCardPayment }, { store, below: ['Cards'] });
      fireEvent.changeText(screen.getByTestId('card-label'), 'Travel');
      fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
      await screen.findByTestId('creation-amount');
      await typeAmount('creation-amount', '12.5');
      await pick('creation-wallet', 'token-row-USDT');
      await enabled('creation-pay');
      press('creation-pay');
      await pinThenCodeOnClipboard();
      return store;
    },
    button: paste,
    request: /^POST cards$/,
    done: backAtCardsHome,
  },
  {
    name: 'the card funding',
    async arrange() {
      const store = await moneyStore();
      await renderCardsStack('FundCard', { FundCard, FundCardPreview }, { store, below: ['Cards'] });
      await pick('fund-card', 'card-row-card-0001');
      await pick('fund-wallet', 'token-row-USDT');
      await typeAmount('fund-amount', '10');
      await enabled('fund-proceed');
      press('fund-proceed');
      await pressed('Pay $11');
      await pinThenCodeOnClipboard();
      return store;
    },
    button: paste,
    request: /^POST cards\/card-0001\/topup$/,
    done: backAtCardsHome,
  },
  {
    name: 'the card withdrawal',
    async arrange() {
      cardState().cards[0]!.balance = 12.5;
      const store = await moneyStore();
      await renderCardsStack('CardWithdrawal', { CardWithdrawal, CardWithdrawalPreview }, { store, below: ['Cards'] });
      await pick('withdraw-card', 'card-row-card-0001');
      await pick('withdraw-wallet', 'token-row-USDC');
      await typeAmount('withdraw-amount', '5');
      await enabled('withdraw-proceed');
      press('withdraw-proceed');
      fireEvent.press(await screen.findByTestId('withdraw-pay'));
      await pinThenCodeOnClipboard();
      return store;
    },
    button: paste,
    request: /^POST cards\/card-0001\/debit$/,
    done: backAtCardsHome,
  },
  {
    name: 'the airtime purchase',
    async arrange() {
      const store = await openAirtimeCheckout();
      press('payment-row-USDT');
      await enabled('quote-confirm');
      press('quote-confirm');
      await pinThenCodeOnClipboard();
      return store;
    },
    button: paste,
    request: /^POST utils\/airtime\/purchase$/,
    done: () => screen.findByText('Transaction details'),
  },
  {
    name: 'the double-field swap’s acceptance of a quote',
    async arrange() {
      const store = await demoStore();
      await renderSwapScreen('Swap', Swap, store);
      for (const [row, code] of [['From', 'BTC'], ['To', 'USDT']] as const) {
        press(`coin-${row}`);
        fireEvent.press(within(screen.getByTestId('select-token')).getByTestId(`token-row-${code}`));
      }
      fireEvent.changeText(screen.getByTestId('amount-From'), '0.01');
      fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
      await screen.findByText('30s');
      return store;
    },
    button: () => screen.getByRole('button', { name: 'Swap' }),
    request: /^POST trades\/quote\/[^/]+$/,
    done: () => screen.findByText('Your swap is successful.'),
  },
  {
    name: 'the savings plan’s "Confirm"',
    async arrange() {
      const store = await earnStore();
      await renderEarn({ store, initial: { name: 'CreateEarn', params: { asset: USDT_PLANS } } });
      press('earn-duration-30');
      fireEvent.changeText(screen.getByTestId('earn-amount'), '10');
      fireEvent(screen.getByTestId('earn-amount'), 'blur');
      await waitFor(() => expect(screen.getByTestId('earn-row-Total est. profit')).not.toHaveTextContent('--'));
      fireEvent.press(screen.getByRole('checkbox'));
      return store;
    },
    button: () => screen.getByTestId('earn-confirm'),
    request: /^POST user-savings-plans$/,
    done: () => screen.findByText('Subscription complete!'),
  },
  {
    name: 'the older locked plan’s "Confirm"',
    async arrange() {
      const store = await walletStore();
      await renderWalletScreen('LockedSubscribeScreen', LockedSubscribeScreen, store, { params: { plan: USDT_PLANS.plans[0], allPlans: USDT_PLANS }, probes: ['Drawer'] });
      fireEvent.changeText(screen.getByTestId('subscribe-amount'), '20');
      fireEvent.press(screen.getByRole('checkbox'));
      return store;
    },
    button: () => screen.getByTestId('older-confirm'),
    request: /^POST user-savings-plans$/,
    done: alerted('Locked plan successfully created'),
  },
  {
    name: 'the older flexible plan’s "Confirm"',
    async arrange() {
      const store = await walletStore();
      await renderWalletScreen('FlexibleSubscribe', FlexibleSubscribe, store, { params: { data: USDT_PLANS.plans[0] }, probes: ['Drawer'] });
      fireEvent.changeText(screen.getByTestId('subscribe-amount'), '10');
      fireEvent.press(screen.getByRole('checkbox'));
      return store;
    },
    button: () => screen.getByTestId('older-confirm'),
    request: /^POST user-savings-plans$/,
    done: alerted('Flexible plan successfully created'),
  },
];

test.each(SUBMITS.map((s) => [s.name, s] as const))('%s: a double tap sends one request', async (_name, submit) => {
  await expectOneRequestOnDoubleTap(submit);
});
