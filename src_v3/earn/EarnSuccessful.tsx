import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View } from 'react-native';

import { formatCrypto, formatDate } from '../core/format';
import { appActions } from '../core/store';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { popTo } from '../shell/navigation/navigationService';
import type { OtherStackParams } from '../shell/navigation/routes';
import { CustomButton, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit';
import { earnStyles } from './earnStyles';

type Props = StackScreenProps<OtherStackParams, 'EarnSuccessful'>;

const SUCCESS = require('../assets/images/twofa_success.png') as number;

/** "Subscription complete!": the locked amount and its maturity; on to the coin's wallet or back to the Earn home. */
export function EarnSuccessful({ route }: Props) {
  const { data, currency } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const wallets = useAppSelector((state) => state.wallet.wallets);

  const refresh = useCallback(() => {
    dispatch(appActions.getUserSavingsPlans()).catch(() => {});
    dispatch(appActions.getLockedPlans()).catch(() => {});
    dispatch(appActions.getLockSummary()).catch(() => {});
  }, [dispatch]);

  const done = useCallback(() => {
    dispatch(appActions.getWallets()).catch(() => {});
    refresh();
    popTo('Drawer', { screen: 'Earn', params: { screen: 'Earnings', pop: true } });
  }, [dispatch, refresh]);

  const goToWallet = () => {
    refresh();
    const wallet = currency ? (Array.isArray(wallets) ? wallets : []).find((w) => w.currency?.code === currency.code) : undefined;
    if (wallet) {
      dispatch(appActions.storeWallet(wallet));
      popTo('Drawer', { screen: 'Home', params: { screen: 'WalletStack', params: { screen: 'CoinDetails', params: { wallet } } } });
    } else popTo('Drawer', { screen: 'Home', params: { screen: 'WalletStack' } });
  };

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        done();
        return true;
      });
      return () => subscription.remove();
    }, [done]),
  );

  const line = `You've just locked ${formatCrypto(data.amount)} ${currency?.code ?? ''}, the maturity date is ${formatDate(data.endDate, 'MMM DD, YYYY')} at ${formatDate(data.endDate, 'HH:mm a')}.`;
  return (
    <View style={[earnStyles.container, styles.page, { backgroundColor: colors.bgPrimary }]}>
      <Image source={SUCCESS} style={styles.picture} accessible={false} />
      <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, styles.centre, { color: colors.textDefault }]}>
        Subscription complete!
      </MyText>
      <MyText style={[globalStyles.textH5Style, styles.centre, styles.line, { color: colors.textSubdued }]}>{line}</MyText>
      <CustomButton buttonText="Go to wallet" size="medium" testID="earn-go-to-wallet" onPress={goToWallet} />
      <Pressable accessibilityRole="button" testID="earn-done" style={styles.done} onPress={done}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.interactive }]}>Done</MyText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center', padding: ms(24) },
  picture: { width: ms(120), height: ms(120), alignSelf: 'center', marginBottom: ms(24) },
  centre: { textAlign: 'center' },
  line: { marginVertical: ms(16) },
  done: { alignSelf: 'center', padding: ms(16) },
});
