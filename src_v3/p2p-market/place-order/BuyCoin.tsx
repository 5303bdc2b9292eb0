/*
 * Takes the amount a buyer wants from one ad and opens the preview of the order. useOrderEntry
 * holds the amount, its error and the refreshed ad; the amount block edits them, and the button
 * turns them into the preview's data. No order is created here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants/events';
import type { P2POrderPreviewRecord } from '../../core/store/recordsP2p';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { useAppTheme } from '../../ui-kit/hooks';
import { buyAmountError } from '../../kits/p2p/amountEntry';
import { eventData } from '../../kits/p2p/orders/orderCalls';
import { EntryAmountBlock, EntryTermsPanel, useOrderEntry } from './orderEntry';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import type { BuyStackParams } from '../routes';

type Props = StackScreenProps<BuyStackParams, 'BuyCoin'>;

const ignore = () => {};

/** The taker's buy entry: how much to buy against one ad, refreshed every 40 s while in view. */
export function BuyCoin({ navigation, route }: Props) {
  const { adDetails } = route.params;
  const { colors } = useAppTheme();
  // Passing buyAmountError makes the shared entry logic check the amount by the buying rules.
  const entry = useOrderEntry(adDetails, buyAmountError);
  const { pair, coin, targetCode, adInfo, amount, amountError } = entry;
  // A naira pair shows its code here; only a missing pair and the KIVO target show "₦".
  const fiatSymbol = !pair || targetCode === 'KIVO' ? '₦' : targetCode;

  const onBuyPress = () => {
    Keyboard.dismiss();
    // The ad's id and details come from adInfo, the entry's current copy, while the payment method
    // is the first one of the ad in the route, or undefined if it has none. The amounts are spread
    // last, so a field of the same name in them would win.
    const data: P2POrderPreviewRecord = {
      adId: adInfo.id,
      paymentMethodId: adDetails.paymentMethods?.[0]?.paymentMethodId,
      adDetails: adInfo,
      amount,
      ...entry.amounts(),
    };
    // Pushed, not replaced: the entry stays beneath the preview, so Back returns to it, and the
    // preview later names BuyCoin as the place from which the order page takes over.
    navigation.push('BuyCoinDetails', { data });
    recordEvents(eventsName.P2P_BUY_PREVIEW, { data: eventData(data) }).catch(ignore);
  };

  // The button needs an amount that is not empty and has no error, so onBuyPress does not check
  // again. Taps are handled while the keyboard is open, so one press is enough to buy.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={`Buy ${coin}`} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <EntryAmountBlock entry={entry} fiatSymbol={fiatSymbol} timeCount={40} navigation={navigation} />
        <View style={styles.button}>
          <CustomButton size="medium" buttonText={`Buy ${coin}`} disabled={!amount || !!amountError} onPress={onBuyPress} />
        </View>
        <EntryTermsPanel adDetails={adDetails} fiatSymbol={fiatSymbol} cap={entry.cap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: ms(16), paddingBottom: ms(120) },
  button: { marginVertical: ms(16) },
});
