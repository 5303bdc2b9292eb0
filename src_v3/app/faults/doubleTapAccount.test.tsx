// A double tap on a final submit of the P2P trades, the savings, the identity checks, the security and the
// account settings sends one request; so does a second tap while the first is still unanswered.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db, DEMO_EMAIL, DEMO_OTP } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { API_KEY_EMAIL_CODE } from '../../../sandbox/handlers/settings';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { savingsState } from '../../../sandbox/handlers/savings';
import { recordRequests } from '../../auth/testing/recordRequests';
import { CardDetails } from '../../cards/details/CardDetails';
import { cardStore, renderScreen } from '../../cards/testing';
import { demoStore } from '../../core/operations/opsTestKit';
import type { AppStore } from '../../core/store';
import type { UserSavingsPlanRecord } from '../../core/store/records';
import type { P2PAdRecord, P2POrderRecord } from '../../core/store/recordsP2p';
import { LockedEarningsDetails } from '../../earn/LockedEarningsDetails';
import { earnStore, renderEarn } from '../../earn/testing';
import { ProfileSetupOne } from '../../kyc/ProfileSetupOne';
import { kycStore } from '../../kyc/testing';
import { TierTwoSetupTwo } from '../../kyc/TierTwoSetupTwo';
import { AdsBuy } from '../../p2p-ads/orders/AdsBuy';
import { AdsSell } from '../../p2p-ads/orders/AdsSell';
import { ownerOrder } from '../../p2p-ads/ownerTestKit';
import { renderOtherAds, renderWizard } from '../../p2p-ads/testing';
import { Appeal } from '../../p2p-history/Appeal';
import { OrderHistoryDetails } from '../../p2p-history/OrderHistoryDetails';
import { BuyCoin } from '../../p2p-market/place-order/BuyCoin';
import { BuyCoinDetails } from '../../p2p-market/place-order/BuyCoinDetails';
import { BuyPaymentDetails } from '../../p2p-market/orders/BuyPaymentDetails';
import { placeBuyOrder, placeSellOrder, sandboxOrder } from '../../p2p-market/orderTestKit';
import { SellPaymentDetails } from '../../p2p-market/orders/SellPaymentDetails';
import { SellSuccessful } from '../../p2p-market/orders/SellSuccessful';
import { openOrderScreen, p2pStore, renderOrderFlow, renderOrderStack } from '../../p2p-market/testing';
import { chooseDate } from '../../platform/datePicker/fake';
import { answerWithImage } from '../../platform/imagePicker/fake';
import { secureData } from '../../platform/secureStore/fake';
import { finishLoading } from '../../platform/webView/fake';
import { EnableTwoFAStepFour } from '../../security/two-fa-setup/EnableTwoFAStepFour';
import { EnableTwoFASuccess } from '../../security/two-fa-setup/EnableTwoFASuccess';
import { holdTwoFaSetup } from '../../security/holders';
import { renderStack } from '../../security/testing';
import { CreateApiKeys } from '../../settings/developers/CreateApiKeys';
import { DeleteAccountModal } from '../../security/centre/DeleteAccountModal';
import { PersonalInfo } from '../../settings/profile/PersonalInfo';
import { signedInStore } from '../../settings/testing';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import { navigationRef } from '../../shell/navigation/navigationService';
import { renderProbeStack } from '../testing/renderProbeStack';
import { expectOneRequestOnDoubleTap, type FinalSubmit } from './doubleTapKit';
import { onFakeClock } from '../../core/api/testing';

/**
 * A round trip through JSON, so a screen given the result shares no object with the sandbox's
 * mutable state. It suits plain records only: a Date would come back as a string and an undefined
 * field would be dropped.
 */
const copy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The keypad has no text field to fill, so each digit is a press of its own key, in order.
 */
const typeKeys = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`keypad-${digit}`));
};

/**
 * The picker's answer is set before `trigger` opens the choice of source, so it is ready when the
 * source is pressed. The wait for that choice to close matters where several pictures follow each
 * other: the next call looks up a button of the same name.
 */
