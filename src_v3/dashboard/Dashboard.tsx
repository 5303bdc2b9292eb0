/*
 * Draws the home screen as one scrolling list: the price rows are the list's items, and what
 * stands above them, from the balance band to the Assets title, is its header. Account, wallet and
 * price data come from the redux store through selectors, while local state holds just the picker,
 * the pop-ups and the pull-down spinner. On mount it starts the campaign checks, a focus listener
 * and the price polling, whose results come back through the store or through callbacks that open
 * a pop-up. The token picker and the price rows both hand their choice to useCoinOpener.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getTickers } from '../core/operations/currencies';
import { toggleBalanceVisibility, toggleShowHelp } from '../core/operations/preferences';
import { getPromoTasks } from '../core/operations/promotions';
import { getWallets } from '../core/operations/wallets';
import type { RootState } from '../core/store';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { FocusAwareStatusBar } from '../ui-kit/layout/FocusAwareStatusBar';
import { Loading } from '../ui-kit/loaders/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { SmallLoader } from '../ui-kit/loaders/SmallLoader';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { AdsComponent } from './AdsComponent';
import { assetTickers } from '../core/format/assetRows';
import { bannerSource } from './bannerSource';
import { CurrencyRowComponent } from './CurrencyRowComponent';
import { DashboardHeader } from './DashboardHeader';
import { DashboardSelectTokenModal } from '../ui-kit/sheets/DashboardSelectTokenModal';
import { dashboardStyles } from '../kits/styles/dashboardStyles';
import { DashboardTabsComponent } from './DashboardTabsComponent';
import { InfoModal } from './InfoModal';
import { KycProgressRow } from './KycProgressRow';
import { checkPop, checkPromo, checkRewindCampaign } from './popUpGating';
import { totalLine } from '../core/format/portfolioTotal';
import { PromoChecklist } from './PromoChecklist';
import { PromoPopUpModal } from './PromoPopUpModal';
import { promoOf, shouldRefreshPromo, showsChecklist } from './promoRules';
import { RewindPopUp } from './RewindPopUp';
import { useCoinOpener } from './useCoinOpener';
import { useTickerPolling } from './useTickerPolling';
import { sessionUser } from '../core/store';
import { open } from '../shell/navigation/navigationService';
import type { DashboardStackParams } from '../shell/navigation/routes';

/**
 * As a catch handler it keeps a failed promo refresh from surfacing as an unhandled rejection.
 */
const ignore = () => {};
/**
 * Kept outside the component so that the last row receives the same object on each render.
 */
const LAST_ROW = { borderBottomWidth: 0 };

