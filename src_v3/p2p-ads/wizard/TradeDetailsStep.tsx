/*
 * Collects the trade pair and the rate of a new ad. The pair starts as the first one open for
 * trading and can be changed in a sheet, and each choice requests the best rate for this side,
 * which is then read back from the store. Typed rates pass through a filter before they reach the
 * field, and are then checked again for the message and the button. Proceed merges the pair and
 * the rate into the shared ads form and pushes the payment step.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { formatCrypto, placesOf } from '../../core/format';
import { getBestBuyRate, getBestSellRate, updateAdsForm } from '../../core/operations/p2pAds';
import { getUserPaymentMethods } from '../../core/operations/p2pProfile';
import type { P2PPairRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { ErrorMessage } from '../../kits/p2p/ErrorMessage';
import { returnSymbol } from '../../kits/p2p/p2pPair';
import { useAdsNavigation } from '../adNavigation';
import { filterRate, isSendableRate, rateMessage } from '../adsLogic';
import { P2PDropdown } from '../../kits/p2p/P2PDropdown';
import { P2PSubHeader } from './P2PSubHeader';
import { SelectPairModal } from './SelectPairModal';

const ignore = () => {};

/** The first step of a new ad: the pair and the rate, beside the market's best rate. */
export function TradeDetailsStep({ side }: { side: 'BUY' | 'SELL' }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const sell = side === 'SELL';
  const { navigation } = useAdsNavigation();
  const [rate, setRate] = useState('');
  // The filter's last message. It is handed back to the filter on the next keystroke and cleared
  // or replaced by the answer.
  const [amountError, setAmountError] = useState('');
  const [showSelectPairModal, setShowSelectPairModal] = useState(false);
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  // The first open pair when the step opens; pairs that arrive later choose nothing.
  const [initialPair] = useState(() => (Array.isArray(pairs) ? pairs : []).find((p) => p.enableP2PTrading));
  // Stays undefined when no pair was open at the start, until the user picks one in the sheet.
  const [selectedPair, setSelectedPair] = useState<P2PPairRecord | undefined>(initialPair);
  const best = useAppSelector((s) => (sell ? s.p2pAds.bestSellRate : s.p2pAds.bestBuyRate));

  // For pairs picked later: the effect below depends on `initialPair`, which never changes, so it
  // does not run for them.
  const fetchBest = (pair: P2PPairRecord) => dispatch(sell ? getBestSellRate(pair.id) : getBestBuyRate(pair.id)).catch(ignore);

  useEffect(() => {
    // Without an initial pair there is nothing to ask a rate for, so the request waits for the
    // first pick.
    if (initialPair) dispatch(sell ? getBestSellRate(initialPair.id) : getBestBuyRate(initialPair.id)).catch(ignore);
    if (sell) dispatch(getUserPaymentMethods()).catch(ignore);
  }, [dispatch, sell, initialPair]);

  const onRate = (typed: string) => {
    // The field shows the filter's text, not the raw typing, so what it drops never appears in the
    // input.
    const next = filterRate(typed, amountError);
    setRate(next.text);
    setAmountError(next.message);
  };

  // Either side refuses a rate that cannot go on as a number. Both say when it is not above 0 or has too
  // many places; only the buy side repeats the filter's words.
  const places = placesOf(selectedPair?.target.maximumDecimalPlaces);
  const rateWord = rateMessage(rate, places);
  // The filter's message blocks the buy side even when the rate itself would pass; on the sell
  // side it is neither shown nor counted.
  const ready = isSendableRate(rate, places) && (sell || !amountError);

  const proceed = () => {
    Keyboard.dismiss();
    // Read from the store at the moment of the press through a thunk, so the step works from the
    // current form without re-rendering on each change to it.
    const form = dispatch((_d, getState) => getState().p2pAds.adsForm);
    // The spread keeps what the form already holds; only the rate and the pair are set by this
    // step.
    const next: Record<string, unknown> = { ...form, rate: Number(rate) };
    if (selectedPair) next.pairId = selectedPair.id;
    else delete next.pairId;
    dispatch(updateAdsForm(next)).catch(ignore);
    // The pair record goes along as a param because the form holds only its id; it can be
    // undefined.
    navigation.push(sell ? 'AdsSellPayment' : 'AdsBuyPayment', { pair: selectedPair });
  };

  // Only one dropdown opens the sheet: the fiat one when buying, the asset one when selling.
  // Either way a whole pair is picked, so both values change together.
  const fiat = <P2PDropdown key="fiat" label="Fiat" value={selectedPair?.target.code} onPress={() => setShowSelectPairModal(true)} disabled={sell} />;
  const asset = <P2PDropdown key="asset" label="Asset" value={selectedPair?.source.code} onPress={() => setShowSelectPairModal(true)} disabled={!sell} />;
  const swap = <Icon key="swap" name="repeat" size={ms(16)} color={colors.textSubdued} />;
  // As only undefined, null and '' are left blank below, a rate of 0 is still shown.
  const bestRate = best?.rate;
  return (
    <View style={styles.body}>
      <P2PSubHeader firstTitle="Trade details" secondTitle="Payment details" thirdTitle="Remarks" selected={1} />
      <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Trade pair</MyText>
      <View style={styles.pairRow}>{sell ? [asset, swap, fiat] : [fiat, swap, asset]}</View>
      <View style={[styles.divider, { backgroundColor: colors.borderDisabled }]} />
      <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Set pricing</MyText>
      <CustomInput
        label={`Rate (${selectedPair?.target.code ?? (sell ? 'NGN' : '')})`}
        value={rate}
        onChangeText={onRate}
        keyType="numeric"
        placeholder=" "
        error={(!sell && !!amountError) || !!rateWord}
      />
      <ErrorMessage title={sell ? rateWord : amountError || rateWord} />
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Highest order value</MyText>
      <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]} testID="best-rate">
        {`${returnSymbol(selectedPair)} ${bestRate !== undefined && bestRate !== null && bestRate !== '' ? formatCrypto(bestRate) : ''}`}
      </MyText>
      <CustomButton buttonText="Proceed" disabled={!ready} onPress={proceed} />
      <SelectPairModal
        visible={showSelectPairModal}
        type={sell ? 'sell' : undefined}
        onDecline={() => setShowSelectPairModal(false)}
        onItemPress={(pair) => {
          setShowSelectPairModal(false);
          setSelectedPair(pair);
          // Takes the pressed pair as its argument, because `selectedPair` still holds the old one
          // during this handler.
          fetchBest(pair);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: ms(12), paddingBottom: ms(24) },
  pairRow: { flexDirection: 'row', alignItems: 'flex-end', gap: ms(8) },
  divider: { height: 1, marginVertical: ms(4) },
});
