/*
 * Shows a ranking of referrers for a chosen period. The tabs come from remote configuration;
 * pressing one turns it into a start and end date, keeps these in a ref and asks the store to
 * fetch the ranking, which comes back through the selectors. The first tab is pressed by an effect
 * once tabs exist, so opening the board and tapping a tab follow the same path. A pull to refresh
 * repeats the request with the dates kept in the ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics/analytics';
import { getRemoteConfigJson, remoteConfig, type ReferralLeaderboardPeriodRecord } from '../../core/remoteConfig';
import { appActions } from '../../core/store';
import type { LeaderboardEntryRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { dashboardStyles } from '../../kits/styles/dashboardStyles';
import { moderateScale as ms } from '../../platform/scaling';
import { Loading, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit';
import { leaderboardPeriod, type LeaderboardPeriod } from './leaderboardPeriod';
import { ReferralsLeaderBoardList } from './ReferralsLeaderBoardList';

/**
 * Failed fetches and failed event records are dropped, so the board goes on showing what the store
 * holds.
 */
const ignore = () => {};

/**
 * Checks the title alone, as it is the label and part of the key; other fields of an entry may
 * still be missing or of another type.
 */
const isTab = (entry: unknown): entry is ReferralLeaderboardPeriodRecord =>
  !!entry && typeof entry === 'object' && typeof (entry as { title?: unknown }).title === 'string';

/** The period tabs of remote configuration; entries without a title are left out. */
function leaderboardTabs(): ReferralLeaderboardPeriodRecord[] {
  // The configured value may be something other than a list, in which case there are no tabs and
  // the board is drawn empty.
  const list = getRemoteConfigJson<unknown[]>(remoteConfig.REFERRAL_LEADERBOARD);
  return Array.isArray(list) ? list.filter(isTab) : [];
}

/** The referral leaderboard: period tabs from remote configuration and the server's ranking for the chosen one. */
export function LeaderBoard() {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const board = useAppSelector((s) => s.other.referralLeaderBoard) as LeaderboardEntryRecord[];
  const fetching = useAppSelector((s) => s.other.gettingReferralLeaderBoard);
  const { colors } = useAppTheme();
  const dash = dashboardStyles(isDarkTheme);
  const tabs = leaderboardTabs();
  // Null until the first tab is opened. Starting at 0 would make onTabPress take the first tab for
  // the one already selected and skip its request.
  const [selected, setSelected] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state, since the dates are needed for requests and not for drawing. Empty
  // texts stand until a tab is pressed.
  const period = useRef<LeaderboardPeriod>({ startDate: '', endDate: '' });

  const onTabPress = useCallback(
    (tab: ReferralLeaderboardPeriodRecord, index: number) => {
      // Pressing the active tab again neither records an event nor sends a request; a pull is the
      // way to reload.
      if (index === selected) return;
      setSelected(index);
      // The title check on entries says nothing of eventName, so its type is tested here, and a
      // tab without one still loads its ranking.
      if (typeof tab.eventName === 'string' && tab.eventName !== '') recordEvents(tab.eventName).catch(ignore);
      // Worked out at the press and stored before the dispatch, so that a later pull asks for
      // exactly the same period.
      period.current = leaderboardPeriod(tab, new Date());
      dispatch(appActions.getReferralLeaderBoard(period.current.startDate, period.current.endDate)).catch(ignore);
    },
    [dispatch, selected],
  );

  const first = tabs[0];
  // Marks that the automatic first press has happened. onTabPress changes with the selection,
  // which runs the effect again; without this mark, choosing the second tab would at once throw
  // the user back to the first.
  const opened = useRef(false);
  useEffect(() => {
    // With no tabs yet the mark stays unset, so a list that appears at a later drawing still gets
    // its first tab opened.
    if (opened.current || !first) return;
    opened.current = true;
    onTabPress(first, 0);
  }, [first, onTabPress]);

  const onRefresh = () => {
    // Set before the dispatch so that the overlay stays hidden during a pull; it is reset after
    // success and failure alike, or the spinner would never stop.
    setRefreshing(true);
    dispatch(appActions.getReferralLeaderBoard(period.current.startDate, period.current.endDate))
      .catch(ignore)
      .finally(() => setRefreshing(false));
  };

  // A pull already has its own spinner, so the overlay and the list's loading state are kept for
  // fetches started by a tab.
  const loading = fetching && !refreshing;
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="leaderboard"
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={['#0B8CAD', '#2BB24C']}
            progressBackgroundColor="#FFFFFF"
          />
        }
      >
        {tabs.length > 0 ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {tabs.map((tab, index) => {
              const active = index === selected;
              const color = isDarkTheme ? (active ? colors.textDefault : colors.textSubdued) : '#171738';
              return (
                <Pressable
                  key={`${tab.title}-${index}`}
                  accessibilityRole="tab"
                  accessibilityLabel={tab.title}
                  accessibilityState={{ selected: active }}
                  onPress={() => onTabPress(tab, index)}
                  style={[styles.tab, dash.tabButton, active ? dash.activeTabButton : null]}
                >
                  <MyText style={[globalStyles.textH6Style, { color }]}>{tab.title}</MyText>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {tabs.length > 0 ? <ReferralsLeaderBoardList referrals={board} loading={loading} /> : <ReferralsLeaderBoardList referrals={[]} loading={false} />}
      </ScrollView>
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: ms(20), paddingBottom: ms(40) },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: ms(12) },
  tab: { flex: 1, alignItems: 'center' },
});