async function pickImage(trigger: () => void, source: 'Gallery' | 'Upload photo from device', path: string) {
  answerWithImage({ path: `file:///cache/${path}`, mime: 'image/png' });
  trigger();
  fireEvent.press(screen.getByRole('button', { name: source }));
  await waitFor(() => expect(screen.queryByRole('button', { name: source })).not.toBeOnTheScreen());
}

/** A final submit whose answer a test can hold back, so that a later tap lands while it is pending. */
interface AccountSubmit extends FinalSubmit {
  /** The request to hold, as `injectFault` matches it. */
  held: { path: string; method: string };
  /** The later tap; by default the submit's button again, where it still shows. */
  again?: () => void;
}

/**
 * A submit behind a dialog: `opener` opens the dialog and `steps` lead from it to the submit, whose button is the
 * last control; the later tap runs the whole way again.
 */
function behindDialog(
  name: string,
  open: () => Promise<AppStore>,
  way: { opener: string; steps: () => void; button: () => ReturnType<typeof screen.getByRole> },
  sent: { request: RegExp; held: AccountSubmit['held']; done: AccountSubmit['done'] },
): AccountSubmit {
  // Shared by `arrange` and `again`, so the later tap follows exactly the route of the first one.
  const toSubmit = () => {
    press(way.opener);
    way.steps();
  };
  // `arrange` stops one tap short of the submit, with the dialog open and the steps done, so the
  // request goes out only when the test presses the button.
  return {
    name,
    async arrange() {
      const store = await open();
      toSubmit();
      return store;
    },
    button: way.button,
    // Replays the opener and the steps before pressing, as the dialog may have closed after the
    // first tap. If the opener has gone too, its lookup throws and `tapAgain` takes that as
    // nothing left to tap.
    again: () => {
      toSubmit();
      fireEvent.press(way.button());
    },
    ...sent,
  };
}

/** "Payment made, notify seller", then its "Confirm". */
const NOTIFY = { opener: 'Payment made, notify seller', steps: () => {}, button: () => screen.getByRole('button', { name: 'Confirm' }) };
/** The dialog's "Confirm", the PIN, then the code but its last digit, which is the submit. */
const codesAfter = (opener: string) => ({
  opener,
  // The PIN takes four keys and the code five of its six: 1234, then 24681. The missing 0 is left
  // to `button`, because the last digit itself submits; typing it here would send the request
  // during `arrange`, before the recorder starts.
  steps: () => {
    press('Confirm');
    typeKeys('1234');
    typeKeys('24681');
  },
  button: () => screen.getByTestId('keypad-0'),
});
/**
 * In these three constants `held` is wider than `request`. The wildcard holds a PUT to whatever
 * lies under `p2p/orders/`, while the pattern counts only paths of the form
 * `p2p/orders/<id>/mark-paid`.
 */
const MARK_PAID = { request: /^PUT p2p\/orders\/[^/]+\/mark-paid$/, held: { path: 'p2p/orders/*', method: 'PUT' } };
const BREAK = { request: /^PUT user-savings-plans\/[^/]+\/break$/, held: { path: 'user-savings-plans/*', method: 'PUT' } };
const RELEASE = { request: /^PUT p2p\/orders\/[^/]+\/complete$/, held: { path: 'p2p/orders/*', method: 'PUT' } };

/**
 * Both tests below run over this table. Each `arrange` must leave its screen one press away from
 * the final request, and `done` waits for something that shows once the submit has succeeded.
 */
