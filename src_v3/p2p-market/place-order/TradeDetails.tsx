/*
 * Lays out what an order preview is about to trade: the fiat amount, the crypto amount, the rate
 * and the payment methods. It holds no state and does no arithmetic; amounts arrive as finished
 * text and get a symbol or coin code beside them. The side changes the labels, not the figures.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

interface TradeDetailsProps {
  cryptoAmount: string;
  nairaAmount: string;
  rate: string;
  symbol?: string;
  fiatSymbol?: string;
  /**
   * An entry is either a plain name or a record with the name nested inside it; a record without
   * one gives a chip with empty text.
   */
  paymentMethods?: readonly (string | { paymentMethod?: { name?: string } })[];
  /** "sell" for the seller's labels. */
  side?: string;
}

/** The trade summary of an order preview. */
export function TradeDetails({ cryptoAmount, nairaAmount, rate, symbol, fiatSymbol, paymentMethods, side }: TradeDetailsProps) {
  const { colors } = useAppTheme();
  // An exact match: any other value, or none, gives the buyer's labels.
  const sell = side === 'sell';
  // An empty string falls back as well as undefined, here and for the fiat symbol.
  const coin = symbol || 'USDT';
  const fiat = fiatSymbol || '₦';
  // The testID sits on the value and not on the row, so a test reads just the figure: a fiat of ₦
  // and an amount of 1,600 give "₦ 1,600".
  const row = (label: string, value: string, testID: string) => (
    <View style={styles.row}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{label}</MyText>
      <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }]} testID={testID}>{value}</MyText>
    </View>
  );
  return (
    <View style={[styles.block, { borderColor: colors.borderDisabled }]}>
      <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>TRADE DETAILS</MyText>
      {row(sell ? 'You’ll receive' : "You'll pay", `${fiat} ${nairaAmount}`, 'trade-fiat')}
      {row(sell ? 'Crypto sold' : 'Crypto amount', `${cryptoAmount} ${coin}`, 'trade-crypto')}
      {row('Rate', `${fiat} ${rate}`, 'trade-rate')}
      <View style={styles.row}>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Payment method</MyText>
        <View style={styles.chips}>
          {(paymentMethods ?? []).map((entry, index) => (
            <View key={index} style={[styles.chip, { backgroundColor: colors.bgSecondary }]}>
              <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{typeof entry === 'string' ? entry : (entry.paymentMethod?.name ?? '')}</MyText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: ms(12), gap: ms(12), marginVertical: ms(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(6), justifyContent: 'flex-end', flexShrink: 1 },
  chip: { borderRadius: ms(4), paddingHorizontal: ms(8), paddingVertical: ms(3) },
});
