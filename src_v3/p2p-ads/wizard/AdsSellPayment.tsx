/*
 * Collects the payment details of a new sell ad: how much to sell out of the wallet, the order
 * limits, the accounts that receive the money and the payment window. Amounts are checked on each
 * keystroke against the draft's rate and the wallet balance, and the chosen accounts are kept
 * grouped by payment method for display. Proceeding flattens the groups to account ids, merges
 * everything into the draft in the store and pushes the remarks step, which reads it from there.
 * Two modals take turns, one for picking an account and one for adding a bank account.
 */
import { Decimal } from 'decimal.js';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { formatCrypto, placesOf } from '../../core/format';
import { updateAdsForm } from '../../core/operations/p2pAds';
import type { UserPaymentMethodRecord } from '../../core/store/recordsP2p';
import { sessionUser } from '../../core/store/sessionUser';
import { globalStyles } from '../../core/styles';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { accountLines, SelectSellPaymentModal } from '../../kits/p2p/SelectSellPaymentModal';
import { CryptoAmount } from '../../kits/p2p/CryptoAmount';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { AddBankModal } from '../../kits/p2p/AddBankModal';
import { checkLimits, fieldErrors, limitsReady, NO_ERRORS, rateFactor, reservedFee, type PaymentWindow } from '../adsLogic';
import { useAdsNavigation } from '../adNavigation';
import { BlueBanner } from './BlueBanner';
import { LimitFields } from './LimitFields';
import { P2PSubHeader } from './P2PSubHeader';
import { MethodsHeader, StepButtons, stepStyles, WindowAndFee } from './PaymentStepParts';
import { PaymentRow } from './PaymentRow';
import type { AdsParams } from '../routes';

/**
 * The pair is optional, so each use of it below carries a fallback.
 */
interface Props {
  navigation: { goBack: () => void };
  route: { params?: AdsParams['AdsSellPayment'] };
}

/**
 * Accounts under one payment method name. `choose` and `remove` keep three rules: a name occurs
 * once, an account id occurs once in its group, and no group is empty. The names and ids also
 * serve as React keys, which must be unique among siblings.
 */
type Group = { name: string; values: UserPaymentMethodRecord[] };

/**
 * Lets the draft update run unawaited without an unhandled rejection.
 */
const ignore = () => {};

