/*
 * Collects the amount to sell to one buy ad together with the account to be paid into, and pushes
 * both to `SellCoinDetails`. Rate, quantity and caps follow the ad from `useAdRefresh`; terms,
 * payment window and payment methods come from the route's `adDetails`. Typed text goes into
 * `amount` and into the active tab's own value, and an effect checks it against the ad and the
 * user's wallet balance. The payment sheet fills `selectedPayment`, without which the sell button
 * stays disabled.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Decimal } from 'decimal.js';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants/events';
import { formatCrypto } from '../core/format';
import { getUserPaymentMethods } from '../core/operations/p2pProfile';
import type { P2POrderPreviewRecord, UserPaymentMethodRecord } from '../core/store/recordsP2p';
import { globalStyles } from '../core/styles';
import { CustomSwitch } from '../dashboard';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { initialsOf, limitLine } from './adFigures';
import { cryptoCap, fiatCap, sellAmountError } from './amountEntry';
import { CryptoAmount } from './CryptoAmount';
import { FiatAmount } from './FiatAmount';
import { eventData } from './orderCalls';
import { P2PBackHeader } from './P2PBackHeader';
import { getP2pPair, returnSymbol } from './p2pPair';
import { RateAndTimer } from './RateAndTimer';
import type { SellStackParams } from './routes';
import { accountLines, SelectSellPaymentModal } from './SelectSellPaymentModal';
import { Tabs } from './Tabs';
import { TERMS_TITLE } from './BuyCoin';
import { TermsComponent } from './TermsComponent';
import { TradeInfoComponent } from './TradeInfoComponent';
import { useAdRefresh } from './useAdRefresh';

type Props = StackScreenProps<SellStackParams, 'SellCoin'>;

/**
 * Used for both background calls on this screen, the payment methods and the event, so that their
 * failure stays silent.
 */
const ignore = () => {};

