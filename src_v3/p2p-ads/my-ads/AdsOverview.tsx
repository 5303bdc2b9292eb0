/*
 * Shows how much of an ad has been traded, its terms and its payment methods, and lets the
 * merchant toggle, duplicate, edit or delete it. The ad belongs to the parent screen: a toggle
 * hands the server's record up and it comes back as a prop, so nothing is flipped ahead of the
 * answer. Progress is worked out from the orders in the store, which the parent requests, and the
 * same figure decides whether Duplicate and Delete are available. The requests share one submit
 * function, whose failures appear in an error box on the page.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient, seg } from '../../core/api/apiClient';
import { updateAlertMessage } from '../../core/operations/appSetters';
import { formatCrypto } from '../../core/format';
import type { AdSide, P2PAdRecord } from '../../core/store/recordsP2p';
import { globalStyles } from '../../core/styles';
import { clipboard } from '../../platform/clipboard';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Error } from '../../ui-kit/feedback/Error';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { NewSwitch } from '../../ui-kit/controls/NewSwitch';
import { useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { useSubmit } from '../../ui-kit/useSubmit';
import { accountLines } from '../../kits/p2p/SelectSellPaymentModal';
import { getP2pPair, returnSymbol } from '../../kits/p2p/p2pPair';
import { useAdsNavigation } from '../adNavigation';
import { AD_LISTS } from '../adLists';
import { filledOf, filledPercent, type ListKind } from '../adsLogic';
import { duplicateCopy } from './duplicateAd';

type Action = 'toggle' | 'duplicate' | 'delete';

/**
 * Lists reloaded after each action, in request order. A toggle moves an ad between offline and
 * online, so both are needed; a duplicate leaves the offline list alone. The `Record` type makes
 * the compiler ask for an entry when an action is added.
 */
const REFETCH: Record<Action, ListKind[]> = {
  toggle: ['offline', 'online', 'all'],
  duplicate: ['online', 'all'],
  delete: ['all', 'offline', 'online'],
};

const SUCCESS: Record<Action, string> = {
  toggle: 'Ad toggled successfully',
  duplicate: 'ad duplicated successfully',
  delete: 'Ad deleted successfully',
};

/**
 * Alert text for a sell ad's failed copy; the server's own messages go to the error box.
 */
const NOT_DUPLICATED = "ad couldn't be duplicated";
const ignore = () => {};

interface AdsOverviewProps {
  side: AdSide;
  ad: P2PAdRecord;
  onAdChange: (ad: P2PAdRecord) => void;
  setLoader: (on: boolean) => void;
  /** After a delete: one step back. */
  onDeleted: () => void;
}

