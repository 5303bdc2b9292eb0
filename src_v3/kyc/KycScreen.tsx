/*
 * Renders the entry screen of identity verification as three cards whose look, tick and disabled
 * state come from hubCards(user), and whose taps open the matching step. On mount it asks the
 * store to refresh the KYC status, and the selectors re-render the screen when the held user or
 * status changes. The cards are drawn from the user alone, so the status affects only what a level
 * 2 tap does: raise an alert, or record an event and move on.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recordEventsWithoutFirebase } from '../core/analytics';
import { eventsName } from '../core/constants';
import { appActions, sessionUser } from '../core/store';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { BackHeader } from '../ui-kit/headers/BackHeader';
import { KycCards } from './KycCards';
import { DoneTickIcon, IconRight } from './KycIcons';
import { hubCards, isUnderReview, UNDER_REVIEW_MESSAGE, type CardLook } from './kycStatus';


/**
 * Only the navigator methods needed here are asked for, which limits push to the three steps, so a
 * misspelt route name does not compile.
 */
interface HubNavigation {
  goBack(): void;
  push(name: 'ProfileSetupUsername' | 'ProfileSetupOne' | 'AccountKYCLevelTwo'): void;
}

/** The verification hub: username, level 1 and level 2, each a card that opens its step. */
export function KycScreen({ navigation }: { navigation: HubNavigation }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  // A missing kycStatus and a missing level 2 field both become null, so the gate below has a
  // single value for "nothing known".
  const levelTwoStatus = useAppSelector((s) => s.auth.kycStatus?.kycLevelTwoStatus ?? null);
  const cards = hubCards(user);

  // Runs on mount and again only if dispatch changes identity. A step pushed above the hub leaves
  // it mounted, so coming back from one does not fetch again.
  useEffect(() => {
    // the hub shows nothing of the refresh's outcome: a failure leaves no status, and the level 2 gate lets the user through
    dispatch(appActions.getKycStatus()).catch(() => {});
  }, [dispatch]);

  // Typed as a Record over CardLook, so a look added to that union fails to compile until it has a
  // style here. Built during render because the colours follow the theme.
  const looks: Record<CardLook, object> = {
    active: { elevation: 3, backgroundColor: colors.bgPrimary, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6 },
    done: { backgroundColor: colors.bgPrimary },
    notDone: { backgroundColor: isDarkTheme ? colors.surfaceNeutralDefault : '#F5F8F7' },
  };

  // The hub is registered in the home tab's stack and in the settings stack, each of which also
  // registers the steps: a step opens above the hub in its own stack, so it comes back here.
  const openStep = (screen: 'ProfileSetupUsername' | 'ProfileSetupOne') => navigation.push(screen);

  // Decides on the status held at the last render. If the refresh is still on its way, the earlier
  // value counts.
  const onTwoVerify = () => {
    if (isUnderReview(levelTwoStatus)) {
      dispatch(appActions.updateAlertMessage({ type: 'warning', message: UNDER_REVIEW_MESSAGE }));
      // Stops before the event and the push, so the event counts only taps that got through to
      // level 2.
      return;
    }
    recordEventsWithoutFirebase(eventsName.VERIFICATION_TWO_INITIALIZED);
    navigation.push('AccountKYCLevelTwo');
  };

  // The array order is the order on screen. Each key serves both as the React key and as the end
  // of the testID: "level-one" gives "kyc-card-level-one".
  const rows = [
    {
      key: 'username',
      card: cards.username,
      title: 'Create A Username',
      text: 'Gives you access to send and recieve crypto from Tolumi Finance users',
      onPress: () => openStep('ProfileSetupUsername'),
    },
    {
      key: 'level-one',
      card: cards.levelOne,
      title: 'Level 1 KYC Verification',
      text: 'Enter your personal data to access withdrawals, crypto swaps and deposits.',
      onPress: () => openStep('ProfileSetupOne'),
    },
    {
      key: 'level-two',
      card: cards.levelTwo,
      title: 'Level 2 KYC Verification',
      text: 'Upload your photo, country ID and BVN to access unlimited withdrawals, crypto swaps and deposits.',
      onPress: onTwoVerify,
    },
  ];

  return (
    <View style={[styles.page, { backgroundColor: colors.bgPrimary }]}>
      <BackHeader title="KYC verification" navigation={navigation} />
      <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
            {cards.verified ? "You're Verified" : 'Complete KYC Verification'}
          </MyText>
          {cards.verified ? <DoneTickIcon /> : null}
        </View>
        <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>To access unlimited withdrawals, crypto swaps and deposits</MyText>
        {rows.map(({ key, card, title, text, onPress }) => (
          <KycCards key={key} testID={`kyc-card-${key}`} customStyles={looks[card.look]} disabled={card.disabled} onPress={onPress}>
            <View style={styles.titleRow}>
              <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{title}</MyText>
              {card.done ? <DoneTickIcon /> : <IconRight />}
            </View>
            <MyText style={[globalStyles.textH6Style, styles.text, { color: colors.textSubdued }]}>{text}</MyText>
          </KycCards>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet is built once when the module loads, so colours that depend on the theme are added
 * inline during render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: ms(40) },
  divider: { height: ms(6) },
  content: { padding: ms(20) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: ms(8), marginBottom: ms(6) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { marginTop: ms(6) },
});