/** The taker's sell entry: how much to sell to one buy ad and the account to be paid into; refreshed every 60 s in view. */
export function SellCoin({ navigation, route }: Props) {
  // Snapshot taken when the screen was opened. The minimum shown under "Trade info" is read from
  // it, while the maximum there is `cap`, which follows the refreshed ad.
  const { adDetails } = route.params;
  const { colors } = useAppTheme();
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const pair = getP2pPair(adDetails.pairId, pairs);
  // This also selects the wallet below, so without a matching pair the balance shown is that of
  // the USDT wallet.
  const coin = (pair && pair.source.code) || 'USDT';
  // Empty without a pair; `FiatAmount` then gets `NGN` instead, while the balance line simply ends
  // without a code.
  const targetCode = pair ? pair.target.code : '';
  const fiatSymbol = returnSymbol(pair);
  // Zero decimals count as missing because of `||`, giving 3 for the coin and, on the next line, 2
  // for the target.
  const sourceDp = (pair && pair.source.maximumDecimalPlaces) || 3;
  const targetDp = (pair && pair.target.maximumDecimalPlaces) || 2;
  // The panel's 60-second countdown calls `getAd` on completion; the result reaches the screen as
  // a new `adInfo`.
  const { adInfo, gettingAd, toggleTimer, getAd } = useAdRefresh(adDetails);
  // 1 means the amount is in fiat, 2 that it is in the coin; `sellAmountError` receives this
  // number to tell them apart.
  const [selectedTab, setSelectedTab] = useState<1 | 2>(1);
  const [selectedTerm, setSelectedTerm] = useState<1 | 2>(1);
  // Holds whichever text was typed last, independent of the tab, for the check, the button and the
  // preview.
  const [amount, setAmount] = useState('');
  // Takes precedence over `cryptoAmount` when the payload is built, so it has to be empty while
  // the Crypto tab is in use.
  const [fiatAmount, setFiatAmount] = useState('');
  const [cryptoAmount, setCryptoAmount] = useState('');
  // Any non-empty text here disables the sell button.
  const [amountError, setAmountError] = useState('');
  const dispatch = useAppDispatch();
  const wallets = useAppSelector((s) => s.wallet.wallets);
  // Undefined when the user has no wallet in the coin, which the lines below treat as a zero
  // balance.
  const wallet = wallets.find((w) => w.currency?.code === coin);
  // Starts as `null`, which shows the "Select Payment method" box; once set, the chosen account
  // and a "Change" link take its place.
  const [selectedPayment, setSelectedPayment] = useState<UserPaymentMethodRecord | null>(null);
  // The sheet is always rendered and only toggled by this flag. It sits outside the `ScrollView`,
  // so it does not scroll with the form.
  const [showPaymentModal, setShowPaymentModal] = useState(false);
  const cap = fiatCap(adInfo);
  const capCoins = cryptoCap(adInfo);

  useEffect(() => {
    // Loads the user's accounts on mount, ahead of the sheet being opened. A failure does not stop
    // the amount from being typed.
    dispatch(getUserPaymentMethods()).catch(ignore);
  }, [dispatch]);

  const available = wallet?.availableBalance ?? 0;
  // Worth of the whole balance at the ad's rate: 2.5 coins at a rate of 1500 make 3750. `Decimal`
  // avoids the rounding noise of binary floating point in the product, and the strings passed in
  // keep the inputs as written.
  const walletValue = wallet ? formatCrypto(new Decimal(String(available)).times(String(adInfo.rate)).toString(), 3) : '0';
  // The coin balance uses the wallet's own decimals, or 8 when they are missing or 0, not
  // `sourceDp`, whose fallback is 3. A missing wallet prints zeros instead of leaving the line
  // out.
  const balanceLine = wallet
    ? `Balance: ${formatCrypto(String(available), Number(wallet.currency?.maximumDecimalPlaces) || 8)} ${wallet.currency?.code ?? coin} ≈ ${walletValue} ${targetCode}`
    : `Balance: 0 ${coin} ≈ 0 ${targetCode}`;

  // Runs on mount and then when `amount` changes, using the ad, tab and balance of that same
  // render. A refreshed ad or balance therefore counts from the next edit on. `null` leaves the
  // current message standing; an empty string removes it.
  useEffect(() => {
    const message = sellAmountError(selectedTab, amount, adInfo, targetCode, available);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the check follows the typed amount only
    if (message !== null) setAmountError(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amount]);

  const onSellPress = () => {
    // The disabled button already prevents this case; the check also narrows the type, so that the
    // payload holds a real account and not `null`.
    if (!selectedPayment) return;
    Keyboard.dismiss();
    // Carries one numeric amount: `20000` typed under Fiat gives `fiatAmount: 20000`, and `12.5`
    // under Crypto gives `cryptoAmount: 12.5`. `amount` keeps the text itself in both cases.
    const data: P2POrderPreviewRecord = {
      adDetails: adInfo,
      amount,
      selectedPayment,
      ...(fiatAmount ? { fiatAmount: Number(fiatAmount) } : { cryptoAmount: Number(cryptoAmount) }),
    };
    // The form stays mounted under the preview, so amount and chosen account are kept when the
    // user goes back.
    navigation.push('SellCoinDetails', { data });
    // Sent in the background after the navigation; its outcome does not affect the order flow.
    recordEvents(eventsName.P2P_SELL, { data: eventData(data) }).catch(ignore);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={`Sell ${coin}`} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <RateAndTimer
          rate={formatCrypto(String(adInfo.rate ?? ''))}
          symbol={coin}
          targetSymbol={fiatSymbol}
          quantity={formatCrypto(String(adInfo.amountAvailable), sourceDp)}
          minRate={formatCrypto(String(adInfo.minOrderAmountLimit), targetDp)}
          maxRate={formatCrypto(cap, targetDp)}
          timeCount={60}
          toggleTimer={toggleTimer}
          loading={gettingAd}
          onTimerComplete={getAd}
          navigation={navigation}
        />
        <Tabs
          firstTabTitle="Fiat"
          secondTabTitle="Crypto"
          tabNumber={selectedTab}
          size="medium"
          onTabChange={(tab) => {
            setSelectedTab(tab);
            // Fiat and coin figures are not interchangeable, so both are dropped, along with the
            // error that was worked out for the old unit.
            setFiatAmount('');
            setCryptoAmount('');
            setAmountError('');
          }}
        />
        {selectedTab === 1 ? (
          <FiatAmount
            key="fiat"
            onChangeText={(text) => {
              // Storing the text under both names lets the check stay independent of the tab while
              // the payload still knows the unit.
              setAmount(text);
              setFiatAmount(text);
            }}
            error={amountError}
            balance={balanceLine}
            symbol={coin}
            sourceDp={sourceDp}
            targetSymbol={targetCode || 'NGN'}
            availableBalance={capCoins}
            ngnBalance={cap}
          />
        ) : (
          <CryptoAmount
            key="crypto"
            onChangeText={(text) => {
              // Fills the coin value only; `fiatAmount` was emptied by the tab change, so the
              // payload picks `cryptoAmount`.
              setAmount(text);
              setCryptoAmount(text);
            }}
            error={amountError}
            balance={balanceLine}
            rate={String(adInfo.rate)}
            symbol={coin}
            fiatSymbol={targetCode}
            targetDp={targetDp}
            availableBalance={capCoins}
          />
        )}
        <View style={styles.payment}>
          <View style={styles.paymentHead}>
            <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>Payment Method</MyText>
            {selectedPayment ? (
              <MyText accessibilityRole="button" onPress={() => setShowPaymentModal(true)} style={[globalStyles.textH6Style, { color: colors.interactive }]}>
                Change
              </MyText>
            ) : null}
          </View>
          {selectedPayment ? (
            <View style={styles.account} testID="chosen-account">
              <View>
                <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }]}>{accountLines(selectedPayment)[1] ?? ''}</MyText>
                <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{accountLines(selectedPayment)[0] ?? ''}</MyText>
              </View>
              <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{accountLines(selectedPayment)[2] ?? ''}</MyText>
            </View>
          ) : (
            <Pressable style={[styles.select, { borderColor: colors.borderSubdued }]} onPress={() => setShowPaymentModal(true)} accessibilityRole="button" accessibilityLabel="Select Payment method">
              <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Select Payment method</MyText>
              <Icon name="chevron-down" size={ms(16)} color={colors.textSubdued} />
            </Pressable>
          )}
        </View>
        <View style={styles.button}>
          <CustomButton size="medium" buttonText={`Sell ${coin}`} disabled={!selectedPayment || !amount || !!amountError} onPress={onSellPress} />
        </View>
        <CustomSwitch option1="Terms" option2="Trade info" selectionMode={selectedTerm} onSelectSwitch={setSelectedTerm} />
        {selectedTerm === 1 ? (
          <TermsComponent infoTitle={TERMS_TITLE} content={adDetails.termsOfTrade} />
        ) : (
          <TradeInfoComponent
            limit={limitLine(fiatSymbol, formatCrypto(String(adDetails.minOrderAmountLimit)), formatCrypto(cap))}
            paymentTime={`${adDetails.paymentWindowInMinutes} minutes`}
            initials={initialsOf(adDetails.user)}
            username={adDetails.user?.username ?? ''}
            adDetails={adDetails}
            paymentMethods={adDetails.paymentMethods}
          />
        )}
      </ScrollView>
      <SelectSellPaymentModal
        visible={showPaymentModal}
        onDecline={() => setShowPaymentModal(false)}
        onAddPayment={() => setShowPaymentModal(false)}
        onPaymentItemPress={setSelectedPayment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: ms(16), paddingBottom: ms(120) },
  button: { marginVertical: ms(16) },
  payment: { marginTop: ms(16), gap: ms(8) },
  paymentHead: { flexDirection: 'row', justifyContent: 'space-between' },
  account: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  select: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderRadius: ms(8), padding: ms(12) },
});