const SUBMITS: AccountSubmit[] = [
  {
    name: 'the creation of a P2P buy order',
    async arrange() {
      const store = await p2pStore();
      // A buyer takes an ad whose side is SELL, and it has to belong to somebody other than the
      // demo user.
      const ad = p2pState().ads.find((a) => a.side === 'SELL' && a.pairId === 'p2p-usdt-ngn' && a.user.username !== 'demo' && a.active)!;
      // Fixed terms make the typed amount valid whatever the seed holds: 50000 NGN at 1600 is
      // 31.25 USDT, inside the limits of 1000 to 2000000 NGN and below the 500 available. The
      // change is made on the sandbox's own ad before it is copied into the route params, so
      // screen and sandbox agree on the terms.
      Object.assign(ad, { rate: 1600, minOrderAmountLimit: 1000, maxOrderAmountLimit: 2000000, amountAvailable: 500 });
      await renderOrderStack(store, 'BuyStack', { BuyCoin, BuyCoinDetails });
      act(() => navigationRef.navigate('Others', { screen: 'BuyStack', params: { screen: 'BuyCoin', params: { adDetails: copy(ad) as unknown as P2PAdRecord } } }));
      // An empty async `act` lets pending promises and the updates they cause settle before the
      // amount field is looked up.
      await act(async () => {});
      fireEvent.changeText(screen.getByLabelText('Amount (NGN)'), '50000');
      press('Buy USDT');
      await screen.findByRole('button', { name: 'Proceed to payment' });
      return store;
    },
    button: () => screen.getByRole('button', { name: 'Proceed to payment' }),
    request: /^POST p2p\/orders$/,
    held: { path: 'p2p/orders', method: 'POST' },
    done: () => screen.findByTestId('probe-BuyPaymentDetails'),
  },
  behindDialog(
    'the buyer’s “paid”',
    async () => {
      const store = await p2pStore();
      // The order is placed through the sandbox first, and the screen then opens on the data that
      // came back, so the id in the later PUT belongs to an existing order.
      const data = await placeBuyOrder();
      await renderOrderFlow(store, 'BuyStack', { BuyPaymentDetails, BuyPaymentAppeal: 'probe' });
      act(() => openOrderScreen('BuyStack', 'BuyPaymentDetails', { data }));
      await screen.findByText('Pay seller within');
      // A payment method is chosen from the order's own ad, taking the first one listed, before
      // the dialog is opened.
      fireEvent.press(screen.getByRole('radio', { name: data.adDetails.paymentMethods[0]!.paymentMethod.name }));
      return store;
    },
    NOTIFY,
    { ...MARK_PAID, done: () => screen.findByTestId('probe-BuyPaymentAppeal') },
  ),
  behindDialog(
    'the ad owner’s “paid”',
    async () => {
      const store = await p2pStore();
      await renderOtherAds(store, 'AdsBuy', ownerOrder('BUY', 'PENDING'), { AdsBuy });
      return store;
    },
    NOTIFY,
    { ...MARK_PAID, done: () => screen.findByTestId('probe-AdsBuyAppeal') },
  ),
  behindDialog(
    'the seller’s release',
    async () => {
      const store = await p2pStore({}, 'twofa@tolumi.test');
      const data = await placeSellOrder();
      // The buyer's side is not played here: the sandbox order is switched to PAID directly. This
      // has to happen before the screen renders, and the wait for the “marked the order as Paid”
      // text confirms that the screen has picked the status up.
      (sandboxOrder(data.response.id) as { status: string }).status = 'PAID';
      await renderOrderFlow(store, 'SellStack', { SellPaymentDetails, SellSuccessful });
      act(() => openOrderScreen('SellStack', 'SellPaymentDetails', { data }));
      await screen.findByText('The buyer has marked the order as Paid');
      return store;
    },
    codesAfter('I have received payment!'),
    { ...RELEASE, done: () => screen.findByText(/^You've just successfully sold/) },
  ),
  behindDialog(
    'the ad owner’s release',
    async () => {
      const store = await p2pStore();
      // Here the order is created as PAID from the start, so no status has to be changed
      // afterwards.
      await renderOtherAds(store, 'AdsSell', ownerOrder('SELL', 'PAID'), { AdsSell });
      return store;
    },
    codesAfter('I have received payment!'),
    { ...RELEASE, done: () => screen.findByTestId('probe-AdsSellSuccessful') },
  ),
  {
    name: 'publishing a buy ad',
    async arrange() {
      const store = await p2pStore();
      // The wizard calls its button “Proceed” on both steps, so the text of the second step is
      // awaited between the two presses. The figures fit together: 100 USDT at 1000 NGN is worth
      // 100000 NGN, so the limits of 1000 and 50000 NGN lie within the total and under the 5
      // million maximum.
      await renderWizard(store, 1);
      fireEvent.changeText(screen.getByLabelText('Rate (NGN)'), '1000');
      press('Proceed');
      await screen.findByText('Your ads have a maximum limit of 5 million Naira');
      fireEvent.changeText(screen.getByLabelText('Total amount (USDT)'), '100');
      fireEvent.changeText(screen.getByLabelText('Min limit (NGN)'), '1000');
      fireEvent.changeText(screen.getByLabelText('Max limit (NGN)'), '50000');
      press('Select');
      press('Refresh');
      // Lookups are confined to the open sheet. The checkbox uses `findByRole` because the methods
      // may still be loading after “Refresh”.
      const methods = within(screen.getByTestId('select-payment-method'));
      fireEvent.press(await methods.findByRole('checkbox', { name: 'Bank Transfer' }));
      fireEvent.press(methods.getByRole('button', { name: 'Done' }));
      press('Payment time limit: Select an item');
      fireEvent.press(within(screen.getByTestId('select-time')).getByRole('button', { name: '15 minutes' }));
      press('Proceed');
      await screen.findByText('Save and publish later');
      return store;
    },
    button: () => screen.getByRole('button', { name: 'Publish now' }),
    request: /^POST p2p\/ads$/,
    held: { path: 'p2p/ads', method: 'POST' },
    done: (store) => waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Buy ad created successful' })),
  },
  {
    name: 'the review of a completed trade',
    async arrange() {
      const store = await p2pStore();
      // Only a completed order of the demo user will do, and it is copied so that the screen
      // cannot alter the sandbox's record.
      const order = copy(p2pState().orders.find((o) => o.status === 'COMPLETED' && o.user.username === 'demo')!) as unknown as P2POrderRecord;
      await renderProbeStack('OrderHistoryDetails', OrderHistoryDetails, store, { params: { data: { details: order } }, probes: ['Drawer'] });
      press('Positive');
      await screen.findByTestId('feedback-sheet');
      return store;
    },
    // The search is limited to the feedback sheet, so a “Submit” elsewhere on the screen cannot be
    // taken for this one.
    button: () => within(screen.getByTestId('feedback-sheet')).getByRole('button', { name: 'Submit' }),
    request: /^POST p2p\/reviews$/,
    held: { path: 'p2p/reviews', method: 'POST' },
    done: () => screen.findByTestId('probe-Drawer'),
  },
  ...(['POST uploads', 'POST p2p/disputes'] as const).map(
    (request): AccountSubmit => ({
      name: `an appeal with a picture: ${request}`,
      // Both appeal rows take the same steps and differ only in the request they count. One tap
      // leads to an upload and to a dispute, and neither may be doubled.
      async arrange() {
        const store = await p2pStore();
        const order = p2pState().orders.find((o) => o.status === 'CANCELLED' && o.user.username === 'demo')!;
        await renderProbeStack('Appeal', Appeal, store, { params: { data: { details: order } }, probes: ['OrderHistoryAppealSuccess'] });
        press('Reason for appeal: select reason for appeal');
        fireEvent.press(within(screen.getByTestId('select-reason')).getByRole('button', { name: 'Other' }));
        fireEvent.changeText(screen.getByLabelText('Description (Required)'), 'I was charged twice');
        await pickImage(() => press('Add files'), 'Upload photo from device', 'receipt.png');
        return store;
      },
      // Both rows hold the upload, even the one that counts disputes, so the later tap lands while
      // the picture is still being sent.
      button: () => screen.getByRole('button', { name: 'Appeal' }),
      request: new RegExp(`^${request}$`),
      held: { path: 'uploads', method: 'POST' },
      done: () => screen.findByTestId('probe-OrderHistoryAppealSuccess'),
    }),
  ),
  behindDialog(
    'breaking a locked savings plan',
    async () => {
      const store = await earnStore();
      // The plan must belong to the first sandbox user, be ongoing and be in USDT. The `!` relies
      // on the seed having one; otherwise the row stops here or at the render.
      const plan = savingsState().plans.find((p) => p.userId === db.users[0]!.id && p.status === 'ONGOING' && p.savingsPlan.currency.code === 'USDT')!;
      await renderEarn({ store, initial: { name: 'EarnRedeem', params: { plan: copy(plan) as unknown as UserSavingsPlanRecord } } });
      await screen.findByTestId('redeem-confirm');
      return store;
    },
    { opener: 'Confirm', steps: () => {}, button: () => screen.getByTestId('break-lock') },
    { ...BREAK, done: () => screen.findByText("You've broken your locked plan!") },
  ),
  behindDialog(
    'breaking a plan from its older details',
    async () => {
      const store = await demoStore();
      // Picked by its id and copied, as the sandbox's own plan is what the break request acts on.
      const plan = copy(savingsState().plans.find((p) => p.id === 'usp-001')!);
      await renderProbeStack('LockedEarningsDetails', LockedEarningsDetails, store, { params: { data: plan }, probes: ['Earnings'] });
      return store;
    },
    { opener: 'Break Lock', steps: () => {}, button: () => screen.getByTestId('older-break-confirm') },
    { ...BREAK, done: () => screen.findByTestId('probe-Earnings') },
  ),
  {
    name: 'the identity check of level 1',
    async arrange() {
      const store = kycStore({}, null, 'notier1@tolumi.test');
      await renderProbeStack('ProfileSetupOne', ProfileSetupOne, store, { probes: ['ProfileSetupTwo'] });
      // The first press opens the country list, the search narrows it, and the second press picks
      // the entry by its name.
      press('Select Country');
      fireEvent.changeText(screen.getByLabelText('Search country'), 'Ghana');
      press('Ghana');
      fireEvent.changeText(screen.getByLabelText('Phone Number'), '0803123456');
      press('Date of birth');
      // Answers the date picker that the press above has opened, so the order of the two matters.
      // Months count from zero, which makes this 1 May 1990.
      chooseDate(new Date(1990, 4, 1));
      return store;
    },
    button: () => screen.getByTestId('kyc-level-one-done'),
    request: /^PUT users\/upgrade\/one$/,
    held: { path: 'users/upgrade/one', method: 'PUT' },
    done: () => screen.findByTestId('probe-ProfileSetupTwo'),
  },
  {
    name: 'the level-2 documents',
    async arrange() {
      const store = kycStore();
      await renderProbeStack('TierTwoSetupTwo', TierTwoSetupTwo, store, { probes: ['KYC'] });
      // Returns a function rather than pressing at once, because `pickImage` has to set the
      // picker's answer first. The two sides of the ID share one label and are told apart by
      // position: 0 for the front, 1 for the back. Picking the back therefore depends on the
      // front's button keeping its label after its picture is chosen.
      const upload = (label: string, index = 0) => () => fireEvent.press(screen.getAllByRole('button', { name: label })[index]!);
      await pickImage(upload('Upload Country ID', 0), 'Gallery', 'front.png');
      await pickImage(upload('Upload Country ID', 1), 'Gallery', 'back.png');
      // Each step of the form is filled before this button is pressed, as the fields that follow
      // belong to the next step.
      fireEvent.press(screen.getByTestId('tier2-step-next'));
      press('Select Country');
      fireEvent.changeText(screen.getByLabelText('Search country'), 'Ghana');
      press('Ghana');
      for (const [label, text] of [['State', 'Greater Accra'], ['City', 'Accra'], ['Street Address', '1 Ring Road'], ['zip code', '00233']] as const) {
        fireEvent.changeText(screen.getByPlaceholderText(label), text);
      }
      await pickImage(upload('Proof of residency'), 'Gallery', 'bill.png');
      fireEvent.press(screen.getByTestId('tier2-step-next'));
      await screen.findByText('Upload Photo');
      await pickImage(upload('Photo'), 'Gallery', 'me.png');
      return store;
    },
    // The documents request is counted but an upload is held. The recorder starts after `arrange`,
    // so the upload it waits for has to come from this submit and not from the picking of the
    // pictures.
    button: () => screen.getByTestId('tier2-submit'),
    request: /^PUT users\/upgrade\/two\/documents$/,
    held: { path: 'uploads', method: 'POST' },
    done: () => screen.findByTestId('probe-KYC'),
  },
  {
    name: 'enabling two-factor sign-in',
    async arrange() {
      // The earlier steps of the set-up are skipped: the sandbox is told that this user has begun
      // one, and the held set-up stands in for what those steps would have passed on. Both are in
      // place before the last step renders.
      (db.security as { setUps: Set<string> }).setUps.add(db.users[0]!.id);
      holdTwoFaSetup({ recoveryPhrase: 'held phrase', twoFactor: { secret: 'HELD', qr: '' } });
      const { store } = await renderStack(['Account', 'EnableTwoFAStepFour'], { EnableTwoFAStepFour, EnableTwoFASuccess });
      fireEvent.changeText(await screen.findByTestId('twofa-code'), DEMO_OTP);
      return store;
    },
    button: () => screen.getByRole('button', { name: 'Enable 2FA' }),
    request: /^POST 2fa\/enable$/,
    held: { path: '2fa/enable', method: 'POST' },
    done: () => screen.findByText('2FA Enabled'),
  },
  ...([
    ['freezing a card', 0, 'Shopping', { opener: 'Freeze Card', steps: () => {}, button: () => screen.getByRole('button', { name: 'Confirm' }) }, 'freeze', 'Card has been frozen'],
    ['unfreezing a card', 1, 'Subscriptions', codesAfter('Unfreeze Card'), 'unfreeze', 'Card has been unfrozen'],
  ] as const).map(([name, index, nickname, way, action, said]) =>
    behindDialog(
      name,
      async () => {
        // The index selects the card whose state suits the action: 0 for freezing, 1 for
        // unfreezing. Waiting for its nickname checks that the expected card is on screen.
        const store = await cardStore();
        await renderScreen('CardDetail', CardDetails, { store, params: { cardData: store.getState().card.cards[index]! } });
        await screen.findByText(nickname);
        // The fake web view does not finish by itself here, so the test reports the load as done,
        // inside `act` because the screen may update in response.
        act(() => finishLoading());
        return store;
      },
      way,
      {
        request: new RegExp(`^POST cards/[^/]+/${action}$`),
        held: { path: 'cards/*', method: 'POST' },
        // `toMatchObject` compares the message alone, so other fields of the alert do not matter.
        done: (store) => waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ message: said })),
      },
    ),
  ),
  {
    name: 'creating an API key',
    async arrange() {
      const store = signedInStore();
      // Puts the code among those sent to the demo address, so the value typed further down is one
      // the sandbox knows, without a mail having to be requested and read.
      db.sentCodes.set(DEMO_EMAIL, [API_KEY_EMAIL_CODE]);
      await renderProbeStack('CreateApiKeys', CreateApiKeys, store, { probes: ['ApiDetails'] });
      fireEvent.changeText(screen.getByLabelText('Label API to proceed'), 'desk bot');
      // This press only leads to the two code fields; the key is requested by “Submit”.
      press('Create API');
      fireEvent.changeText(screen.getByLabelText('Enter Code'), API_KEY_EMAIL_CODE);
      fireEvent.changeText(screen.getByLabelText('2FA Code'), DEMO_OTP);
      return store;
    },
    button: () => screen.getByRole('button', { name: 'Submit' }),
    request: /^POST auth\/keys\/generate$/,
    held: { path: 'auth/keys/generate', method: 'POST' },
    done: () => screen.findByTestId('probe-ApiDetails'),
  },
  {
    name: 'deleting the account',
    async arrange() {
      const store = signedInStore();
      // The dialog is rendered on its own and already visible, so no opener is needed and the
      // later tap is simply its “Confirm” again.
      await renderWithStoreAsync(<DeleteAccountModal visible onDecline={() => {}} />, { store });
      return store;
    },
    button: () => screen.getByRole('button', { name: 'Confirm' }),
    request: /^DELETE users$/,
    held: { path: 'users', method: 'DELETE' },
    // signed out, the stored session gone
    done: (store) =>
      waitFor(() => {
        // Both conditions are retried together, so the row passes only once the store is signed
        // out and the token has left the secure store.
        expect(store.getState().auth.isLoggedin).toBe(false);
        expect(secureData.has('token')).toBe(false);
      }),
  },
  {
    name: 'saving the personal details',
    async arrange() {
      const store = signedInStore();
      await renderProbeStack('PersonalInfo', PersonalInfo, store);
      fireEvent.changeText(screen.getByLabelText('First Name'), 'Ada');
      fireEvent.changeText(screen.getByLabelText('Last Name'), 'Obi');
      return store;
    },
    button: () => screen.getByRole('button', { name: 'Update' }),
    request: /^PUT users\/profile$/,
    held: { path: 'users/profile', method: 'PUT' },
    // `toEqual` wants this exact alert, so an extra field would fail the row, unlike the
    // `toMatchObject` used for the cards.
    done: (store) => waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Profile Updated' })),
  },
];

