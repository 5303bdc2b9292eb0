/*
 * Shows a notice that P2P is unavailable, between a back header and a row that imitates the P2P
 * tab bar. The signed-in user's record in the store decides which tabs the row has, and the theme
 * decides its icons and colours. The row is built from plain views without press handlers, so the
 * header is the one way out of the page.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { globalStyles } from '../../core/styles';
import { P2PBackHeader } from '../../ui-kit/headers/P2PBackHeader';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { shellImages, unavailableIcons } from '../images';
import { sessionUser } from '../../core/store';

interface TabItem {
  /**
   * The key does two jobs: it is the React key of the tab and the index into the icon set. A new
   * key needs an image in both the dark and the light set.
   */
  key: 'marketplace' | 'orderHistory' | 'ads' | 'profile';
  label: string;
  /**
   * Affects the label's colour only; the icon is picked by key alone.
   */
  active?: boolean;
}

/**
 * Marketplace is the one marked active, so the row looks as if that tab were open.
 */
const MARKETPLACE: TabItem = { key: 'marketplace', label: 'Marketplace', active: true };
const ORDER_HISTORY: TabItem = { key: 'orderHistory', label: 'Order History' };
const ADS: TabItem = { key: 'ads', label: 'Ads' };
const PROFILE: TabItem = { key: 'profile', label: 'Profile' };

/** The `P2P` route for a user who may not trade: the P2P area with its tab bar greyed out. */
export function UnavailableComponent({ navigation }: { navigation?: { goBack: () => void } }) {
  const { colors } = useAppTheme();
  const dark = useIsDarkTheme();
  const userData = useAppSelector((s) => s.auth.userData);
  // Presence is what counts: an empty `p2pMerchant` object still makes a merchant, while a missing
  // user or a missing field gives false.
  const isMerchant = !!sessionUser(userData)?.p2pMerchant;
  // Merchants get four tabs and other users three, without Ads. The order here is the order on
  // screen.
  const items = isMerchant ? [MARKETPLACE, ORDER_HISTORY, ADS, PROFILE] : [MARKETPLACE, ORDER_HISTORY, PROFILE];
  const icons: Record<TabItem['key'], ImageSourcePropType> = dark ? unavailableIcons.dark : unavailableIcons.light;
  return (
    <View style={[styles.page, { backgroundColor: colors.bgSecondary }]}>
      <P2PBackHeader title="P2P" navigation={navigation} />
      <View style={styles.message}>
        <Image source={shellImages.cardNotInLocation} style={styles.picture} resizeMode="contain" />
        <MyText style={[globalStyles.textH4Style, globalStyles.textMedium, styles.center, { color: colors.textDefault }]}>
          This feature is currently unavailable to you.
        </MyText>
        <MyText style={[globalStyles.textH6Style, styles.center, styles.hint, { color: colors.textSubdued }]}>
          {'You’ll be informed as soon as it’s available. '}
        </MyText>
      </View>
      {/* Looks like the P2P tab bar; nothing in it takes a touch. */}
      <View style={[styles.tabBar, { backgroundColor: colors.bgPrimary }]} testID="unavailable-tab-bar">
        {items.map((item) => (
          <View key={item.key} style={styles.tab}>
            <Image source={icons[item.key]} style={styles.tabIcon} />
            <MyText style={[globalStyles.textH7Style, { color: item.active ? colors.interactive : colors.iconDisabled }]}>{item.label}</MyText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `message` takes the free height and so pushes the tab bar to the bottom. Each tab has `flex: 1`,
 * so three or four of them share the width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: 160, height: 160, marginBottom: 24 },
  center: { textAlign: 'center' },
  hint: { marginTop: 8 },
  tabBar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  tab: { flex: 1, alignItems: 'center' },
  tabIcon: { width: 24, height: 24, marginBottom: 4 },
});
