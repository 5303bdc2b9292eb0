/*
 * Draws one ad of another trader and reports a press on its button; it neither loads the ad nor
 * checks whether the user may trade. The ad's pair id is looked up among the trade pairs in the
 * store, the pair gives the coin, and the coin gives the wallet decimals. Ad, pair, symbol and
 * decimals then go to counterPartyAdFigures, which returns the ready texts for rate, quantity and
 * limit.
 */
import { Image, StyleSheet, View } from 'react-native';

import { webLink } from '../core/remoteConfig';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { getP2pPair, returnSymbol } from '../kits/p2p/p2pPair';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { coinOf, counterPartyAdFigures, walletDecimals } from './profileFigures';

/** A counterparty's ad as the counterparty-ads call sends it. */
export interface CounterPartyAdRecord {
  id: string;
  /**
   * CounterPartyAdsList compares this with 'BUY' and 'SELL' to choose the tab and the way a trade
   * starts.
   */
  side: string;
  /**
   * This and the three amounts below may be numbers or strings and may be absent, so convert and
   * check them before calculating.
   */
  rate?: number | string;
  amountAvailable?: number | string;
  minOrderAmountLimit?: number | string;
  maxOrderAmountLimit?: number | string;
  /**
   * The pair id may come nested here or flat in pairId; the row reads the nested one first.
   */
  pair?: { id?: string };
  pairId?: string;
  paymentMethods?: unknown[];
  /**
   * Further keys are let through as unknown, so using one needs a type check or a cast.
   */
  [key: string]: unknown;
}

/**
 * Accepts two shapes of a payment method: 'Bank Transfer' stays as it is, and an object whose
 * paymentMethod.name is 'Bank Transfer' gives the same text. A null entry or a missing name gives
 * an empty string and no error.
 */
const methodName = (entry: unknown) => (typeof entry === 'string' ? entry : String((entry as { paymentMethod?: { name?: unknown } })?.paymentMethod?.name ?? ''));

/** One of a counterparty's ads with the button that starts a trade on it. */
export function CounterPartyAdsRow({ item, onPress }: { item: CounterPartyAdRecord; onPress: () => void }) {
  const { colors } = useAppTheme();
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const wallets = useAppSelector((s) => s.wallet.wallets);
  // These steps depend on each other: without the pair there is no coin to find the decimals by.
  // As an example, a rate of 1500 on the pair p2p-usdt-ngn reads 1,500.00 NGN.
  const pair = getP2pPair(item.pair?.id ?? item.pairId, pairs);
  const coin = coinOf(pair);
  const figures = counterPartyAdFigures(item, pair, returnSymbol(pair), walletDecimals(wallets, coin));
  // SELL gives a Sell button in the critical colour; any other side falls to the green Buy button.
  const sell = item.side === 'SELL';
  const label = [globalStyles.textH7Style, { color: colors.textSubdued }];
  const value = [globalStyles.textH6Style, { color: colors.textDefault }];
  // Chip keys join position and name, so a method listed twice still gets two distinct keys, such
  // as 0-Cash and 1-Cash. A paymentMethods value that is not an array draws no chips.
  return (
    <View style={[styles.row, { borderBottomColor: colors.borderLight }]} testID={`counterparty-ad-${item.id}`}>
      <View style={styles.line}>
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{figures.rateLine}</MyText>
        <View style={styles.coin}>
          <MyText style={value}>{coin}</MyText>
          <Image source={{ uri: `${webLink}/assets/images/coins/${coin}.png` }} style={styles.icon} accessible={false} />
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.pairs}>
          <MyText style={label}>Qty</MyText>
          <MyText style={value}>{figures.quantity}</MyText>
          <MyText style={label}>Limit</MyText>
          <MyText style={value}>{figures.limit}</MyText>
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.chips}>
          {(Array.isArray(item.paymentMethods) ? item.paymentMethods : []).map((entry, index) => (
            <View key={`${index}-${methodName(entry)}`} style={[styles.chip, { backgroundColor: colors.bgSecondary }]}>
              <MyText style={label}>{methodName(entry)}</MyText>
            </View>
          ))}
        </View>
        <View style={styles.button}>
          <CustomButton
            size="small"
            buttonText={sell ? 'Sell' : 'Buy'}
            buttonStyles={{ backgroundColor: sell ? colors.actionCriticalDefault : '#4AAE8C', borderColor: sell ? colors.actionCriticalDefault : '#4AAE8C' }}
            onPress={onPress}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: ms(12), gap: ms(8), borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  coin: { flexDirection: 'row', alignItems: 'center', gap: ms(4) },
  icon: { width: ms(20), height: ms(20) },
  pairs: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: ms(4) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(4), flex: 1 },
  chip: { borderRadius: ms(4), paddingHorizontal: ms(6), paddingVertical: ms(2) },
  button: { width: ms(70) },
});
