/*
 * Draws the dollar total, an eye button that hides or shows it, and a row of four action buttons.
 * The wallets, tickers and hide flag come from the store, and cardTotal turns them into the text.
 * The eye dispatches the opposite of the current flag, so a press reaches the screen through the
 * store and no copy is held here. The four actions are callbacks from the parent, which also owns
 * the scroll value that moves the lower part of the card.
 */
import type { ReactNode } from 'react';
import { Animated, Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { toggleBalanceVisibility } from '../../core/operations/preferences';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { cardTotal } from '../walletFigures';

/**
 * The keys serve three ends: they pick the picture, are printed under it and are read out as the
 * accessibility label. Renaming one therefore changes visible text. The paths stay literal because
 * the React Native bundler resolves require() while building and can't follow a computed path.
 */
const pictures = {
  Deposit: require('../../assets/images/dashboard/deposit.png') as ImageSourcePropType,
  Withdraw: require('../../assets/images/dashboard/withdraw.png') as ImageSourcePropType,
  Swap: require('../../assets/images/dashboard/swap.png') as ImageSourcePropType,
  History: require('../../assets/images/dashboard/history.png') as ImageSourcePropType,
};

interface WalletGradientCardProps {
  openDeposit: () => void;
  openWithdraw: () => void;
  linkToSwap: () => void;
  linkToHistory: () => void;
  /** the scroll offset of the list holding the card */
  y: Animated.Value;
  /**
   * Drawn under the buttons inside the same animated view, so it moves with them. Without it no
   * wrapper is rendered, and so no empty margin is left.
   */
  bottomComponent?: ReactNode;
}

/**
 * title is limited to the keys of pictures, so a button without an image fails to compile. The
 * image is kept out of accessibility because the Pressable already carries the name.
 */
function WalletButton({ title, onPress }: { title: keyof typeof pictures; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.button}>
      <View style={[styles.circle, { backgroundColor: colors.actionAccentDefault }]}>
        <Image source={pictures[title]} style={styles.picture} accessible={false} />
      </View>
      <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{title}</MyText>
    </Pressable>
  );
}

/** The Wallet tab's top card: the dollar total with its hide toggle, and the four actions. */
export function WalletGradientCard({
  openDeposit,
  openWithdraw,
  linkToSwap,
  linkToHistory,
  y,
  bottomComponent,
}: WalletGradientCardProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // This one flag drives the total, the eye's icon and the eye's label, so the three can't
  // disagree.
  const hidden = useAppSelector((s) => s.auth.hideBalance);
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const tickers = useAppSelector((s) => s.currency.tickers);
  // Up to 5 units up over the first 240 of scroll; a pull past the top moves down at the same rate.
  const shift = y.interpolate({ inputRange: [0, ms(240)], outputRange: [0, -ms(5)], extrapolateRight: 'clamp' });
  // The heading and the total stay outside the Animated.View and don't shift; the buttons and
  // bottomComponent do. With the scroll at half of ms(240), they stand half of ms(5) higher.
  return (
    <View style={[styles.card, { backgroundColor: colors.bgPrimary }]}>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Wallet</MyText>
      <View style={styles.totalRow}>
        <MyText
          testID="wallet-total"
          style={[globalStyles.textH2Style, globalStyles.textBold, { color: colors.textDefault }]}
        >
          {cardTotal(hidden, wallets, tickers)}
        </MyText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show balances' : 'Hide balances'}
          onPress={() => dispatch(toggleBalanceVisibility(!hidden))}
          style={styles.eye}
        >
          <Icon name={hidden ? 'eye-off' : 'eye'} size={ms(18)} color={colors.textDefault} />
        </Pressable>
      </View>
      <Animated.View style={{ transform: [{ translateY: shift }] }}>
        <View style={styles.buttons}>
          <WalletButton title="Deposit" onPress={openDeposit} />
          <WalletButton title="Withdraw" onPress={openWithdraw} />
          <WalletButton title="Swap" onPress={linkToSwap} />
          <WalletButton title="History" onPress={linkToHistory} />
        </View>
        {bottomComponent ? <View style={styles.bottom}>{bottomComponent}</View> : null}
      </Animated.View>
    </View>
  );
}

/**
 * flex: 1 on button gives the four actions equal widths whatever the length of their titles. The
 * circle's radius is set from half its side, 24 of 48, and has to change along with it.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: ms(16), paddingTop: ms(16) },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: ms(4) },
  eye: { marginLeft: ms(10), padding: ms(4) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: ms(16) },
  button: { alignItems: 'center', gap: ms(6), flex: 1 },
  circle: { width: ms(48), height: ms(48), borderRadius: ms(24), alignItems: 'center', justifyContent: 'center' },
  picture: { width: ms(22), height: ms(22), resizeMode: 'contain' },
  bottom: { marginTop: ms(12) },
});
