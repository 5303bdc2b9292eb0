/*
 * Renders a swap form in which the user fixes either the amount to give or the amount to get.
 * Typing into one amount empties the other, so a quote is asked for with a single figure. The From
 * coin decides which coins the To picker offers and which wallet the balance and the percentage
 * chips work on. "Get Quote" only opens the confirmation sheet, which takes the coins and amounts
 * from here and reports a finished swap back through `next`. The success dialog follows, and
 * closing it clears the To coin and restores the default selection.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants';
import { cleanValue } from '../core/format';
import { getRemoteConfigBoolean, remoteConfig } from '../core/remoteConfig';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { TourZone } from '../shell/tour';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { PercentageValue } from '../ui-kit/controls/PercentageValue';
import { FeeRow } from './FeeRow';
import type { SwapNavigation, SwapRoute } from './navigation';
import { NewSwapConfirmationModal } from './NewSwapConfirmationModal';
import type { SwapSuccessRecord } from './quote';
import { SelectCoin } from './SelectCoin';
import { SelectCoinNew } from './SelectCoinNew';
import { SelectTokenModal } from './SelectTokenModal';
import { useDefaultSelection } from './useDefaultSelection';
import { SuccessSwapModal } from './SuccessSwapModal';
import { balanceText, canQuote, counterCoins, defaultGroup, percentOf, walletOf, type FormCoin } from './swapForm';
import { useUnconfirmedQuestion } from '../ui-kit/useUnconfirmedQuestion';

/**
 * The route may come without params; `navPair` and `type` are then undefined when the default pair
 * is looked up.
 */
export interface SwapFormProps {
  navigation: SwapNavigation;
  route: SwapRoute;
}

/**
 * The keys are the zone numbers handed to TourZone in the markup, so a key and its zone must
 * change together. Zone 5 is mounted only while the fee switch is on.
 */
const TOUR_TEXTS = {
  2: 'Select the currency you wish to swap or sell and provide the amount you would be selling eg. If you wish to sell 0.5 BTC, then type 0.5 here.',
  3: 'You can easily choose a percentage of your balance that you wish to swap or sell.',
  4: 'You can also provide the amount you wish to buy instead eg. If you wish to buy 100 USDT, type 100 here.',
  5: 'Transaction fees show up here. Lucky for you, it’s free!',
  6: 'Click “Get Quote” after providing either amount to preview the rate and confirm if all looks good.',
} as const;

export const TIER_ONE_MESSAGE = 'Please complete KYC verification Tier 1 to be able to swap';

