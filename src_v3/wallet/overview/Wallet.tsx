/*
 * Shows the wallet list and is the starting point for deposit, withdrawal, swap, history and PIN
 * setup. Wallets, currencies and tickers come from the store; an effect turns them into one list
 * per tab, and the tab and search state choose which rows are drawn. A press on a row, or a pick
 * in the token sheet, leads to the details screen, and a currency without a wallet passes through
 * creation first. The chosen wallet is put into the store before navigation, so the store and the
 * route params name the same one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getWallets, storeWallet } from '../../core/operations/wallets';
import { createWallet } from '../../core/operations/walletCalls';
import type { CurrencyRecord, WalletRecord } from '../../core/store/records';
import { sessionUser } from '../../core/store/sessionUser';
import { globalStyles } from '../../core/styles';
import { DashboardSelectTokenModal } from '../../ui-kit/sheets/DashboardSelectTokenModal';
import { moderateScale as ms } from '../../platform/scaling';
import { open } from '../../shell/navigation/navigationService';
import { Loading, MyText, SmallLoader } from '../../ui-kit';
import { animateNextLayout } from '../../ui-kit/motion/layoutAnimation';
import { Icon } from '../../ui-kit/components/Icon';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import type { CoinAction, WalletStackParams } from '../routes';
import { SetPinHeader } from './SetPinHeader';
import { SetPinModal } from '../../kits/authorization/SetPinModal';
import { SuccessModal } from '../../ui-kit/sheets/SuccessModal';
import { Tabs } from './Tabs';
import { usePinPrompt } from '../../kits/authorization/usePinPrompt';
import { useScreenTimers } from '../useScreenTimers';
import { VerifyAccountModal } from '../../kits/authorization/VerifyAccountModal';
import { clearHistory, PICK_DELAY_MS, WALLET_CREATE_FAILED } from '../walletActions';
import { WalletCard } from './WalletCard';
import { WalletGradientCard } from './WalletGradientCard';
import {
  buildLists,
  entryAmount,
  listOfTab,
  searchEntries,
  type CurrencyEntry,
  type WalletLists,
  type WalletTab,
} from './walletLists';

type Props = StackScreenProps<WalletStackParams, 'Wallet'>;

/**
 * Lets `listOfTab` read a valid, empty list before the first build.
 */
const EMPTY: WalletLists = { all: [], crypto: [], fiat: [] };
/**
 * Swallows the failure of a wallet reload. Without it the rejected promise would go unhandled, and
 * in `onRefresh` it would skip the line that stops the spinner.
 */
const ignore = () => {};

