/*
 * Draws one marketplace ad as a card and keeps no state of its own. The ad arrives as a prop,
 * while the trade pairs and wallets come from the store. The ad's pair id is resolved against
 * those pairs first, because the coin code, fiat code and currency symbol all derive from the
 * result and then label the rate, quantity and limit lines. Pressing the button only calls back to
 * the parent, which decides what happens with the ad.
 */
import { StyleSheet, View } from 'react-native';

import { formatCrypto } from '../../core/format';
import type { P2PAdRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { initialsOf, limitLine, tradesLine, walletDecimals } from '../adFigures';
import { getP2pPair, returnSymbol } from '../../kits/p2p/p2pPair';

interface MarketPlaceAdsCardProps {
  /**
   * Its `paymentMethods` may be something other than an array, in which case the card shows no
   * chips. Each method's `id` serves as the chip's key, so ids must be unique within one ad.
   */
  item: P2PAdRecord;
  /** "Sell" on the list of ads the user sells to; the button reads "Buy" otherwise. */
  side?: string;
  /**
   * Called without arguments, so the parent has to bind the ad itself when it renders the card.
   */
  onPress: () => void;
}

/** One ad of a marketplace list: trader, statistics, rate, quantity, limits, methods and the action. */
export function MarketPlaceAdsCard({ item, side, onPress }: MarketPlaceAdsCardProps) {
  const { colors } = useAppTheme();
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  // Needed only for `walletDecimals`, which sets the precision of the available quantity; the two
  // limits are formatted with 2 decimals whatever the coin.
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const pair = getP2pPair(item.pairId, pairs);
  // With no matching pair the card still renders, using fixed codes for the coin and the fiat.
  // This coin code also goes into the `walletDecimals` lookup, so it affects the quantity's
  // precision as well as its label.
  const coin = pair ? pair.source.code : 'USDT';
  const fiatCode = pair ? pair.target.code : 'KIVO';
  const symbol = returnSymbol(pair);
  // Takes the finished statistics line apart so that its two halves can be coloured separately.
  // "Trades: 12 | 98%" gives `count` "12" and `ratio` "98%". This relies on the exact prefix and
  // the " | " separator, so a change of wording in `tradesLine` has to be matched here.
  const [count, ratio] = tradesLine(item.statistics).replace('Trades: ', '').split(' | ');
  // `||` rather than `??`, so an empty string also reads "Buy".
  const label = side || 'Buy';
  // Compares with the exact text "Sell"; any other label gets the success colour.
  const tone = side === 'Sell' ? colors.actionCriticalDefault : colors.specialSuccessDefault;
  return (
    <View style={[styles.card, { borderBottomColor: colors.borderDisabled }]} testID={`ad-card-${item.id}`}>
      <View style={styles.row}>
        <View style={styles.trader}>
          <View style={[styles.avatar, { backgroundColor: colors.actionPrimaryDefault }]}>
            <MyText style={[globalStyles.textH7Style, { color: colors.textOnPrimary }]}>{initialsOf(item.user)}</MyText>
          </View>
          <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }]}>{item.user?.username ?? ''}</MyText>
        </View>
        <MyText style={[globalStyles.textH7Style, { color: colors.textDisabled }]} testID="ad-trades">
          {'Trades: '}
          <MyText style={{ color: colors.textDefault }}>{`${count} | `}</MyText>
          <MyText style={{ color: colors.textSuccess }}>{ratio}</MyText>
        </MyText>
      </View>
      <View style={styles.rate}>
        <MyText style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{formatCrypto(item.rate)}</MyText>
        <MyText style={[globalStyles.textH7Style, styles.rateCode, { color: colors.textDefault }]}>{fiatCode}</MyText>
      </View>
      <MyText style={[globalStyles.textH7Style, { color: colors.textDisabled }]} testID="ad-qty-limit">
        {'Qty '}
        <MyText style={{ color: colors.textDefault }}>{`${formatCrypto(item.amountAvailable, walletDecimals(wallets, coin))} ${coin}`}</MyText>
        {'   Limit '}
        <MyText style={{ color: colors.textDefault }}>{limitLine(symbol, formatCrypto(item.minOrderAmountLimit, 2), formatCrypto(item.maxOrderAmountLimit, 2))}</MyText>
      </MyText>
      <View style={styles.chips}>
        {(Array.isArray(item.paymentMethods) ? item.paymentMethods : []).map((m) => (
          <View key={m.id} style={[styles.chip, { backgroundColor: colors.bgSecondary }]}>
            <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{m.paymentMethod?.name ?? ''}</MyText>
          </View>
        ))}
      </View>
      <CustomButton size="medium" buttonText={label} onPress={() => onPress()} buttonStyles={{ backgroundColor: tone, borderColor: tone }} />
    </View>
  );
}

/**
 * The avatar's radius is half its 28 side, which makes it a circle. `rateCode` lifts the small
 * fiat code off the bottom edge, since the row aligns it with the much larger rate by their lower
 * ends.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: ms(16), borderBottomWidth: 1, gap: ms(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  trader: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  avatar: { width: ms(28), height: ms(28), borderRadius: ms(14), alignItems: 'center', justifyContent: 'center' },
  rate: { flexDirection: 'row', alignItems: 'flex-end', gap: ms(4) },
  rateCode: { marginBottom: ms(3) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(6) },
  chip: { borderRadius: ms(4), paddingHorizontal: ms(8), paddingVertical: ms(3) },
});