/** The swap form with an amount to give and an amount to get; the quote sheet does the swap. */
export function DoubleFieldSwap({ navigation, route }: SwapFormProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Undefined until user data is in the store, which getQuote treats the same as an unverified
  // user.
  const user = useAppSelector((s) => (s.auth.userData ? s.auth.userData.user : undefined));
  const pairs = useAppSelector((s) => s.swap.pairs);
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const currencies = useAppSelector((s) => s.currency.currencies);

  const [mainCurrency, setMainCurrency] = useState<FormCoin | null>(null);
  const [selectedOne, setSelectedOne] = useState('');
  // What the To picker offers. It is derived from the From coin, so it must be set again wherever
  // `mainCurrency` is replaced.
  const [secondCurrencies, setSecondCurrencies] = useState<FormCoin[]>([]);
  const [secondCurrency, setSecondCurrency] = useState<FormCoin | null>(null);
  const [selectedTwo, setSelectedTwo] = useState('');
  // Both amounts are kept as text, which lets an empty field ('') differ from a typed "0".
  const [valueOne, setValueOne] = useState('');
  const [valueTwo, setValueTwo] = useState('');
  // False takes the percentage chips out of the tree; resetChips uses that to drop the highlight
  // they hold.
  const [togglePercent, setTogglePercent] = useState(true);
  const [newSwap, setNewSwap] = useState(true);
  const [modalValue, setModalValue] = useState<SwapSuccessRecord | null>(null);
  // One state for both pickers, so the two can't be visible together.
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { navPair, type } = route.params ?? {};

  // True only while no To coin, no amount and no open sheet would be lost to a new default. The To
  // coin stays set until the success dialog closes, so a wallets refresh behind that dialog
  // doesn't count as idle.
  const idle = !secondCurrency && valueOne === '' && valueTwo === '' && !confirming;
  const selection = useDefaultSelection([wallets, pairs], idle, () => {
    const group = defaultGroup(pairs, navPair, type, 'swap');
    // Without a matching group the present selection stays as it is.
    if (!group) return;
    const currency = currencies.find((c) => c.code === group.code);
    // A group whose code isn't among the currencies leaves From empty. The spread gives the form
    // its own object instead of the store's record.
    setMainCurrency(currency ? { ...currency } : null);
    setSelectedOne(currency?.name ?? '');
    setSecondCurrencies(counterCoins(group, currencies));
  });
  // the From wallet as the latest wallets fetch has it
  const selectedWallet = walletOf(mainCurrency, wallets);

  // Leaving the screen drops a pending chip reset, so its callback can't set state on a form that
  // is gone.
  useEffect(() => () => {
    if (resetTimer.current) clearTimeout(resetTimer.current);
  }, []);

  /** Removes the chips and brings them back after `ms`, which clears their highlight. */
  const resetChips = (delayMs: number) => {
    // Hiding and showing must fall into separate renders: both updates in one batch would leave
    // the chips mounted with their highlight. That is why even a delay of 0 goes through a timer.
    setTogglePercent(false);
    // A second reset within the delay replaces the first, so one timer at most is pending.
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      setTogglePercent(true);
    }, delayMs);
  };

  // No wallet for the From coin counts as a balance of 0.
  const balance = selectedWallet?.totalSwappableBalance ?? 0;
  const shownBalance = balanceText(balance, mainCurrency?.maximumDecimalPlaces, 2);
  // The percentage last picked, '' for none. It is a ref because nothing drawn depends on it;
  // typeTwo reads it to decide whether the chips need a reset.
  const percentChosen = useRef('');

  // A new From coin voids everything that hung on the old one: the To coin may not be among its
  // counter coins, and both amounts were meant for the old pair. Only the layout choice survives.
  const pickFrom = (record: FormCoin) => {
    setMainCurrency(record);
    setSecondCurrencies(counterCoins(record, currencies));
    setSelectedOne(String(record.name ?? ''));
    setSecondCurrency(null);
    setSelectedTwo('');
    setValueOne('');
    setValueTwo('');
    selection.pick();
    percentChosen.current = '';
    resetChips(1);
  };
  // Unlike pickFrom this keeps the From amount, since neither the coin being given nor its balance
  // changes.
  const pickTo = (record: FormCoin) => {
    setSecondCurrency(record);
    // an amount to receive typed for another coin keeps no more places than this one has
    setValueTwo((typed) => cleanValue(typed, record.maximumDecimalPlaces));
    setSelectedTwo(String(record.name ?? ''));
  };
  // The text is cut to the From coin's decimal places before it is stored. Emptying To makes this
  // the one amount that getQuote sends.
  const typeOne = (text: string) => {
    setValueOne(cleanValue(text, mainCurrency?.maximumDecimalPlaces));
    setValueTwo('');
  };
  const typeTwo = (text: string) => {
    setValueTwo(cleanValue(text, secondCurrency?.maximumDecimalPlaces));
    setValueOne('');
    // Only the first keystroke after a percentage resets the chips. Without this check they would
    // be removed and mounted again on every character.
    if (percentChosen.current) {
      percentChosen.current = '';
      resetChips(0);
    }
  };
  // Entering the To field already gives up the From amount, before anything is typed, and a chip
  // that produced that amount must lose its highlight too.
  const focusTwo = () => {
    setValueOne('');
    resetChips(0);
  };
  // An empty `percent` means no chip is chosen and clears From. Otherwise the share is cut to the
  // coin's places: with a balance of 0.123456789 and 8 places, 50 % is 0.0617283945 and the field
  // gets 0.06172839.
  const choosePercent = (percent: string) => {
    percentChosen.current = percent;
    setValueTwo('');
    setValueOne(percent === '' ? '' : percentOf(balance, percent, mainCurrency?.maximumDecimalPlaces));
  };

  // The button runs getQuote through `askFirst`, and the same pair goes to the confirmation sheet.
  // `unconfirmed` is drawn here only while that sheet is closed, so the question doesn't appear
  // twice.
  const [askFirst, unconfirmed] = useUnconfirmedQuestion({ noun: 'swap', history: 'the swap history' });
  // Sends no quote request itself; it checks the user, records the event and opens the sheet.
  const getQuote = () => {
    Keyboard.dismiss();
    // Compared with `true`, so a missing user or a missing flag is refused as well.
    if (user?.isKYCLevelOneVerified !== true) {
      dispatch(appActions.updateAlertMessage({ type: 'error', message: TIER_ONE_MESSAGE }));
      return;
    }
    // To wins whenever it holds text: "100" there gives { amountToReceive: '100' } and From is
    // left out.
    const amounts = valueTwo !== '' ? { amountToReceive: valueTwo } : { amount: valueOne };
    // Not awaited, and a failure is swallowed, so analytics can neither delay nor stop the quote.
    recordEvents(eventsName.SWAP_INITIALIZED, { from: mainCurrency?.code, to: secondCurrency?.code, ...amounts }).catch(() => {});
    setConfirming(true);
  };

  // The amounts go with the swap they sent, while its dialog still shows: nothing behind it offers it again.
  const afterSwap = (record: SwapSuccessRecord) => {
    // The coins stay selected here; closeSuccess clears the To coin later. The record is stored
    // before the dialog is shown so that it has something to display.
    setConfirming(false);
    setValueOne('');
    setValueTwo('');
    setModalValue(record);
    setSucceeded(true);
  };
  // A swap found to have gone through while the form was out of sight: nothing of it is left to send.
  const disarm = () => {
    // Differs from afterSwap in showing no success dialog, as there is no record to show.
    setConfirming(false);
    setValueOne('');
    setValueTwo('');
  };
  // Clearing the To coin makes the form idle again, and restore() then hands the From coin back to
  // the default selection.
  const closeSuccess = () => {
    setSucceeded(false);
    setSecondCurrency(null);
    setSelectedTwo('');
    setModalValue(null);
    selection.restore();
  };

  // Read on each render without a subscription, so a changed switch shows the next time the form
  // is drawn.
  const showFee = getRemoteConfigBoolean(remoteConfig.TOGGLE_TRANSACTION_FEE);
  // Switching layout changes the component type, so React mounts both rows anew. Amounts and coins
  // survive because they live in this form and not in the rows.
  const Row = newSwap ? SelectCoinNew : SelectCoin;
  // With both coins chosen, "0", an empty field and a lone "." keep the button disabled, while
  // "0.5" enables it.
  const enabled = canQuote(mainCurrency, secondCurrency, valueOne, valueTwo);

  return (
    <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.page} testID="double-field-swap">
      <View style={[styles.card, newSwap ? null : [styles.inset, { backgroundColor: colors.bgSecondary }]]}>
        <TourZone zone={2} text={TOUR_TEXTS[2]}>
          <Row
            label="From"
            value={valueOne}
            onChangeText={typeOne}
            onFocus={() => setValueTwo('')}
            selected={selectedOne.toLowerCase()}
            onPress={() => setPicker('from')}
            placeholder={newSwap ? ' ' : undefined}
            balance={newSwap ? shownBalance : undefined}
          />
        </TourZone>
        <TourZone zone={3} text={TOUR_TEXTS[3]} style={styles.chips}>
          {togglePercent ? <PercentageValue onPress={choosePercent} wrapper={styles.noInset} /> : null}
        </TourZone>
        {newSwap ? null : (
          <View style={styles.balanceLine}>
            <View style={[styles.dot, { backgroundColor: colors.interactive }]} />
            <MyText testID="swap-balance" style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>
              {`${mainCurrency?.code ?? ''} Balance = ${shownBalance}`}
            </MyText>
          </View>
        )}
        <View style={styles.divider}>
          <View style={[styles.line, { backgroundColor: colors.borderSubdued }]} />
          <Icon name="arrow-down" size={ms(18)} color={colors.textSubdued} />
          <View style={[styles.line, { backgroundColor: colors.borderSubdued }]} />
        </View>
        <TourZone zone={4} text={TOUR_TEXTS[4]}>
          <Row
            label="To"
            value={valueTwo}
            onChangeText={typeTwo}
            onFocus={focusTwo}
            selected={selectedTwo.toLowerCase()}
            onPress={() => setPicker('to')}
            placeholder={newSwap ? ' ' : undefined}
          />
        </TourZone>
        {showFee ? (
          <TourZone zone={5} text={TOUR_TEXTS[5]}>
            <FeeRow />
          </TourZone>
        ) : null}
      </View>
      <TourZone zone={6} text={TOUR_TEXTS[6]} style={styles.button}>
        <CustomButton buttonText="Get Quote" onPress={() => askFirst(getQuote)} disabled={!enabled} testID="get-quote" />
      </TourZone>
      <Pressable accessibilityRole="button" accessibilityLabel="Switch layout" testID="layout-switch" onPress={() => setNewSwap((v) => !v)} style={styles.layoutSwitch}>
        <MyText> </MyText>
      </Pressable>

      {/* while the sheet shows, it draws the question over itself */}
      {confirming ? null : unconfirmed}
      <SelectTokenModal visible={picker === 'from'} values={pairs} onDecline={() => setPicker(null)} getValue={(r) => pickFrom(r as FormCoin)} />
      <SelectTokenModal visible={picker === 'to'} values={secondCurrencies} onDecline={() => setPicker(null)} getValue={(r) => pickTo(r as FormCoin)} />
      <NewSwapConfirmationModal
        visible={confirming}
        onDecline={() => setConfirming(false)}
        mainCurrency={mainCurrency}
        secondCurrency={secondCurrency}
        valueOne={valueOne}
        valueTwo={valueTwo}
        selectedWallet={selectedWallet}
        next={afterSwap}
        question={[askFirst, unconfirmed]}
        disarm={disarm}
      />
      <SuccessSwapModal visible={succeeded} swapSuccessObj={modalValue} onDecline={closeSuccess} navigation={navigation} />
    </ScrollView>
  );
}

/**
 * `chips` has a minimum height so that its zone doesn't collapse while resetChips has the chips
 * removed.
 */
const styles = StyleSheet.create({
  page: { padding: ms(16), paddingBottom: ms(48) },
  card: { borderRadius: ms(12) },
  inset: { paddingHorizontal: ms(16), paddingVertical: ms(8) },
  chips: { minHeight: 32, justifyContent: 'center', marginVertical: ms(6) },
  noInset: { paddingHorizontal: 0 },
  balanceLine: { flexDirection: 'row', alignItems: 'center', gap: ms(6), marginTop: ms(4) },
  dot: { width: 6, height: 6, borderRadius: 3 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: ms(8), marginVertical: ms(8) },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  button: { marginTop: ms(24) },
  layoutSwitch: { alignSelf: 'center', paddingHorizontal: ms(40), paddingVertical: ms(8) },
});