/** What has been traded on an ad, its terms, and its actions. */
export function AdsOverview({ side, ad, onAdChange, setLoader, onDeleted }: AdsOverviewProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const sell = side === 'SELL';
  const pairs = useAppSelector((s) => s.p2p.p2pTradePairs);
  const orders = useAppSelector((s) => s.p2pAds.myAdsOrders);
  const gettingOrders = useAppSelector((s) => s.p2pAds.gettingMyAdsOrders);
  const [errors, setErrors] = useState<string[]>([]);
  const { navigation } = useAdsNavigation();
  const pair = getP2pPair(ad.pairId, Array.isArray(pairs) ? pairs : []) || undefined;
  const coin = pair?.source.code || 'USDT';
  const fiat = pair?.target.code || 'KIVO';
  // A decimal object and not a plain number, hence `gt` and `toString` below. Orders that are
  // absent or not an array count as nothing traded.
  const filled = filledOf(Array.isArray(orders) ? orders : []);
  const percent = filledPercent(filled, ad.amount);
  // Stays true while the orders are loading, because until then it isn't known whether something
  // was traded. It blocks Duplicate and Delete; with 25 of 100 completed both remain disabled
  // after the load. Edit depends on `closed` instead.
  const busy = gettingOrders || filled.gt(0);
  const closed = ad.status === 'CANCELLED';
  const symbol = returnSymbol(pair);
  // The two sides fall back differently. For a pair whose maximum is 0, a sell ad shows 2 decimals
  // and a buy ad 0; with no pair at all they use 2 and 8.
  const qtyDp = sell ? pair?.source.maximumDecimalPlaces || 2 : (pair?.source.maximumDecimalPlaces ?? 8);
  const methods = Array.isArray(ad.paymentMethods) ? ad.paymentMethods : [];

  const [act] = useSubmit({
    // `body` is used by a duplicate; toggle and delete pass null. Old errors are cleared first, so
    // a refusal from an earlier attempt doesn't stay on the page during a new one.
    request: async (action: Action, body: Record<string, unknown> | null) => {
      setErrors([]);
      setLoader(true);
      try {
        // `return await` keeps the request inside the `try`, so the loader comes down after the
        // answer and not right after sending.
        if (action === 'toggle') return await apiClient.put<P2PAdRecord>(`p2p/ads/${seg(ad.id)}`, { active: !ad.active });
        if (action === 'delete') return await apiClient.delete(`p2p/ads/${seg(ad.id)}`);
        return await apiClient.post('p2p/ads', body);
      } finally {
        setLoader(false);
      }
    },
    onSuccess: (answer, action) => {
      const changed = (answer as { data?: unknown }).data;
      // The screen adopts the server's record, which makes the next toggle send the opposite
      // value: after an answer with `active: false` the next body is `{ active: true }`. An answer
      // without an object leaves the shown ad as it was.
      if (action === 'toggle' && changed && typeof changed === 'object') onAdChange(changed as P2PAdRecord);
      for (const k of REFETCH[action]) dispatch(AD_LISTS[side][k].fetch()).catch(ignore);
      dispatch(updateAlertMessage({ message: SUCCESS[action] }));
      // Comes last, since it leaves the screen; the reloads and the message are already under way
      // by then.
      if (action === 'delete') onDeleted();
    },
    report: (messages, _failure) => setErrors(messages),
    // Runs in addition to `report`, so a refused sell duplicate shows both the error box and this
    // alert. A buy duplicate, a toggle or a delete shows the box alone.
    onFailure: (_failure, action) => {
      if (action === 'duplicate' && sell) dispatch(updateAlertMessage({ type: 'error', message: NOT_DUPLICATED }));
    },
  });

  const duplicate = () => {
    // The window is turned into a number because the record may hold it as text: `"30"` becomes
    // 30. Building the copy can itself send a request for a sell ad, to fetch the saved accounts,
    // so the post waits for it.
    dispatch(duplicateCopy({ ...ad, paymentWindowInMinutes: Number(ad.paymentWindowInMinutes) }, side))
      .then((copy) => {
        // A copy that can't be built comes back as an `error` and goes to the alert; `act` is not
        // called, so nothing is posted.
        if ('body' in copy) act('duplicate', copy.body).catch(ignore);
        else dispatch(updateAlertMessage({ type: 'error', message: copy.error }));
      })
      .catch(ignore);
  };

  const copy = () => {
    clipboard
      .setString(String(ad.reference ?? ''))
      .then(() => dispatch(updateAlertMessage({ message: 'Reference copied' })))
      .catch(ignore);
  };

  const label = [globalStyles.textH6Style, { color: colors.textSubdued }];
  const value = [globalStyles.textH5Style, { color: colors.textDefault }];
  // Both arguments are ready-made strings, so units and decimals are settled by the caller.
  const row = (name: string, shown: string) => (
    <View style={styles.row}>
      <MyText style={label}>{name}</MyText>
      <MyText style={value}>{shown}</MyText>
    </View>
  );
  const tint = sell ? colors.textCritical : colors.textSuccess;
  // Keeps the bar within its track: 25 gives `25%`, 130 gives `100%`, a negative value `0%`. A
  // percent that isn't finite, as a division by zero would give, also ends as `0%` and not as an
  // invalid width.
  const width = Number.isFinite(percent) ? `${Math.min(Math.max(percent, 0), 100)}%` : '0%';
  // Null when the ad has no terms, so no empty heading is left. Terms stand above the divider on a
  // sell ad and below it on a buy ad.
  const terms = ad.termsOfTrade ? (
    <View style={styles.block}>
      <MyText style={label}>Terms</MyText>
      <MyText style={value}>{ad.termsOfTrade}</MyText>
    </View>
  ) : null;
  const divider = <View style={[styles.divider, { backgroundColor: colors.borderDisabled }]} />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.block} testID="ad-progress">
        <View style={styles.row}>
          <View style={styles.inline}>
            <MyText style={value}>{`${gettingOrders ? '' : `${formatCrypto(filled.toString())} `}${coin} ${sell ? 'sold' : 'bought'}`}</MyText>
            {gettingOrders ? <ActivityIndicator size="small" color={colors.interactive} /> : null}
          </View>
          <MyText style={value}>{`${formatCrypto(ad.amount)} ${coin}`}</MyText>
        </View>
        <View style={[styles.track, { backgroundColor: colors.bgSecondary }]} accessible={false}>
          <View testID="ad-progress-fill" style={[styles.fill, { width: width as `${number}%`, backgroundColor: tint }]} />
        </View>
      </View>
      <View style={styles.row}>
        <MyText style={label}>Ad number</MyText>
        <View style={styles.inline}>
          <MyText style={value}>{String(ad.reference ?? '')}</MyText>
          <Pressable onPress={copy} accessibilityRole="button" accessibilityLabel="Copy reference" hitSlop={8}>
            <Icon name="copy" size={ms(14)} color={colors.interactive} />
          </Pressable>
        </View>
      </View>
      <View style={styles.row}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          <MyText style={{ color: tint }}>{sell ? 'Sell' : 'Buy'}</MyText> {coin} <MyText style={{ color: colors.textSubdued }}>with </MyText>
          {fiat}
        </MyText>
        <View style={styles.inline}>
          <MyText style={[globalStyles.textH7Style, { color: ad.active ? colors.interactive : colors.textSubdued }]}>{ad.active ? 'Online' : 'Offline'}</MyText>
          {closed ? null : (
            <View style={styles.switch}>
              <NewSwitch value={ad.active} onPress={() => act('toggle', null).catch(ignore)} accessibilityLabel={ad.active ? 'Switch ad offline' : 'Switch ad online'} testID="details-switch" />
            </View>
          )}
        </View>
      </View>
      {row('Rate', `${formatCrypto(ad.rate)} ${fiat}`)}
      {row('Qty', `${formatCrypto(ad.amount, qtyDp)} ${coin}`)}
      {row('Limit', `${symbol} ${formatCrypto(ad.minOrderAmountLimit)} - ${symbol} ${formatCrypto(ad.maxOrderAmountLimit)}`)}
      {row('Payment time limit', `${ad.paymentWindowInMinutes} minutes`)}
      <View style={styles.block}>
        <MyText style={label}>Payment method</MyText>
        {sell ? (
          methods.map((m) => {
            // The order of the three lines matters: bank, account name, number. The empty defaults
            // cover accounts that yield fewer lines, and `details` is replaced by an empty object
            // when the record has none. Buy ads show just the method names, as chips.
            const [bank = '', name = '', number = ''] = accountLines({ id: m.id, paymentMethod: m.paymentMethod, details: m.details ?? {} });
            return (
              <View key={m.id} style={styles.block}>
                <MyText style={[globalStyles.textH7Style, { color: colors.textSubdued }]}>{m.paymentMethod?.name ?? ''}</MyText>
                <View style={styles.row}>
                  <View>
                    <MyText style={value}>{name}</MyText>
                    <MyText style={label}>{bank}</MyText>
                  </View>
                  <MyText style={value}>{number}</MyText>
                </View>
              </View>
            );
          })
        ) : (
          <View style={styles.chips}>
            {methods.map((m) => (
              <MyText key={m.id} style={[globalStyles.textH7Style, styles.chip, { color: colors.textDefault, backgroundColor: colors.bgSecondary }]}>
                {m.paymentMethod?.name ?? ''}
              </MyText>
            ))}
          </View>
        )}
      </View>
      {sell ? terms : divider}
      {sell ? divider : terms}
      {errors.length ? <Error errors={errors} /> : null}
      <View style={styles.buttons}>
        <View style={styles.half}>
          <CustomButton buttonText="Duplicate" disabled={busy} onPress={duplicate} buttonStyles={{ backgroundColor: colors.actionAccentDefault, borderColor: colors.actionAccentDefault }} textStyles={{ color: colors.textOnAccent }} />
        </View>
        <View style={styles.half}>
          <CustomButton
            buttonText="Edit"
            disabled={closed}
            onPress={() => navigation.push(sell ? 'EditAdsSell' : 'EditAdsBuy', { adDetails: ad })}
          />
        </View>
      </View>
      <Pressable onPress={() => act('delete', null).catch(ignore)} disabled={busy} accessibilityRole="button" accessibilityLabel="Delete ad" accessibilityState={{ disabled: busy }}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textCenter, { color: busy ? colors.textDisabled : colors.interactive }]}>Delete ad</MyText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The track clips its content so that the fill keeps the rounded ends at any width. The chip needs
 * clipping as well, because a rounded background on a text element isn't cut to its corners on iOS
 * without it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: ms(16), paddingVertical: ms(12), gap: ms(12), paddingBottom: ms(40) },
  block: { gap: ms(6) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  track: { height: ms(6), borderRadius: ms(3), overflow: 'hidden' },
  fill: { height: '100%', borderRadius: ms(3) },
  switch: { height: ms(28) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(6) },
  chip: { paddingHorizontal: ms(8), paddingVertical: ms(2), borderRadius: ms(10), overflow: 'hidden' },
  divider: { height: 1 },
  buttons: { flexDirection: 'row', gap: ms(12) },
  half: { flex: 1 },
});
