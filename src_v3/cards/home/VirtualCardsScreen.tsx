/*
 * Shows the card list as a carousel with action buttons and the movements of the card in front, or
 * an invitation to create a card when there are none. `index` selects the card from the store's
 * list; a change of its id or balance makes an effect fetch movements, which are kept together
 * with the id they belong to. Numbered requests let just the newest answer through. On regaining
 * focus after money was moved, the view goes to the card concerned. Both the cards home and a
 * separate route mount it, each with its own navigation object.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { createStableWallet, getCardTransactions, type CardTransactionRecord } from '../../core/operations/cards';
import { getRemoteConfig, remoteConfig } from '../../core/remoteConfig';
import { appActions, sessionUser } from '../../core/store';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { popTo } from '../../shell/navigation/navigationService';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Icon, type FeatherName } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { SmallLoader } from '../../ui-kit/loaders/SmallLoader';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import type { PagingCarouselHandle } from '../../ui-kit/motion/PagingCarousel';
import { takeMovedCard } from '../cardFlow';
import { visibleCardTabs, type CardTab } from '../cardLogic';
import { CardsCarousel } from './CardsCarousel';
import { cardStyles } from '../cardStyles';
import { CloseModalIcon } from '../../ui-kit/sheets/CloseModalIcon';
import { DetailModal } from '../transactions/DetailModal';
import { EmptyTransactionsCard } from '../transactions/EmptyTransactionsCard';
import type { CardsStackParams } from '../routes';
import { TransactionRow } from '../transactions/TransactionRow';
import { WarningIcon } from './WarningIcon';

interface VirtualCardsScreenProps {
  /**
   * Asking for `navigate` alone lets screens on different routes pass their navigation object
   * without a cast.
   */
  navigation: Pick<StackNavigationProp<CardsStackParams>, 'navigate'>;
  route?: unknown;
}

const ignore = () => {};

/**
 * The `Record` type makes the compiler demand an icon as soon as a tab is added to `CardTab`.
 */
const TAB_ICONS: Record<CardTab, FeatherName> = { Fund: 'plus', Transfer: 'repeat', Withdraw: 'arrow-up-right', Details: 'credit-card' };

