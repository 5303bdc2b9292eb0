/*
 * Takes an existing ad offline and then lets its rate be changed. A confirm modal is up from the
 * first render; agreeing to it sends the PUT that sets `active` to false, and cancelling leaves
 * the step. Until that PUT succeeds `ad` is null, which keeps Proceed disabled. Its answer then
 * fills the rate field and refreshes the ad lists. Proceed puts the whole ad with the typed rate
 * into the shared ads form and pushes the payment step of the same side. The best rate is read
 * separately, for display only.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient, seg } from '../../core/api/apiClient';
import { formatCrypto, placesOf } from '../../core/format';
import { getBestBuyRate, getBestSellRate, updateAdsForm } from '../../core/operations/p2pAds';
import { getUserPaymentMethods } from '../../core/operations/p2pProfile';
import type { AdSide, BestRateRecord, P2PAdRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { Icon } from '../../ui-kit/components/Icon';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { ErrorMessage } from '../../kits/p2p/ErrorMessage';
import { getP2pPair, returnSymbol } from '../../kits/p2p/p2pPair';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { useAdsNavigation } from '../adNavigation';
import { AD_LISTS } from '../adLists';
import { isSendableRate, rateMessage } from '../adsLogic';
import { EditAdInfoModal } from './EditAdInfoModal';
import { P2PDropdown } from '../../kits/p2p/P2PDropdown';
import { P2PSubHeader } from './P2PSubHeader';
import type { AdsParams } from '../routes';

/**
 * Both sides use the param type of `EditAdsBuy`; the side itself comes from the wrappers at the
 * end, not from the route.
 */
interface Props {
  navigation: { goBack: () => void };
  route: { params: AdsParams['EditAdsBuy'] };
}

/**
 * Swallows the rejections of background dispatches and serves as the press handler of the disabled
 * dropdowns.
 */
const ignore = () => {};

