/*
 * Hosts the referral programme as three panels behind a row of tabs at the bottom, with the sheet
 * for naming a referrer on top. On mounting it fetches the first page of referred users, which the
 * earnings panel then reads from the store; the leaderboard fetches its own data when shown.
 * Texts, the "Learn more" link and the leaderboard switch come from remote configuration. The
 * state of the sheet lives here, so it survives both closing the sheet and changing tabs.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { getRemoteConfigBoolean, getRemoteConfigJson, remoteConfig, type ReferralContentsRecord } from '../../core/remoteConfig';
import { appActions } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { systemAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { moderateScale as ms } from '../../platform/scaling';
import { share } from '../../platform/share';
import { openLink } from '../../shell/navigation/openLink';
import { Icon, MyText, useAppDispatch, useAppSelector, useAppTheme, ViewContainer } from '../../ui-kit';
import { AddReferralModal } from './AddReferralModal';
import { LeaderBoard } from './LeaderBoard';
import { ReferralEarnings } from './ReferralEarnings';
import { ReferralsTabsButton } from './ReferralsTabsButton';
import { settingsStyles } from '../../kits/styles/settingsStyles';

/**
 * Names the panels. The value chosen by the user can differ from the panel drawn, as the
 * leaderboard may be switched off.
 */
type ReferralTab = 'referrals' | 'earnings' | 'leaderboard';

/**
 * Used where a failure should leave the screen as it is, such as a share sheet that the user
 * dismisses.
 */
const ignore = () => {};

/**
 * Turns values of uncertain type, from the store or from remote configuration, into something that
 * can be drawn and trimmed; a number or a missing field becomes an empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The message shared with the referral link. */
const shareMessage = (link: string) =>
  `I buy and sell Crypto for free on Tolumi, enjoying the full Crypto experience. Pay utility bills & own a virtual card powered by Crypto. Join me now! Click ${link} to get started.`;

