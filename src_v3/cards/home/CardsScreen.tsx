/*
 * Chooses between three views of the cards home: a region notice when the remote switch is off,
 * the claim of a first card when loading has ended with an empty list, and otherwise the header
 * with a virtual and a physical side. The cards come from the store; one effect on opening asks
 * for the configuration and, where needed, the list. A claim runs through `claimDialog`, which
 * picks the dialog to open; the BVN step hands on to the card type, and that leads to the creation
 * route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, LayoutAnimation, Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { webLink } from '../../core/remoteConfig/build';
import { getRemoteConfig, remoteConfig } from '../../core/remoteConfig';
import { appActions, sessionUser } from '../../core/store';
import { appColors, globalStyles } from '../../core/styles';
import { CustomSwitch } from '../../ui-kit/controls/CustomSwitch';
import { systemAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { popTo } from '../../shell/navigation/navigationService';
import { Loading } from '../../ui-kit/loaders/Loading';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { BvnModal } from '../claim/BvnModal';
import { claimDialog, totalBalance } from '../cardLogic';
import { cardImages } from '../cardImages';
import { CardPlaceholder } from './CardPlaceholder';
import { cardStyles } from '../cardStyles';
import { EmptyStateCard } from '../claim/EmptyStateCard';
import { KycLevelTwoModal, TwoFAModal } from '../claim/GateNoticeModal';
import { PhysicalCardsScreen } from './PhysicalCardsScreen';
import type { CardsStackParams } from '../routes';
import { SelectCardModal } from '../claim/SelectCardModal';
import { VirtualCardsScreen } from './VirtualCardsScreen';

type Props = StackScreenProps<CardsStackParams, 'Cards'>;

/**
 * For requests whose failure is not reported here; the catch keeps a rejected promise from going
 * unhandled.
 */
const ignore = () => {};

