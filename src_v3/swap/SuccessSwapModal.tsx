/*
 * Tells the user that a swap went through and offers a way on to the received coin. The caller
 * owns visibility and the record of the swap, and each way out calls `onDecline`. "Go to Wallet"
 * also looks up the received coin among the store's wallets, then opens its details or, without a
 * match, the wallet stack.
 */
import { BlurView } from 'expo-blur';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import * as navigationService from '../shell/navigation/navigationService';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import type { SwapNavigation } from './navigation';
import type { SwapSuccessRecord } from './quote';

interface SuccessSwapModalProps {
  visible: boolean;
  /**
   * May be null: the message is then blank and "Go to Wallet" leads to the wallet stack.
   */
  swapSuccessObj: SwapSuccessRecord | null;
  onDecline: () => void;
  /**
   * Used for the fallback only; the way to the coin's details goes through `navigationService`.
   */
  navigation: SwapNavigation;
}

/** The dialog after a double-field swap, with the way to the wallet of the coin received. */
export function SuccessSwapModal({ visible, swapSuccessObj, onDecline, navigation }: SuccessSwapModalProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const wallets = useAppSelector((s) => s.wallet.wallets);

  // Closes first, because a native modal would stay on top of the screen being opened.
  const goToWallet = () => {
    onDecline();
    // Matched by currency code, so a swap into USDT finds the wallet whose currency is USDT. A
    // wallet without a currency does not break the search.
    const wallet = swapSuccessObj ? wallets.find((w) => w.currency?.code === swapSuccessObj.secondCurrencyCode) : undefined;
    if (!wallet) {
      navigation.navigate('WalletStack');
      return;
    }
    dispatch(appActions.storeWallet(wallet));
    // Not awaited: the details open with the wallet as it was before this fetch, and a failed
    // fetch does not stop the navigation.
    dispatch(appActions.getWallets()).catch(() => {});
    // Each level names the next screen inside it: the drawer, its home, the wallet stack, then the
    // coin's details with the wallet as parameter.
    navigationService.push('Drawer', {
      screen: 'Home',
      params: { screen: 'WalletStack', params: { screen: 'CoinDetails', params: { wallet } } },
    });
  };

  // The full-size Pressable comes first, so the card lies above it and takes its own taps, which
  // close the dialog too. The card is not accessible as a whole, which leaves its button and
  // "Done" reachable one by one for a screen reader.
  return (
    <Modal visible={visible} transparent animationType="fade" accessibilityLabel="Swap successful" onRequestClose={() => {}}>
      <BlurView intensity={15} tint="dark" style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close" testID="success-backdrop" onPress={onDecline} />
        <Pressable style={[styles.card, { backgroundColor: colors.bgSecondary }]} onPress={onDecline} accessible={false} testID="success-swap">
          <Icon name="check-circle" size={ms(64)} color={colors.textSuccess} />
          <MyText style={[globalStyles.textH3Style, globalStyles.textSemiBold, globalStyles.textCenter, styles.title, { color: colors.textDefault }]}>
            Your swap is successful.
          </MyText>
          <MyText style={[globalStyles.textH5Style, globalStyles.textCenter, { color: colors.textSubdued }]}>{swapSuccessObj?.swapSuccessMessage ?? ''}</MyText>
          <View style={styles.button}>
            <CustomButton size="medium" buttonText="Go to Wallet" onPress={goToWallet} />
          </View>
          <MyText accessibilityRole="button" onPress={onDecline} style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.interactive }]}>
            Done
          </MyText>
        </Pressable>
      </BlurView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)', justifyContent: 'center', alignItems: 'center', padding: ms(24) },
  card: { width: '100%', borderRadius: ms(16), padding: ms(24), alignItems: 'center', gap: ms(12) },
  title: { marginTop: ms(8) },
  button: { width: '100%', marginTop: ms(8) },
});
