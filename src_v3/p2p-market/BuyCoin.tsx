/*
 * Collects the amount to buy against one ad and hands it on as an order preview. `useAdRefresh`
 * supplies the ad as last fetched, which feeds the rate panel, the caps and the payload, while the
 * route's `adDetails` supplies the terms, payment window and payment methods. Typing under either
 * tab stores the text twice, as `amount` and as that tab's own value, and an effect checks
 * `amount` and sets the error. The buy button needs a non-empty amount without an error; pressing
 * it pushes `BuyCoinDetails`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants/events';
import { formatCrypto } from '../core/format';
import type { P2POrderPreviewRecord } from '../core/store/recordsP2p';
import { CustomSwitch } from '../dashboard';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { initialsOf, limitLine } from './adFigures';
import { buyAmountError, cryptoCap, fiatCap } from './amountEntry';
import { CryptoAmount } from './CryptoAmount';
import { FiatAmount } from './FiatAmount';
import { eventData } from './orderCalls';
import { P2PBackHeader } from './P2PBackHeader';
import { getP2pPair } from './p2pPair';
import { RateAndTimer } from './RateAndTimer';
import type { BuyStackParams } from './routes';
import { Tabs } from './Tabs';
import { TermsComponent } from './TermsComponent';
import { TradeInfoComponent } from './TradeInfoComponent';
import { useAdRefresh } from './useAdRefresh';

type Props = StackScreenProps<BuyStackParams, 'BuyCoin'>;

/**
 * Rejection handler for the event call, which would otherwise surface as an unhandled promise
 * rejection.
 */
const ignore = () => {};
/**
 * The sell screen imports this too, so new wording here changes both banners.
 */
export const TERMS_TITLE = 'Kindly read the following terms to prevent loss of funds';

/** The taker's buy entry: how much to buy against one ad, refreshed every 40 s while in view. */
export function BuyCoin({ navigation, route }: Props) {
  const { adDetails } = route.params;
  const { colors } = useAppTheme();
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const pair = getP2pPair(adDetails.pairId, pairs);
  // Without a matching pair the screen still needs a coin for its title, labels and button, hence
  // the fallback.
  const coin = (pair && pair.source.code) || 'USDT';
  const targetCode = pair ? pair.target.code : '';
  // A KIVO target or a missing pair shows the naira sign; another target shows its own code, so
  // `GHS` prints as `GHS`.
  const fiatSymbol = !pair || targetCode === 'KIVO' ? '₦' : targetCode;
  // `||` treats 0 like a missing value, so a pair with 0 decimals gets 3 here, and 2 for the
  // target below.
  const sourceDp = (pair && pair.source.maximumDecimalPlaces) || 3;
  const targetDp = (pair && pair.target.maximumDecimalPlaces) || 2;
  // `getAd` runs when the 40-second countdown ends, and `gettingAd` is the panel's loading state
  // in the meantime.
  const { adInfo, gettingAd, toggleTimer, getAd } = useAdRefresh(adDetails);
  // 1 is Fiat and 2 is Crypto; the number also tells `buyAmountError` which unit the typed amount
  // is in.
  const [selectedTab, setSelectedTab] = useState<1 | 2>(1);
  const [selectedTerm, setSelectedTerm] = useState<1 | 2>(1);
  // Text of the latest edit under either tab, and the one value that both the check and the buy
  // button read.
  const [amount, setAmount] = useState('');
  // At most one of this and `cryptoAmount` is filled, and which one it is decides the shape of the
  // payload.
  const [fiatAmount, setFiatAmount] = useState('');
  const [cryptoAmount, setCryptoAmount] = useState('');
  // Empty means no error; other text blocks the buy button as well as being shown under the input.
  const [amountError, setAmountError] = useState('');
  const cap = fiatCap(adInfo);
  const capCoins = cryptoCap(adInfo);

  // Keyed on `amount` alone, so a timed refresh of the ad does not by itself raise an error while
  // the user is idle. A `null` result keeps the present message, whereas an empty string clears
  // it.
  useEffect(() => {
    const message = buyAmountError(selectedTab, amount, adInfo, targetCode);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the check follows the typed amount only
    if (message !== null) setAmountError(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amount]);

  const onBuyPress = () => {
    Keyboard.dismiss();
    // With `5000` typed under Fiat this holds `amount: '5000'` and `fiatAmount: 5000`; with `0.5`
    // under Crypto it holds `cryptoAmount: 0.5` and no `fiatAmount` key. The payment method is the
    // first one of the route's ad, or undefined when it lists none.
    const data: P2POrderPreviewRecord = {
      adId: adInfo.id,
      paymentMethodId: adDetails.paymentMethods?.[0]?.paymentMethodId,
      adDetails: adInfo,
      amount,
      ...(fiatAmount ? { fiatAmount: Number(fiatAmount) } : { cryptoAmount: Number(cryptoAmount) }),
    };
    // `push` leaves this screen mounted beneath the preview, so the entry is still there on the
    // way back.
    navigation.push('BuyCoinDetails', { data });
    // Not awaited, so slow or failed recording cannot hold up the preview.
    recordEvents(eventsName.P2P_BUY_PREVIEW, { data: eventData(data) }).catch(ignore);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={`Buy ${coin}`} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <RateAndTimer
          rate={formatCrypto(String(adInfo.rate ?? ''))}
          symbol={coin}
          targetSymbol={fiatSymbol}
          quantity={formatCrypto(String(adInfo.amountAvailable), sourceDp)}
          minRate={formatCrypto(String(adInfo.minOrderAmountLimit), targetDp)}
          maxRate={formatCrypto(cap, targetDp)}
          timeCount={40}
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
            // Both values go because their units differ: a leftover `fiatAmount` would win in
            // `onBuyPress` over a crypto amount typed afterwards.
            setFiatAmount('');
            setCryptoAmount('');
            setAmountError('');
          }}
        />
        {selectedTab === 1 ? (
          <FiatAmount
            key="fiat"
            onChangeText={(text) => {
              // Both setters run in the same event, so the check and the payload see the same
              // text.
              setAmount(text);
              setFiatAmount(text);
            }}
            error={amountError}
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
              setAmount(text);
              setCryptoAmount(text);
            }}
            error={amountError}
            rate={String(adInfo.rate)}
            symbol={coin}
            fiatSymbol={targetCode}
            targetDp={targetDp}
            availableBalance={capCoins}
          />
        )}
        <View style={styles.button}>
          <CustomButton size="medium" buttonText={`Buy ${coin}`} disabled={!amount || !!amountError} onPress={onBuyPress} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: ms(16), paddingBottom: ms(120) },
  button: { marginVertical: ms(16) },
});