/** The first step of an edit: the ad goes offline, then its rate can change. */
export function EditTradeStep({ side, navigation, route }: Props & { side: AdSide }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const sell = side === 'SELL';
  const ads = useAdsNavigation();
  const given = route.params.adDetails;
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  // The pair is looked up from the ad's own `pairId`, with a list that is not an array read as
  // empty. Without a match it is undefined, so what is drawn from it below goes through `pair?.`.
  const pair = getP2pPair(given.pairId, Array.isArray(pairs) ? pairs : []) || undefined;
  // Starts open, so nothing is sent before the user answers.
  const [showEditModal, setShowEditModal] = useState(true);
  const [rate, setRate] = useState('');
  // The record after the ad went offline. Null means that has not happened yet, and both `proceed`
  // and its button depend on it.
  const [ad, setAd] = useState<P2PAdRecord | null>(null);
  // The best rate of this ad's pair and side as this step read it: none until that read answers.
  const [best, setBest] = useState<BestRateRecord | null>(null);

  useEffect(() => {
    // Cleared on unmount and when the pair or side changes, so a late answer cannot put another
    // pair's rate into `best`.
    let live = true;
    dispatch(sell ? getBestSellRate(given.pairId) : getBestBuyRate(given.pairId))
      .then((answer) => {
        if (live && answer?.data && typeof answer.data === 'object') setBest(answer.data as BestRateRecord);
      })
      .catch(ignore);
    // Only a sell ad needs the user's own receiving accounts; they are requested here, ahead of
    // the payment step.
    if (sell) dispatch(getUserPaymentMethods()).catch(ignore);
    return () => {
      live = false;
    };
  }, [dispatch, sell, given.pairId]);

  const [turnOff, loading] = useSubmit({
    request: () => apiClient.put<P2PAdRecord>(`p2p/ads/${seg(given.id)}`, { active: false }),
    onSuccess: (answer) => {
      // An answer without an object body still counts as success: the ad from the route is used
      // with `active` set to false, so the step can go on.
      const record = answer.data && typeof answer.data === 'object' ? answer.data : { ...given, active: false };
      setAd(record);
      // The field starts from the server's rate as text, so 1500 becomes '1500' and a missing rate
      // becomes '' rather than 'undefined'.
      setRate(String(record.rate ?? ''));
      // The ad has changed its place between online and offline, so the three lists of this side
      // are fetched again. Each fetch fails on its own without touching this step.
      for (const k of ['all', 'offline', 'online'] as const) dispatch(AD_LISTS[side][k].fetch()).catch(ignore);
    },
    messagesOf: () => ["We couldn't turn off ad"],
    // With the ad not taken offline there is nothing to edit here, so a failure leaves the step.
    onFailure: () => navigation.goBack(),
  });

  const proceed = () => {
    Keyboard.dismiss();
    if (!ad) return;
    // The rate comes after the spread so that it replaces the ad's old one, as a number: '1500.50'
    // goes on as 1500.5. The other fields of the ad are kept for the later steps.
    dispatch(updateAdsForm({ ...ad, rate: Number(rate) })).catch(ignore);
    // The push carries no params; the ad's values travel in the form dispatched just before.
    ads.navigation.push(sell ? 'EditAdsSellPayment' : 'EditAdsBuyPayment');
  };

  // The server's rate as it came passes as it is: the ad is offline now, and a refusal would strand it.
  const received = ad ? String(ad.rate ?? '') : undefined;
  const places = placesOf(pair?.target.maximumDecimalPlaces);
  // `received` is the server's own text, undefined until the ad is offline, and is given to both
  // the message and the button's check so that the two judge the rate alike.
  const rateWord = rateMessage(rate, places, received);

  // Both dropdowns are disabled because an edit cannot change the pair. The keys are needed since
  // the row is rendered as an array whose order depends on the side.
  const fiat = <P2PDropdown key="fiat" label="Fiat" value={pair?.target.code} onPress={ignore} disabled />;
  const asset = <P2PDropdown key="asset" label="Asset" value={pair?.source.code} onPress={ignore} disabled />;
  const swap = <Icon key="swap" name="repeat" size={ms(16)} color={colors.textSubdued} />;
  // Only undefined, null and '' leave the amount blank below; a rate of 0 would still be
  // formatted.
  const bestRate = best?.rate;
  return (
    <View style={[styles.fill, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title={sell ? 'Edit sell ad' : 'Edit buy Ad'} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <P2PSubHeader firstTitle="Trade details" secondTitle="Payment details" thirdTitle="Remarks" selected={1} />
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Trade pair</MyText>
        <View style={styles.pairRow}>{sell ? [asset, swap, fiat] : [fiat, swap, asset]}</View>
        <View style={[styles.divider, { backgroundColor: colors.borderDisabled }]} />
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Set pricing</MyText>
        <CustomInput label={`Rate (${pair?.target.code ?? ''})`} value={rate} onChangeText={setRate} keyType="numeric" placeholder=" " error={!!rateWord} />
        <ErrorMessage title={rateWord} />
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Highest order value</MyText>
        <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]} testID="best-rate">{`${returnSymbol(pair)} ${bestRate !== undefined && bestRate !== null && bestRate !== '' ? formatCrypto(bestRate) : ''}`}</MyText>
        {/* The rate goes on as a number: one that is not a plain rate above 0 of the fiat's places never leaves. */}
        <CustomButton buttonText="Proceed" disabled={!ad || !isSendableRate(rate, places, received)} onPress={proceed} />
      </ScrollView>
      <EditAdInfoModal
        visible={showEditModal}
        onCancel={() => {
          // Cancelling goes back without any request, so the ad stays as it was.
          setShowEditModal(false);
          navigation.goBack();
        }}
        onPress={() => {
          // The modal closes before the request starts, leaving the loader in view while it runs.
          setShowEditModal(false);
          turnOff().catch(ignore);
        }}
      />
      {loading ? <Loading /> : null}
    </View>
  );
}

/**
 * One component per side, so that each can be used as a screen of its own.
 */
export const EditAdsBuy = (props: Props) => <EditTradeStep side="BUY" {...props} />;
export const EditAdsSell = (props: Props) => <EditTradeStep side="SELL" {...props} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: ms(16), gap: ms(12), paddingBottom: ms(32) },
  pairRow: { flexDirection: 'row', alignItems: 'flex-end', gap: ms(8) },
  divider: { height: 1, marginVertical: ms(4) },
});
