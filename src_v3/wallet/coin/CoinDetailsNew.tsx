/*
 * Shows one wallet's balances and recent activity and starts deposits, withdrawals and swaps. A
 * press first goes through a gate function that looks at the user and the currency and names the
 * next step; the screen then opens a sheet, shows a warning or navigates. A single sheet state
 * picks the open modal, so two are not shown together. The route may ask for an action, which runs
 * once on opening. The currency is fixed from the route, while balances, activity and network
 * requests follow the wallet in the store. Work that finishes late checks that the screen is still
 * open.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants';
import { updateAlertMessage } from '../../core/operations/appSetters';
import { toggleBalanceVisibility, toggleShowHelp } from '../../core/operations/preferences';
import { fetchDepositNetworks } from '../../core/operations/walletCalls';
import { getWallets, getWithdrawalLimits } from '../../core/operations/wallets';
import type { CurrencyRecord, TransactionRecord } from '../../core/store/records';
import { sessionUser } from '../../core/store/sessionUser';
import { globalStyles } from '../../core/styles';
import { coinIconUrl } from '../../core/format/assetRows';
import { SlideInView } from '../../ui-kit/motion/SlideInView';
import { moderateScale as ms } from '../../platform/scaling';
import { open } from '../../shell/navigation/navigationService';
import { Loading, MyText } from '../../ui-kit';
import { animateNextLayout } from '../../ui-kit/motion/layoutAnimation';
import { Icon, type FeatherName } from '../../ui-kit/components/Icon';
import { useAppDispatch, useAppSelector, useIsDarkTheme } from '../../ui-kit/hooks';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { BVNBanner } from '../../kits/profile/BVNBanner';
import { BVNSelectModal } from '../../kits/profile/BVNSelectModal';
import { useBVNSetting } from '../../kits/profile/bvnSetting';
import { CoinActivity } from './CoinActivity';
import { bvnStep, depositStep, methodStep, withdrawStep, type BvnStep, type DepositStep } from './coinGates';
import { DepositNetworkModal } from '../deposit/DepositNetworkModal';
import type { DepositAddressChoice, DepositNetworkRecord } from '../deposit/depositTypes';
import { DetailModal } from '../transaction/DetailModal';
import { KycLevelTwoModal } from './KycLevelTwoModal';
import type { WalletStackParams } from '../routes';
import { TwoFAModal } from './TwoFAModal';
import { useCoinActivity } from './useCoinActivity';
import { useScreenTimers } from '../useScreenTimers';
import { clearHistory } from '../walletActions';
import { useWalletAvailable, useWalletBalance, useWalletIcon, useWalletPending } from './walletBalance';
import { walletStyles, type WalletStyles } from '../walletStyles';
import { WithdrawSelectModal } from './WithdrawSelectModal';
import { useHeldFocusRead } from '../../ui-kit/useUnconfirmedQuestion';

type Props = StackScreenProps<WalletStackParams, 'CoinDetails'>;

const NO_PIN_MS = 4000;
const NETWORKS_FAILED = 'Could not get deposit networks';
/**
 * Transactions in these categories open the full details page; other categories open the sheet on
 * this screen.
 */
const OPENS_DETAILS = ['WITHDRAWAL', 'UTILITY_BILL'];
/**
 * The BVN banner needs one of these codes as well as a FIAT currency type and a user who is not
 * BVN verified.
 */
const BVN_BANNER_CODES = ['NGN', 'KIVO'];
/**
 * null means that no sheet is open. Setting another value swaps the sheets in one step, without
 * closing the first.
 */
type Sheet = 'network' | 'detail' | 'twoFA' | 'kyc' | 'withdraw' | 'bvn' | null;

/**
 * The title is also the accessibility label and the end of the test id, so renaming "Deposit"
 * changes "coin-tile-Deposit" too.
 */
function Tile({
  styles,
  title,
  onPress,
  highlighted,
}: {
  styles: WalletStyles;
  title: string;
  onPress: () => void;
  highlighted?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`coin-tile-${title}`}
      onPress={onPress}
      style={[styles.tile, highlighted && styles.tileHighlighted]}
    >
      <MyText style={[globalStyles.textH6Style, highlighted ? styles.tileTextHighlighted : styles.tileText]}>
        {title}
      </MyText>
    </Pressable>
  );
}

/**
 * Takes a value that is already formatted, so hiding balances is handled before the text gets
 * here.
 */