/** The second step of a sell ad: the quantity against the wallet, the reserved fee, the limits, the receiving accounts and the window. */
export function AdsSellPayment({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const pair = route.params?.pair;
  const ads = useAdsNavigation();
  const rate = useAppSelector((s) => s.p2pAds.adsForm.rate);
  const wallets = useAppSelector((s) => s.wallet.wallets);
  // Can be undefined at any step of the chain, so the fee texts below read it with `?.` and print
  // an empty string for a missing figure.
  const sellFee = useAppSelector((s) => sessionUser(s.auth.userData)?.p2pMerchant?.sellFee);
  // Matched by currency code against the asset being sold. The array check covers a store value
  // that is not a list, in which case no wallet is found.
  const wallet = pair && Array.isArray(wallets) ? wallets.find((w) => w.currency?.code === pair.source.code) : undefined;
  // Without a wallet of the asset there is nothing to sell: the balance counts as 0.
  const balance = wallet ? wallet.availableBalance : 0;
  const [amount, setAmount] = useState('');
  const [min, setMin] = useState('');
  const [max, setMax] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  const [selectedDuration, setSelectedDuration] = useState<PaymentWindow | null>(null);
  const [allChoosenPayments, setAllChoosenPayments] = useState<Group[]>([]);
  const [showPaymentModal, setShowPaymentModal] = useState(false);
  const [showBankAccountModal, setShowBankAccountModal] = useState(false);

  // Saves the typed text and checks all three fields at once, this time with the balance as well,
  // so an amount can be judged against what the wallet holds.
  const change = (field: 'amount' | 'min' | 'max', text: string) => {
    // Lays the new text over the values of this render, because the setters below only take effect
    // in the next one.
    const next = { amount, min, max, [field]: text };
    if (field === 'amount') setAmount(text);
    else if (field === 'min') setMin(text);
    else setMax(text);
    setErrors((held) => checkLimits({ ...next, rate, balance }, held));
  };

  // Adds an account to the group of its payment method. Choosing accounts 1 and 2 of method A and
  // then 3 of method B gives A with [1, 2] and B with [3].
  const choose = (account: UserPaymentMethodRecord) =>
    setAllChoosenPayments((groups) => {
      // Accounts without a method name share the group named by the empty string; `remove` uses
      // the same fallback, so it finds them again.
      const name = account.paymentMethod?.name ?? '';
      const group = groups.find((g) => g.name === name);
      if (!group) return [...groups, { name, values: [account] }];
      // A second press on a chosen account returns the same array, which leaves the state
      // unchanged and keeps its id from being sent twice.
      if (group.values.some((a) => a.id === account.id)) return groups;
      // Builds a new group rather than pushing into the old one, since React state must not be
      // changed in place.
      return groups.map((g) => (g === group ? { name, values: [...g.values, account] } : g));
    });

  // Takes the account out of its group and then drops groups left without accounts. Without that
  // last filter the method's heading would stay on screen with no rows under it, and the divider
  // shown for an empty choice would not come back.
  const remove = (account: UserPaymentMethodRecord) =>
    setAllChoosenPayments((groups) =>
      groups.map((g) => (g.name === (account.paymentMethod?.name ?? '') ? { ...g, values: g.values.filter((a) => a.id !== account.id) } : g)).filter((g) => g.values.length > 0),
    );

  // The flat list in display order, used for the readiness check and for the ids in the draft.
  const chosen = allChoosenPayments.flatMap((g) => g.values);
  const limits = { amount, min, max, rate, places: { coin: placesOf(pair?.source.maximumDecimalPlaces), fiat: placesOf(pair?.target.maximumDecimalPlaces) } };
  // Combines the errors held from typing with the current values and decimal places; this is what
  // the fields show, while `errors` stays the input for the next check.
  const shown = fieldErrors(limits, errors);
  // Also guards `selectedDuration!` in `proceed`, which has no check of its own.
  const ready = limitsReady(limits, errors) && !!selectedDuration && chosen.length > 0;

  const proceed = () => {
    Keyboard.dismiss();
    // Fetches the current draft at the press, as the component itself subscribes only to its rate.
    const form = dispatch((_d, getState) => getState().p2pAds.adsForm);
    // Own values follow the spread so that they win over older ones. A sell ad names concrete
    // accounts in `userPaymentMethods`, so `paymentMethods` is set to an empty list, which also
    // overwrites any method ids still in the draft.
    dispatch(
      updateAdsForm({
        ...form,
        amount: Number(amount),
        side: 'SELL',
        minOrderAmountLimit: Number(min),
        status: 'ONGOING',
        maxOrderAmountLimit: Number(max),
        paymentWindowInMinutes: Number(selectedDuration!.value),
        paymentMethods: [],
        userPaymentMethods: chosen.map((a) => a.id),
      }),
    ).catch(ignore);
    // The remarks route takes no params; the draft is the only way these values reach it.
    ads.navigation.push('AdsSellRemarks');
  };

  // Comes from the wallet that was found, so without one the amount field is labelled USDT; the
  // caption below then uses the pair's code instead.
  const coin = wallet?.currency.code ?? 'USDT';
  const target = pair?.target.code;
  // Decimal multiplication avoids binary rounding errors in the caption: a balance of 0.1 at a
  // factor of 3 gives 0.3, where plain numbers give 0.30000000000000004. The `|| 0` matters
  // because the Decimal constructor throws on undefined, null or an empty string.
  const worth = new Decimal(balance || 0).times(rateFactor(rate));
  const caption = `Balance: ${formatCrypto(balance || 0, 3)} ${wallet ? coin : (pair?.source.code ?? 'USDT')} ≈ ${formatCrypto(worth.toString(), 3)} ${target ?? 'KIVO'}`;
  const text = [globalStyles.textH6Style, { color: colors.textSubdued }];
  return (
    <View style={[stepStyles.fill, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="Create a sell ad" navigation={navigation} />
      <ScrollView contentContainerStyle={stepStyles.content} keyboardShouldPersistTaps="handled">
        <P2PSubHeader firstTitle="Trade details" secondTitle="Payment details" thirdTitle="Remarks" selected={2} />
        <BlueBanner content="Your ads have a maximum limit of 5 million Naira" />
        <CryptoAmount symbol={coin} decimals={placesOf(pair?.source.maximumDecimalPlaces)} availableBalance={balance} rate={rateFactor(rate).toNumber()} fiatSymbol={target} error={shown.amountError} defaultValue="" balance={caption} onChangeText={(t) => change('amount', t)} />
        <View style={stepStyles.row}>
          <MyText style={text}>Reserved fee</MyText>
          <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]} testID="reserved-fee">{`${formatCrypto(reservedFee(sellFee?.percentage, amount).toString())} ${pair?.source.code ?? 'USDT'}`}</MyText>
        </View>
        <MyText style={[globalStyles.textH7Style, { color: colors.textWarning }]}>
          {`Our fees on every order are capped at ${sellFee?.maxLimit ?? ''} USDT, but we’ll lock ${sellFee?.percentage ?? ''}% of your quantity to settle all fees on this ad. Learn more`}
        </MyText>
        <LimitFields fiatCode={target ?? 'NGN'} min={min} max={max} errors={shown} onMin={(t) => change('min', t)} onMax={(t) => change('max', t)} />
        <MethodsHeader onSelect={() => setShowPaymentModal(true)} />
        {allChoosenPayments.length ? (
          <View testID="chosen-accounts">
            {allChoosenPayments.map((group) => (
              <View key={group.name}>
                <MyText style={text}>{group.name}</MyText>
                {group.values.map((account) => {
                  // The defaults cover accounts that yield fewer than three lines, so the row gets
                  // empty strings rather than undefined.
                  const [bankName = '', accountName = '', accountNumber = ''] = accountLines(account);
                  return <PaymentRow key={account.id} bankName={bankName} accountName={accountName} accountNumber={accountNumber} onRemovePress={() => remove(account)} />;
                })}
              </View>
            ))}
          </View>
        ) : (
          <View style={[stepStyles.divider, { backgroundColor: colors.borderDisabled }]} />
        )}
        <WindowAndFee value={selectedDuration} onChoose={setSelectedDuration} hint="This is the time limit to pay for an order before it is cancelled" />
        <StepButtons onPrevious={() => navigation.goBack()} onProceed={proceed} ready={ready} />
      </ScrollView>
      <SelectSellPaymentModal
        visible={showPaymentModal}
        onDecline={() => setShowPaymentModal(false)}
        onPaymentItemPress={choose}
        onAddPayment={() => {
          // Closes the picker in the same update that opens the bank form, so the two modals are
          // not both visible.
          setShowPaymentModal(false);
          setShowBankAccountModal(true);
        }}
      />
      <AddBankModal
        visible={showBankAccountModal}
        onDecline={() => setShowBankAccountModal(false)}
        onSubmit={() => {
          // Returns to the picker after a bank account is submitted, because adding one does not
          // choose it; the user still has to press it there.
          setShowBankAccountModal(false);
          setShowPaymentModal(true);
        }}
      />
    </View>
  );
}