/** The Cards tab: the region notice, the claim of a first card, or the user's cards. */
export function CardsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = cardStyles(isDark);
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  const cards = useAppSelector((s) => s.card.cards);
  const loadingCards = useAppSelector((s) => s.card.loadingCards);
  const [refreshing, setRefreshing] = useState(false);
  // One value drives the four modals, so two can't be visible together, and moving from one to the
  // next is a single assignment.
  const [dialog, setDialog] = useState<'kyc' | 'twoFA' | 'cardType' | 'bvn' | null>(null);
  // 1 is the virtual side and 2 the physical one, the same numbers the switch reports.
  const [side, setSide] = useState<1 | 2>(1);
  const alertFailure = useFailureAlert();
  const enabled = getRemoteConfig(remoteConfig.IS_VIRTUAL_CARD_ENABLED).asBoolean();
  // The list's flag starts as loading: when no request for the list has started yet, the screen makes it, so
  // the overlay ends; with no cards held a failure is said rather than offering to claim a first card.
  const cardsAsked = useAppSelector((s) => s.card.cardsAsked);
  // Loading and not yet asked: the screen must send the request. Loading and already asked: one is
  // running, and the screen just waits for its answer.
  const awaited = loadingCards && !cardsAsked;
  const noneHeld = cards.length === 0;

  // Hooks have to run in the same order on every render, so this effect stands above the early
  // returns and decides inside itself what to send.
  useEffect(() => {
    dispatch(appActions.getCardsConfiguration()).catch(ignore);
    // `noneHeld` keeps its value from the opening render: with cards already held, a failed
    // request stays silent and the held cards remain on show.
    if (enabled && awaited) dispatch(appActions.getCards()).catch((failure: unknown) => noneHeld && alertFailure(failure));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the screen opens: the list's flags and the remote switch are read as they are then
  }, [dispatch]);

  const textColor = isDark ? appColors.white : appColors.closeBlack;
  if (!enabled) {
    return (
      <View style={styles.notAvailableContainer}>
        <MyText accessibilityRole="header" style={[globalStyles.textH2Style, globalStyles.textSemiBold, { color: textColor }]}>Cards</MyText>
        <View style={styles.notAvailableContent}>
          <Image source={cardImages.notInLocation} accessible={false} style={{ width: 180, height: 180 }} resizeMode="contain" />
          <MyText style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: textColor }]}>Sad news!</MyText>
          <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued, textAlign: 'center' }]}>Virtual cards aren’t available in your region</MyText>
        </View>
      </View>
    );
  }

  // A milder switch than `enabled`: turned off, it removes the creation link and replaces the
  // carousel with a notice, while the header, total and physical side remain.
  const cardsOn = getRemoteConfig(remoteConfig.TOGGLE_CARDS).asBoolean();
  const close = () => setDialog(null);
  // `claimDialog` takes a missing user as `undefined`, so a `null` from the session is converted
  // first.
  const onClaimPress = () => setDialog(claimDialog(user ?? undefined));
  const onTermsPress = () => {
    // One trailing slash is cut before the path is joined, so a base of "host/" and one of "host"
    // both give "host/legal/cards/".
    const address = `${webLink.replace(/\/$/, '')}/legal/cards/`;
    linking.openURL(address).catch(() => systemAlert.alert(`Don't know how to open this URL: ${address}`));
  };
  // Back to the drawer already open, at the settings screen the dialog names (never a second drawer).
  const onKycPress = () => {
    close();
    popTo('Drawer', { screen: 'Settings', params: { screen: 'AccountKYC' } });
  };
  const on2FAPress = () => {
    close();
    popTo('Drawer', { screen: 'Settings', params: { screen: 'EnableTwoFA' } });
  };
  // Passed to the BVN dialog as its next step. Setting `cardType` closes that dialog and opens the
  // sheet in one update, while the message goes to the app-wide alert.
  const goToCardCreate = (message: string) => {
    dispatch(appActions.updateAlertMessage({ message }));
    setDialog('cardType');
  };
  // The home stays mounted beneath the pushed route, so a dialog left open would still be there on
  // the way back.
  const onPressVirtual = () => {
    close();
    navigation.navigate('CustomizeCards');
  };
  // The failure is swallowed before the `await` returns, so the line that ends the spinner is
  // reached whether the request succeeds or not.
  const onRefresh = async () => {
    setRefreshing(true);
    await dispatch(appActions.getCards()).catch(ignore);
    setRefreshing(false);
  };
  const onSelectSwitch = (option: 1 | 2) => {
    // Applies to the next layout pass, so it must be called before the state change it is to
    // animate.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSide(option);
  };

  // Built once and placed in both views below. The choice of dialog lives in this component, so it
  // survives a change from the empty view to the full one.
  const dialogs = (
    <>
      <KycLevelTwoModal visible={dialog === 'kyc'} onDecline={close} onPress={onKycPress} />
      <TwoFAModal visible={dialog === 'twoFA'} onDecline={close} onPress={on2FAPress} />
      <BvnModal visible={dialog === 'bvn'} onDecline={close} next={goToCardCreate} />
      <SelectCardModal visible={dialog === 'cardType'} onDecline={close} onPressVirtual={onPressVirtual} />
    </>
  );

  // Both conditions matter. While loading, an empty list falls through to the full layout, which
  // shows a total of $0 and a count of 0 under the overlay. Once loading ends with nothing held,
  // the claim appears.
  if (!loadingCards && cards.length === 0) {
    return (
      <View style={styles.contentContainer}>
        <ScrollView contentContainerStyle={{ paddingTop: 48 }}>
          <EmptyStateCard onClaimPress={onClaimPress} onTermsPress={onTermsPress} />
        </ScrollView>
        {dialogs}
      </View>
    );
  }

  // The overlay at the end of this view is left out during a pull-to-refresh, which has its own
  // spinner.
  return (
    <View style={{ flex: 1, backgroundColor: styles.contentContainer.backgroundColor }}>
      <View style={styles.cardsHeader}>
        <View>
          <MyText accessibilityRole="header" style={[globalStyles.textH2Style, globalStyles.textSemiBold, { color: textColor }]}>Cards</MyText>
          <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{`Total Balance: $${totalBalance(cards)}`}</MyText>
        </View>
        {cardsOn ? (
          <Pressable accessibilityRole="button" accessibilityLabel="+  Create new card" onPress={() => navigation.navigate('CustomizeCards')}>
            <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>+  Create new card</MyText>
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 20 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <CustomSwitch selectionMode={side} option1={`Virtual Card (${cards.length})`} option2="Physical Card(0)" onSelectSwitch={onSelectSwitch} />
        {side === 1 ? (
          cardsOn ? (
            <VirtualCardsScreen navigation={navigation} route={route} />
          ) : (
            <CardPlaceholder imgUrl={cardImages.placeholder} title="We are working on this" subtitle="Virtual cards are temporarily suspended" />
          )
        ) : (
          <PhysicalCardsScreen props={{ navigation, route }} />
        )}
      </ScrollView>
      {dialogs}
      {loadingCards && !refreshing ? <Loading /> : null}
    </View>
  );
}
