/*
 * Shows the signed-in user's name, avatar and joining year above three tabs: statistics, reviews
 * and further settings. This screen starts the first loads, while the panels under the tabs read
 * the results from the p2p slice. Statistics load on each focus and on pressing "Info"; reviews
 * load on pressing "Feedback" and on each return to the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMyReviews, getP2PUserProfile } from '../core/operations/p2pProfile';
import { sessionUser } from '../core/store';
import { globalStyles } from '../core/styles';
import { AvatarComponent } from '../shell/drawerMenu/AvatarComponent';
import { moderateScale as ms } from '../platform/scaling';
import { P2PBackHeader } from '../ui-kit/headers/P2PBackHeader';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { OrderHistoryMiniTabs } from './OrderHistoryMiniTabs';
import { PersonalProfileFeedbackList } from './PersonalProfileFeedbackList';
import { PersonalProfileInfo } from './PersonalProfileInfo';
import { PersonalProfileMore } from './PersonalProfileMore';
import { joinedLine } from './profileFigures';
import type { ProfileStackParams } from './routes';
import { useFailureAlert } from '../ui-kit/useLoadFailureAlert';

type Props = StackScreenProps<ProfileStackParams, 'Profile'>;

const AVATAR_FILL = '#0B8CAD';

/**
 * The trader's own P2P standing. The statistics and the review list share their slots with the
 * counterparty profile, so they are loaded again whenever this screen comes back into view.
 */
export function Profile({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Once this user's own figures came back, a failed reload leaves them on the screen without a word.
  const [held, setHeld] = useState(false);
  const alertFailure = useFailureAlert(held);
  const { colors } = useAppTheme();
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  // Follows the latest review load, so choosing "Positive" inside the list changes the number in
  // the "Feedback" title too.
  const total = useAppSelector((s) => s.p2p.p2pReviewsTotal);
  const [tab, setTab] = useState(1);
  // A new review list (its tab back at "All") each time the reviews are loaded afresh.
  const [listKey, setListKey] = useState(0);
  // A ref, because it must outlast renders without causing one; it tells the first focus from
  // later ones.
  const opened = useRef(false);

  // Runs on focus, and again if a dependency changes while focused. alertFailure therefore has to
  // keep its identity when `held` turns true, or the first answer would set off a second round of
  // loads.
  useFocusEffect(
    useCallback(() => {
      // The two-argument then sends only a failed load to alertFailure; success marks the figures
      // as held.
      dispatch(getP2PUserProfile()).then(() => setHeld(true), alertFailure);
      // Skipped on the first focus, when "Info" is selected and the reviews aren't needed yet.
      if (opened.current) {
        dispatch(getMyReviews(1, 10)).catch(alertFailure);
        // The load above asks for reviews of every type, so the list is remounted to put its own
        // tab back at "All"; without that, "Negative" could stay lit over unfiltered reviews.
        setListKey((k) => k + 1);
      }
      opened.current = true;
    }, [dispatch, alertFailure]),
  );

  // Pressing the selected tab reloads it as well, since the tab row reports every press. "More"
  // has nothing to load.
  const onTab = (n: number) => {
    setTab(n);
    if (n === 1) dispatch(getP2PUserProfile()).then(() => setHeld(true), alertFailure);
    if (n === 2) {
      // Matches the untyped load on the next line, as on return to the screen.
      setListKey((k) => k + 1);
      dispatch(getMyReviews(1, 10)).catch(alertFailure);
    }
  };

  // Only the selected panel is mounted, so leaving "Feedback" drops the list's own tab and spinner
  // state, while the reviews stay in the store.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="My profile" navigation={navigation} />
      <View style={styles.body}>
        <View style={styles.identity}>
          <AvatarComponent bg={AVATAR_FILL} style={styles.avatar} />
          <View>
            <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
              {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
            </MyText>
            <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{joinedLine(user?.createdAt)}</MyText>
          </View>
        </View>
        <OrderHistoryMiniTabs tabNumber={tab} onTabChange={onTab} tabTitles={['Info', `Feedback (${Number(total) || 0})`, 'More']} size="medium" />
        <View style={styles.content}>
          {tab === 1 ? <PersonalProfileInfo /> : null}
          {tab === 2 ? <PersonalProfileFeedbackList key={listKey} /> : null}
          {tab === 3 ? <PersonalProfileMore onPaymentMethods={() => navigation.push('ProfilePaymentMethods')} /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: ms(16), gap: ms(12) },
  identity: { flexDirection: 'row', alignItems: 'center', paddingTop: ms(12) },
  avatar: { borderWidth: 0 },
  content: { flex: 1 },
});