/** The referral programme: the link and code to pass on, the referrer banner, the earnings and the leaderboard. */
export function Referrals() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  // Empty while there is no user data or the code is not a text. The selector returns a plain
  // string, so unrelated changes to the user data do not redraw the screen.
  const code = useAppSelector((s) => (s.auth.userData ? textOf(s.auth.userData.user?.referralCode) : ''));
  const link = useAppSelector((s) => textOf(s.auth.referralLink));
  const { colors } = useAppTheme();
  const page = settingsStyles(isDarkTheme);
  // Only the chosen panel is mounted. Leaving the leaderboard therefore drops its selected period,
  // and coming back opens its first tab and asks the server again.
  const [selected, setSelected] = useState<ReferralTab>('referrals');
  // Held in memory by the screen: a hidden banner stays hidden while the user changes tabs, and
  // returns when the screen is mounted anew.
  const [banner, setBanner] = useState(true);
  const [dialog, setDialog] = useState(false);
  // Kept outside the sheet, so a code typed before closing is still there on reopening, even after
  // a successful submission.
  const [typed, setTyped] = useState('');
  // Like the code, these stay when the sheet closes; the next submission clears them.
  const [errors, setErrors] = useState<string[]>([]);

  // a failed opening fetch is ignored: the screen shows what it holds
  useEffect(() => {
    // Called without arguments, this asks for page 1 with 5 rows. The earnings panel depends on
    // it, since that panel sends a request only when the page is changed.
    dispatch(appActions.getUserReferrals()).catch(ignore);
  }, [dispatch]);

  // Read at every drawing, so that newly activated values show at once.
  const contents = getRemoteConfigJson<Partial<ReferralContentsRecord>>(remoteConfig.REFERRAL_CONTENTS);
  // Governs both the tab button and the panel, so the two appear and disappear together.
  const showBoard = getRemoteConfigBoolean(remoteConfig.SHOW_REFERRAL_LEADERBOARD);
  // If the switch goes off while the leaderboard is open, the first panel is drawn instead of an
  // empty area with no active tab. The user's choice is left untouched, so the leaderboard returns
  // if the switch comes back on.
  const tab = selected === 'leaderboard' && !showBoard ? 'referrals' : selected;
  // Trimmed so that a link of blanks counts as none; an empty result leaves out the "Learn more"
  // row.
  const learnMore = textOf(contents.learnMoreLink).trim();

  const onShare = () => {
    // The link is passed twice, inside the message and as url. A dismissed share arrives as a
    // rejection and is dropped, so the user sees no error for having cancelled.
    share.shareText({ title: 'Referral link', message: shareMessage(link), url: link }).catch(ignore);
  };
  const onCopy = () => {
    // The confirmation is dispatched only after the clipboard has taken the code; if the write
    // fails, no message claims that it was copied.
    clipboard
      .setString(code)
      .then(() => dispatch(appActions.updateAlertMessage({ message: 'Referral code copied' })))
      .catch(ignore);
  };
  const onLearnMore = () => {
    // The link comes from remote configuration, so it may be one that openLink will not open, such
    // as a javascript address. A false result leads to the alert, which quotes the link, so the
    // press is never without an effect.
    openLink(learnMore).then((opened) => {
      if (!opened) systemAlert.alert(`Don't know how to open this URL: ${learnMore}`);
    });
  };
  const textColor = colors.textDefault;

  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Referrals" navigation={navigation} />
      <View style={styles.fill}>
        {tab === 'earnings' ? <ReferralEarnings /> : null}
        {tab === 'leaderboard' ? <LeaderBoard /> : null}
        {tab === 'referrals' ? (
          <View style={page.contentContainer}>
            {banner ? (
              <View style={page.referredContainer}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={textOf(contents.bannerTitle)}
                  onPress={() => setDialog(true)}
                  style={styles.fill}
                >
                  <MyText style={[globalStyles.textH6Style, { color: textColor }]}>{textOf(contents.bannerTitle)}</MyText>
                </Pressable>
                <Pressable accessibilityRole="button" accessibilityLabel="Hide" onPress={() => setBanner(false)} hitSlop={8}>
                  <Icon name="arrow-right" size={ms(18)} color={textColor} />
                </Pressable>
              </View>
            ) : null}
            <ScrollView contentContainerStyle={styles.scroll}>
              <View style={styles.illustration} accessible={false}>
                <Icon name="gift" size={ms(80)} color={colors.interactive} />
              </View>
              <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: textColor }]}>
                {textOf(contents.title)}
              </MyText>
              <MyText style={[globalStyles.textH5Style, styles.body, { color: colors.textSubdued }]}>{textOf(contents.bodyContent)}</MyText>
              {learnMore !== '' ? (
                <Pressable accessibilityRole="link" accessibilityLabel="Learn more" onPress={onLearnMore} style={styles.learnMore}>
                  <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>Learn more</MyText>
                  <Icon name="external-link" size={ms(14)} color={colors.interactive} />
                </Pressable>
              ) : null}
              <View style={[page.lowerContentContainer, styles.lower, { borderTopColor: colors.borderLight }]}>
                <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Your referral link</MyText>
                <View style={page.referralContainer}>
                  <MyText testID="referral-link" style={[globalStyles.textH5Style, styles.value, { color: textColor }]}>{link}</MyText>
                  <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={onShare} style={page.copyContainer}>
                    <Icon name="share-2" size={ms(14)} color={colors.interactive} />
                    <MyText style={[globalStyles.textH6Style, { color: colors.interactive }]}>Share</MyText>
                  </Pressable>
                </View>
                <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Referral Code</MyText>
                <View style={page.referralContainer}>
                  <MyText testID="referral-code" style={[globalStyles.textH5Style, styles.value, { color: textColor }]}>{code}</MyText>
                  <Pressable accessibilityRole="button" accessibilityLabel="Copy" onPress={onCopy} style={page.copyContainer}>
                    <Icon name="copy" size={ms(14)} color={colors.interactive} />
                    <MyText style={[globalStyles.textH6Style, { color: colors.interactive }]}>Copy</MyText>
                  </Pressable>
                </View>
              </View>
            </ScrollView>
          </View>
        ) : null}
      </View>
      <View style={page.referralTabContainer} accessibilityRole="tablist">
        <ReferralsTabsButton title="Referrals" isActive={tab === 'referrals'} activeIcon="users" inactiveIcon="users" onPress={() => setSelected('referrals')} />
        <ReferralsTabsButton title="Earnings" isActive={tab === 'earnings'} activeIcon="dollar-sign" inactiveIcon="dollar-sign" onPress={() => setSelected('earnings')} />
        {showBoard ? (
          <ReferralsTabsButton title="Leaderboard" isActive={tab === 'leaderboard'} activeIcon="award" inactiveIcon="award" onPress={() => setSelected('leaderboard')} />
        ) : null}
      </View>
      <AddReferralModal
        visible={dialog}
        onDecline={() => setDialog(false)}
        code={typed}
        onCode={setTyped}
        errors={errors}
        onErrors={setErrors}
      />
    </ViewContainer>
  );
}

/**
 * The value style lets the link or code take the width left beside its button, so a long link
 * wraps instead of pushing "Share" off the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: ms(24) },
  illustration: { alignItems: 'center', marginVertical: ms(20) },
  body: { marginTop: ms(10), lineHeight: ms(20) },
  learnMore: { flexDirection: 'row', alignItems: 'center', gap: ms(6), marginTop: ms(12) },
  lower: { borderTopWidth: 1, marginTop: ms(24), paddingTop: ms(20) },
  value: { flex: 1, marginRight: ms(8) },
});