/** The user's cards in a carousel, the card actions and the current card's movements. */
export function VirtualCardsScreen({ navigation }: VirtualCardsScreenProps) {
  const dispatch = useAppDispatch();
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = cardStyles(isDark);
  const cards = useAppSelector((s) => s.card.cards);
  const loadingCards = useAppSelector((s) => s.card.loadingCards);
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const [index, setIndex] = useState(0);
  // The movements held belong to one card; another card's show none until its own arrive.
  const [held, setHeld] = useState<{ cardId: string; list: CardTransactionRecord[] } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<CardTransactionRecord | null>(null);
  const [kycDialog, setKycDialog] = useState(false);
  // The index is clamped because the list can shrink under it: index 2 with two cards left gives
  // the card at 1. With no cards the result is index -1, hence `undefined`, which the code below
  // checks for.
  const current = cards[Math.min(index, cards.length - 1)];
  const currentId = current?.id;

  // Only the latest request writes: an answer for a card no longer shown is dropped.
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Resolves on success and on failure alike, and changes state only through `keep`. The empty
  // dependency list keeps its identity stable, so the effects that depend on it don't run again
  // because of it.
  const fetchTransactions = useCallback(async (id: string) => {
    const ticket = ++latest.current;
    const keep = (list: CardTransactionRecord[] | null) => {
      // Leaves quietly after unmounting or when a newer request has taken a higher number. If card
      // 1 is ticket 1 and card 2 ticket 2, whatever comes back for ticket 1, rows or failure, is
      // ignored.
      if (!mounted.current || ticket !== latest.current) return;
      // a failure keeps what this card showed; another card's rows are never shown
      setHeld((before) => (list ? { cardId: id, list } : before?.cardId === id ? before : { cardId: id, list: [] }));
    };
    // The second handler turns a failure into `keep(null)`. A pull-to-refresh relies on this to
    // reach the line that stops its spinner.
    await getCardTransactions(id, 50).then(keep, () => keep(null));
  }, []);

  // A new balance of the card on show means its money moved (here, or found made later, or elsewhere): its
  // movements are fetched again, so that the list never stays behind the figure above it.
  const currentBalance = current?.balance;
  // Runs on mounting and whenever the card or its balance changes. On a mere balance change the
  // rows held still belong to this card, so they stay visible until the new ones arrive.
  useEffect(() => {
    if (currentId) fetchTransactions(currentId).catch(ignore);
  }, [currentId, currentBalance, fetchTransactions]);

  // Back from moving a card's money: the carousel settles on that card and its movements are fetched
  // again, so the new one shows under it.
  const carousel = useRef<PagingCarouselHandle>(null);
  // Lets the focus callback read the newest list and card without depending on them; as
  // dependencies they would make it run again on each change while the screen is in focus.
  const shown = useRef({ cards, currentId });
  // Without a dependency list this runs after each render. It stands above the focus effect so
  // that the ref is up to date when that one reads it.
  useEffect(() => {
    shown.current = { cards, currentId };
  });
  // `useFocusEffect` wants a memoised callback, otherwise it would run after each render and not
  // just on focus.
  useFocusEffect(
    useCallback(() => {
      const movedId = takeMovedCard();
      const at = movedId ? shown.current.cards.findIndex((card) => card.id === movedId) : -1;
      // Ordinary returns to the screen, and a moved card that is no longer in the list, leave the
      // carousel where it was.
      if (!movedId || at < 0) return;
      // The scroll moves the picture and `setIndex` moves the state; both are set here so that the
      // buttons and movements don't have to wait for the carousel to report its resting page.
      carousel.current?.scrollTo(at);
      setIndex(at);
      // When another card comes to the front, its new id already triggers the effect above. When
      // the same card is still in front, its id doesn't change, so the fetch has to be started
      // here.
      if (movedId === shown.current.currentId) fetchTransactions(movedId).catch(ignore);
    }, [fetchTransactions]),
  );

  // Right after a swipe `held` still carries the previous card's rows. Comparing ids gives an
  // empty list for that moment, and the next value turns it into a loader instead of the "no
  // transactions" card.
  const transactions = held && held.cardId === currentId ? held.list : [];
  // the first answer for the current card is awaited
  const loadingTransactions = currentId !== undefined && held?.cardId !== currentId;

  // The spinner follows the movements request. The card list is reloaded alongside without being
  // awaited; if it brings a new balance for this card, the effect above fetches the movements once
  // more.
  const onRefresh = async () => {
    setRefreshing(true);
    dispatch(appActions.getCards()).catch(ignore);
    if (currentId) await fetchTransactions(currentId);
    setRefreshing(false);
  };

  const openTab = (tab: CardTab) => {
    if (tab === 'Details') {
      // The list entry travels as the route's parameter, so the detail screen has something to
      // show at once.
      if (current) navigation.navigate('CardDetail', { cardData: current });
      return;
    }
    // Anything that is neither "Fund" nor "Transfer" is "Withdraw" here, as "Details" has returned
    // above. These routes are opened without parameters.
    navigation.navigate(tab === 'Fund' ? 'FundCard' : tab === 'Transfer' ? 'CardTransfer' : 'CardWithdrawal');
  };

  const goToCreateVirtualCard = () => {
    // The strict comparison sends a missing user and an absent flag to the dialog too. It also
    // tells the compiler that `user` is set from here on.
    if (user?.isKYCLevelTwoVerified !== true) {
      setKycDialog(true);
      return;
    }
    // A wallet without a currency doesn't count as a stablecoin wallet. The creation runs in the
    // background and its failure is ignored here, so the user moves on at once.
    if (!wallets.some((wallet) => wallet.currency?.type === 'STABLE')) dispatch(createStableWallet()).catch(ignore);
    // A user with an address on record goes straight to customising; without one, the setup route
    // comes first.
    navigation.navigate(user.residentialAddress ? 'CustomizeCards' : 'VirtualCardsSetup');
  };

  const textColor = isDark ? appColors.white : appColors.closeBlack;
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  // While the first list is loading, this branch draws an empty scroll view, so the invitation
  // doesn't flash up before the cards. The dialog ignores the system back button and closes
  // through its own controls or the dimmed backdrop.
  if (cards.length === 0) {
    return (
      <ScrollView nestedScrollEnabled refreshControl={refresh} contentContainerStyle={local.empty}>
        {loadingCards ? null : (
          <View style={local.emptyColumn}>
            <Icon name="credit-card" size={ms(64)} color={colors.textSubdued} />
            <MyText style={[globalStyles.textH3Style, globalStyles.textSemiBold, { color: textColor }]}>Virtual cards</MyText>
            <MyText style={[globalStyles.textH5Style, local.center, { color: colors.textSubdued }]}>
              You haven’t created a Virtual card yet. You can create a virtual card now to start shopping and paying for items online without any limitation.
            </MyText>
            <CustomButton buttonText="Create Virtual Card" onPress={goToCreateVirtualCard} />
          </View>
        )}
        <Modal visible={kycDialog} transparent animationType="slide" accessibilityLabel="Wait a minute" onRequestClose={ignore}>
          <Pressable accessible={false} style={local.dim} onPress={() => setKycDialog(false)}>
            <View style={[local.dialog, { backgroundColor: isDark ? 'rgba(32, 51, 72, 1)' : appColors.white }]}>
              <View style={local.dialogTop}>
                <WarningIcon />
                <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setKycDialog(false)}>
                  <CloseModalIcon />
                </Pressable>
              </View>
              <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: 'rgba(218, 96, 96, 0.9)' }]}>Wait a minute</MyText>
              <MyText style={[globalStyles.textH5Style, local.dialogText, { color: textColor }]}>Complete your KYC verification to create or request for cards</MyText>
              <CustomButton
                buttonText="Complete KYC"
                onPress={() => {
                  // Closed first, so that the modal doesn't stay over the screen being returned
                  // to.
                  setKycDialog(false);
                  // The nested parameters spell out the path inside the drawer: home, then the
                  // dashboard stack, then its KYC screen.
                  popTo('Drawer', { screen: 'Home', params: { screen: 'DashboardStack', params: { screen: 'KYC' } } });
                }}
              />
            </View>
          </Pressable>
        </Modal>
      </ScrollView>
    );
  }

  // The remote setting chooses which of the four actions appear; by default these are Fund,
  // Withdraw and Details.
  const tabs = visibleCardTabs(getRemoteConfig(remoteConfig.CARD_TABS).asString());
  return (
    <ScrollView nestedScrollEnabled refreshControl={refresh}>
      <CardsCarousel
        ref={carousel}
        cardDetails={cards}
        onChangeCard={(_card, at) => setIndex(at)}
        onCardPress={(at) => {
          // The tapped position is looked up in the current list, and a position without a card
          // does nothing.
          const card = cards[at];
          if (card) navigation.navigate('CardDetail', { cardData: card });
        }}
      />
      <View style={local.tabs}>
        {tabs.map((tab) => (
          <Pressable key={tab} accessibilityRole="button" accessibilityLabel={tab} onPress={() => openTab(tab)} style={local.tab}>
            <View style={[local.tabIcon, { backgroundColor: isDark ? 'rgba(34, 56, 78, 1)' : appColors.lightGreyTwo }]}>
              <Icon name={TAB_ICONS[tab]} size={ms(20)} color={colors.interactive} />
            </View>
            <MyText style={[globalStyles.textH6Style, { color: textColor }]}>{tab}</MyText>
          </Pressable>
        ))}
      </View>
      <View style={styles.transactionsPageContainer}>
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: textColor }]}>Transactions</MyText>
        {loadingTransactions ? (
          <View style={local.loader}>
            <SmallLoader />
          </View>
        ) : transactions.length > 0 ? (
          transactions.map((transaction, at) => <TransactionRow key={at} transaction={transaction} onPress={() => setSelected(transaction)} />)
        ) : (
          <EmptyTransactionsCard />
        )}
      </View>
      <DetailModal visible={selected !== null} transaction={selected} onDecline={() => setSelected(null)} />
    </ScrollView>
  );
}

/**
 * The icon's radius of 24 is half its side of 48, which makes it a circle. The loader's fixed
 * height keeps the area from collapsing while movements are awaited.
 */
const local = StyleSheet.create({
  empty: { flexGrow: 1 },
  emptyColumn: { alignItems: 'center', gap: ms(12), paddingVertical: ms(32) },
  center: { textAlign: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: ms(24), marginTop: ms(16) },
  tab: { alignItems: 'center', gap: ms(6) },
  tabIcon: { width: ms(48), height: ms(48), borderRadius: ms(24), alignItems: 'center', justifyContent: 'center' },
  loader: { height: ms(160), justifyContent: 'center' },
  dim: { flex: 1, justifyContent: 'center', padding: ms(24), backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { borderRadius: ms(16), padding: ms(20), gap: ms(10) },
  dialogTop: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogText: { marginBottom: ms(8) },
});
