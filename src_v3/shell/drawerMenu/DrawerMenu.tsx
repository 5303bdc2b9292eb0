/*
 * Draws the side menu and turns presses into navigation. The navigator's routes and descriptors,
 * together with the shortcut list, decide which tiles appear, while the store supplies the user,
 * the theme and the identity check status. A feature tile may start fetching data for its screen
 * and then replaces the whole root drawer; a bill shortcut replaces it directly, and the identity
 * link pushes a second drawer instead.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getBuyAds, getSellAds } from '../../core/operations/p2pMarketplace';
import { getLockedPlans, getLockSummary, getUserSavingsPlans } from '../../core/operations/savings';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, type FeatherName } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useIsDarkTheme } from '../../ui-kit/hooks';
import { AvatarComponent } from './AvatarComponent';
import { DrawerRow } from './DrawerRow';
import { isFestiveMonth, menuTiles, shortcutTiles, showsIdentityLink, tilePress } from './drawerTiles';
import { MoreItemsCard } from './MoreItemsCard';
import { open, replace } from '../navigation/navigationService';
import type { DrawerParams } from '../navigation/routes';
import { sessionUser } from '../../core/store';

/**
 * Keyed by a shortcut's name, not its label: "Electricity" is the key behind the tile reading "Buy
 * Electricity". A name without an entry falls back to the zap icon where the tiles are drawn.
 */
const SHORTCUT_DRAWINGS: Record<string, FeatherName> = {
  Betting: 'target',
  Education: 'book-open',
  Data: 'wifi',
  Airtime: 'phone',
  Electricity: 'zap',
  Cable: 'tv',
};

/**
 * Swallows a failed prefetch, so that it neither blocks the navigation nor surfaces as an
 * unhandled rejection.
 */
const ignore = () => {};

/** The side drawer's content: greeting, identity link and a tile per feature and bill shortcut. */
export function DrawerComponent({ state, descriptors, navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useIsDarkTheme();
  const userData = useAppSelector((s) => s.auth.userData);
  const gettingKycStatus = useAppSelector((s) => s.auth.gettingKycStatus);
  const loadingDocs = useAppSelector((s) => s.other.loadingDocs);
  // May be absent, so the greeting and username below fall back to empty strings.
  const user = sessionUser(userData);
  // The route showing in this drawer, which onTile compares with the pressed tile.
  const focused = state.routes[state.index]?.name;

  const onTile = (route: keyof DrawerParams) => {
    // Pressing the tile of the current screen does nothing; without this check it would fetch
    // again and rebuild the drawer on the same screen.
    if (route === focused) return;
    const press = tilePress(route);
    // The requests are started but not awaited, so the new screen opens at once and their results
    // arrive through the store.
    if (press.prefetch === 'p2p') {
      dispatch(getBuyAds()).catch(ignore);
      dispatch(getSellAds()).catch(ignore);
    }
    // At most one of the two prefetch branches runs for a press, as prefetch holds a single value;
    // a tile with neither value goes straight to the replacement.
    if (press.prefetch === 'earn') {
      dispatch(getLockedPlans()).catch(ignore);
      dispatch(getUserSavingsPlans()).catch(ignore);
      dispatch(getLockSummary()).catch(ignore);
    }
    // A new drawer on the chosen screen takes the place of this one.
    replace('Drawer', press.drawer);
  };

  // Worked out at each drawing from the device's clock, so the logo changes with the first redraw
  // after the month turns.
  const festive = isFestiveMonth(new Date());
  // Both paths are written out as literals because the bundler resolves require calls at build
  // time; a path put together at run time would not be found.
  const logo = festive ? require('../../assets/images/logo_white_christmas.png') : require('../../assets/images/logo_white.png');
  // Shortcuts bypass onTile, so they have no focused-route check: pressing Airtime while Utilities
  // is showing still replaces the drawer, now on the airtime screen. The testIDs on the page, the
  // logo and the identity link let tests find them.
  return (
    <LinearGradient
      colors={isDarkTheme ? ['rgba(27, 31, 50, 1)', 'rgba(13, 20, 23, 1)'] : ['#086278', 'rgba(11, 140, 173, 1)']}
      style={styles.page}
      testID="drawer-menu"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image testID={festive ? 'drawer-logo-festive' : 'drawer-logo'} accessibilityRole="image" accessibilityLabel="Tolumi" source={logo} style={styles.logo} resizeMode="contain" />
          <Pressable accessibilityRole="button" accessibilityLabel="Close menu" hitSlop={8} onPress={() => navigation.toggleDrawer()}>
            <Icon name="x" size={ms(22)} color={appColors.white} />
          </Pressable>
        </View>
        <AvatarComponent style={styles.avatar} />
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, globalStyles.textWhite]}>{`Hi ${user?.firstName ?? ''}  👋`}</MyText>
        <MyText style={[globalStyles.textH6Style, globalStyles.textWhite]}>{`@${user?.username ?? ''}`}</MyText>
        {showsIdentityLink(user, loadingDocs, gettingKycStatus) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Complete your KYC"
            testID="drawer-kyc"
            onPress={() => open('Drawer', { screen: 'Settings', params: { screen: 'Verification' } })}
            style={styles.kyc}
          >
            <View style={styles.kycRow}>
              <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, globalStyles.textWhite]}>Complete your KYC</MyText>
              <Icon name="chevron-right" size={ms(18)} color={appColors.white} />
            </View>
            <View style={styles.track}>
              {isDarkTheme ? (
                <View style={[styles.fill, { backgroundColor: appColors.green }]} />
              ) : (
                <LinearGradient colors={['rgba(114, 215, 240, 1)', appColors.green]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill} />
              )}
            </View>
          </Pressable>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.grid}>
          {menuTiles(state.routes, descriptors).map((tile) => (
            <DrawerRow key={tile.key} label={tile.label} onPress={() => onTile(tile.route)} />
          ))}
          {shortcutTiles().map((shortcut) => (
            <MoreItemsCard
              key={shortcut.name}
              name={shortcut.label}
              ImgUrlSVG={SHORTCUT_DRAWINGS[shortcut.name] ?? 'zap'}
              onPress={() => replace('Drawer', { screen: 'Utilities', params: { screen: shortcut.screen } })}
            />
          ))}
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

/** The drawer navigator's custom content. */
export const DrawerMenu = DrawerComponent;

/**
 * The avatar entry is applied after AvatarComponent's own circle style, so its size and radius win
 * while the circle's centring and right margin remain. The track hides overflow to clip the fill
 * to its rounded ends, and the grid wraps, so a tile that is switched off leaves no gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: ms(20), paddingTop: ms(48), paddingBottom: ms(32) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: ms(24) },
  logo: { width: ms(110), height: ms(32) },
  avatar: { width: 60, height: 60, borderRadius: 30, marginBottom: ms(12) },
  kyc: { marginTop: ms(16), padding: ms(12), borderRadius: ms(8), backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  kycRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: { height: ms(6), borderRadius: ms(6), backgroundColor: 'rgba(255, 255, 255, 0.2)', marginTop: ms(8), overflow: 'hidden' },
  fill: { width: '80%', height: '100%', borderRadius: ms(6) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.3)', marginVertical: ms(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
