/*
 * Renders one currency row for the wallet list. The currency and amount come from the parent,
 * while the price and the hide-balance choice are read from the store here, so a card follows both
 * even when its props stay the same. The figures themselves are worked out by `rowBalance` and
 * `rowDollars`, which receive the hidden flag and so decide together whether the row is masked.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle, View } from 'react-native';

import { shortenXterLength } from '../../core/format';
import type { CurrencyRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { CoinImage } from '../../ui-kit/display/CoinImage';
import { coinIconUrl } from '../../core/format/assetRows';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector, useIsDarkTheme } from '../../ui-kit/hooks';
import { rowBalance, rowDollars } from '../walletFigures';
import { walletStyles } from '../walletStyles';

interface WalletCardProps {
  currency: CurrencyRecord;
  /** available plus pending; 0 without a wallet */
  amount: number;
  onPress: () => void;
  /**
   * Comes after the row's own style and therefore overrides it; the wallet list uses it for side
   * margins.
   */
  wrapper?: StyleProp<ViewStyle>;
}

/**
 * Leverage tokens on these coins borrow the coin's icon; one on another base keeps its own.
 */
const LEVERAGE_BASES = ['BTC', 'ETH', 'BNB'];

/** The icon shown while a coin's own one loads or fails: a leverage token's base coin, else the coin's own. */
function placeholderOf(currency: CurrencyRecord) {
  const base = currency.leverageBaseCurrencyCode;
  // A LEVERAGE currency with base BTC gives the BTC icon. With a base outside the list, or none at
  // all, the currency's own code is used, as for ordinary coins.
  const code = currency.type === 'LEVERAGE' && base && LEVERAGE_BASES.includes(base) ? base : currency.code;
  return { uri: coinIconUrl(code) };
}

/** One currency of the Wallet tab: icon, code over name, balance over its dollar value. */
export const WalletCard = memo(function WalletCard({ currency, amount, onPress, wrapper }: WalletCardProps) {
  const styles = walletStyles(useIsDarkTheme());
  const hidden = useAppSelector((s) => s.auth.hideBalance);
  // Undefined when no ticker has this code, so `rowDollars` has to cope with a missing price.
  // Selecting the single ticker spares the row a redraw when only other entries are replaced.
  const ticker = useAppSelector((s) => s.currency.tickers.find((t) => t.symbol === currency.code));
  return (
    <Pressable
      accessibilityRole="button"
      testID={`wallet-row-${currency.code}`}
      onPress={onPress}
      style={[styles.row, wrapper]}
    >
      <CoinImage symbol={currency.code} placeholder={placeholderOf(currency)} style={styles.rowIcon} />
      <View style={styles.rowMain}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.strong]}>
          {shortenXterLength(currency.code, 10)}
        </MyText>
        <MyText style={[globalStyles.textH6Style, styles.subdued]}>{shortenXterLength(currency.name, 18)}</MyText>
      </View>
      <View style={styles.rowEnd}>
        <MyText style={[globalStyles.textH5Style, styles.strong]}>
          {rowBalance(hidden, amount, currency.maximumDecimalPlaces)}
        </MyText>
        <MyText style={[globalStyles.textH6Style, styles.subdued]}>{rowDollars(hidden, amount, ticker)}</MyText>
      </View>
    </Pressable>
  );
});