/** The home screen: portfolio total, quick links, identity row, banners, promotion and live prices. */
export function Dashboard() {
  const navigation = useNavigation<StackNavigationProp<DashboardStackParams, 'Dashboard'>>();
  const dispatch = useAppDispatch();
  const { colors, dark: isDarkTheme } = useAppTheme();
  // The sheet is rebuilt only when the theme flips. Between flips the memoised DashboardHeader
  // gets the same styles object, so this prop does not force it to redraw.
  const styles = useMemo(() => dashboardStyles(isDarkTheme), [isDarkTheme]);

  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  const hideBalance = useAppSelector((s) => s.auth.hideBalance);
  const gettingKycStatus = useAppSelector((s) => s.auth.gettingKycStatus);
  const storeBanners = useAppSelector((s) => s.advert.bannerAds);
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const tickers = useAppSelector((s) => s.currency.tickers);
  // Only matters while no prices are held: a poll over held prices redraws nothing here by itself.
  const waitingForPrices = useAppSelector((s) => s.currency.loadingTickers && s.currency.tickers.length === 0);
  const cards = useAppSelector((s) => s.card.cards);
  // Reading the context directly with a fallback lets the screen render even where no drawer
  // surrounds it; the status then counts as closed.
  const drawerStatus = useContext(DrawerStatusContext) ?? 'closed';

  // Shared by useCoinOpener and the picker sheet, so both work on the same kind. It keeps its last
  // value after the sheet closes.
  const [pickerType, setPickerType] = useState('withdraw');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [promoVisible, setPromoVisible] = useState(false);
  const [rewindVisible, setRewindVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // onPressChart serves the price rows and linkToCoin the picker sheet. While overlay holds a
  // message, the Loading layer is drawn over the whole screen.
  const { overlay, onPressChart, linkToCoin } = useCoinOpener(pickerType);

  // The store itself is read, not a selector value, so promoRefresh sees the user as of the moment
  // it runs. Depending on the selected user instead would give promoRefresh a new identity on each
  // user change, and the mount effect below would then repeat all its checks.
  const store = useStore<RootState>();
  const promoRefresh = useCallback(() => {
    if (shouldRefreshPromo(sessionUser(store.getState().auth.userData))) dispatch(getPromoTasks()).catch(ignore);
  }, [dispatch, store]);

  // Once, when the screen opens: the promotion check, the focus listener, the price timer, then the other checks.
  useEffect(() => {
    // The check receives a callback and decides by itself whether to call it; the pop-up stays
    // hidden until then. The rewind check below works the same way.
    void dispatch(checkPromo(() => setPromoVisible(true)));
    const unsubscribe = navigation.addListener('focus', promoRefresh);
    void dispatch(checkPop());
    void dispatch(checkRewindCampaign(() => setRewindVisible(true)));
    // Removing the focus listener here matters on unmount: otherwise it would go on calling
    // promoRefresh for a screen that is gone.
    return unsubscribe;
  }, [dispatch, navigation, promoRefresh]);
  useTickerPolling();

  // The support-chat button comes back whenever the drawer has closed.
  useEffect(() => {
    // This also runs on mount if the drawer is closed at that point. Opening the drawer dispatches
    // nothing from here.
    if (drawerStatus === 'closed') dispatch(toggleShowHelp(true));
  }, [drawerStatus, dispatch]);

  const onRefresh = useCallback(async () => {
    // The steps run one after the other, so a rejected price fetch skips the wallets and the promo
    // refresh. promoRefresh is not awaited, so the spinner may stop before the promo tasks have
    // arrived.
    setRefreshing(true);
    try {
      await dispatch(getTickers());
      await dispatch(getWallets());
      promoRefresh();
    } catch {
      // what was fetched stays; nothing is reported
    } finally {
      // In finally, so that the spinner stops after a failure as well as after a success.
      setRefreshing(false);
    }
  }, [dispatch, promoRefresh]);

  const onTabsPress = useCallback((key: string) => {
    // Any key other than "deposit" counts as a withdrawal. The kind is set together with the
    // visibility, so the sheet opens with the right type in the same update.
    setPickerType(key === 'deposit' ? 'deposit' : 'withdraw');
    setPickerVisible(true);
  }, []);
  const linkToNotifications = useCallback(() => navigation.navigate('Notifications'), [navigation]);
  // Sends the opposite of the value last rendered, which is why hideBalance is a dependency: with
  // a stale value a second press would repeat the first.
  const toggleVisibility = useCallback(() => void dispatch(toggleBalanceVisibility(!hideBalance)), [dispatch, hideBalance]);
  const onCompleteProfile = () => open('Drawer', { screen: 'Settings', params: { screen: 'Verification' } });
  // The action travels up from this stack to the drawer navigator that can handle it.
  const onPressShowMore = () => navigation.dispatch(DrawerActions.openDrawer());

  // Plain text by the time it reaches the header, so the memoised header redraws for new prices
  // only if the shown total differs.
  const total = totalLine(hideBalance, wallets, tickers, cards);
  const banners = bannerSource(storeBanners);
  const promo = promoOf(user);
  // The row needs a loaded user and no status check in progress. It goes away only when level one,
  // level two and a username are all present: a user with both levels verified but no username
  // still sees it.
  const showKyc =
    !!user && !(gettingKycStatus || (user.isKYCLevelOneVerified && user.username && user.isKYCLevelTwoVerified));
  // Keeps the same array while the tickers are unchanged, so a redraw for another reason, such as
  // opening the picker, does not hand the list new data.
  const assets = useMemo(() => assetTickers(tickers), [tickers]);

  // Built as an element and not as an inline component, which would be a new type on each render
  // and remount the whole header. The price area has three states: no tickers while loading shows
  // the loader, no tickers otherwise shows the "No charts" picture, and held tickers show the
  // Assets title.
  const header = (
    <View>
      <DashboardHeader
        styles={styles}
        isDarkTheme={isDarkTheme}
        firstName={user?.firstName ?? ''}
        username={user?.username}
        total={total}
        hideBalance={hideBalance}
        onBell={linkToNotifications}
        onToggleBalance={toggleVisibility}
      />
      <View style={styles.sectionRow}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Quick Links</MyText>
        <MyText accessibilityRole="button" accessibilityLabel="See More" testID="see-more" onPress={onPressShowMore} style={[globalStyles.textH6Style, { color: colors.interactive }]}>
          See More
        </MyText>
      </View>
      <DashboardTabsComponent onPress={onTabsPress} />
      {showKyc ? <KycProgressRow styles={styles} onPress={onCompleteProfile} /> : null}
      {banners.length ? <AdsComponent banners={banners} /> : null}
      {showsChecklist(promo) ? <PromoChecklist /> : null}
      {!tickers.length && !waitingForPrices ? (
        <View style={styles.emptyChartContainer} testID="no-charts">
          <Image source={require('../assets/images/no_charts.png')} style={styles.noImg} />
          <MyText style={{ color: colors.textSubdued }}>No charts available</MyText>
        </View>
      ) : null}
      {tickers.length ? (
        <View style={[styles.currenciesContainer, local.assetsTitle]}>
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Assets</MyText>
        </View>
      ) : null}
      {waitingForPrices ? <SmallLoader wrapper={styles.currenciesContainer} /> : null}
    </View>
  );

  // The list is the only scroller, so the header moves with the rows and a pull anywhere on it
  // refreshes. With 5 assets, index 4 gets LAST_ROW and loses its bottom border. The sheets and
  // the overlay come after the list so that they lie outside its scrolling content.
  return (
    <View style={styles.page} testID="dashboard">
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <FlatList
        testID="dashboard-list"
        data={assets}
        keyExtractor={(ticker) => ticker.symbol}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <View style={styles.currenciesContainer}>
            <CurrencyRowComponent currency={item} onPress={onPressChart} wrapper={index === assets.length - 1 ? LAST_ROW : undefined} />
          </View>
        )}
        contentContainerStyle={styles.flatlistContainer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <DashboardSelectTokenModal visible={pickerVisible} type={pickerType} onDecline={() => setPickerVisible(false)} getValue={linkToCoin} />
      <PromoPopUpModal visible={promoVisible} onDecline={() => setPromoVisible(false)} />
      <RewindPopUp visible={rewindVisible} onDecline={() => setRewindVisible(false)} />
      <InfoModal visible={false} onDecline={ignore} />
      {overlay ? <Loading message={overlay} /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  assetsTitle: { paddingTop: ms(20), paddingBottom: ms(4) },
});
