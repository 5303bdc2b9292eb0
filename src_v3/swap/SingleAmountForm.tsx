/*
 * Collects a From coin, a To coin and one amount, then opens a quote sheet on them. `kind` selects
 * the list of pairs, and the From coin decides which To coins are offered. Balance and percentages
 * come from the wallet found anew at each render, so a wallets fetch moves the figures and leaves
 * the choices alone. `confirming` opens the sheet, and the sheet reports back through `afterSwap`,
 * `disarm` or its decline. Form and sheet share one unconfirmed-swap question, drawn by the form
 * only while the sheet is closed.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents, recordEventsWithoutFirebase } from '../core/analytics';
import { eventsName } from '../core/constants';
import { cleanValue } from '../core/format';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { SelectCoinInput } from '../ui-kit/coinFields/SelectCoinInput';
import { SelectCoinNew as CoinChip } from '../ui-kit/coinFields/SelectCoinNew';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { PercentageValue } from '../ui-kit/controls/PercentageValue';
import { TIER_ONE_MESSAGE, type SwapFormProps } from './DoubleFieldSwap';
import { QuoteSheet } from './QuoteSheet';
import { SelectTokenModal } from './SelectTokenModal';
import { useDefaultSelection } from './useDefaultSelection';
import { balanceText, canQuote, counterCoins, defaultGroup, percentOf, walletOf, type FormCoin, type PairGroup } from './swapForm';
import { useUnconfirmedQuestion } from '../ui-kit/useUnconfirmedQuestion';

const LEVERAGE_WARNING =
  'Swapping leveraged assets is a high risk/reward type of trading and we advise that you are very very familiar with the process before swapping';

/** The classic and the leverage-token form: one amount, coin chips, and a direction control. */
export function SingleAmountForm({ route, kind }: SwapFormProps & { kind: 'classic' | 'leverage' }) {
  const leverage = kind === 'leverage';
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => (s.auth.userData ? s.auth.userData.user : undefined));
  const pairs: readonly PairGroup[] = useAppSelector((s) => (leverage ? s.leverageTokens.leverageTokenPairs : s.swap.pairs));
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const currencies = useAppSelector((s) => s.currency.currencies);

  const [mainCurrency, setMainCurrency] = useState<FormCoin | null>(null);
  // The name on the From chip, held apart from the coin, so each change of `mainCurrency` has to
  // set it too. `selectedTwo` does the same for To.
  const [selectedOne, setSelectedOne] = useState('');
  // What the To picker offers. It depends on the From coin and must be replaced whenever that
  // changes.
  const [secondCurrencies, setSecondCurrencies] = useState<FormCoin[]>([]);
  const [secondCurrency, setSecondCurrency] = useState<FormCoin | null>(null);
  const [selectedTwo, setSelectedTwo] = useState('');
  // Kept as text so that a typed 0.050 is not shortened to 0.05. Typing, a percentage and the
  // resets all write here, and the percentage control can pass an empty string to clear it.
  const [valueOne, setValueOne] = useState('');
  const [togglePercent, setTogglePercent] = useState(true);
  // One value for both pickers, so they can't be open together.
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  const [confirming, setConfirming] = useState(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { navPair, type } = route.params ?? {};

  // The condition holds while there is no To coin, no amount and no open sheet; a default applied
  // at another time would overwrite what the user is doing. The callback leaves the form untouched
  // when no default group is found.
  const selection = useDefaultSelection([wallets, pairs], !secondCurrency && valueOne === '' && !confirming, () => {
    const group = defaultGroup(pairs, navPair, type, leverage ? 'leverage' : 'swap');
    if (!group) return;
    const currency = currencies.find((c) => c.code === group.code);
    setMainCurrency(currency ? { ...currency } : null);
    setSelectedOne(currency?.name ?? '');
    setSecondCurrencies(counterCoins(group, currencies));
  });
  // the From wallet as the latest wallets fetch has it
  const selectedWallet = walletOf(mainCurrency, wallets);

  // Leaving the form within the timer's short wait must not set state on an unmounted component.
  useEffect(() => () => {
    if (resetTimer.current) clearTimeout(resetTimer.current);
  }, []);

  // Zero when there is no From coin or no wallet for it. Percentages are taken from this number,
  // not from the formatted text below.
  const balance = selectedWallet?.totalSwappableBalance ?? 0;
  const shown = balanceText(balance, mainCurrency?.maximumDecimalPlaces, 8);
  const code = mainCurrency?.code ?? '';

  // The To coin is dropped because it may not be paired with the new From coin, and the amount
  // because it was counted in the old one.
  const pickFrom = (record: FormCoin) => {
    setMainCurrency(record);
    setSecondCurrencies(counterCoins(record, currencies));
    setSelectedOne(String(record.name ?? ''));
    setSecondCurrency(null);
    setSelectedTwo('');
    setValueOne('');
    // Needed because the lines above empty To and the amount, which makes the condition for the
    // default true again; the user's own From coin has to outlast the next wallets fetch.
    selection.pick();
    if (!leverage) {
      setTogglePercent(false);
      // Takes the percentage control out and puts it back, so it mounts with fresh state. Both
      // changes in the same handler would be batched into one render and nothing would remount,
      // hence the timer.
      resetTimer.current = setTimeout(() => setTogglePercent(true), 1);
    }
  };
  // The amount is counted in the From coin, so it stays valid when only To changes.
  const pickTo = (record: FormCoin) => {
    setSecondCurrency(record);
    setSelectedTwo(String(record.name ?? ''));
  };
  // Does nothing until both coins are set. With From BTC and To USDT it finds the USDT group,
  // offers that group's coins as To, and picks BTC among them; if BTC is not there, To ends up
  // empty.
  const flip = () => {
    if (!mainCurrency || !secondCurrency) return;
    const group = pairs.find((g) => g.code === secondCurrency.code);
    const counters = counterCoins(group, currencies);
    // The To coin was chosen from the counter coins, so the pairs of its own group are put on it
    // here, or an empty list when it has no group.
    const nextFrom: FormCoin = { ...secondCurrency, pairs: group?.pairs ?? [] };
    const nextTo = counters.find((c) => c.code === mainCurrency.code) ?? null;
    setMainCurrency(nextFrom);
    setSecondCurrencies(counters);
    setSecondCurrency(nextTo);
    setSelectedOne(String(nextFrom.name ?? ''));
    setSelectedTwo(nextTo ? String(mainCurrency.name ?? '') : '');
    setValueOne('');
    selection.pick();
  };

  const [askFirst, unconfirmed] = useUnconfirmedQuestion({ noun: 'swap', history: 'the swap history' });
  const getQuote = () => {
    Keyboard.dismiss();
    // Compared with `true`, so a user not loaded yet or a missing flag is stopped as well.
    if (user?.isKYCLevelOneVerified !== true) {
      dispatch(appActions.updateAlertMessage({ type: 'error', message: TIER_ONE_MESSAGE }));
      return;
    }
    const properties = { amount: valueOne, from: code, to: secondCurrency?.code };
    // A failed analytics call is swallowed, since it must neither hold up the quote nor surface as
    // an unhandled rejection.
    if (leverage) recordEventsWithoutFirebase('SWAP_LEVERAGE_INITIALIZED', properties);
    else recordEvents(eventsName.SWAP_INITIALIZED, properties).catch(() => {});
    // This only makes the sheet visible; coins and amount reach it as props.
    setConfirming(true);
  };

  // Clearing To, the amount and `confirming` meets the condition for the default again, and
  // `restore` undoes the earlier `pick`. Together they let From go back to the default coin
  // instead of staying on the one just swapped.
  const afterSwap = () => {
    setValueOne('');
    setSecondCurrency(null);
    setSelectedTwo('');
    setConfirming(false);
    selection.restore();
    dispatch(appActions.updateAlertMessage({ type: 'success', message: 'Swap Successful', duration: 10000 }));
  };

  // A swap found to have gone through while the form was out of sight: nothing of it is left to send.
  const disarm = () => {
    // Both coins stay and no alert is raised, unlike after a swap confirmed on the sheet. With the
    // amount gone, a quote needs a new entry.
    setConfirming(false);
    setValueOne('');
  };

  return (
    <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.page} testID={`${kind}-swap`}>
      {leverage ? (
        <View style={[styles.warning, { backgroundColor: colors.surfaceWarningDefault }]}>
          <Icon name="alert-triangle" size={ms(18)} color={colors.textWarning} />
          <MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textDefault }]}>{LEVERAGE_WARNING}</MyText>
        </View>
      ) : null}
      <View style={[styles.card, { backgroundColor: colors.bgSecondary }]}>
        <View testID="chip-From" style={styles.chip}>
          <CoinChip label="From" selected={selectedOne.toLowerCase()} onPress={() => setPicker('from')} topTextStyles={leverage ? globalStyles.textH6Style : undefined} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Swap direction" testID="swap-direction" onPress={flip} hitSlop={8}>
          <Icon name="repeat" size={ms(20)} color={colors.interactive} />
        </Pressable>
        <View testID="chip-To" style={styles.chip}>
          <CoinChip label="To" selected={selectedTwo.toLowerCase()} onPress={() => setPicker('to')} topTextStyles={leverage ? globalStyles.textH6Style : undefined} />
        </View>
      </View>
      <SelectCoinInput value={valueOne} onChangeText={(text) => setValueOne(cleanValue(text, mainCurrency?.maximumDecimalPlaces))} selected={selectedOne.toLowerCase()} testID="single-amount" />
      <View style={styles.chips}>
        {togglePercent ? (
          <PercentageValue onPress={(p) => setValueOne(p === '' ? '' : percentOf(balance, p, mainCurrency?.maximumDecimalPlaces))} wrapper={styles.noInset} />
        ) : null}
      </View>
      <MyText testID="swap-balance" style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>
        {leverage ? `${code} Balance : ${shown}` : `Balance : ${shown} ${code}`}
      </MyText>
      <View style={styles.button}>
        <CustomButton buttonText="Get Quote" onPress={() => askFirst(getQuote)} disabled={!canQuote(mainCurrency, secondCurrency, valueOne, '')} testID="get-quote" />
      </View>
      {/* while the sheet shows, it draws the question over itself */}
      {confirming ? null : unconfirmed}
      <SelectTokenModal visible={picker === 'from'} values={pairs} onDecline={() => setPicker(null)} getValue={(r) => pickFrom(r as FormCoin)} />
      <SelectTokenModal visible={picker === 'to'} values={secondCurrencies} onDecline={() => setPicker(null)} getValue={(r) => pickTo(r as FormCoin)} />
      <QuoteSheet
        kind={kind}
        visible={confirming}
        onDecline={() => setConfirming(false)}
        mainCurrency={mainCurrency}
        secondCurrency={secondCurrency}
        valueOne={valueOne}
        selectedWallet={selectedWallet}
        next={afterSwap}
        question={[askFirst, unconfirmed]}
        disarm={disarm}
      />
    </ScrollView>
  );
}

/**
 * `chips` has a minimum height so that its row does not collapse, and the lines below do not jump,
 * while the percentage control is out for its remount.
 */
const styles = StyleSheet.create({
  page: { padding: ms(16), paddingBottom: ms(48), gap: ms(12) },
  warning: { flexDirection: 'row', alignItems: 'center', gap: ms(8), padding: ms(12), borderRadius: ms(10) },
  card: { flexDirection: 'row', alignItems: 'center', gap: ms(12), padding: ms(16), borderRadius: ms(12) },
  chip: { flex: 1 },
  chips: { minHeight: 32, justifyContent: 'center' },
  noInset: { paddingHorizontal: 0 },
  button: { marginTop: ms(12) },
});
