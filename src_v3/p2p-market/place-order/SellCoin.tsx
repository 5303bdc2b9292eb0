/*
 * Lets a taker enter an amount to sell against a buy ad, pick the account to be paid into, and go
 * on to the preview. The wallet in the ad's coin is found first, because its available balance
 * feeds the amount check handed to useOrderEntry; that hook then supplies the ad, the amount and
 * the error which the rest of the screen reads. Two sheets, the account chooser and the
 * add-account form, are driven by separate flags that hand over to each other. Nothing is ordered
 * here: pressing Sell pushes SellCoinDetails with the collected data.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Decimal } from 'decimal.js';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants/events';
import { formatCrypto } from '../../core/format';
import { getUserPaymentMethods } from '../../core/operations/p2pProfile';
import type { P2PAdRecord, P2POrderPreviewRecord, UserPaymentMethodRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { AddBankModal } from '../../kits/p2p/AddBankModal';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { sellAmountError } from '../../kits/p2p/amountEntry';
import { eventData } from '../../kits/p2p/orders/orderCalls';
import { EntryAmountBlock, EntryTermsPanel, useOrderEntry } from './orderEntry';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { getP2pPair, returnSymbol } from '../../kits/p2p/p2pPair';
import type { SellStackParams } from '../routes';
import { accountLines, SelectSellPaymentModal } from '../../kits/p2p/SelectSellPaymentModal';

type Props = StackScreenProps<SellStackParams, 'SellCoin'>;

/**
 * Ends the promises whose failure should not disturb the entry, the account request and the
 * analytics event; without a catch they would surface as unhandled rejections.
 */
const ignore = () => {};

/** The taker's sell entry: how much to sell to one buy ad and the account to be paid into; refreshed every 60 s in view. */
export function SellCoin({ navigation, route }: Props) {
  const { adDetails } = route.params;
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const wallets = useAppSelector((s) => s.wallet.wallets);
  // Has to come before useOrderEntry, although that hook also returns a coin: the check passed to
  // it closes over available, which depends on the wallet found by this code.
  const pairCoin = useOrderEntryCoin(adDetails);
  const wallet = wallets.find((w) => w.currency?.code === pairCoin);
  // No wallet in the coin counts as a balance of 0, so the amount check still gets a number to
  // compare with.
  const available = wallet?.availableBalance ?? 0;
  // The check is a new closure on each render, carrying the balance of that render.
  const entry = useOrderEntry(adDetails, (tab, text, ad, code) => sellAmountError(tab, text, ad, code, available));
  const { pair, coin, targetCode, adInfo, amount, amountError } = entry;
  // Stays null until an account is pressed in the chooser. It is state of this screen, so it
  // survives while the preview lies on top and is still chosen on return.
  const [selectedPayment, setSelectedPayment] = useState<UserPaymentMethodRecord | null>(null);
  const [showPaymentModal, setShowPaymentModal] = useState(false);
  const [showAddBank, setShowAddBank] = useState(false);

  // Requests the saved accounts once on mount. The result is not read here, and a failure leaves
  // the screen usable with whatever accounts the chooser already has.
  useEffect(() => {
    dispatch(getUserPaymentMethods()).catch(ignore);
  }, [dispatch]);

  // Decimal multiplies the values as decimal text, which avoids binary floating-point errors:
  // 850.5 USDT at a rate of 1600 gives 1360800, shown as 1,360,800. The rate is taken from adInfo,
  // the entry's ad, and not from the route's adDetails.
  const walletValue = wallet ? formatCrypto(new Decimal(String(available)).times(String(adInfo.rate)).toString(), 3) : '0';
  // A maximumDecimalPlaces that is missing, 0 or not a number falls back to 8 places. Without a
  // wallet both sides of the line read 0.
  const balanceLine = wallet
    ? `Balance: ${formatCrypto(String(available), Number(wallet.currency?.maximumDecimalPlaces) || 8)} ${wallet.currency?.code ?? coin} ≈ ${walletValue} ${targetCode}`
    : `Balance: 0 ${coin} ≈ 0 ${targetCode}`;
  const fiatSymbol = returnSymbol(pair);

  const onSellPress = () => {
    // The button is already disabled without an account, an amount or while there is an error;
    // this check also narrows selectedPayment to non-null for the record below.
    if (!selectedPayment) return;
    Keyboard.dismiss();
    // The entry's amounts are spread last, so a key they share with the fields before them takes
    // the entry's value.
    const data: P2POrderPreviewRecord = { adDetails: adInfo, amount, selectedPayment, ...entry.amounts() };
    // A push keeps this screen mounted beneath the preview, so Back finds the amount and account
    // in place. The event is sent afterwards and not awaited, so analytics cannot hold up the
    // navigation.
    navigation.push('SellCoinDetails', { data });
    recordEvents(eventsName.P2P_SELL, { data: eventData(data) }).catch(ignore);
  };

  // The second line is shown on top, the first below it and the third at the right; a line that is
  // absent shows as empty text.
  const lines = selectedPayment ? accountLines(selectedPayment) : [];
  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={`Sell ${coin}`} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <EntryAmountBlock entry={entry} fiatSymbol={fiatSymbol} timeCount={60} navigation={navigation} balance={balanceLine} />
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
                <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.textDefault }]}>{lines[1] ?? ''}</MyText>
                <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{lines[0] ?? ''}</MyText>
              </View>
              <MyText style={[globalStyles.textH6Style, { color: colors.textDefault }]}>{lines[2] ?? ''}</MyText>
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
        <EntryTermsPanel adDetails={adDetails} fiatSymbol={fiatSymbol} cap={entry.cap} />
      </ScrollView>
      <SelectSellPaymentModal
        visible={showPaymentModal}
        onDecline={() => setShowPaymentModal(false)}
        onAddPayment={() => {
          // Both flags change in one handler and React batches them, so the chooser and the
          // add-account sheet are not shown together.
          setShowPaymentModal(false);
          setShowAddBank(true);
        }}
        onPaymentItemPress={setSelectedPayment}
      />
      {/* a saved account returns to the chooser, which lists it; closing the sheet leaves both closed */}
      <AddBankModal
        visible={showAddBank}
        onDecline={() => setShowAddBank(false)}
        onSubmit={() => {
          // The reverse handover. selectedPayment is left alone, so the new account still has to
          // be pressed in the chooser.
          setShowAddBank(false);
          setShowPaymentModal(true);
        }}
      />
    </View>
  );
}

/** The coin the ad trades, for finding the wallet before the entry's checks are set up. */
function useOrderEntryCoin(ad: P2PAdRecord): string {
  // Falls back to USDT when the pair is not in the store or its source has no code; the balance is
  // then that of the USDT wallet.
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const pair = getP2pPair(ad.pairId, pairs);
  return (pair && pair.source.code) || 'USDT';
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