/** The Wallet tab: every supported currency with the user's balance, by dollar value. */
export function Wallet({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const loadingWallets = useAppSelector((s) => s.wallet.loadingWallets);
  const currencies = useAppSelector((s) => s.currency.currencies);
  const tickers = useAppSelector((s) => s.currency.tickers);
  // Lets the list build read the latest prices without depending on them; with `tickers` as a
  // dependency, rows could change places under the user's finger at each price update.
  const tickersRef = useRef(tickers);
  // Must stay above the effect that builds the lists: effects of one commit run in the order they
  // are declared, so when wallets and prices arrive together the ref is already current.
  useEffect(() => {
    tickersRef.current = tickers;
  }, [tickers]);

  const [cardsTab, setCardsTab] = useState<WalletTab>(1);
  const [lists, setLists] = useState<WalletLists>(EMPTY);
  const [searchBar, setSearchBar] = useState(false);
  const [search, setSearch] = useState('');
  // Matches for the typed text, read only while `search` is not empty.
  const [result, setResult] = useState<CurrencyEntry[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  const [pickerType, setPickerType] = useState<CoinAction>('withdraw');
  const [refreshing, setRefreshing] = useState(false);
  const prompt = usePinPrompt();
  // Created once through the lazy initialiser. The list's scroll event writes it and the gradient
  // card receives it, so both must hold the same object for the whole life of the screen.
  const [y] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<CurrencyEntry>>(null);
  const { later } = useScreenTimers();

  // Rebuilt when the wallets or currencies change; prices alone leave the order as it is.
  useEffect(() => {
    // Leaving early keeps the previous lists during a reload instead of building from half-loaded
    // data.
    if (loadingWallets || currencies.length === 0) return;
    setLists(buildLists(currencies, wallets, tickersRef.current));
  }, [wallets, currencies, loadingWallets]);

  // Shared by row presses and picker choices, so `creating` covers both and shows the same
  // overlay.
  const [create, creating] = useSubmit({
    request: (currency: CurrencyRecord) => createWallet(currency.code),
    onSuccess: (created: WalletRecord) => {
      // Not awaited: the details open at once with the wallet from the response, while the reload
      // brings the new wallet into the list behind them.
      dispatch(getWallets()).catch(ignore);
      dispatch(storeWallet(created));
      navigation.push('CoinDetails', { wallet: created });
    },
    // Whatever the server answers, the user sees this one message.
    messagesOf: () => [WALLET_CREATE_FAILED],
  });

  // Opens a held wallet, or creates one first; in the second case `create` does the storing and
  // navigating once it succeeds. `void` drops its promise because the handler has nothing to wait
  // for.
  const onPressRow = (entry: CurrencyEntry) => {
    if (!entry.wallet) return void create(entry.currency);
    dispatch(getWallets()).catch(ignore);
    dispatch(storeWallet(entry.wallet));
    navigation.push('CoinDetails', { wallet: entry.wallet });
  };

  const onPick = (currency: CurrencyRecord) => {
    // The sheet hands over a currency, not a wallet, so the wallet is found by code. Wallets that
    // carry no currency are passed over.
    const wallet = wallets.find((w) => w.currency?.code === currency.code);
    if (!wallet) return void create(currency);
    dispatch(storeWallet(wallet));
    // Despite its name this param carries either action: 'deposit' after the Deposit button,
    // 'withdraw' after the other.
    const withdraw = pickerType;
    // Only the navigation waits for the delay; the wallet has been stored by then.
    later(PICK_DELAY_MS, () => navigation.push('CoinDetails', { wallet, withdraw }));
  };

  const openPicker = (type: CoinAction) => {
    setPickerType(type);
    setPickerShown(true);
  };

  // The search is cleared because its matches came from the previous tab's list, and the list
  // returns to the top because the old offset means nothing in the new one.
  const onSelectSwitch = (tab: WalletTab) => {
    animateNextLayout();
    setCardsTab(tab);
    setSearch('');
    setResult([]);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };
  // Toggles the field and clears the text in both directions, so closing it can't leave a filter
  // on that the user no longer sees.
  const showSearchBar = () => {
    animateNextLayout();
    setSearchBar((shown) => !shown);
    setSearch('');
    setResult([]);
  };
  const onChangeText = (text: string) => {
    setSearch(text);
    // Searches only the current tab, so 'teth' finds USDT under All or Crypto and nothing under
    // Fiat. It uses `text` because `search` still holds the previous value here.
    setResult(searchEntries(listOfTab(lists, cardsTab), text));
  };

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(getWallets()).catch(ignore);
    setRefreshing(false);
  }, [dispatch]);

  // An empty search bypasses `result`, so clearing the field brings the whole tab back.
  const rows = search !== '' ? result : listOfTab(lists, cardsTab);
  // Content for an empty list: the loader wins while wallets load, and the "No Wallet yet" picture
  // needs both currencies and wallets to be missing. A search without matches gives null and
  // leaves the space blank.
  const body = loadingWallets ? (
    <SmallLoader wrapper={styles.loader} />
  ) : currencies.length === 0 && wallets.length === 0 ? (
    <View style={styles.empty}>
      <Icon name="inbox" size={ms(64)} color={colors.textDisabled} />
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>No Wallet yet</MyText>
    </View>
  ) : null;
  // While this is false the list gets no rows, which is what makes it render `body`; the header
  // with its card and tabs stays in place.
  const showRows = !loadingWallets && currencies.length > 0;

  // The header is the list's first child, so sticky index 0 pins the card and tabs while rows
  // scroll. The list has to be the `Animated` one, because a plain FlatList can't take a scroll
  // event that uses the native driver.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      {user && !user.hasPin ? <SetPinHeader onPress={prompt.start} /> : null}
      <Animated.FlatList
        ref={listRef}
        data={showRows ? rows : []}
        keyExtractor={(entry) => entry.currency.id}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <WalletCard
            currency={item.currency}
            amount={entryAmount(item)}
            onPress={() => onPressRow(item)}
            wrapper={styles.rowPad}
          />
        )}
        ListHeaderComponent={
          <WalletGradientCard
            openDeposit={() => openPicker('deposit')}
            openWithdraw={() => openPicker('withdraw')}
            linkToSwap={() => open('Drawer', { screen: 'Home', params: { screen: 'Exchange', params: { screen: 'Swap' } } })}
            linkToHistory={() => {
              // Cleared before the push so that the history screen doesn't open on the entries of
              // an earlier visit.
              clearHistory(dispatch);
              navigation.push('TransactionHistory');
            }}
            y={y}
            bottomComponent={
              <Tabs
                cardsTab={cardsTab}
                onSelectSwitch={onSelectSwitch}
                searchBar={searchBar}
                showSearchBar={showSearchBar}
                search={search}
                onChangeText={onChangeText}
              />
            }
          />
        }
        stickyHeaderIndices={[0]}
        ListEmptyComponent={body}
        ListFooterComponent={showRows ? <View style={styles.spacer} /> : null}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: true })}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <DashboardSelectTokenModal
        visible={pickerShown}
        type={pickerType}
        getValue={onPick}
        onDecline={() => setPickerShown(false)}
      />
      <VerifyAccountModal {...prompt.verifyProps} />
      <SetPinModal {...prompt.pinProps} />
      <SuccessModal {...prompt.successProps} />
      {creating ? <Loading message="Setting up" /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loader: { height: ms(250), width: '100%' },
  empty: { height: ms(400), alignItems: 'center', justifyContent: 'center', gap: ms(12) },
  spacer: { height: ms(100) },
  rowPad: { marginHorizontal: ms(16) },
});