function Figure({ styles, icon, label, value, testID }: { styles: WalletStyles; icon: FeatherName; label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Icon name={icon} size={ms(14)} color={styles.subdued.color} />
      <View>
        <MyText style={[globalStyles.textH7Style, styles.subdued]}>{label}</MyText>
        <MyText testID={testID} style={[globalStyles.textH5Style, styles.strong]}>
          {value}
        </MyText>
      </View>
    </View>
  );
}

/** One wallet: balances, the actions and their account gates, and the latest activity. */
export function CoinDetailsNew({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  useHeldFocusRead();
  const styles = walletStyles(useIsDarkTheme());
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  const hideBalance = useAppSelector((s) => s.auth.hideBalance);
  const bvnStatus = useAppSelector((s) => s.auth.kycStatus?.bvnStatus);
  const wallet = useAppSelector((s) => s.wallet.wallet);
  const pairs = useAppSelector((s) => s.swap.pairs);
  const leverageTokens = useAppSelector((s) => s.leverageTokens.leverageTokenPairs);
  // The flag says whether there are several verification methods to choose from; the list feeds
  // both the gate and the method sheet.
  const [several, methods] = useBVNSetting();
  const activity = useCoinActivity(wallet);
  const eye = useWalletIcon();
  const balance = useWalletBalance(wallet);
  const available = useWalletAvailable(wallet);
  const pending = useWalletPending(wallet);

  const withdraw = route.params?.withdraw;
  // The screen keeps the currency its wallet was opened with.
  const [currency] = useState<CurrencyRecord | null>(() => route.params?.wallet?.currency ?? null);
  // Empty until a load succeeds. A failed reload leaves the earlier list as it was.
  const [networks, setNetworks] = useState<DepositNetworkRecord[]>([]);
  // Drives the deposit sheet's loading state, and the full-screen overlay just when the route
  // asked for a deposit; a background load stays quiet.
  const [loadingNetworks, setLoadingNetworks] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [twoFAType, setTwoFAType] = useState('');
  const [withdrawType, setWithdrawType] = useState<'crypto' | 'fiat'>('crypto');
  const [transactType, setTransactType] = useState('');
  const [showPinMessage, setShowPinMessage] = useState(false);
  // Kept apart from the sheet state: closing resets the sheet alone, so the modal still has its
  // transaction while it goes away.
  const [activityDetail, setActivityDetail] = useState<TransactionRecord | null>(null);
  const { later, isOpen } = useScreenTimers();
  // A ref and not state, because marking the opening action as started must not cause another
  // render.
  const started = useRef(false);

  const close = () => setSheet(null);
  // An empty string stands for a missing currency, so lookups and the header need no null checks.
  const code = currency?.code ?? '';

  // Carries out a step that the gate functions have already chosen. It serves both the first
  // decision and the one made after a method is picked, so a new kind needs a branch here or it
  // does nothing.
  const runBvnStep = (step: BvnStep) => {
    if (step.kind === 'warning') dispatch(updateAlertMessage({ type: 'warning', message: step.message }));
    else if (step.kind === 'sheet') setSheet('bvn');
    else if (step.kind === 'phone') navigation.push('BVNForm', { redirect: 'back', fund: step.fund });
    else if (step.kind === 'selfie') navigation.push('WalletBVNVerificationSelfie');
  };
  const linkToBVNForm = (forDeposit: boolean) => runBvnStep(bvnStep(bvnStatus, several, methods, forDeposit));

  // Turns the gate's answer into an action. The last branch is the "networks" step, so a deposit
  // is counted as started just when no gate is in the way, right before the sheet opens.
  const applyDeposit = (step: DepositStep) => {
    if (step === 'twoFA') {
      // The prompt is shared with withdrawals, so its wording must be set together with the sheet.
      setTwoFAType('deposit');
      setSheet('twoFA');
    } else if (step === 'kyc') setSheet('kyc');
    else if (step === 'bvn') {
      setTransactType('deposit');
      linkToBVNForm(true);
    } else if (step === 'amountForm') navigation.push('AmountForm');
    else {
      void recordEvents(eventsName.DEPOSIT_INITIALIZED, { currency: code });
      setSheet('network');
    }
  };
  const fundWallet = () => applyDeposit(depositStep(user, currency));

  // Loads the networks for the store's wallet. With thenGate true, the deposit gate runs after the
  // list arrives: on opening to deposit USDT, the overlay shows, the list is stored, the gate
  // answers "networks" and the sheet opens. With false, the list is just stored.
  const getDepositNetworks = async (thenGate: boolean) => {
    // A wallet that cannot receive has no deposit networks to ask for, so this ends without a
    // request or a message.
    if (!wallet || !wallet.currency?.receivable) return;
    setLoadingNetworks(true);
    try {
      const list = await fetchDepositNetworks(wallet.currency.id);
      // The user may have left during the request; going on would set state or open a sheet for a
      // closed screen.
      if (!isOpen()) return;
      setNetworks(list);
      // Placed inside the try, after the list is stored, so a failed load shows the error and does
      // not open the sheet.
      if (thenGate) fundWallet();
    } catch {
      if (isOpen()) dispatch(updateAlertMessage({ type: 'error', message: NETWORKS_FAILED }));
    } finally {
      if (isOpen()) setLoadingNetworks(false);
    }
  };

  // The identity and second factor gates stop before the event is logged, and the PIN gate after
  // it, so a user without a PIN still counts as having started a withdrawal.
  const openWithdraw = () => {
    const step = withdrawStep(user, currency);
    if (step === 'kyc') return setSheet('kyc');
    if (step === 'twoFA') {
      setTwoFAType('withdraw');
      return setSheet('twoFA');
    }
    void recordEvents(eventsName.WITHDRAW_INITIALIZED, { currency: code });
    if (step === 'noPin') {
      // Has to come before the state change, because it applies to the next layout pass, the one
      // in which the banner appears.
      animateNextLayout();
      setShowPinMessage(true);
      // Uses the screen's own timers and hides the banner after 4000 ms.
      later(NO_PIN_MS, () => setShowPinMessage(false));
      return;
    }
    // The earlier returns leave "crypto" or "fiat" here, so the step itself is the type that the
    // method sheet needs.
    setWithdrawType(step);
    setSheet('withdraw');
  };

  // The opening step: start the action the caller asked for, once.
  useEffect(() => {
    // Without a currency the gates have nothing to judge, so the start is not used up. The ref
    // then keeps a repeated effect from starting the action again.
    if (!currency || started.current) return;
    started.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the action starts as the screen opens
    if (withdraw === 'withdraw') openWithdraw();
    else if (withdraw === 'deposit') {
      // The gate is asked before fetching, so a user who is stopped by a missing second factor
      // sees that prompt at once, without waiting for networks. Opening with no action loads the
      // list in the background instead.
      const step = depositStep(user, currency);
      if (step === 'networks') void getDepositNetworks(true);
      else applyDeposit(step);
    } else if (!withdraw) void getDepositNetworks(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- waits only for the currency: the handlers are new on every render and the started ref keeps it to one start
  }, [currency]);

  // Closes the method sheet and opens the next screen without waiting for the limits. They arrive
  // through the store, and a failed request does not block the navigation.
  const limitsThen = (screen: 'WalletTransfer' | 'MultipleTransfer' | 'WithdrawAmountForm' | 'WalletWithdraw') => {
    close();
    dispatch(getWithdrawalLimits(code)).catch(() => {});
    navigation.push(screen);
  };

  const onPressWalletRow = (transaction: TransactionRecord) => {
    if (OPENS_DETAILS.includes(transaction.category)) {
      open('Others', { screen: 'TransactionDetails', params: { transaction } });
      // The help flag is lowered on the way to the details page; the sheet route below leaves it
      // alone.
      dispatch(toggleShowHelp(false));
      return;
    }
    // Set along with the sheet, so the modal gets the pressed transaction in the same render in
    // which it opens.
    setActivityDetail(transaction);
    setSheet('detail');
  };

  const linkToHistory = () => {
    // Cleared before the push, so the history screen does not open on what an earlier visit left
    // behind.
    clearHistory(dispatch);
    navigation.push('TransactionHistoryCoin');
  };
  const linkToSwap = () => {
    // Leverage tokens have their own pair list and their own swap type, so the lookup and the type
    // must change together.
    const leverage = currency?.type === 'LEVERAGE';
    // Gives undefined when the pairs have not loaded or lack this code; the swap screen is opened
    // regardless. For BTC with a matching entry, that entry is passed with type "swap".
    const navPair = leverage ? leverageTokens.find((p) => p.code === code) : pairs.find((p) => p.code === code);
    open('Drawer', { screen: 'Home', params: { screen: 'Exchange', params: { screen: 'Swap', params: { navPair, type: leverage ? 'leverage' : 'swap' } } } });
  };
  // Pulling down reloads the activity and the wallets side by side. The spinner follows the
  // activity alone, and a failed wallet reload is ignored.
  const onRefresh = useCallback(() => {
    void activity.refresh();
    dispatch(getWallets()).catch(() => {});
  }, [activity, dispatch]);

  const setAddress = (choice: DepositAddressChoice) => {
    // The address screen takes both records, so with either missing the choice is dropped.
    if (!currency || !wallet) return;
    open('Others', { screen: 'DepositNetworkAddress', params: { address: choice, currency, wallet } });
  };

  // The PIN banner sits above the header, outside the scroll view, so it stays in sight at any
  // scroll position. Deposit needs a receivable currency, and Withdraw one that is withdrawable or
  // transferrable; History and Swap have no such condition.
  return (
    <SlideInView style={styles.screen}>
      {showPinMessage ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Please set withdrawal pin here in other to withdraw"
          onPress={() => open('Drawer', { screen: 'Settings', params: { screen: 'WithdrawalPin' } })}
          style={styles.pinBanner}
        >
          <MyText style={[globalStyles.textH6Style, styles.pinBannerText]}>
            Please set withdrawal pin here in other to withdraw
          </MyText>
          <Icon name="chevron-right" size={ms(18)} color={styles.pinBannerText.color} />
        </Pressable>
      ) : null}
      <BackComponent title={code} iconImage={code ? coinIconUrl(code) : undefined} navigation={navigation} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={activity.refreshing} onRefresh={onRefresh} />}
      >
        {user && !user.isBVNVerified && currency?.type === 'FIAT' && BVN_BANNER_CODES.includes(code) ? (
          <BVNBanner onPress={() => linkToBVNForm(false)} />
        ) : null}
        <View style={styles.balanceBlock}>
          <MyText style={[globalStyles.textH6Style, styles.subdued]}>{`${currency?.name ?? ''} Balance`}</MyText>
          <View style={styles.balanceRow}>
            <MyText testID="coin-balance" style={styles.balanceText}>
              {balance}
            </MyText>
            <MyText style={[globalStyles.textH5Style, styles.codeText]}>{code}</MyText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={hideBalance ? 'Show balances' : 'Hide balances'}
              onPress={() => dispatch(toggleBalanceVisibility(!hideBalance))}
              style={styles.eye}
            >
              <Icon name={eye.name} size={ms(18)} color={eye.color} />
            </Pressable>
          </View>
        </View>
        <View style={styles.figures}>
          <Figure styles={styles} icon="check-circle" label="Available balance" value={available} testID="coin-available" />
          <Figure styles={styles} icon="clock" label="Pending balance" value={pending} testID="coin-pending" />
        </View>
        <View style={styles.actionRow}>
          {currency?.receivable ? <Tile styles={styles} title="Deposit" onPress={() => fundWallet()} /> : null}
          {currency && (currency.withdrawable || currency.transferrable) ? (
            <Tile styles={styles} title="Withdraw" onPress={() => openWithdraw()} />
          ) : null}
          <Tile styles={styles} title="History" onPress={linkToHistory} />
          <Tile styles={styles} title="Swap" onPress={linkToSwap} highlighted />
        </View>
        <CoinActivity
          styles={styles}
          activities={activity.activities}
          loading={activity.loading}
          wallet={wallet}
          onViewAll={linkToHistory}
          onPressRow={onPressWalletRow}
        />
      </ScrollView>
      <DepositNetworkModal
        visible={sheet === 'network'}
        onDecline={close}
        currency={currency}
        networks={networks}
        loadingNetworks={loadingNetworks}
        onRefresh={() => void getDepositNetworks(false)}
        setAddress={setAddress}
      />
      <DetailModal visible={sheet === 'detail'} onDecline={close} activity={activityDetail} wallet={wallet} />
      <TwoFAModal visible={sheet === 'twoFA'} onDecline={close} type={twoFAType} />
      <KycLevelTwoModal visible={sheet === 'kyc'} onDecline={close} />
      <WithdrawSelectModal
        visible={sheet === 'withdraw'}
        onDecline={close}
        type={withdrawType}
        onPressUser={() => limitsThen('WalletTransfer')}
        onPressMultipleTransfers={() => limitsThen('MultipleTransfer')}
        onPressWallet={() => limitsThen(currency?.type === 'FIAT' ? 'WithdrawAmountForm' : 'WalletWithdraw')}
      />
      <BVNSelectModal
        visible={sheet === 'bvn'}
        onDecline={close}
        arr={methods}
        onPress={(value) => {
          // Closing comes first because the step may set the sheet itself, and the later update
          // wins; the other way round, that sheet would be closed at once.
          close();
          runBvnStep(methodStep(value, transactType === 'deposit'));
        }}
      />
      {loadingNetworks && withdraw === 'deposit' ? <Loading /> : null}
    </SlideInView>
  );
}
