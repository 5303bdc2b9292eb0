/*
 * Shows the settings list and turns each touch into a navigation, a store action or the logout
 * sheet. Rows that open a screen come from `MENU_ROWS` and go through `open`; the switch
 * dispatches its new value, and the logout row only raises a local flag that `LogoutModal` reads.
 * On mount the menu also asks the store to refresh status and profile, without holding back the
 * rows, which do not depend on the answers.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { appActions } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { deviceInfo } from '../../platform/deviceInfo';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText, useAppDispatch, useAppSelector, useAppTheme, ViewContainer } from '../../ui-kit';
import { AccountRow } from './AccountRow';
import { AccountRowWithSwitch } from './AccountRowWithSwitch';
import { LogoutModal } from './LogoutModal';
import { MENU_ROWS, type MenuRow } from './menuRows';
import { NotificationModal } from '../../ui-kit/sheets/NotificationModal';
import { menuIcons } from './menuIcons';
import { settingsStyles } from '../../kits/styles/settingsStyles';
import type { SettingsStackParams } from '../../shell/navigation/routes';

/**
 * A failed refresh is dropped quietly; without a handler it would be an unhandled promise
 * rejection.
 */
const ignore = () => {};

/** The settings menu: the account areas, the notification switch, the logout and the app version. */
export function Index() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParams, 'Account'>>();
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const notificationEnabled = useAppSelector((s) => s.auth.notificationEnabled);
  // The modal at the end of the page is drawn for as long as this is set, and takes its title and
  // message from it.
  const popUpNotification = useAppSelector((s) => s.notification.popUpNotification);
  const { colors } = useAppTheme();
  // Raised by the logout row and lowered through the sheet's `onDecline`, which runs on confirming
  // as well as on cancelling.
  const [showLogout, setShowLogout] = useState(false);
  const page = settingsStyles(isDarkTheme);
  // Used as a key into each icon pair, so the two words must match the field names of `IconPair`.
  const theme = isDarkTheme ? 'dark' : 'light';

  // Fresh profile and verification status for the screens the menu opens.
  useEffect(() => {
    // The two refreshes are independent: neither waits for the other, and each has its own
    // `catch`, so one failing does not stop the other. They run once per mount as long as
    // `dispatch` keeps its identity.
    dispatch(appActions.getKycStatus()).catch(ignore);
    dispatch(appActions.getProfile()).catch(ignore);
  }, [dispatch]);

  const open = (row: MenuRow) => {
    // Not awaited, so the screen opens at once and still opens if the refresh fails. Of the
    // current rows only "Verification" sets this flag.
    if (row.refreshKyc) dispatch(appActions.getKycStatus()).catch(ignore);
    // Opens the row's screen above the menu; a second tap while it opens finds it focused and adds no copy.
    navigation.dispatch(CommonActions.navigate(row.route));
  };

  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Settings" navigation={navigation} />
      <ScrollView testID="settings-menu" showsVerticalScrollIndicator={false} style={page.contentContainer} contentContainerStyle={styles.list}>
        {MENU_ROWS.map((row) => (
          <AccountRow key={row.route} title={row.title} imgUrl={row.icons[theme]} border icon onPress={() => open(row)} />
        ))}
        <AccountRowWithSwitch
          title="Notification"
          imgUrl={menuIcons.notification[theme]}
          value={notificationEnabled}
          onPress={(value) => dispatch(appActions.toggleNotificationValue(value))}
        />
        <View style={styles.logout}>
          <AccountRow title="Logout" imgUrl={menuIcons.logout[theme]} onPress={() => setShowLogout(true)} />
        </View>
        <MyText style={[globalStyles.textH6Style, styles.version, { color: colors.textSubdued }]}>v{deviceInfo.getAppVersion()}</MyText>
      </ScrollView>
      {popUpNotification ? <NotificationModal title={popUpNotification.title} message={popUpNotification.message} /> : null}
      <LogoutModal visible={showLogout} onDecline={() => setShowLogout(false)} />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: ms(40) },
  logout: { marginVertical: ms(40) },
  version: { textAlign: 'center' },
});
