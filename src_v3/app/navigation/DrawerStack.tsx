import { createDrawerNavigator } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { remoteConfig } from '../../core/remoteConfig';
import { sessionUser } from '../../core/store';
import { appColors } from '../../core/styles';
import type { DrawerParams } from '../../shell/navigation/routes';
import { useAppSelector, useRemoteSwitch } from '../../ui-kit/hooks';
import { screens } from '../screens/registry';
import { boundedDrawerLayout, ClosedDrawer } from './drawerReach';
import { EarnStack, SettingsStack, AccountStatementStack, UtilityStack } from './featureStacks';
import { HomeTabs } from './HomeTabs';
import { P2PTabs } from './P2PTabs';

const Drawer = createDrawerNavigator<DrawerParams>();

// Measured once, when the navigator is defined.
const DRAWER_WIDTH = Dimensions.get('window').width;

const DrawerContent = screens.DrawerContent;
const Unavailable = screens.DrawerStack.P2PUnavailable;

/** The `P2P` route: the P2P tabs for a user who may trade, else the unavailable notice. */
function P2PRoute(props: object) {
  const canTrade = useAppSelector((s) => sessionUser(s.auth.userData)?.enableP2PTrading === true);
  return canTrade ? <P2PTabs /> : <Unavailable {...props} />;
}

/** The signed-in user's top-level navigator: the home tabs and the features of the drawer menu. */
export function DrawerStack() {
  // Drawn again only when the theme or a route's switch changes: the switches' answer may land after the home has drawn.
  const isDark = useAppSelector((s) => s.auth.isDarkTheme);
  const p2pEnabled = useRemoteSwitch(remoteConfig.ENABLE_P2P);
  const statementEnabled = useRemoteSwitch(remoteConfig.TOGGLE_ACCOUNT_STATEMENT);
  return (
    <Drawer.Navigator
      drawerContent={(props) => (
        <ClosedDrawer>
          <DrawerContent {...props} />
        </ClosedDrawer>
      )}
      screenLayout={boundedDrawerLayout}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'slide',
        overlayColor: 'transparent',
        drawerHideStatusBarOnOpen: false,
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor: appColors.blueMunsell },
        sceneStyle: { backgroundColor: isDark ? 'rgba(27, 31, 50, 1)' : appColors.blueMunsell, overflow: 'hidden' },
      }}
    >
      <Drawer.Screen name="Home" component={HomeTabs} />
      {p2pEnabled ? <Drawer.Screen name="P2P" component={P2PRoute} /> : null}
      <Drawer.Screen name="Referrals" component={screens.DrawerStack.Referrals} />
      <Drawer.Screen name="Earn" component={EarnStack} />
      <Drawer.Screen name="Giftcards" component={screens.DrawerStack.Giftcards} />
      <Drawer.Screen name="Utilities" component={UtilityStack} />
      <Drawer.Screen name="History" component={screens.DrawerStack.History} />
      <Drawer.Screen name="Settings" component={SettingsStack} />
      {statementEnabled ? <Drawer.Screen name="AccountStatement" component={AccountStatementStack} /> : null}
    </Drawer.Navigator>
  );
}
