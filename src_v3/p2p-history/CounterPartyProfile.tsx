/*
 * Loads and shows another trader's statistics, ads and reviews, numbered as parts 1, 2 and 3 to
 * match the tabs. The three parts are requested when the screen mounts, so the counts in the tab
 * titles do not wait for a visit to their tab, and a tab press requests its part again. The lists
 * read the results from the store; the promise here only decides whether a failure raises an
 * alert. Name, year and badge come from the route's record and not from a load.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCounterPartyAds } from '../core/operations/p2pAds';
import { getCounterPartyReviews, getP2PCounterPartyProfile } from '../core/operations/p2pProfile';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { P2PBackHeader } from '../ui-kit/headers/P2PBackHeader';
import { Icon } from '../ui-kit/components/Icon';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useFailureAlert } from '../ui-kit/useLoadFailureAlert';
import { CounterPartyAdsList } from './CounterPartyAdsList';
import { CounterPartyAvatar } from './CounterPartyAvatar';
import { CounterPartyFeedbackList } from './CounterPartyFeedbackList';
import { CounterPartyInfo } from './CounterPartyInfo';
import { OrderHistoryMiniTabs } from './OrderHistoryMiniTabs';
import { joinedLine, titleWords } from './profileFigures';
import type { OrderHistoryStackParams } from './routes';

type Props = StackScreenProps<OrderHistoryStackParams, 'CounterPartyProfile'>;

/** Another trader's statistics, ads and reviews. */
export function CounterPartyProfile({ navigation, route }: Props) {
  const details = route.params.data.details;
  // A missing id becomes an empty string and not the text "undefined".
  const id = String(details.id ?? '');
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const loading = useAppSelector((s) => s.p2p.gettingP2PUserProfile);
  // Both totals go through Number(...) || 0 in the tab titles, so a missing or unreadable total
  // shows as 0.
  const adsTotal = useAppSelector((s) => s.p2pAds.counterPartyAdsTotal);
  const reviewsTotal = useAppSelector((s) => s.p2p.p2pReviewsTotal);
  const [tab, setTab] = useState(1);
  const alertFailure = useFailureAlert();
  // What the store holds may be another trader's: a part of this trader's profile is held once its load came back.
  const held = useRef<Record<number, string>>({});

  const load = useCallback(
    (part: number, request: () => Promise<unknown>) => {
      // Both outcomes are handled here, so callers need not catch anything.
      request().then(
        () => {
          // This id is the one the request was made for, so a late answer for an earlier trader
          // does not mark the part as held for the present one.
          held.current[part] = id;
        },
        (failure: unknown) => {
          // A failed reload stays silent once this trader's part has loaded. Before that the entry
          // is undefined or another trader's id, and the alert goes up.
          if (held.current[part] !== id) alertFailure(failure);
        },
      );
    },
    [id, alertFailure],
  );
  const loadPart = useCallback(
    (part: number, page?: number) => {
      if (part === 1) load(1, () => dispatch(getP2PCounterPartyProfile(id)));
      if (part === 2) load(2, () => dispatch(getCounterPartyAds(1, 10, id)));
      // The page is undefined on the opening load and 1 on a tab press; the other two parts ignore
      // the argument.
      if (part === 3) load(3, () => dispatch(getCounterPartyReviews(id, page, 10)));
    },
    [dispatch, id, load],
  );

  // Runs on mount and again when loadPart changes, as it does with a new id. dispatch and
  // alertFailure belong to the same chain of dependencies, so they have to keep their identity
  // between renders, or each render would send the three requests again.
  useEffect(() => {
    for (const part of [1, 2, 3]) loadPart(part);
  }, [loadPart]);

  const onTab = (n: number) => {
    // The tab switches at once and does not wait for the load that follows.
    setTab(n);
    loadPart(n, 1);
  };

  // The year and the badge only from what the record says.
  const verified = details.isKYCLevelTwoVerified === true;
  // Only the chosen tab's component is mounted, so state inside it, such as the choice between buy
  // and sell orders, starts over when the user comes back. The overlay at the end follows the
  // statistics load alone.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="Counterparty’s profile" navigation={navigation} />
      <View style={styles.body}>
        <View style={styles.identity}>
          <CounterPartyAvatar data={details} bg="#0B8CAD" style={styles.avatar} />
          <View style={styles.names}>
            <View style={styles.line}>
              <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{titleWords(details.username)}</MyText>
              {verified ? <Icon name="check-circle" size={ms(14)} color={colors.success} /> : null}
            </View>
            <View style={styles.line}>
              <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{joinedLine(details.createdAt)}</MyText>
              {verified ? (
                <>
                  <View style={[styles.dot, { backgroundColor: colors.textSubdued }]} />
                  <View style={[styles.badge, { backgroundColor: colors.surfaceSuccessSubdued }]}>
                    <MyText style={[globalStyles.textH7Style, { color: colors.textSuccess }]}>Verified</MyText>
                  </View>
                </>
              ) : null}
            </View>
          </View>
        </View>
        <OrderHistoryMiniTabs
          tabNumber={tab}
          onTabChange={onTab}
          tabTitles={['Info', `Ads (${Number(adsTotal) || 0})`, `Feedback (${Number(reviewsTotal) || 0})`]}
          size="medium"
        />
        <View style={styles.content}>
          {tab === 1 ? <CounterPartyInfo /> : null}
          {tab === 2 ? <CounterPartyAdsList merchant={id} /> : null}
          {tab === 3 ? <CounterPartyFeedbackList merchant={id} /> : null}
        </View>
      </View>
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: ms(16), gap: ms(12) },
  identity: { flexDirection: 'row', alignItems: 'center', paddingTop: ms(12) },
  avatar: { borderWidth: 0 },
  names: { gap: ms(4) },
  line: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  dot: { width: ms(4), height: ms(4), borderRadius: ms(2) },
  badge: { borderRadius: ms(4), paddingHorizontal: ms(6), paddingVertical: ms(2) },
  content: { flex: 1 },
});