/**
 * Pairs of name and submit, shared by the two tests so that a new row is covered by both.
 */
const rows = SUBMITS.map((s) => [s.name, s] as const);

test.each(rows)('%s: a double tap sends one request', async (_name, submit) => {
  await expectOneRequestOnDoubleTap(submit);
});

const heldMatches = ({ path, method }: AccountSubmit['held'], seen: { method: string; path: string }) =>
  seen.method === method && (path.endsWith('*') ? seen.path.startsWith(path.slice(0, -1)) : seen.path === path);

/** Runs a later tap; a submit that has left the screen while its request is pending cannot be tapped. */
function tapAgain(submit: AccountSubmit) {
  // Testing Library throws “Unable to find” when a lookup has no match, which here means that the
  // control has left the screen, and that is an acceptable outcome. Other errors, such as several
  // matches for one button, are thrown on so they still fail the test.
  try {
    (submit.again ?? (() => fireEvent.press(submit.button())))();
  } catch (error) {
    if (!String(error).includes('Unable to find')) throw error;
  }
}

test.each(rows)('%s: a tap while the first is unanswered sends nothing more', onFakeClock(async (_name, submit) => {
  // The arrangement comes before the hold and the recorder, so requests made while preparing the
  // screen are neither delayed nor counted.
  const store = await submit.arrange();
  // A promise runs its executor at once, so `release` is assigned while the next statement is
  // evaluated, well before it is called. The `!` tells the compiler so.
  let release!: () => void;
  injectFault({ ...submit.held, until: new Promise<void>((r) => (release = r)), times: 1 });
  const seen = recordRequests();
  // Filters again on every call, because `seen` keeps growing as requests go out.
  const matching = () => seen.filter((r) => submit.request.test(`${r.method} ${r.path}`));
  fireEvent.press(submit.button());
  // The later tap has to wait until the held request has really been sent. Tapping sooner would
  // repeat the plain double tap of the test above instead of testing a pending request.
  await waitFor(() => expect(seen.some((r) => heldMatches(submit.held, r))).toBe(true));
  // Lets the screen settle into whatever it shows while waiting, so the next tap meets that state
  // and not the one before it.
  await act(async () => {});
  tapAgain(submit);
  // Only now may the answer arrive. Releasing before the tap would let the submit finish first and
  // leave nothing pending to tap against.
  release();
  await submit.done(store);
  // The counted request can differ from the held one, as with the dispute that goes with an
  // upload, so its arrival is awaited separately.
  await waitFor(() => expect(matching().length).toBeGreaterThan(0));
  // Gives a duplicate that is still on its way the chance to be recorded. Without this flush the
  // exact count below could pass too early.
  await act(async () => {});
  expect(matching()).toHaveLength(1);
}));
